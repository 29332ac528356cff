/*
 * Checks that the coupon routes agree with one another about the codes a customer holds. Before
 * each test a new mall is built on a frozen clock and customer 1, the shopper, gets a session. A
 * test then edits `t.mall.coupons.owned`, moves the clock or calls `spendCodes` and
 * `giveBackCodes` directly, and reads the effect back over the routes. The tabs and marks are
 * worked out from the owned codes and the current time on every read, so no refresh is needed
 * between a change and the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { fakeCoupon } from '../fixtures';
import { EXPIRING_MS, giveBackCodes, spendCodes } from './coupons';

/**
 * Months count from 0, so this is 6 January 2027, noon UTC. It has no milliseconds, which lets a
 * boundary survive the trip through a text of whole seconds.
 */
const NOW = Date.UTC(2027, 0, 6, 12, 0, 0);
const DAY = 86_400_000;
/**
 * Cuts the ISO form to its first 19 characters, dropping milliseconds and the Z: NOW becomes
 * "2027-01-06 12:00:00". The coupon module reads such a text back as UTC.
 */
const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The helpers below read these two when called, not when defined, so a test that assigns a new
 * mall must assign a token from that mall too.
 */
let t: TestMall;
let token: string;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited requests that rely on them cannot
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  t = testMall();
  token = openSession(t.mall, 1);
});

afterEach(() => {
  vi.useRealTimers();
});

type Row = { couponId: number; couponCodeId: number; expireStatus: number; useStatus: number; thirdName: string };
const listed = async (status: number) =>
  (await t.get(`/jxcoupon/coupons?codeStatus=${status}`, token)).body as { total: number; data: Row[] };

/** The tab each of shopper's codes stands in, and its expiring mark there. */
async function tabs(): Promise<Map<number, [number, number]>> {
  const where = new Map<number, [number, number]>();
  for (const status of [1, 2, 3]) {
    for (const row of (await listed(status)).data) {
      // A code listed under two statuses fails here. One listed under none is missing from the
      // map, and the caller's `toEqual` then fails on undefined.
      expect(where.has(row.couponCodeId)).toBe(false);
      where.set(row.couponCodeId, [status, row.expireStatus]);
    }
  }
  return where;
}

describe('my coupons by their dates, on the mall clock', () => {
  // Columns are the case, the tab, the expiring mark and the fields overridden. The edges are
  // inclusive: an end equal to NOW is not yet past, and an end exactly three days (259,200,000 ms)
  // away is still marked, while one second more is not. A start date has no say in the tab, and a
  // used code keeps tab 2 and mark 0 whatever its end.
  it.each([
    ['valid for years', 1, 0, { endTime: '2099-12-31 23:59:59' }],
    ['ended in 2024', 3, 0, { endTime: '2024-06-30 23:59:59' }],
    ['ended a second ago', 3, 0, { endTime: text(NOW - 1000) }],
    ['ending this very second', 1, 1, { endTime: text(NOW) }],
    ['ending in a day', 1, 1, { endTime: text(NOW + DAY) }],
    ['ending at the edge of soon', 1, 1, { endTime: text(NOW + EXPIRING_MS) }],
    ['ending just after it', 1, 0, { endTime: text(NOW + EXPIRING_MS + 1000) }],
    ['not started yet', 1, 0, { startTime: text(NOW + DAY), endTime: text(NOW + 30 * DAY) }],
    ['used, ending in a day', 2, 0, { codeStatus: 2 as const, endTime: text(NOW + DAY) }],
    ['used, ended in 2024', 2, 0, { codeStatus: 2 as const, endTime: '2024-06-30 23:59:59' }],
  ])('a code %s stands in tab %i, expiring %i', async (_case, status, expiring, over) => {
    // Replaces every fixture code, so the total of 1 checked below can only come from this one.
    t.mall.coupons.owned = [fakeCoupon({ couponCodeId: 7100, ...over })];
    expect((await tabs()).get(7100)).toEqual([status, expiring]);
    expect((await listed(status)).total).toBe(1);
  });

  it('moves a code from the unused tab to the expired one when its end passes', async () => {
    t.mall.coupons.owned = [fakeCoupon({ couponCodeId: 7100, endTime: text(NOW + DAY) })];
    expect((await tabs()).get(7100)).toEqual([1, 1]);
    // One second past the end. The stored code is left untouched, so the move to tab 3 comes from
    // the clock alone.
    vi.setSystemTime(NOW + DAY + 1000);
    expect((await tabs()).get(7100)).toEqual([3, 0]);
  });

  it("lists each of shopper's fixture codes once: the one ended in 2024 as expired, none of 2099 expiring", async () => {
    const fresh = testMall();
    t = fresh;
    token = openSession(fresh.mall, 1);
    const where = await tabs();
    expect(where.get(7006)).toEqual([3, 0]);
    // Each entry is [code id, [tab, mark]]. The map keeps insertion order, so this also checks
    // that the codes come in the order the route lists them.
    expect([...where].filter(([, [s]]) => s === 1).map(([id]) => id)).toEqual([7001, 7002, 7003, 7004]);
    // Only the code that ends in two days carries the mark.
    expect([...where].filter(([, [, e]]) => e === 1).map(([id]) => id)).toEqual([7004]);
  });
});

describe("a shop's coupon", () => {
  // Asks for the confirmation of an order on these cart lines with no coupon chosen, and returns
  // its part per seller.
  const confirm = async (shoppingCartIds: number[]) =>
    (
      await t.postJSON(
        '/jxOrder/getConfirmData',
        {
          addressId: 11,
          isAgainBuy: 0,
          shoppingCartIds,
          freightTypeMap: {},
          deliveryMap: {},
          point: 0,
          payType: 1,
          couponMap: {},
        },
        token,
      )
    ).body.context.orderConfirmSeller as Array<{
      sellerId: number;
      sellerName: string;
      couponIds: number[];
      unableCouponInfos?: Array<{ couponId: number }>;
    }>;

  it("names the shop whose goods it applies to, as the order's seller does", async () => {
    const [shop] = await confirm([1006, 1007]);
    expect(shop.sellerId).toBe(7);
    expect(shop.couponIds).toContain(63);
    // For a shop coupon, `ownedRow` looks the name up among the mall's sellers and uses the code's
    // own `thirdName` only as a fallback.
    const row = (await listed(1)).data.find((x) => x.couponId === 63);
    expect(row?.thirdName).toBe(shop.sellerName);
  });

  it.each([
    ["none of the shop's goods", [1001, 1002], false],
    ["the shop's goods over its threshold", [1006, 1007], true],
  ])('on an order holding %s: offered %s', async (_case, lines, offered) => {
    const sellers = await confirm(lines);
    // Gathers the coupons of all sellers, so 63 counts as offered wherever it appears; the loop
    // below then allows it under seller 7 only.
    const usable = sellers.flatMap((s) => s.couponIds);
    expect(usable.includes(63)).toBe(offered);
    for (const s of sellers) if (s.sellerId !== 7) expect(s.couponIds).not.toContain(63);
  });

  it('is refused on an order holding none of its goods', async () => {
    const reply = await t.postJSON(
      '/jxOrder/getConfirmData',
      {
        addressId: 11,
        isAgainBuy: 0,
        shoppingCartIds: [1001],
        freightTypeMap: {},
        deliveryMap: {},
        point: 0,
        payType: 1,
        couponMap: { 7002: '7' },
      },
      token,
    );
    expect(reply.body.code).toBe(-7);
  });
});

describe('the coupon book marks issued coupons by their end too', () => {
  it('marks only the goods page and cart coupons that end soon', async () => {
    const goods = (await t.get('/jxcoupon/skucoupon?ids=111', token)).body.data as Row[];
    expect(goods.filter((x) => x.expireStatus === 1).map((x) => x.couponId)).toEqual([1]);
    const centre = (await t.postJSON('/jxcoupon/all', { pageNum: 0 }, token)).body.data as Row[];
    // The centre lists the goods pages' coupons before the cart's and no sort is asked for, hence
    // 1 before 62.
    expect(centre.filter((x) => x.expireStatus === 1).map((x) => x.couponId)).toEqual([1, 62]);
  });
});

describe("an issued coupon's marks come from the asking customer's own codes", () => {
  type Marks = Record<number, [number, number]>;
  /** couponId -> [couponStatus, useStatus] as the centre and the cart sheet (own goods and shop 7's) mark them. */
  async function marks(tok: string): Promise<{ centre: Marks; cart: Marks }> {
    const pairs = (rows: Array<{ couponId: number; couponStatus: number; useStatus: number }>): Marks =>
      Object.fromEntries(rows.map((x) => [x.couponId, [x.couponStatus, x.useStatus]]));
    const centre = (await t.postJSON('/jxcoupon/all', { pageNum: 0 }, tok)).body.data;
    // The route answers with cart coupons only when none of the asked goods has a goods page
    // coupon, so 301 and 311 must stay without one.
    const cart = (await t.get('/jxcoupon/skucoupon?ids=301,311&showType=1', tok)).body.data;
    return { centre: pairs(centre), cart: pairs(cart) };
  }
  // Narrows both routes to the same five coupons so that one expected value fits both. A coupon a
  // route leaves out becomes undefined and fails the comparison.
  const cartCouponsOf = (m: Marks) => Object.fromEntries([61, 62, 63, 64, 65].map((id) => [id, m[id]]));
  // The coupon is found only if both ids match. Coupon 61 goes with activity 601, the others with
  // 600 plus their id, so 63 goes with 663.
  const receive = (couponId: number, tok: string) =>
    t.postJSON('/jxcoupon/receive', { couponId, activityId: couponId === 61 ? 601 : 600 + couponId }, tok, 'PUT');
  // Resolves to an array of three promises, not of lists, which is why callers write
  // `Promise.all(await held(tok))`. The lists come in the order unused, used, expired.
  const held = async (tok: string) =>
    [1, 2, 3].map(async (status) =>
      ((await t.get(`/jxcoupon/coupons?codeStatus=${status}`, tok)).body.data as Row[]).map((x) => x.couponId),
    );

  // Coupon 64 has 2 because it is all taken, a mark shown only to a customer who holds no code of
  // it.
  const NOTHING_HELD: Marks = { 61: [0, 0], 62: [0, 0], 63: [0, 0], 64: [2, 0], 65: [0, 0] };
  it.each([
    ['shopper, holding 63 and having spent 65', 1, { ...NOTHING_HELD, 63: [1, 0], 65: [1, 1] }],
    ['newbie, holding none of them', 2, NOTHING_HELD],
    ['promoter, holding none of them', 3, NOTHING_HELD],
  ])('%s: the centre and the cart sheet agree', async (_case, customerId, expected) => {
    const tok = openSession(t.mall, customerId);
    const { centre, cart } = await marks(tok);
    expect(cartCouponsOf(centre)).toEqual(expected);
    expect(cartCouponsOf(cart)).toEqual(expected);
  });

  it('marks received only what my coupons list, and used only what stands under 已使用', async () => {
    for (const customerId of [1, 2, 3]) {
      const tok = openSession(t.mall, customerId);
      const [unused, used, expired] = await Promise.all(await held(tok));
      const { centre } = await marks(tok);
      const received = Object.keys(centre)
        .map(Number)
        .filter((id) => centre[id][0] === 1);
      // Compares the leftover ids with an empty list, so a failure names the coupons marked
      // without a code.
      expect(received.filter((id) => ![...unused, ...used, ...expired].includes(id))).toEqual([]);
      const spent = Object.keys(centre)
        .map(Number)
        .filter((id) => centre[id][1] === 1);
      // The default sort compares ids as text, which is enough here since both sides are sorted
      // alike. Used coupons the centre does not list are dropped first.
      expect(spent.sort()).toEqual(used.filter((id) => id in centre).sort());
    }
  });

  it('lets a customer who holds none receive it, and then marks it for them alone', async () => {
    const newbie = openSession(t.mall, 2);
    for (const id of [63, 65]) expect((await receive(id, newbie)).body.code).toBe('T-000000');
    const { centre, cart } = await marks(newbie);
    for (const m of [centre, cart])
      expect([m[63], m[65]]).toEqual([
        [1, 0],
        [1, 0],
      ]);
    const [unused] = await Promise.all(await held(newbie));
    // Newbie may hold other codes as well, so only the presence of these two is checked.
    expect(unused).toEqual(expect.arrayContaining([63, 65]));
    // Once is all: newbie's second try and shopper's, who holds both, are refused.
    for (const tok of [newbie, token])
      for (const id of [63, 65])
        expect((await receive(id, tok)).body).toMatchObject({ code: 'T-000002', message: '您已领取过该优惠券' });
    expect(cartCouponsOf((await marks(token)).centre)).toMatchObject({ 63: [1, 0], 65: [1, 1] });
  });

  it('follows the code: spent, the coupon is used everywhere; given back, merely received', async () => {
    expect((await receive(61, token)).body.code).toBe('T-000000');
    expect((await t.postJSON('/jxcoupon/receive', { couponId: 2, activityId: 902 }, token, 'PUT')).body.code).toBe(
      'T-000000',
    );
    // Three codes: 61 and 2 just received, 63 from the fixtures. Coupon 2 comes from a goods page
    // and the others from the cart, so both kinds of issued coupon are followed.
    const codes = t.mall.coupons.owned.filter((x) => x.customerId === 1 && [2, 61, 63].includes(x.couponId));
    const goodsPage = async () =>
      ((await t.get('/jxcoupon/skucoupon?ids=111', token)).body.data as Array<Record<string, number>>).find(
        (x) => x.couponId === 2,
      );
    // Spends the codes without placing an order. `couponStatus` must stay 1, as a spent code is
    // still held.
    spendCodes(
      t.mall,
      codes.map((x) => x.couponCodeId),
      'T00000999',
    );
    let m = await marks(token);
    for (const route of [m.centre, m.cart])
      expect([route[61], route[63]]).toEqual([
        [1, 1],
        [1, 1],
      ]);
    expect(await goodsPage()).toMatchObject({ couponStatus: 1, useStatus: 1 });
    giveBackCodes(
      t.mall,
      codes.map((x) => x.couponCodeId),
    );
    m = await marks(token);
    for (const route of [m.centre, m.cart])
      expect([route[61], route[63]]).toEqual([
        [1, 0],
        [1, 0],
      ]);
    expect(await goodsPage()).toMatchObject({ couponStatus: 1, useStatus: 0 });
  });

  it('unmarks a coupon whose code is gone, and offers it again', async () => {
    // Takes away the shopper's only code of coupon 63. Nothing else remembers that it was
    // received, so the mark falls to 0 and receiving works again.
    t.mall.coupons.owned = t.mall.coupons.owned.filter((x) => x.couponCodeId !== 7002);
    expect((await marks(token)).cart[63]).toEqual([0, 0]);
    expect((await receive(63, token)).body.code).toBe('T-000000');
    expect((await marks(token)).cart[63]).toEqual([1, 0]);
  });
});
