import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Reply, recordedTransport } from '../../../test/transport';
import { listUrl } from './request';
import { initPromotionList, rushListStore } from './store';

const AREA = { id: 11, provinceName: '江苏', districtId: 320102 };
const BANNER = { context: [{ adverPath: '/p/1.svg' }, { adverPath: '/p/2.svg' }] };
const READING = 1_800_000_000_000;
/** An address below the API prefix. */
const below = (url: string) => url.replace(/^.*?\/api(?=\/)/, '');

/** Every change of the store, as the fields a screen reads. */
function recordChanges() {
  const changes: Array<Record<string, unknown>> = [];
  const fn = (s: ReturnType<typeof rushListStore.data>) => changes.push(s.delete('readAt').toJS());
  rushListStore.onStoreChange(fn);
  return { changes, stop: () => rushListStore.removeStoreChange(fn) };
}

const server = (banner: Reply = { body: BANNER }) =>
  recordedTransport({
    'GET /queryServerTime': { body: READING },
    'GET /mobile/storelistqianggouimages.htm': banner,
  });

beforeEach(async () => {
  rushListStore.reset();
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the flash-sale initialisation', () => {
  it('writes the reading on its own, then district, customer, banner and isLoading in one change', async () => {
    localStorage.setItem('TovelApp@defaultRegion', JSON.stringify(AREA));
    localStorage.setItem('tovel@user', JSON.stringify({ id: 5 }));
    const t = server();
    const { changes, stop } = recordChanges();
    await initPromotionList(rushListStore, 'rush', () => 42);
    stop();
    expect(t.calls()).toEqual(['GET /queryServerTime', 'GET /mobile/storelistqianggouimages.htm']);
    expect(changes).toEqual([
      { districtId: null, isLoading: true, customerId: -1, serverTime: READING, sliders: [{}], failed: false },
      {
        districtId: 320102,
        isLoading: false,
        customerId: 5,
        serverTime: READING,
        sliders: [{ img: '/p/1.svg' }, { img: '/p/2.svg' }],
        failed: false,
      },
    ]);
    expect(rushListStore.data().get('readAt')).toBe(42);
  });

  it('without a stored area takes only the reading and clears isLoading; the list then asks for -1 and no district', async () => {
    const t = server();
    await initPromotionList(rushListStore, 'rush');
    expect(t.calls()).toEqual(['GET /queryServerTime']);
    const s = rushListStore.data();
    expect([s.get('serverTime'), s.get('isLoading'), s.get('customerId'), s.get('districtId')]).toEqual([
      READING,
      false,
      -1,
      null,
    ]);
    expect(below(listUrl('rushes', s.get('customerId'), s.get('districtId')))).toBe(
      '/jxmarketing/rushes?customerId=-1',
    );
  });

  it.each([
    ['a customer without id', { username: 'x' }, { body: BANNER }, { customerId: 0, isLoading: false, failed: false }],
    ['no customer stored', null, { body: {} }, { customerId: 0, isLoading: false, sliders: [] }],
    [
      'a failed banner',
      { id: 5 },
      'network-error' as const,
      { customerId: -1, isLoading: true, districtId: null, failed: true },
    ],
  ])('%s', async (_case, user, banner, expected) => {
    localStorage.setItem('TovelApp@defaultRegion', JSON.stringify(AREA));
    if (user) localStorage.setItem('tovel@user', JSON.stringify(user));
    server(banner);
    await initPromotionList(rushListStore, 'rush');
    expect(rushListStore.data().toJS()).toMatchObject({ serverTime: READING, ...expected });
  });

  it.each([
    ['a lost reply', 'network-error' as const],
    ['a text that is no time', { body: 'ok' }],
  ])('a failed reading (%s) writes only the failure, and the next good one clears it', async (_case, bad) => {
    const t = recordedTransport({ 'GET /queryServerTime': bad });
    await initPromotionList(rushListStore, 'rush');
    expect(rushListStore.data().toJS()).toMatchObject({ serverTime: '', isLoading: true, failed: true });
    t.reply('GET /queryServerTime', { body: READING });
    await initPromotionList(rushListStore, 'rush');
    expect(rushListStore.data().toJS()).toMatchObject({ serverTime: READING, isLoading: false, failed: false });
  });
});

describe('the list addresses', () => {
  it.each([
    ['rushes', 5, 320102, '/jxmarketing/rushes?customerId=5&districtId=320102'],
    ['rushes', 0, 0, '/jxmarketing/rushes?customerId=0'],
    ['presells', -1, null, '/jxmarketing/presells?customerId=-1'],
    ['presells', 3, '7', '/jxmarketing/presells?customerId=3&districtId=7'],
  ] as const)('%s for customer %s, district %s', (list, customer, district, address) => {
    expect(below(listUrl(list, customer, district))).toBe(address);
  });
});
