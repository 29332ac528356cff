/*
 * Drives the mall through its HTTP routes and checks that promotion lists, goods pages, purchases
 * and search rows agree on prices and times. Each test builds its own mall with testMall(), which
 * fixes promotion windows relative to the clock at that moment, so the clock is set before the
 * mall is built and moved only afterwards. The screens helper collects the prices three routes
 * give for one goods, and the listed readers supply the list price to compare with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { defaultFixtures, generatedCatalogue, generatedRushes } from '../fixtures';

const START = Date.UTC(2027, 0, 1, 2, 0, 0);

beforeEach(() => {
  // Only Date is faked, so time stands still until a test moves it, while real timers keep working
  // under the awaited requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

type Row = { sku: { id: number }; jxEsMarketing: { beginTime: number; endTime: number } };
const ids = (rows: Row[]) => rows.map((r) => r.sku.id);

describe('the promotion lists', () => {
  it('pages the flash sales on the clock of /queryServerTime; a district leaves out sales of other districts', async () => {
    const t = testMall();
    const first = (await t.get('/jxmarketing/rushes?customerId=-1&pageNum=0')).body;
    const second = (await t.get('/jxmarketing/rushes?customerId=-1&pageNum=1')).body;
    // Pages count from 0 and hold ten rows, so 15 sales split into 10 and 5.
    expect(first.total).toBe(15);
    expect([first.data.length, second.data.length]).toEqual([10, 5]);
    expect(ids(second.data)).toContain(124);
    const inDistrict = (await t.get('/jxmarketing/rushes?customerId=1&districtId=320102&pageNum=1')).body;
    expect(inDistrict.total).toBe(14);
    expect(ids(inDistrict.data)).not.toContain(124);
    expect((await t.get('/queryServerTime')).body).toBe(START);
    // Fixture offsets are seconds from the mall's creation: −3600 and 86400 become one hour before
    // START and one day after it.
    expect(first.data[1].jxEsMarketing).toMatchObject({ beginTime: START - 3_600_000, endTime: START + 86_400_000 });
  });

  it('answers the same rows whatever customer the query names', async () => {
    const t = testMall();
    const a = (await t.get('/jxmarketing/presells?customerId=1')).body;
    const b = (await t.get('/jxmarketing/presells?customerId=999')).body;
    expect(a).toEqual(b);
  });

  // The second path starts with a digit, so it passes only if the pattern is matched against the
  // whole value.
  it.each(['/jxmarketing/rushes?districtId=abc', '/jxmarketing/presells?districtId=1;drop'])(
    'refuses a district that is no number: %s',
    async (path) => {
      expect((await testMall().get(path)).status).toBe(400);
    },
  );

  it('counts the grid’s remaining seconds on its clock and leaves ended ones out', async () => {
    const t = testMall();
    // The clock moves after the mall is built. The first card ends at START + 86,400,000, which
    // leaves 86,389,500 ms, floored to 86,389 whole seconds.
    vi.setSystemTime(START + 10_500);
    const rows = (await t.get('/marketing/groupons')).body.data;
    expect(rows[0]).toMatchObject({ discount: 0.9, marketingPrice: 12.345, marketing: { timeOffset: 86_389 } });
    expect(rows.find((r: { skuList: unknown[] }) => r.skuList.length === 0)).toBeDefined();
    vi.setSystemTime(START + 86_401_000);
    expect((await t.get('/marketing/groupons')).body.data).toHaveLength(2);
  });

  it('gathers the activity centre’s lists: not-ended flash sales, six group buys, begun pre-sales', async () => {
    const t = testMall();
    const body = (await t.get('/aggregation/marketing/list?customerId=0&districtId=320102')).body;
    // The centre drops sales whose end has passed, whereas /jxmarketing/rushes filters by district
    // and goods on sale but not by time.
    expect(ids(body.jxRushResponses)).not.toContain(114);
    expect(body.jxGrouponResponses).toHaveLength(6);
    expect(ids(body.jxPreSellResponses)).toEqual([126, 127]);
  });
});

/** What each screen names for one goods of the lists: its goods page, its purchase at once and its search row. */
async function screens(t: TestMall, goodsId: number, tender?: object) {
  const token = openSession(t.mall, 1);
  const marketings = (await t.get(`/jxmarketing/${goodsId}/1/marketings`, token)).body.data as Array<{
    marketingType: number;
    marketingRush?: { rushPrice: number };
    marketingPreSell?: { preSellPrice: number };
    marketingGrouponGoodsInfoList?: Array<{ grouponPrice: number }>;
  }>;
  // A marketing with none of the three prices, such as free delivery, adds nothing, so an empty
  // array means the page shows no promotion price.
  const page = marketings.flatMap(
    (m) =>
      m.marketingRush?.rushPrice ??
      m.marketingPreSell?.preSellPrice ??
      m.marketingGrouponGoodsInfoList?.[0].grouponPrice ??
      [],
  );
  const q = {
    isAgainBuy: 1,
    skuId: goodsId,
    buyNum: 1,
    addressId: 11,
    ...(tender ? { cusTendMarketing: tender } : {}),
  };
  const confirmed = (await t.postJSON('/jxOrder/getConfirmData', q, token)).body;
  const name = t.mall.fixtures.goods.find((g) => g.id === goodsId)?.name;
  const rows = (await t.postJSON('/search/goods', { queryString: name, paramMap: {} }, token)).body.data;
  // A name search can return other goods too, so the row is picked by id. Its group price wins;
  // otherwise its own price counts only when the row is marked as a rush, and a regular price is
  // reported as undefined.
  const row = rows.find((r: { id: number }) => r.id === goodsId);
  return {
    page,
    charged: confirmed.context.shoppingCartList[0].goodsInfo.preferPrice,
    row: row.marketingGrouponGoodsInfo?.grouponPrice ?? (row.rush ? row.goodsInfoInsidePrice : undefined),
  };
}

describe('a promotion of the lists is its goods page’s', () => {
  const GROUP = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1, tendMarketingId: 941, isLeaderSale: 0 };
  type Row = { sku: { id: number; preferPrice: number }; jxEsMarketing: Record<string, unknown> };
  // Rush and pre-sale rows carry the promotion price in sku.preferPrice. A panel row keeps the
  // regular price there, so its group price is read from the goods info list instead.
  const listed = {
    // Reads the first page only, so the goods looked up must be among the first ten sales.
    rush: async (t: TestMall, id: number) =>
      ((await t.get('/jxmarketing/rushes?pageNum=0')).body.data as Row[]).find((r) => r.sku.id === id)?.sku.preferPrice,
    presell: async (t: TestMall, id: number) =>
      ((await t.get('/jxmarketing/presells')).body.data as Row[]).find((r) => r.sku.id === id)?.sku.preferPrice,
    panel: async (t: TestMall, id: number) => {
      const rows = (await t.get('/aggregation/marketing/list?districtId=320102')).body.jxGrouponResponses as Row[];
      const info = rows.find((r) => r.sku.id === id)?.jxEsMarketing.marketingGrouponGoodsInfoList as
        | Array<{ grouponPrice: number }>
        | undefined;
      return info?.[0].grouponPrice;
    },
  };

  // Columns are the title, goods id, list reader, tendered marketing, expected price and expected
  // search-row price.
  it.each([
    // A pre-sale has no place on a search row, which shows its regular price.
    ['the running flash sale', 102, listed.rush, undefined, 9.9, 9.9],
    ['a running pre-sale', 126, listed.presell, undefined, 28.8, undefined],
    ['a group buy of the activity centre', 101, listed.panel, GROUP, 19.9, 19.9],
  ])(
    '%s: the list, the goods page, the purchase and the search row name one price',
    async (_, id, list, tender, price, row) => {
      const t = testMall();
      expect(await list(t, id)).toBe(price);
      // The one-element array also proves that the page shows no second priced promotion.
      expect(await screens(t, id, tender)).toEqual({ page: [price], charged: price, row });
    },
  );

  it('leaves a goods page alone while its sale is only shown, and once it has ended', async () => {
    // Set before the mall is built and deleted in the finally block, so a failed assertion cannot
    // leave it on for later tests.
    process.env.MALL_TEST_HOOKS = '1';
    try {
      const t = testMall();
      // 112's sale is listed from now and begins in an hour: its page and its purchase are at 47.90.
      expect(await screens(t, 112)).toEqual({ page: [], charged: 47.9, row: undefined });
      await t.postJSON('/__test/marketing/rush-ends', { seconds: 3 });
      // A sale still runs at its exact end time, so the clock goes to 4000, past the end at 3000.
      // The charge then falls back to 26.505, rounded to 26.51.
      vi.setSystemTime(START + 4000);
      // 102 at shopper's level, 27.90 × 0.95.
      expect(await screens(t, 102)).toEqual({ page: [], charged: 26.51, row: undefined });
    } finally {
      delete process.env.MALL_TEST_HOOKS;
    }
  });

  it('gives a goods page its seller’s free delivery, the one its confirmation applies', async () => {
    const t = testMall();
    // Keeps only marketings of type 5, as pairs of id and delivery terms, so a goods without free
    // delivery yields an empty array.
    const of = async (id: number) =>
      ((await t.get(`/jxmarketing/${id}/0/marketings`)).body.data as Array<Record<string, unknown>>)
        .filter((m) => m.marketingType === 5)
        .map((m) => [m.marketingId, m.marketingFreeDelivery]);
    const from = (freeDeliveryAmount: number) => ({ freeDeliveryType: 1, freeDeliveryAmount, freeDeliveryCount: 0 });
    expect(await of(201)).toEqual([[49, from(49)]]);
    expect(await of(112)).toEqual([[47, from(99)]]);
    expect(await of(321)).toEqual([]);
  });
});

describe('a generated flash-sale list', () => {
  it('runs every sale now over full pages, on the goods of a generated catalogue', async () => {
    // Goods and rushes are generated with the same count because a sale whose goods is not in the
    // catalogue is dropped from the list.
    const t = testMall({
      ...defaultFixtures(),
      goods: generatedCatalogue(25),
      marketing: { ...defaultFixtures().marketing, rushes: generatedRushes(25) },
    });
    // Page 3 lies past the last row and must answer an empty page rather than an error.
    const pages = await Promise.all(
      [0, 1, 2, 3].map(async (n) => (await t.get(`/jxmarketing/rushes?pageNum=${n}`)).body),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    const rows: Row[] = pages.flatMap((p) => p.data);
    // The set would be smaller than 25 if a goods appeared twice across the pages.
    expect(new Set(ids(rows)).size).toBe(25);
    for (const r of rows) {
      expect(r.jxEsMarketing.beginTime).toBeLessThanOrEqual(START);
      expect(r.jxEsMarketing.endTime).toBeGreaterThan(START);
    }
  });
});

describe('the sale-end hook', () => {
  it('ends the first running flash sale a few seconds from now', async () => {
    process.env.MALL_TEST_HOOKS = '1';
    try {
      const t = testMall();
      const { body } = await t.postJSON('/__test/marketing/rush-ends', { seconds: 3 });
      expect(body).toEqual({ goodsId: 102, endTime: START + 3000 });
      // The hook changes the end time on the mall's stored sale, so a list read afterwards from
      // the same mall shows it.
      const rows: Row[] = (await t.get('/jxmarketing/rushes')).body.data;
      expect(rows.find((r) => r.sku.id === 102)?.jxEsMarketing.endTime).toBe(START + 3000);
    } finally {
      delete process.env.MALL_TEST_HOOKS;
    }
  });
});
