import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { fakeCoupon } from '../fixtures';
import { EXPIRING_MS } from './coupons';

const NOW = Date.UTC(2027, 0, 6, 12, 0, 0);
const DAY = 86_400_000;
const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

let t: TestMall;
let token: string;

beforeEach(() => {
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
      expect(where.has(row.couponCodeId)).toBe(false);
      where.set(row.couponCodeId, [status, row.expireStatus]);
    }
  }
  return where;
}

describe('my coupons by their dates, on the mall clock', () => {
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
    t.mall.coupons.owned = [fakeCoupon({ couponCodeId: 7100, ...over })];
    expect((await tabs()).get(7100)).toEqual([status, expiring]);
    expect((await listed(status)).total).toBe(1);
  });

  it('moves a code from the unused tab to the expired one when its end passes', async () => {
    t.mall.coupons.owned = [fakeCoupon({ couponCodeId: 7100, endTime: text(NOW + DAY) })];
    expect((await tabs()).get(7100)).toEqual([1, 1]);
    vi.setSystemTime(NOW + DAY + 1000);
    expect((await tabs()).get(7100)).toEqual([3, 0]);
  });

  it("lists each of shopper's fixture codes once: the one ended in 2024 as expired, none of 2099 expiring", async () => {
    const fresh = testMall();
    t = fresh;
    token = openSession(fresh.mall, 1);
    const where = await tabs();
    expect(where.get(7006)).toEqual([3, 0]);
    expect([...where].filter(([, [s]]) => s === 1).map(([id]) => id)).toEqual([7001, 7002, 7003, 7004]);
    // Only the code that ends in two days carries the mark.
    expect([...where].filter(([, [, e]]) => e === 1).map(([id]) => id)).toEqual([7004]);
  });
});

describe("a shop's coupon", () => {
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
    expect(shop.couponIds).toContain(802);
    const row = (await listed(1)).data.find((x) => x.couponId === 802);
    expect(row?.thirdName).toBe(shop.sellerName);
  });

  it.each([
    ["none of the shop's goods", [1001, 1002], false],
    ["the shop's goods over its threshold", [1006, 1007], true],
  ])('on an order holding %s: offered %s', async (_case, lines, offered) => {
    const sellers = await confirm(lines);
    const usable = sellers.flatMap((s) => s.couponIds);
    expect(usable.includes(802)).toBe(offered);
    for (const s of sellers) if (s.sellerId !== 7) expect(s.couponIds).not.toContain(802);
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
    expect(centre.filter((x) => x.expireStatus === 1).map((x) => x.couponId)).toEqual([1, 62]);
  });
});
