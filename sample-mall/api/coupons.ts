import type { Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer, tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCoupon as IssuedCoupon } from '../fixtures/cart';
import { type FixtureCoupon, type FixtureExchangeCode, utcText } from '../fixtures/checkout';
import type { FixtureGoods } from '../fixtures/goods';
import { defaultGoodsSide, type FixtureCoupon as GoodsPageCoupon } from '../fixtures/goods-side';
import { countWrongGuess, type Failures, type GuessRule, guessLocked } from '../guesses';
import type { Mall } from '../mall';
import { envelope, page, refuse } from '../reply';
import { jsonBody, paramsOf } from '../validate';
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
  exchangeCodes: FixtureExchangeCode[];
  /** customer id -> unknown exchange codes sent and the lock */
  exchangeGuesses: Map<number, Failures>;
}

/** Unknown exchange codes a customer may send in a minute before the exchange locks for a minute. */
export const EXCHANGE_GUESSES: GuessRule = { max: 5, windowMs: 60_000, lockMs: 60_000 };
export const TOO_FREQUENT = '操作过于频繁，请稍后再试';

/** The coupon centre's categories. */
export const COUPON_CATES = [
  { id: 1, name: '茶具' },
  { id: 2, name: '水果' },
];

export function createState(fixtures: Fixtures): CouponsState {
  const owned = fixtures.checkout.coupons.map((x) => ({ ...x }));
  return {
    goodsPage: defaultGoodsSide().coupons,
    cart: fixtures.coupons,
    owned,
    nextCodeId: Math.max(7000, ...owned.map((x) => x.couponCodeId)) + 1,
    exchangeCodes: fixtures.checkout.exchangeCodes.map((x) => ({ ...x })),
    exchangeGuesses: new Map(),
  };
}

// The mall writes its coupon dates in UTC (see `dateText`), and reads them so.
const time = (v: string): number => new Date(`${v.replace(' ', 'T')}Z`).getTime();

/** Whether the moment lies within the coupon's dates. */
export const withinDates = (x: FixtureCoupon, now = Date.now()): boolean =>
  time(x.startTime) <= now && now <= time(x.endTime);

/** Whether the coupon's end has passed. */
export const pastEnd = (x: Pick<FixtureCoupon, 'endTime'>, now = Date.now()): boolean => time(x.endTime) < now;

const DAY_MS = 86_400_000;
/** How long before its end a coupon is marked as expiring soon. */
export const EXPIRING_MS = 3 * DAY_MS;

/** A coupon's end as a moment: a date text of the mall's, epoch milliseconds, or none (no end). */
const endOf = (endTime: unknown): number =>
  typeof endTime === 'number' ? endTime : typeof endTime === 'string' ? time(endTime) : Number.POSITIVE_INFINITY;

/** 1 while the coupon's end lies within `EXPIRING_MS` from now, else 0 (an ended coupon no longer expires). */
export const expireStatusOf = (endTime: unknown, now = Date.now()): 0 | 1 => {
  const end = endOf(endTime);
  return now <= end && end - now <= EXPIRING_MS ? 1 : 0;
};

/** A shop's name as the mall's sellers give it; a shop coupon names its shop by it. */
const shopName = (mall: Mall, thirdId: number, fallback: string): string =>
  Object.hasOwn(mall.fixtures.sellers, thirdId) ? (mall.fixtures.sellers[thirdId] ?? fallback) : fallback;

/** The customer's codes in one state (1 unused, 2 used). */
export const codesOf = (mall: Mall, customerId: number, codeStatus: 1 | 2): FixtureCoupon[] =>
  mall.coupons.owned.filter((x) => x.customerId === customerId && x.codeStatus === codeStatus);

/**
 * The customer's coupons by the status asked: 1 not used and not past their end (one still to start
 * among them), 2 used, 3 not used and past their end. Each code stands in one of the three.
 */
export function listedCodes(mall: Mall, customerId: number, status: number, now = Date.now()): FixtureCoupon[] {
  if (status === 1) return codesOf(mall, customerId, 1).filter((x) => !pastEnd(x, now));
  if (status === 2) return codesOf(mall, customerId, 2);
  if (status === 3) return codesOf(mall, customerId, 1).filter((x) => pastEnd(x, now));
  return [];
}

/** An owned code as "我的优惠券" and the order confirmation read it. */
export function ownedRow(mall: Mall, x: FixtureCoupon, now = Date.now()) {
  const { customerId: _c, codeStatus, ...coupon } = x;
  const used = codeStatus === 2;
  return {
    ...coupon,
    thirdName: x.couponKind === 1 ? shopName(mall, x.thirdId, x.thirdName) : x.thirdName,
    useStatus: used ? 1 : 0,
    // A used coupon no longer expires.
    expireStatus: used ? 0 : expireStatusOf(x.endTime, now),
  };
}

/** The customer's unused code of that id, whatever its dates. */
export const unusedCode = (mall: Mall, customerId: number, couponCodeId: string): FixtureCoupon | undefined =>
  codesOf(mall, customerId, 1).find((x) => String(x.couponCodeId) === couponCodeId);

/** Marks codes used by an order. */
export function spendCodes(mall: Mall, codeIds: readonly number[], orderCode = ''): void {
  for (const x of mall.coupons.owned) {
    if (!codeIds.includes(x.couponCodeId)) continue;
    Object.assign(x, { codeStatus: 2, orderCode, useDate: dateText(Date.now()) });
  }
}

/** The codes of the orders a code is spent on, as the mall lists them: joined by commas. */
export const orderCodesOf = (
  orders: readonly { orderCode: string; couponCodeIds: readonly number[] }[],
  codeId: number,
): string =>
  orders
    .filter((o) => o.couponCodeIds.includes(codeId))
    .map((o) => o.orderCode)
    .join(',');

/** Names again the orders a used code is spent on; when it was used stays. */
export function renameCodeOrders(mall: Mall, codeId: number, orderCode: string): void {
  for (const x of mall.coupons.owned) if (x.couponCodeId === codeId && x.codeStatus === 2) x.orderCode = orderCode;
}

/** Gives an order's codes back unused. */
export function giveBackCodes(mall: Mall, codeIds: readonly number[]): void {
  for (const x of mall.coupons.owned) {
    if (!codeIds.includes(x.couponCodeId)) continue;
    x.codeStatus = 1;
    delete x.orderCode;
    delete x.useDate;
  }
}

const held = (mall: Mall, customerId: number | undefined, couponId: number): boolean =>
  customerId !== undefined && mall.coupons.owned.some((x) => x.customerId === customerId && x.couponId === couponId);

/**
 * An issued coupon's marks for one customer, from the codes they hold: `couponStatus` 1 once they hold
 * one (2 all taken, else 0), `useStatus` 1 once every code they hold of it is spent. No one else's
 * codes count, so every route tells a customer the same.
 */
function marksOf(mall: Mall, customerId: number | undefined, x: Pick<Issued, 'couponId' | 'allTaken'>) {
  const mine =
    customerId === undefined
      ? []
      : mall.coupons.owned.filter((o) => o.customerId === customerId && o.couponId === x.couponId);
  return {
    couponStatus: mine.length ? 1 : x.allTaken ? 2 : 0,
    useStatus: mine.length && mine.every((o) => o.codeStatus === 2) ? 1 : 0,
  };
}

/** A moment as the mall writes coupon dates: "2024-01-01 00:00:00" (UTC). */
export const dateText = utcText;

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
    thirdName: x.couponKind === 1 ? shopName(mall, x.thirdId, x.thirdName ?? '') : (x.thirdName ?? ''),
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
      ...marksOf(mall, customerId, k),
      expireStatus: expireStatusOf(k.endTime),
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
      ...marksOf(mall, customerId, x),
      expireStatus: expireStatusOf(x.endTime),
      ...(withPictures ? { skus: inCart.filter((g) => applies(x, g)).map((g) => ({ image: g.image })) } : {}),
    }));
}

const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN);

type Issued = IssuedCoupon | GoodsPageCoupon;

/** Every coupon the mall hands out, each once: the goods pages' and the cart's. */
const issuedCoupons = (mall: Mall): Issued[] => {
  const seen = new Set<number>();
  return [...mall.coupons.goodsPage, ...mall.coupons.cart].filter((x) => !seen.has(x.couponId) && seen.add(x.couponId));
};

const sameCoupon = (x: Issued, couponId: unknown, activityId: unknown): boolean =>
  x.couponId === Number(couponId) && x.activityId === Number(activityId);

/** Gives the customer a code of the coupon; the refusal's text when it cannot. */
function receive(mall: Mall, customerId: number, coupon: Issued | undefined): string | undefined {
  if (!coupon) return '优惠券不存在';
  if (coupon.allTaken) return '优惠券已领完';
  if (held(mall, customerId, coupon.couponId)) return '您已领取过该优惠券';
  mall.coupons.owned.push(codeOf(mall, customerId, coupon));
  return undefined;
}

const stamp = (x: Issued): number =>
  typeof x.endTime === 'number' ? x.endTime : time(String(x.endTime ?? '2099-12-31 23:59:59'));

/** A coupon of the centre, as the customer sees it. */
function centreRow(mall: Mall, customerId: number, x: Issued) {
  const dates =
    typeof x.startTime === 'number' && typeof x.endTime === 'number'
      ? { startTime: iso(x.startTime), endTime: iso(x.endTime) }
      : { startTime: x.startTime, endTime: x.endTime };
  return {
    couponId: x.couponId,
    activityId: x.activityId,
    couponName: 'couponName' in x ? x.couponName : '',
    reducePrice: x.reducePrice ?? 0,
    fullbuyPrice: x.fullbuyPrice ?? 0,
    couponKind: x.couponKind,
    scopeName: x.scopeName ?? '',
    thirdName: x.thirdName ?? '',
    ...dates,
    ...marksOf(mall, customerId, x),
    expireStatus: expireStatusOf(x.endTime),
  };
}

const flag = v.optional(v.union([v.literal(0), v.literal(1)]), 0);
const centreQuery = v.looseObject({
  couponCateId: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)), 0),
  sortType: v.optional(v.union([v.literal(0), v.literal(1), v.literal(2)]), 0),
  showReceive: flag,
  thirdCoupon: flag,
  bossCoupon: flag,
  commonCoupon: flag,
  pageNum: v.optional(v.unknown()),
});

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

  // The goods page, the cart and the coupon centre all receive here.
  api.put('/jxcoupon/receive', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    const coupon = issuedCoupons(mall).find((x) => sameCoupon(x, body.couponId, body.activityId));
    const refused = receive(mall, c.var.customer.id, coupon);
    return c.json(refused ? envelope(null, 'T-000002', refused) : envelope(null));
  });

  api.get('/jxcoupon/coupons', requireCustomer, (c) => {
    const mall = c.get('mall');
    const now = Date.now();
    const mine = listedCodes(mall, c.var.customer.id, Number(c.req.query('codeStatus')), now).map((x) =>
      ownedRow(mall, x, now),
    );
    return c.json({ ...envelope(mine), total: mine.length });
  });

  api.get('/jxcoupon/cates', requireCustomer, (c) => c.json({ data: COUPON_CATES }));

  // The coupon centre: the kind chips together choose the kinds shown; none on shows every kind.
  api.post('/jxcoupon/all', requireCustomer, jsonBody(centreQuery), (c) => {
    const mall = c.get('mall');
    const q = c.req.valid('json');
    const chips = [
      [q.bossCoupon, 0],
      [q.thirdCoupon, 1],
      [q.commonCoupon, 2],
    ] as const;
    const kinds: number[] = chips.filter(([on]) => on === 1).map(([, kind]) => kind);
    let rows = issuedCoupons(mall)
      .filter((x) => !q.couponCateId || ('couponCateId' in x && x.couponCateId === q.couponCateId))
      .filter((x) => kinds.length === 0 || kinds.includes(x.couponKind))
      .map((x) => ({ x, row: centreRow(mall, c.var.customer.id, x) }))
      .filter(({ row }) => !q.showReceive || (row.couponStatus === 0 && row.useStatus === 0));
    if (q.sortType === 1) rows = rows.sort((a, b) => b.row.reducePrice - a.row.reducePrice);
    if (q.sortType === 2) rows = rows.sort((a, b) => stamp(a.x) - stamp(b.x));
    return c.json(
      page(
        rows.map((r) => r.row),
        q,
      ),
    );
  });

  // A code gives its coupon once, to the first customer who sends it. Codes cannot be found by trying:
  // a few unknown ones lock the customer's exchange for a while, a right code included.
  api.put('/jxcoupon/exchange/:code', requireCustomer, paramsOf(v.object({ code: v.string() })), (c) => {
    const mall = c.get('mall');
    const code = c.req.valid('param').code;
    const guesses = mall.coupons.exchangeGuesses;
    const t = Date.now();
    if (guessLocked(guesses, c.var.customer.id, EXCHANGE_GUESSES, t)) return refuse(c, TOO_FREQUENT, 'T-000002', 429);
    const entry = mall.coupons.exchangeCodes.find((x) => x.code === code);
    if (!entry) {
      countWrongGuess(guesses, c.var.customer.id, EXCHANGE_GUESSES, t);
      return c.json(envelope(null, 'T-000002', '兑换码不存在'));
    }
    // The one who exchanged it, sending it again (an answer lost), is told they hold the coupon.
    if (entry.used)
      return c.json(
        envelope(null, 'T-000002', entry.usedBy === c.var.customer.id ? '您已拥有该优惠券' : '该兑换码已被使用'),
      );
    const coupon = issuedCoupons(mall).find((x) => sameCoupon(x, entry.couponId, entry.activityId));
    if (!coupon) return c.json(envelope(null, 'T-000002', '优惠券不存在'));
    if (held(mall, c.var.customer.id, coupon.couponId)) return c.json(envelope(null, 'T-000002', '您已拥有该优惠券'));
    entry.used = true;
    entry.usedBy = c.var.customer.id;
    mall.coupons.owned.push(codeOf(mall, c.var.customer.id, coupon));
    return c.json(envelope(true));
  });
}
