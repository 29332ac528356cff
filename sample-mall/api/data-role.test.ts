/*
 * Drives the sales statistics endpoints through a test mall, checking who may read which figures
 * and that the numbers hold together. A new mall is built before each test and three customers
 * sign in: analyst holds the platform role, storekeeper holds stores 7, 8 and 9, and shopper holds
 * none. Requests start from a default query body that a test overrides field by field. Tests that
 * assert sales figures run inside a nested group that stops the date at a set moment and builds
 * the mall again there. Several tests change the mall's state directly between calls and expect
 * the next reply to show it.
 */
import md5 from 'blueimp-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { SHOPPER_PAY_PASSWORD } from '../fixtures';
import { NO_ACCESS } from './data-role';

let t: TestMall;
/**
 * Filled again whenever the mall is replaced, so a token and the mall it is sent to belong
 * together.
 */
const tokens: Record<string, string> = {};

const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

beforeEach(async () => {
  t = testMall();
  for (const user of ['analyst', 'storekeeper', 'shopper']) tokens[user] = await signIn(user);
});

/**
 * The defaults ask for the whole mall (store 0), today, both ranks by count. Overrides are loosely
 * typed on purpose: the refusal cases send values the schema rejects, such as a store id as text.
 */
const query = (over: Record<string, unknown> = {}) => ({
  dateType: 0,
  beginTime: null,
  endTime: null,
  storeId: 0,
  goodsSortFlag: 1,
  storeSortFlag: 1,
  ...over,
});

const ask = (path: string, user: string, over: Record<string, unknown> = {}) =>
  t.postJSON(`/datarole/${path}`, query(over), tokens[user]);

describe('roles and stores', () => {
  it('answers each customer its own roles, from the token', async () => {
    expect((await t.get('/datarole/platform', tokens.analyst)).body).toMatchObject({ customerId: 31 });
    // Lacking the platform role is no error here: the reply is a plain null, unlike the 403 of the
    // statistics calls.
    expect((await t.get('/datarole/platform', tokens.storekeeper)).body).toBeNull();
    const own = (await t.get('/datarole/store', tokens.storekeeper)).body;
    // The order is that of the customer's own store list, which the handler walks without sorting.
    expect(own.map((s: { storeId: number }) => s.storeId)).toEqual([7, 8, 9]);
    expect(own[0]).toMatchObject({ storeName: '陶然小店', storeImg: '/api/pictures/tile/shop-7.svg' });
    expect(own[2]).toMatchObject({ storeName: '书香阁', storeImg: '' });
    expect((await t.get('/datarole/store', tokens.shopper)).body).toEqual([]);
    expect((await t.get('/datarole/store/8', tokens.storekeeper)).body).toEqual({ customerId: 32, storeId: 8 });
    expect((await t.get('/datarole/store/8', tokens.shopper)).body).toBeNull();
    // The path parameter is validated before the handler runs, so a malformed id is a 400 and not
    // the null of a store that isn't held.
    expect((await t.get('/datarole/store/x', tokens.storekeeper)).status).toBe(400);
    expect((await t.get('/datarole/platform', '')).status).toBe(401);
  });

  it('lists the stores to the platform role only', async () => {
    const list = await t.get('/datarole/storeList', tokens.analyst);
    expect(list.body.map((s: { storeName: string }) => s.storeName)).toEqual(['陶然小店', '鲜果铺', '书香阁']);
    // Holding stores 7 to 9 doesn't help: this list looks at the platform role alone.
    const refused = await t.get('/datarole/storeList', tokens.storekeeper);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe(NO_ACCESS);
  });
});

describe('statistics', () => {
  it.each([
    ['the platform, the whole mall', 'analyst', 0, 200],
    ['the platform, one store', 'analyst', 9, 200],
    ['a store role, its store', 'storekeeper', 8, 200],
    ['a store role, the whole mall', 'storekeeper', 0, 403],
    ['no role', 'shopper', 7, 403],
  ])('%s: %s reads store %i with %i', async (_, user, storeId, status) => {
    // The four calls share one guard, so they must agree on the status. Store 0 means the whole
    // mall and is refused to a store role before its own list is consulted.
    for (const path of ['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio']) {
      const reply = await ask(path, user, { storeId });
      expect(reply.status).toBe(status);
      if (status === 403) expect(reply.body.message).toBe(NO_ACCESS);
    }
  });

  // Wednesday 6 January 2027, noon (UTC): the week began on Monday the 4th, the last one on 28 December.
  const NOW = Date.UTC(2027, 0, 6, 12);

  describe('on the mall clock', () => {
    beforeEach(async () => {
      // Fakes Date alone. Real timers keep running, so awaited requests that rely on them can't
      // hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      // The outer hook has already built a mall on the real clock. This one replaces it after the
      // time is set, so that the mall and its sign-ins start at NOW.
      t = testMall();
      for (const user of ['analyst', 'storekeeper', 'shopper']) tokens[user] = await signIn(user);
    });
    afterEach(() => vi.useRealTimers());

    type Summary = { orderAmount: number; orderCount: number; goodsNum: number };
    type GoodsRow = { goodsName: string; goodsCount: number; goodsAmount: number };
    type StoreRow = { storeId: number; orderCount: number; orderAmount: number };
    const summary = async (over: Record<string, unknown> = {}) =>
      (await ask('summaryOperations', 'analyst', over)).body as Summary;
    const goodsRank = async (over: Record<string, unknown> = {}) =>
      (await ask('goodsSalesRank', 'analyst', over)).body as GoodsRow[];
    const storeRank = async (over: Record<string, unknown> = {}) =>
      (await ask('storeSalesRank', 'analyst', over)).body as StoreRow[];
    const nameOf = (id: number) => t.mall.fixtures.goods.find((g) => g.id === id)?.name;

    // The seeded sales: five paid today (one unpaid and one cancelled beside them), one on Sunday the
    // 3rd, one on Monday 28 December, one on 17 December and one on 27 November.
    it.each([
      ['今日', { dateType: 0 }, 5],
      ['本周', { dateType: 1 }, 5],
      ['上周', { dateType: 2 }, 2],
      ['本月', { dateType: 3 }, 6],
      ['a custom day', { dateType: 4, beginTime: '2026-11-27', endTime: '2026-11-27' }, 1],
      ['a custom range', { dateType: 4, beginTime: '2026-12-17', endTime: '2027-01-03' }, 3],
      ['a range of no sales', { dateType: 4, beginTime: '2020-05-01', endTime: '2020-05-01' }, 0],
    ])('counts the orders sold in %s, the overview agreeing with the ranks', async (_case, over, count) => {
      // Last week runs from 28 December up to, but not including, 4 January, which takes in the
      // 28th and the 3rd: 2. This month adds the 3rd to today's five: 6. A custom end day is
      // included whole, so 17 December to 3 January finds 3.
      const s = await summary(over);
      expect(s.orderCount).toBe(count);
      const goods = await goodsRank(over);
      expect(s.goodsNum).toBe(goods.reduce((n, r) => n + r.goodsCount, 0));
      const stores = await storeRank(over);
      // No equality here: the store rank covers just the listed stores, while the overview also
      // counts orders of the mall's own goods. Today that is 2 orders against 5.
      expect(stores.reduce((n, r) => n + r.orderCount, 0)).toBeLessThanOrEqual(count);
    });

    it('works out "今日" from the orders paid today, unpaid and cancelled ones left out', async () => {
      // 120 ×2 + 122 ×2, 121 ×3 (陶然小店), 321 ×5 (鲜果铺), 123 + 120, 125 ×2 + 126.
      expect(await summary()).toEqual({
        orderAmount: 718.8,
        orderCount: 5,
        goodsNum: 17,
        refundAmount: 0,
        refundNum: 0,
      });
      // Goods 120 was sold in two orders, 2 pieces and 1, which merge into one row of 3 for
      // 161.70. The seven amounts add up to the overview's 718.80, and the pieces to its 17.
      const rows = await goodsRank();
      // A tie in pieces goes by the amount.
      expect(rows.map((r) => [r.goodsName, r.goodsCount, r.goodsAmount])).toEqual([
        [nameOf(321), 5, 90],
        [nameOf(121), 3, 182.7],
        [nameOf(120), 3, 161.7],
        [nameOf(122), 2, 135.8],
        [nameOf(125), 2, 77.8],
        [nameOf(126), 1, 45.9],
        [nameOf(123), 1, 24.9],
      ]);
      for (const row of await storeRank()) {
        const own = await summary({ storeId: row.storeId });
        expect([own.orderCount, own.orderAmount]).toEqual([row.orderCount, row.orderAmount]);
      }
      // The usual pay ways keep their set order and those without an order are dropped, so there
      // is no slice for 支票支付. The values count orders, not money: 2 + 2 + 1 = 5.
      expect((await ask('paymentRatio', 'analyst')).body).toEqual([
        { name: '支付宝', value: 2 },
        { name: '微信支付', value: 2 },
        { name: '饭卡支付', value: 1 },
      ]);
    });

    it('takes an order paid today into "今日", its overview and its ranks alike', async () => {
      // Everything below is measured against these three readings, so they must be taken before
      // the order is placed.
      const before = await summary();
      const beforeStores = await storeRank();
      const pie = (await ask('paymentRatio', 'analyst')).body;
      // shopper buys 陶然小店's goods (cart line 1006) and pays by balance.
      const q = {
        addressId: 11,
        isAgainBuy: 0,
        shoppingCartIds: [1006],
        freightTypeMap: { 7: 0 },
        deliveryMap: {},
        point: 0,
        payType: 1,
        couponMap: {},
      };
      const confirmed = (await t.postJSON('/jxOrder/getConfirmData', q, tokens.shopper)).body;
      // What is due per seller is goods plus freight less discount, rounded to whole fen before
      // adding up so that no float remainder builds up. The same sum is submitted as the amount
      // and later expected as the rise in sales.
      const fen = confirmed.context.orderConfirmSeller
        .map((x: { orderAmount: { originalAmount: number; freightAmount: number; marketingDiscount: number } }) =>
          Math.round(
            (x.orderAmount.originalAmount + x.orderAmount.freightAmount - x.orderAmount.marketingDiscount) * 100,
          ),
        )
        .reduce((a: number, b: number) => a + b, 0);
      const submitted = (await t.postJSON('/jxOrder/submitOrder', { ...q, amt: fen / 100 }, tokens.shopper)).body;
      expect(submitted).toMatchObject({ code: 1 });
      const { orderCode } = submitted.context;
      // Placed, not paid: no sale yet.
      expect(await summary()).toEqual(before);
      // 1,000,000 fen is 10,000 yuan, enough for the balance to cover the order.
      t.mall.payment.wallets.get(1)!.preDepositFen = 1_000_000;
      const paid = await t.get(
        `/banlancePay/pay/${orderCode}/${md5(SHOPPER_PAY_PASSWORD)}/0?orderId=0&payType=4`,
        tokens.shopper,
      );
      expect(paid.body.code).toBe('T-000000');
      const order = t.mall.orders.orders.find((o) => o.orderCode === orderCode)!;
      // Gift lines are left out because the statistics skip them too; counting them would put the
      // expected pieces too high.
      const lines = order.orderGoodsList.filter((l) => l.isPresent !== '1');
      const pieces = lines.reduce((n, l) => n + l.goodsInfoNum, 0);

      const after = await summary();
      expect(after.orderCount).toBe(before.orderCount + 1);
      // Compared in fen, since adding yuan as floats can miss by a hair, as 0.1 + 0.2 does.
      expect(Math.round(after.orderAmount * 100)).toBe(Math.round(before.orderAmount * 100) + fen);
      expect(after.goodsNum).toBe(before.goodsNum + pieces);
      const rank = await goodsRank();
      expect(rank.reduce((n, r) => n + r.goodsCount, 0)).toBe(after.goodsNum);
      for (const l of lines) expect(rank.map((r) => r.goodsName)).toContain(l.goodsName);
      // The row is there even for a store without sales, because the rank is built from the store
      // list and not from the orders.
      const shop = (rows: StoreRow[]) => rows.find((r) => r.storeId === 7)!;
      const stores = await storeRank();
      expect(shop(stores).orderCount).toBe(shop(beforeStores).orderCount + 1);
      const own = await summary({ storeId: 7 });
      expect([own.orderCount, own.orderAmount]).toEqual([shop(stores).orderCount, shop(stores).orderAmount]);
      // Paid from the balance: a slice of its own after the usual ways.
      expect((await ask('paymentRatio', 'analyst')).body).toEqual([...pie, { name: '预存款支付', value: 1 }]);
      // It counts in no other period.
      expect((await summary({ dateType: 2 })).orderCount).toBe(2);

      // A refund applied for today: in the whole mall's and its store's figures, the sale kept.
      const refund = { backOrder: { orderId: order.orderId, isBack: '2', backReason: '1', backRemark: '', level: 1 } };
      expect((await t.postJSON('/backorder/apply', refund, tokens.shopper)).body.code).toBe('T-000000');
      // The request names no price, so the refund amount is read back from the newest back order.
      const backPrice = t.mall.afterSales.backOrders.at(-1)!.backPrice;
      // With a price of 0 the amount checks below would pass even if the refund were left out of
      // the sum.
      expect(backPrice).toBeGreaterThan(0);
      // The refund fields come after the spread so that they replace the earlier zeros, while the
      // order count, amount and pieces must stay as they were.
      expect(await summary()).toMatchObject({ ...after, refundAmount: backPrice, refundNum: 1 });
      expect(await summary({ storeId: 7 })).toMatchObject({ refundAmount: backPrice, refundNum: 1 });
      // A back order belongs to the store of its order, here 7, so store 8 must not move.
      expect(await summary({ storeId: 8 })).toMatchObject({ refundAmount: 0, refundNum: 0 });
    });

    it('orders both ranks by the flag sent', async () => {
      const byCount = await goodsRank({ goodsSortFlag: 1 });
      const byAmount = await goodsRank({ goodsSortFlag: 2 });
      expect(byCount.map((r) => r.goodsCount)).toEqual([...byCount.map((r) => r.goodsCount)].sort((a, b) => b - a));
      expect(byAmount.map((r) => r.goodsAmount)).toEqual([...byAmount.map((r) => r.goodsAmount)].sort((a, b) => b - a));
      // Shows that the flag has an effect: by pieces 321 leads with 5, by amount 121 leads with
      // 182.70.
      expect(byAmount).not.toEqual(byCount);
      // For a line without a specification the key is absent, not sent as an empty text.
      expect(byCount.filter((r) => 'specName' in r)).toHaveLength(0);
      // Today 陶然小店 sold one order of 182.70, 鲜果铺 one of 90.00, 书香阁 none.
      const stores = async (storeSortFlag: number) =>
        (await storeRank({ storeSortFlag })).map((r) => [r.storeId, r.orderCount, r.orderAmount]);
      // Stores 7 and 8 tie at one order each, so the amount decides. Store 9 sold nothing and is
      // still listed.
      expect(await stores(1)).toEqual([
        [7, 1, 182.7],
        [8, 1, 90],
        [9, 0, 0],
      ]);
    });
  });

  it.each([
    ['a period past 4', { dateType: 5 }],
    ['a custom range without its ends', { dateType: 4 }],
    ['a start after the end', { dateType: 4, beginTime: '2020-05-02', endTime: '2020-05-01' }],
    ['a day that does not exist', { dateType: 4, beginTime: '2020-02-30', endTime: '2020-03-01' }],
    ['a date of another form', { beginTime: '2020/05/01' }],
    ['a store id as text', { storeId: '7' }],
    ['a sort flag of 3', { goodsSortFlag: 3 }],
  ])('refuses %s with a 400', async (_, over) => {
    // One schema serves all four calls, so a field is checked even where it isn't used: a bad sort
    // flag fails the overview, and a malformed start date fails a query for today. 30 February is
    // caught because the date rolls over into March and no longer matches its text.
    expect((await ask('summaryOperations', 'analyst', over)).status).toBe(400);
  });

  it('answers an unknown store as missing, to the platform role', async () => {
    // Access is checked before the store is looked up, so a store role that doesn't hold 99 would
    // get the 403 instead.
    expect((await ask('summaryOperations', 'analyst', { storeId: 99 })).status).toBe(404);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ] as const)('answers the payment shares as %s when the mall is set so', async (reply, body) => {
    // The setting is a word, 'null' or 'empty', while the reply is a real null or an empty list.
    // It replaces the payment shares alone, after the access check.
    t.mall.dataRole.paymentReply = reply;
    expect((await ask('paymentRatio', 'analyst')).body).toEqual(body);
  });

  it('reads a withdrawn role at the next call', async () => {
    expect((await ask('summaryOperations', 'storekeeper', { storeId: 7 })).status).toBe(200);
    // Customer 32 is storekeeper. The held stores are read from the mall's state on each request
    // and not from the token, so the same token loses store 7 without a new sign-in.
    t.mall.dataRole.stores.set(32, [8, 9]);
    expect((await ask('summaryOperations', 'storekeeper', { storeId: 7 })).status).toBe(403);
    expect((await t.get('/datarole/store/7', tokens.storekeeper)).body).toBeNull();
  });
});
