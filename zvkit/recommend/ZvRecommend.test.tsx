import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { looseBus } from '../../test/bus';
import { ZvConfig } from '../config';
import { msg } from '../msg';
import type { RecommendSku } from './request';
import { ZvRecommend, type ZvRecommendProps } from './ZvRecommend';

const branch = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/os', () => ({
  os: () => branch.os,
  isAndroid: () => branch.os === 'android',
  isIOS: () => branch.os === 'ios',
}));
// jsdom has no window size; give the kit a phone-sized one.
vi.mock('../theme', async (original) => ({
  ...(await original<typeof import('../theme')>()),
  screenWidth: 375,
  screenHeight: 667,
}));
const W = 375;

const sku = (id: number, over: Partial<RecommendSku> = {}): RecommendSku => ({
  id,
  name: `商品${id}`,
  image: `http://img.test/g${id}.jpg`,
  preferPrice: 10 + id,
  goodsInfoInsidePrice: null,
  customer: { customerType: '0' },
  ...over,
});
const skus = (n: number) => Array.from({ length: n }, (_, i) => sku(i + 1));

let fetchMock: ReturnType<typeof vi.fn>;
let reply: (url: string) => Promise<Response>;

beforeEach(() => {
  vi.useFakeTimers();
  branch.os = 'android';
  window.token = 'tk-1';
  reply = async () => Response.json(skus(12));
  fetchMock = vi.fn((url: string) => reply(url));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 667, scale: 2, fontScale: 1 });
});
afterEach(() => {
  window.token = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(10));
const requested = () => new URL(fetchMock.mock.calls.at(-1)![0], 'http://x').searchParams;
const pages = () => screen.queryAllByTestId(/^zv-recommend-pages-page-\d+$/);
const cardsOn = (page: number) =>
  Array.from(screen.getByTestId(`zv-recommend-pages-page-${page}`).querySelectorAll('[data-testid^="recommend-card-"]'))
    .map((el) => /^recommend-card-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
    .filter((id) => id !== undefined);

async function show(props: ZvRecommendProps = {}) {
  const view = render(<ZvRecommend {...props} />);
  await settle();
  return view;
}

function swipeTo(page: number) {
  const scroller = screen.getByTestId('zv-recommend-pages-scroller');
  scroller.scrollLeft = page * W;
  fireEvent.scroll(scroller);
  act(() => vi.advanceTimersByTime(100));
}

describe('ZvRecommend request', () => {
  it('draws nothing and asks nothing without a token', async () => {
    window.token = '';
    const { container } = await show();
    expect(container.innerHTML).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for the customer, the default district and the five newest browsed goods, oldest first', async () => {
    localStorage.setItem('tovel@user', JSON.stringify({ id: 7, customerType: '0' }));
    localStorage.setItem('TovelApp@defaultRegion', JSON.stringify({ districtId: 774 }));
    const history = [11, 12, 13, 14, 15, 16, 17, 18].map((goodsId, i) => ({ goodsId, createTime: i, sync: false }));
    localStorage.setItem('tovel@browseRecord', JSON.stringify(history));
    await show();
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${ZvConfig.HOST}recommendations/content?size=12&ids=14%2C15%2C16%2C17%2C18&customerId=7&districtId=774`,
    );
  });

  it.each([
    ['a short history', JSON.stringify([{ goodsId: 3 }, { goodsId: 1 }, { goodsId: 2 }]), '3,1,2'],
    ['no history', null, ''],
    ['an unreadable history', '[{"goodsId":', ''],
    ['a history that is no list', '{"goodsId":1}', ''],
  ])('takes the ids from %s', async (_, stored, ids) => {
    if (stored !== null) localStorage.setItem('tovel@browseRecord', stored);
    await show({ size: 0 });
    expect([requested().get('ids'), requested().get('size')]).toEqual([ids, '12']);
    expect([requested().get('customerId'), requested().get('districtId')]).toEqual(['-1', '-1']);
  });

  it('uses the ids it is given and loads again when they change', async () => {
    localStorage.setItem('tovel@browseRecord', JSON.stringify([{ goodsId: 3 }]));
    const view = await show({ ids: '5,6', size: 6 });
    expect([requested().get('ids'), requested().get('size')]).toEqual(['5,6', '6']);
    view.rerender(<ZvRecommend ids="8" size={6} />);
    expect(screen.queryByTestId('zv-recommend')).toBeNull();
    await settle();
    expect(requested().get('ids')).toBe('8');
    expect(screen.getByTestId('zv-recommend')).toBeTruthy();
  });

  it('shows only the reply of the latest ids', async () => {
    let answerFirst: (r: Response) => void = () => {};
    reply = (url) =>
      url.includes('ids=1&') ? new Promise((done) => (answerFirst = done)) : Promise.resolve(Response.json(skus(3)));
    const view = await show({ ids: '1' });
    view.rerender(<ZvRecommend ids="2" />);
    await settle();
    answerFirst(Response.json(skus(12)));
    await settle();
    expect(pages()).toHaveLength(1);
  });

  it('shows an empty pager and tells its caller false after a failed request', async () => {
    reply = async () => new Response('{"code":"T-000001","message":"x"}', { status: 500 });
    const onCallback = vi.fn();
    await show({ onCallback });
    expect(screen.getByTestId('zv-recommend')).toBeTruthy();
    expect(pages()).toHaveLength(0);
    expect(onCallback).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe('ZvRecommend pages', () => {
  it.each([
    ['12 SKUs in lines of 3', 12, {}, [3, 3, 3, 3], true],
    ['7 SKUs: the seventh is left out', 7, {}, [3, 3], true],
    ['2 SKUs: no page', 2, {}, [], false],
    ['12 SKUs, 2 lines of 3', 12, { row: 2 }, [6, 6], true],
    ['12 SKUs with a size of 5', 12, { size: 5 }, [3], true],
    ['4 SKUs, lines of 2', 4, { column: 2 }, [2, 2], true],
  ])('%s', async (_, n, props, perPage, full) => {
    reply = async () => Response.json(skus(n));
    const onCallback = vi.fn();
    await show({ ...props, onCallback });
    expect(pages().map((_p, i) => cardsOn(i).length)).toEqual(perPage);
    expect(onCallback).toHaveBeenCalledExactlyOnceWith(full);
    if (perPage.length > 1) expect(cardsOn(1)[0]).toBe(String(perPage[0] + 1));
  });

  it('draws the lines of a page, column cards each', async () => {
    await show({ row: 2, column: 2 });
    const lines = screen.getByTestId('zv-recommend-pages-page-1').firstElementChild!.children;
    expect(Array.from(lines).map((line) => line.children.length)).toEqual([2, 2]);
  });

  it.each([
    [undefined, 'recommend:default:setSelectedBanner'],
    ['recommend:guessUserLike', 'recommend:guessUserLike:setSelectedBanner'],
  ])('with topic %j announces the page shown as %s', async (topic, name) => {
    const heard = vi.fn();
    looseBus.on(name, heard);
    await show({ topic });
    swipeTo(1);
    swipeTo(3);
    looseBus.removeListener(name, heard);
    expect(heard.mock.calls).toEqual([[1], [3]]);
  });

  it('has no dots on the Android branch', async () => {
    await show();
    expect(screen.queryByTestId('scrollable-bar')).toBeNull();
  });

  it('on iOS shows a dot per page that follows the page event', async () => {
    branch.os = 'ios';
    await show({ topic: 'recommend:guessUserLike' });
    const on = () =>
      screen.getAllByTestId(/^scrollable-bar-\d$/).map((d) => d.getAttribute('aria-selected') === 'true');
    expect(on()).toEqual([true, false, false, false]);
    swipeTo(2);
    expect(on()).toEqual([false, false, true, false]);
    // The dots hear only their own pager.
    act(() => msg.emit('recommend:other:setSelectedBanner', 0));
    expect(on()).toEqual([false, false, true, false]);
  });
});

describe('ZvRecommend cards', () => {
  const card = (id: number) => screen.getByTestId(`recommend-card-${id}`);
  const pictureOfCard = (id: number) => card(id).querySelector('img')?.getAttribute('src');

  it('shows the list-size picture once, or the default goods picture without one, and the price in yuan', async () => {
    reply = async () =>
      Response.json([
        sku(1, { image: 'http://img.test/a.jpg' }),
        sku(2, { image: 'http://img.test/b.jpg!320' }),
        sku(3, { image: '' }),
      ]);
    await show();
    expect([pictureOfCard(1), pictureOfCard(2), pictureOfCard(3)]).toEqual([
      'http://img.test/a.jpg!160',
      'http://img.test/b.jpg!320',
      undefined,
    ]);
    expect(within(card(3)).getByTestId('recommend-card-3-picture-default')).toBeTruthy();
    expect(card(1).textContent).toBe('商品1￥11.00');
  });

  it.each([
    ['an ordinary customer', { customer: { customerType: '0' }, goodsInfoInsidePrice: 8 }, '￥19.50'],
    ['another customer', { customer: { customerType: '1' }, goodsInfoInsidePrice: 8 }, '￥8.00'],
    ['another customer, no inside price', { customer: { customerType: '1' } }, '￥19.50'],
  ])('the price for %s', async (_, over, price) => {
    reply = async () => Response.json([sku(1, { preferPrice: 19.5, ...over }), sku(2), sku(3)]);
    await show();
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('opens the goods page of a tapped card', async () => {
    const routes: unknown[] = [];
    const onRoute = (r: unknown) => routes.push(r);
    looseBus.on('route:pushOrReplace', onRoute);
    await show();
    act(() => fireEvent.click(card(5)));
    looseBus.removeListener('route:pushOrReplace', onRoute);
    expect(routes).toEqual([{ sceneName: 'JxGoodsDetail', goodsInfoId: 5 }]);
  });
});
