import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromJS, type Map as IMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { ZvConfig } from '../../zvkit/config';
import { sceneNames } from '../../zvkit/scenes';
import { loadSubject, loadSubjectNew, subjectNewOpened, subjectOpened } from './actors';
import { SubjectFloor } from './components/SubjectFloor';
import { cardPrices } from './floor-rules';
import { topicInterceptor } from './rules';
import { Subject } from './Subject';
import { subjectNewStore, subjectStore } from './store';

let emitted: Emitted[];

beforeEach(() => {
  subjectStore.reset();
  localStorage.clear();
  emitted = recordBus();
  for (const name of ['GoodsList', 'ShopHome']) sceneNames.add(name);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// biome-ignore lint/suspicious/noExplicitAny: floor records as the store holds them
const floor = (record: Record<string, unknown>) => fromJS(record) as IMap<string, any>;
const adverts = (n: number) => Array.from({ length: n }, (_, i) => ({ img: `/p${i}.png`, text: `第${i}个` }));

describe('the floor templates', () => {
  it.each([
    ['1', { adverts: adverts(1) }, 1],
    ['2', { adverts: adverts(6) }, 6],
    ['3', { adverts: adverts(3) }, 3],
    ['4', { adverts: adverts(5) }, 5],
    ['5', { banners: [{ img: '/b.png' }], text: '专享', adverts: adverts(2) }, 0],
    ['6', { banners: [{ img: '/b.png' }], text: '新品', desc: '尝鲜', english: 'NEW', adverts: adverts(4) }, 4],
  ])('template %s draws its places', (template, rest, places) => {
    render(<SubjectFloor floor={floor({ template, ...rest })} index={0} />);
    expect(screen.getByTestId('subject-floor-0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^subject-floor-0-place-/)).toHaveLength(places);
  });

  it.each([['9'], [''], [undefined]])('template %s takes no room', (template) => {
    const { container } = render(<SubjectFloor floor={floor({ template, adverts: adverts(2) })} index={0} />);
    expect(container.innerHTML).toBe('');
  });

  it('a banner floor without adverts keeps an empty place that ignores a tap', () => {
    render(<SubjectFloor floor={floor({ template: '1', adverts: [] })} index={0} />);
    act(() => {
      fireEvent.click(screen.getByTestId('subject-floor-0-place-0'));
    });
    expect(emitted).toEqual([]);
  });

  it('a tapped advert opens its scene with its parameters; one with empty parameters opens nothing', () => {
    render(
      <SubjectFloor
        floor={floor({
          template: '2',
          adverts: [
            { img: '/a.png', action: 'GoodsList', actionParam: { searchParam: { searchText: '苹果' } } },
            { img: '/b.png', action: 'GoodsList', actionParam: {} },
          ],
        })}
        index={0}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByTestId('subject-floor-0-place-1'));
      fireEvent.click(screen.getByTestId('subject-floor-0-place-0'));
    });
    expect(emitted).toEqual([['route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } }]]);
  });

  it('a goods card shows the inside price over the struck price', () => {
    render(
      <SubjectFloor
        floor={floor({ template: '5', adverts: [{ text: '红富士', price: 99, goodsInfoInsidePrice: 88 }] })}
        index={0}
      />,
    );
    expect(screen.getByTestId('subject-card-0-price').textContent).toBe('¥88.00 ¥99.00');
    expect(screen.getByTestId('subject-card-0-struck').textContent).toBe(' ¥99.00');
  });

  it.each([
    [99, 88, { shown: '¥88.00', struck: '¥99.00' }],
    [45.5, 0, { shown: '¥45.50' }],
    [45.5, undefined, { shown: '¥45.50' }],
  ])('price %s with inside price %s', (price, inside, expected) => expect(cardPrices(price, inside)).toEqual(expected));
});

describe('loading a native topic', () => {
  const reply = { subjectName: '专场', floors: [{ template: '1', adverts: [] }] };

  it.each([
    ['a guest', null, '/apppush/querySubjectById?subjectId=21'],
    ['a customer without id', { nickname: 'x' }, '/apppush/querySubjectById?subjectId=21'],
    ['a customer', { id: 4 }, '/apppush/querySubjectById?subjectId=21&customerId=4'],
  ])('%s asks %s', async (_, user, path) => {
    if (user) localStorage.setItem('tovel@user', JSON.stringify(user));
    const t = recordedTransport({ 'POST /apppush/querySubjectById': { body: reply } });
    await loadSubject('21');
    expect(t.sent.map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${path}`]);
    expect(subjectStore.data().toJS()).toMatchObject({ subjectName: '专场', loaded: true, floors: reply.floors });
  });

  it('a failed or malformed reply keeps what was shown and marks the failure', async () => {
    subjectStore.cursor().merge({ subjectName: '旧的', loaded: true });
    recordedTransport({ 'POST /apppush/querySubjectById': { body: [1, 2] } });
    await loadSubject('21');
    expect(subjectStore.data().toJS()).toMatchObject({ subjectName: '旧的', failed: true });
  });
});

describe("a topic left before its reply came: the reply lands while the next one's slides in", () => {
  // the topic, its opening, its load, its store, its call with the earlier topic's reply, what the next shows
  // once its own call failed
  it.each([
    [
      'native',
      subjectOpened,
      loadSubject,
      subjectStore,
      'POST /apppush/querySubjectById',
      { body: { subjectName: '专场 A', floors: [{ template: '1', adverts: [] }] } },
      () => subjectStore.data().toJS(),
      { subjectName: '', loaded: false, failed: true, floors: [] },
    ],
    [
      'web',
      subjectNewOpened,
      loadSubjectNew,
      subjectNewStore,
      'POST /mobile/ajaxQueryMobPageById.htm',
      { body: { context: { title: '专场 A' } } },
      () => ({ subjectName: subjectNewStore.data().get('subjectName') }),
      { subjectName: '' },
    ],
  ] as const)(
    'a %s topic never shows the earlier one',
    async (_kind, opened, load, store, call, reply, shown, after) => {
      const late = heldReply(reply);
      let asked = 0;
      recordedTransport({ [call]: () => (++asked === 1 ? late.responder() : 'network-error') });
      opened();
      const first = load('21');
      await settle();
      store.reset();
      opened();
      late.release();
      await first;
      await load('22');
      expect(asked).toBe(2);
      expect(shown()).toMatchObject(after);
    },
  );
});

describe('the native topic header', () => {
  it.each([
    ['message', true],
    [undefined, false],
  ])('with source %s goes back one screen, refreshing it: %s', (source, refresh) => {
    recordedTransport();
    render(<Subject subjectId="21" source={source} />);
    act(() => {
      fireEvent.click(screen.getByTestId('zv-header-back'));
    });
    expect(emitted.filter(([n]) => n.startsWith('route:'))).toEqual([['route:replaceToOffset', -1, refresh]]);
  });
});

describe('the web topic page', () => {
  it.each([
    ['a link that asks for the level first', 'panicbuyinglist.html', 'RushListView'],
    ['a link that opens at once', 'giftshop.html', 'GiftShop'],
  ])(
    '%s opens one screen, though the followed page reports itself again before the topic draws',
    async (_, page, scene) => {
      subjectNewStore.reset();
      localStorage.setItem('tovel@user', JSON.stringify({ id: 7 }));
      recordedTransport({ 'GET /customers/point/level': { body: { pointDiscount: 0.95 } } });
      const intercept = topicInterceptor('5');
      const url = `${ZvConfig.PC_DOMAIN}/mobile/${page}`;
      intercept(url);
      await settle();
      intercept(url);
      await settle();
      expect(
        emitted.filter(([name]) => name === 'route:goToNext').map(([, r]) => (r as { sceneName: string }).sceneName),
      ).toEqual([scene]);
    },
  );
});
