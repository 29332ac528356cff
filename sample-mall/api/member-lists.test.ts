/*
 * Drives the coupon, code-exchange, follow, browse-record and point endpoints through requests
 * against a mall built afresh for each test. Sessions for customers 1 and 2 are opened directly on
 * that mall, so `t` must be set before the tokens are taken. The cases mostly write through `put`
 * or `postJSON` and read back through a list endpoint, often with the other token too, to see
 * whose data moved. Expected ids and totals rest on the seeded data. The guessing cases also take
 * over the clock, because the lock and its window are measured in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { EXCHANGE_GUESSES, TOO_FREQUENT } from './coupons';

let t: TestMall;
let shopper: string;
let newbie: string;

beforeEach(() => {
  t = testMall();
  shopper = openSession(t.mall, 1);
  newbie = openSession(t.mall, 2);
});

const put = (path: string, body: unknown, token: string) => t.postJSON(path, body, token, 'PUT');
/**
 * Judging by the cases below, status 1 lists the coupons still usable, 2 the used ones and 3 the
 * expired ones.
 */
const mine = async (token: string, status: number) =>
  (await t.get(`/jxcoupon/coupons?codeStatus=${status}`, token)).body as {
    total: number;
    data: Array<{ couponId: number }>;
  };

describe('receiving coupons', () => {
  // Goods page coupon 1, the cart's 61: the same book, whichever screen receives.
  it.each([
    ['the goods page', { couponId: 1, activityId: 901 }],
    ['the cart', { couponId: 61, activityId: 601 }],
    [
      'the centre, with its whole query',
      {
        couponId: 62,
        activityId: 662,
        couponCateId: 1,
        sortType: 2,
        showReceive: 1,
        thirdCoupon: 1,
        bossCoupon: 0,
        commonCoupon: 0,
      },
    ],
  ])('from %s once per customer, the centre then showing it received', async (_case, coupon) => {
    // The body names customer 2 while the token belongs to customer 1. The token has to decide who
    // receives the coupon, which the two `mine` reads below check from both sides.
    expect((await put('/jxcoupon/receive', { ...coupon, customerId: 2 }, shopper)).body.code).toBe('T-000000');
    // A repeat must fail, but which refusal code it gets is left open.
    const second = await put('/jxcoupon/receive', coupon, shopper);
    expect(second.body.code).not.toBe('T-000000');
    // Filters by id instead of reading the total, because the shopper already holds seeded coupons
    // of the same status.
    expect((await mine(shopper, 1)).data.filter((x) => x.couponId === coupon.couponId)).toHaveLength(1);
    // The customerId sent named newbie: newbie holds nothing new.
    expect((await mine(newbie, 1)).data.map((x) => x.couponId)).toEqual([807]);
    const centre = (await t.postJSON('/jxcoupon/all', { pageNum: 0 }, shopper)).body.data as Array<
      Record<string, number>
    >;
    expect(centre.find((x) => x.couponId === coupon.couponId)?.couponStatus).toBe(1);
  });

  it('never an all-taken coupon', async () => {
    expect((await put('/jxcoupon/receive', { couponId: 64, activityId: 664 }, shopper)).body.code).toBe('T-000002');
    // The shopper starts with 4 usable coupons, so an unchanged 4 shows that the refused receive
    // stored nothing.
    expect((await mine(shopper, 1)).total).toBe(4);
  });

  it('sorts and filters the centre as the query asks', async () => {
    const rows = async (q: Record<string, number>) =>
      ((await t.postJSON('/jxcoupon/all', q, shopper)).body.data as Array<Record<string, number>>).map(
        (x) => x.couponId,
      );
    // `toEqual` on the ids fixes their order as well as which coupons pass the filter.
    expect(await rows({ commonCoupon: 1 })).toEqual([2, 61]);
    expect(await rows({ couponCateId: 1, showReceive: 1 })).toEqual([61, 62]);
    expect(await rows({ couponCateId: 2 })).toEqual([]);
    const byValue = await t.postJSON('/jxcoupon/all', { sortType: 1 }, shopper);
    const values = byValue.body.data.map((x: { reducePrice: number }) => x.reducePrice);
    // `sort` works in place, so the copy matters: sorting `values` itself would compare the array
    // with itself and pass for any order.
    expect(values).toEqual([...values].sort((a: number, b: number) => b - a));
    // An unsupported sort is refused; it does not fall back to a default order.
    expect((await t.postJSON('/jxcoupon/all', { sortType: 3 }, shopper)).status).toBe(400);
  });
});

describe('exchanging codes', () => {
  it('gives the coupon once, and a used code to nobody', async () => {
    expect((await put('/jxcoupon/exchange/TOVEL2024A', undefined, newbie)).body.code).toBe('T-000000');
    expect((await mine(newbie, 1)).data.map((x) => x.couponId)).toContain(62);
    const again = await put('/jxcoupon/exchange/TOVEL2024A', undefined, shopper);
    expect(again.body).toMatchObject({ code: 'T-000002', message: '该兑换码已被使用' });
    expect((await put('/jxcoupon/exchange/USED000001', undefined, shopper)).body.code).toBe('T-000002');
    // The lower-case spelling of the code just used is refused as well, so a change of case yields
    // no second coupon.
    expect((await put('/jxcoupon/exchange/tovel2024a', undefined, shopper)).body.code).toBe('T-000002');
    expect((await mine(shopper, 1)).total).toBe(4);
  });

  it('tells the one who exchanged a code, sending it again, that they hold its coupon', async () => {
    expect((await put('/jxcoupon/exchange/tovel2024b', undefined, shopper)).body.code).toBe('T-000000');
    // Whoever used the code decides the message: the holder is told they own the coupon, while
    // `newbie` below is told the code is used. Both get no coupon.
    expect((await put('/jxcoupon/exchange/tovel2024b', undefined, shopper)).body).toMatchObject({
      code: 'T-000002',
      message: '您已拥有该优惠券',
    });
    expect((await put('/jxcoupon/exchange/tovel2024b', undefined, newbie)).body.message).toBe('该兑换码已被使用');
    expect((await mine(shopper, 1)).data.filter((x) => x.couponId === 61)).toHaveLength(1);
  });
});

describe('guessing exchange codes', () => {
  // Only `Date` is faked, so the promises and timers that requests may rely on keep running. The
  // outer `beforeEach` runs first, so the mall and its sessions are made on the real clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-02T10:00:00Z') }));
  // Without this the frozen date would leak into the suites that follow.
  afterEach(() => vi.useRealTimers());

  const exchange = (code: string, token = shopper) => put(`/jxcoupon/exchange/${code}`, undefined, token);
  const guessWrong = async (times: number) => {
    // Guesses are sent one after another, and each must still get the plain unknown-code answer.
    // `times` may therefore not exceed what is left before the lock.
    for (let i = 0; i < times; i++) expect((await exchange(`GUESS${i}`)).body.message).toBe('兑换码不存在');
  };
  const LOCKED = { status: 429, body: { code: 'T-000002', message: TOO_FREQUENT, data: null } };

  it('refuses every code, a right one too, after a few unknown ones, until the lock ends', async () => {
    // The last permitted wrong guess is still answered as unknown; the lock shows from the next
    // request on.
    await guessWrong(EXCHANGE_GUESSES.max);
    expect(await exchange('TOVEL2024A')).toEqual(LOCKED);
    expect(await exchange('GUESS-MORE')).toEqual(LOCKED);
    // Another customer is not held up.
    expect((await exchange('tovel2024b', newbie)).body.code).toBe('T-000000');
    // The clock stands still between moves, so the lock began at the starting instant T. At T +
    // lockMs - 1 it still holds and at T + lockMs it is over. The refused tries in between must
    // not prolong it.
    vi.setSystemTime(Date.now() + EXCHANGE_GUESSES.lockMs - 1);
    expect(await exchange('TOVEL2024A')).toEqual(LOCKED);
    vi.setSystemTime(Date.now() + 1);
    expect((await exchange('TOVEL2024A')).body.code).toBe('T-000000');
    expect((await mine(shopper, 1)).data.map((x) => x.couponId)).toContain(62);
  });

  it('forgets unknown codes once their minute is over', async () => {
    await guessWrong(EXCHANGE_GUESSES.max - 1);
    // Two batches of max - 1 make 2 × max - 2 wrong guesses, which reaches the limit for a max of
    // 2 or more. The right code passes only if the first batch no longer counts once exactly
    // `windowMs` has gone by.
    vi.setSystemTime(Date.now() + EXCHANGE_GUESSES.windowMs);
    await guessWrong(EXCHANGE_GUESSES.max - 1);
    expect((await exchange('TOVEL2024A')).body.code).toBe('T-000000');
  });

  it('stops a burst of guesses before a right code', async () => {
    // All 200 requests start before one reply is awaited. If a handler gave way between checking
    // the count and raising it, more than `max` guesses could slip through, so exactly `max` is
    // demanded.
    const burst = await Promise.all(Array.from({ length: 200 }, (_, i) => exchange(`GUESS${i}`)));
    expect(burst.filter((r) => r.body.message === '兑换码不存在')).toHaveLength(EXCHANGE_GUESSES.max);
    expect(await exchange('TOVEL2024A')).toEqual(LOCKED);
  });
});

describe('my coupons', () => {
  it('lists the used coupon with its two orders, and the expired one apart', async () => {
    // `mine` types its rows by `couponId` alone, hence the detour through `unknown` to reach the
    // other fields.
    const used = (await mine(shopper, 2)).data[0] as unknown as Record<string, unknown>;
    // One coupon can cover several orders; their codes come as one comma-separated text.
    expect(used).toMatchObject({ couponId: 65, orderCode: 'T00000901,T00000902', useStatus: 1 });
    expect((await mine(shopper, 3)).data.map((x) => x.couponId)).toEqual([806]);
    expect((await mine(shopper, 2)).total).toBe(1);
  });
});

describe('follows and browse records', () => {
  it('unfollows only what the token follows', async () => {
    const ids = async (token: string) =>
      ((await t.get('/goods/follows?region=1&pageNum=0', token)).body.data as Array<{ id: number }>).map((g) => g.id);
    expect(await ids(shopper)).toEqual([110, 104, 103, 102, 106]);
    // The follow belongs to the shopper, so the newbie's delete is refused. The shopper's own
    // delete on the next line succeeds only because it is still there.
    expect((await t.postJSON('/customers/follows/110', undefined, newbie, 'DELETE')).status).toBe(400);
    expect((await t.postJSON('/customers/follows/110', undefined, shopper, 'DELETE')).body.code).toBe('T-000000');
    expect(await ids(shopper)).toEqual([104, 103, 102, 106]);
  });

  it('keeps the views of the token, newest first, counts them and clears them', async () => {
    // 106 is viewed twice. The repeat moves it to the front without adding a row, so the list is
    // 106, 107 and the total 2.
    for (const id of [106, 107, 106]) await t.postJSON('/customers/browserecord', [id], shopper);
    await t.postJSON('/customers/browserecord', [102], newbie);
    const ids = async (token: string) =>
      ((await t.get('/goods/browserecord?region=1', token)).body.data as Array<{ id: number }>).map((g) => g.id);
    expect(await ids(shopper)).toEqual([106, 107]);
    expect((await t.get('/customers/browserecord/totals', shopper)).body).toEqual({ total: 2 });
    await t.postJSON('/customers/browserecord/clear', undefined, shopper, 'DELETE');
    expect(await ids(shopper)).toEqual([]);
    expect(await ids(newbie)).toEqual([102]);
    // Asked without a token: the ids come from the path, their order is kept, and the unknown 999
    // is dropped.
    const visitors = await t.get('/customers/browserecord/visitors/107,999,102?region=1');
    expect(visitors.body.data.map((g: { id: number }) => g.id)).toEqual([107, 102]);
  });
});

describe('point records', () => {
  it("pages the token's gains and lists its spendings apart", async () => {
    const rows = async (type: string, pageNum = 0) =>
      (await t.get(`/customers/point?type=${type}&pageNum=${pageNum}`, shopper)).body as {
        total: number;
        data: unknown[];
      };
    // The shopper has 12 gains: ten fill page 0 and two remain for page 1.
    expect((await rows('1')).data).toHaveLength(10);
    expect((await rows('1', 1)).data).toHaveLength(2);
    expect((await rows('0')).total).toBe(3);
    expect((await t.get('/customers/point?type=1', newbie)).body.total).toBe(0);
    expect((await t.get('/customers/point?type=2', shopper)).status).toBe(400);
  });
});
