import type { Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer, tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCoupon as IssuedCoupon } from '../fixtures/cart';
import type { FixtureCoupon } from '../fixtures/checkout';
import type { FixtureGoods } from '../fixtures/goods';
import { defaultGoodsSide, type FixtureCoupon as GoodsPageCoupon } from '../fixtures/goods-side';
import type { Mall } from '../mall';
import { envelope } from '../reply';
import { jsonBody } from '../validate';
import { cartOf } from './cart';
import { goodsById } from './catalogue';

// The coupon book: the coupons the mall issues (a goods page's, the cart's), the ones each customer
// holds, and their use by orders. Receiving one gives the customer a code the checkout takes; an
// order spends its codes and a cancel gives them back.

/** This module's slice of the mall, `mall.coupons`. */
export interface CouponsState {
  /** Coupons a goods page offers for the goods it names. */
  goodsPage: GoodsPageCoupon[];
  /** Coupons the cart's goods offer, by seller or for the whole mall. */
  cart: IssuedCoupon[];
  /** Every customer's codes. */
  owned: FixtureCoupon[];
  nextCodeId: number;
}

export function createState(fixtures: Fixtures): CouponsState {
  const owned = fixtures.checkout.coupons.map((x) => ({ ...x }));
  return {
    goodsPage: defaultGoodsSide().coupons,
    cart: fixtures.coupons,
    owned,
    nextCodeId: Math.max(7000, ...owned.map((x) => x.couponCodeId)) + 1,
  };
}

const time = (v: string): number => new Date(v.replace(' ', 'T')).getTime();

/** Whether the moment lies within the coupon's dates. */
export const withinDates = (x: FixtureCoupon, now = Date.now()): boolean =>
  time(x.startTime) <= now && now <= time(x.endTime);

/** The customer's codes in one state (1 unused, 2 used). */
export const codesOf = (mall: Mall, customerId: number, codeStatus: 1 | 2): FixtureCoupon[] =>
  mall.coupons.owned.filter((x) => x.customerId === customerId && x.codeStatus === codeStatus);

/** The customer's unused code of that id, whatever its dates. */
export const unusedCode = (mall: Mall, customerId: number, couponCodeId: string): FixtureCoupon | undefined =>
  codesOf(mall, customerId, 1).find((x) => String(x.couponCodeId) === couponCodeId);

/** Marks codes used by an order. */
export function spendCodes(mall: Mall, codeIds: readonly number[]): void {
  for (const x of mall.coupons.owned) if (codeIds.includes(x.couponCodeId)) x.codeStatus = 2;
}

/** Gives an order's codes back unused. */
export function giveBackCodes(mall: Mall, codeIds: readonly number[]): void {
  for (const x of mall.coupons.owned) if (codeIds.includes(x.couponCodeId)) x.codeStatus = 1;
}

const held = (mall: Mall, customerId: number | undefined, couponId: number): boolean =>
  customerId !== undefined && mall.coupons.owned.some((x) => x.customerId === customerId && x.couponId === couponId);

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment as the mall writes coupon dates: "2024-01-01 00:00:00" (UTC). */
const dateText = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/** The code a customer gets on receiving an issued coupon. */
function codeOf(mall: Mall, customerId: number, x: IssuedCoupon | GoodsPageCoupon): FixtureCoupon {
  const dates =
    typeof x.startTime === 'number' && typeof x.endTime === 'number'
      ? { startTime: dateText(x.startTime), endTime: dateText(x.endTime) }
      : {
          startTime: String(x.startTime ?? '2024-01-01 00:00:00'),
          endTime: String(x.endTime ?? '2099-12-31 23:59:59'),
        };
  return {
    couponId: x.couponId,
    couponCodeId: mall.coupons.nextCodeId++,
    activityId: x.activityId,
    customerId,
    couponKind: x.couponKind === 2 ? 2 : x.couponKind === 1 ? 1 : 0,
    thirdId: x.thirdId,
    thirdName: x.thirdName ?? '',
    reducePrice: x.reducePrice ?? 0,
    fullBuyPrice: 'fullbuyPrice' in x ? (x.fullbuyPrice ?? 0) : 0,
    scopeName: x.scopeName ?? '',
    ...dates,
    codeStatus: 1,
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** A goods page's coupons of the asked goods, `couponStatus` 1 once the customer holds one. */
function goodsPageRows(mall: Mall, ids: number[], customerId: number | undefined) {
  return mall.coupons.goodsPage
    .filter((k) => k.goodsIds.some((id) => ids.includes(id)))
    .map((k) => ({
      couponId: k.couponId,
      activityId: k.activityId,
      reducePrice: k.reducePrice,
      fullbuyPrice: k.fullbuyPrice,
      couponKind: k.couponKind,
      thirdId: k.thirdId,
      scopeName: k.scopeName,
      thirdName: k.thirdName,
      startTime: iso(k.startTime),
      endTime: iso(k.endTime),
      couponStatus: held(mall, customerId, k.couponId) ? 1 : k.allTaken ? 2 : 0,
      useStatus: 0,
      expireStatus: k.expireStatus,
    }));
}

/** The cart's coupons of the asked goods: general ones and those of the goods' sellers. */
function cartRows(mall: Mall, asked: FixtureGoods[], customerId: number | undefined, withPictures: boolean) {
  const applies = (x: IssuedCoupon, g: FixtureGoods) => x.couponKind === 2 || g.thirdShopId === x.thirdId;
  // The pictures of the customer's own cart lines among the asked goods.
  const inCart =
    customerId === undefined
      ? []
      : cartOf(mall, customerId).flatMap((l) => asked.filter((g) => g.id === l.goodsInfoId));
  return mall.coupons.cart
    .filter((x) => asked.some((g) => applies(x, g)))
    .map((x) => ({
      couponId: x.couponId,
      activityId: x.activityId,
      couponKind: x.couponKind,
      thirdId: x.thirdId,
      couponName: x.couponName,
      reducePrice: x.reducePrice,
      fullbuyPrice: x.fullbuyPrice,
      scopeName: x.scopeName,
      thirdName: x.thirdName,
      startTime: x.startTime,
      endTime: x.endTime,
      couponStatus: held(mall, customerId, x.couponId) ? 1 : x.allTaken ? 2 : (x.presetStatus ?? 0),
      useStatus: x.useStatus ?? 0,
      expireStatus: x.expireStatus ?? 0,
      ...(withPictures ? { skus: inCart.filter((g) => applies(x, g)).map((g) => ({ image: g.image })) } : {}),
    }));
}

const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN);

/** Listing, receiving and the customer's own coupons. */
export function register(api: Hono<MallEnv>): void {
  // Receiving follows the token; the customerId the client sends is never read. A goods page's
  // coupons answer first; goods without any answer the cart's.
  api.get('/jxcoupon/skucoupon', (c) => {
    const mall = c.get('mall');
    const ids = (c.req.query('ids') ?? '').split(',').map(idOf).filter(Number.isSafeInteger);
    const customerId = tokenCustomer(c)?.id;
    const own = goodsPageRows(mall, ids, customerId);
    if (own.length) return c.json({ data: own, showStatus: 0 });
    const asked = ids.flatMap((id) => goodsById(mall, id) ?? []);
    return c.json({ data: cartRows(mall, asked, customerId, c.req.query('showType') === '1'), showStatus: 1 });
  });

  api.put('/jxcoupon/receive', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    const same = (x: { couponId: number; activityId: number }) =>
      x.couponId === Number(body.couponId) && x.activityId === Number(body.activityId);
    const coupon = mall.coupons.goodsPage.find(same) ?? mall.coupons.cart.find(same);
    if (!coupon) return c.json(envelope(null, 'T-000002', '优惠券不存在'));
    if (coupon.allTaken) return c.json(envelope(null, 'T-000002', '优惠券已领完'));
    const preset = 'presetStatus' in coupon && coupon.presetStatus;
    if (held(mall, c.var.customer.id, coupon.couponId) || preset) {
      return c.json(envelope(null, 'T-000002', '您已领取过该优惠券'));
    }
    mall.coupons.owned.push(codeOf(mall, c.var.customer.id, coupon));
    return c.json(envelope(null));
  });

  api.get('/jxcoupon/coupons', requireCustomer, (c) => {
    const status = Number(c.req.query('codeStatus'));
    const mine = c
      .get('mall')
      .coupons.owned.filter((x) => x.customerId === c.var.customer.id && x.codeStatus === status)
      .map(({ customerId: _c, codeStatus: _s, ...coupon }) => coupon);
    return c.json(envelope(mine));
  });
}
