/*
 * Derives figures and lookup maps from the store's fields without writing to it. Queries feed one
 * another: the chosen coupons and the per-coupon index meet in chosenSum, whose results go into
 * two chains. One runs over every seller to the amount payable; the other counts only seller 0,
 * leaves freight out and ends in the points limit. The remaining queries reshape coupons, remarks,
 * invoice fields and cart lines for lookup or sending.
 */
import { Map as IMap, List, type OrderedMap } from 'immutable';
import { ZvFloat } from '../../../zvkit';
import { DQL, heldFigure, heldText, QL, type Rec, recordsAt } from '../../../zvkit/state/actor';

// Every amount, the largest usable points and the maps the order is sent with, derived from the
// store's state. Coupon sums go through indexes built once per sellers or coupons reply, so typing
// points never walks the coupons again.

type Sellers = List<Rec> | undefined;
type Coupons = OrderedMap<string, List<Rec>> | undefined;

/**
 * Compares strictly instead of converting, since Number would turn null or an empty text into 0
 * and count such a seller as the mall's own.
 */
const isOwn = (sellerId: unknown): boolean => sellerId === 0 || sellerId === '0';

/**
 * A missing amount counts as 0. The result may be text, so it must be added through ZvFloat.add; a
 * plain + would join the digits.
 */
const amountOf = (seller: Rec, key: string): number | string => heldFigure(seller.getIn(['orderAmount', key])) ?? 0;

/**
 * With `own` set, sellers other than 0 are skipped: goods of 60 from seller 0 and 40 from seller 7
 * give 60, or 100 without it. No sellers give 0.
 */
function sum(sellers: Sellers, key: string, own: boolean): number {
  let total = 0;
  for (const s of sellers ?? List<Rec>()) {
    if (own && !isOwn(s.get('sellerId'))) continue;
    total = ZvFloat.add(total, amountOf(s, key));
  }
  return total;
}

/** Every group of `storeCoupons` with its key, in order. */
function groupsOf(coupons: Coupons): Array<[string, List<Rec>]> {
  // State that is absent or not an Immutable map yields no groups, so the queries built on this
  // see no chosen coupon.
  if (!coupons || !IMap.isMap(coupons)) return [];
  return [...coupons.entries()];
}

/** Per coupon id: every seller's entry for it, in seller order; sums are made only for chosen coupons. */
type DiscountIndex = Map<unknown, Rec[]>;

export const couponDiscountIndexQL = QL('couponDiscountIndexQL', 'sellers', (sellers: Sellers): DiscountIndex => {
  const index: DiscountIndex = new Map();
  for (const s of sellers ?? List<Rec>()) {
    for (const info of recordsAt(s, 'couponInfos')) {
      // Both discount figures are read from extProps, so an entry without it has nothing to add.
      if (!info.get('extProps')) continue;
      const id = info.get('couponId');
      // Ids are matched as they are held: a Map keeps 3 and '3' apart, so a chosen coupon must
      // carry its id in the same type as the sellers' entries.
      const list = index.get(id);
      if (list) list.push(info);
      else index.set(id, [info]);
    }
  }
  return index;
});

const realOf = (info: Rec): number | string => heldFigure(info.getIn(['extProps', 'realDiscount'])) ?? 0;

/** The mall's own part of a coupon entry: an own-store coupon whole, a general coupon its own share. */
const ownOf = (info: Rec): number | string => {
  const kind = info.get('couponKind');
  // The whole discount counts because the coupon applies to the mall's goods alone.
  if (info.get('thirdId') === 0 && kind === 0) return realOf(info);
  if (kind === 2) return heldFigure(info.getIn(['extProps', 'sellerDiscount0'])) ?? 0;
  // Other shops' coupons do not lower the base on which points may be used.
  return 0;
};

/** The chosen coupons with their group keys, in group order. */
export const chosenCouponsQL = QL('chosenCouponsQL', 'storeCoupons', (coupons: Coupons) => {
  // The group key is kept beside each coupon because choosedCouponIdsQL needs it as the value to
  // send.
  const chosen: Array<{ coupon: Rec; key: string }> = [];
  for (const [key, group] of groupsOf(coupons)) {
    for (const coupon of group) if (coupon.get('choose') === true) chosen.push({ coupon, key });
  }
  return chosen;
});

/**
 * Fixes which part of an entry is summed and returns the query's function. Its parameters must
 * follow the order of the queries named in QL: chosen coupons first, index second.
 */
const chosenSum =
  (part: (info: Rec) => number | string) =>
  (chosen: Array<{ coupon: Rec }>, index: DiscountIndex): number => {
    let total = 0;
    for (const { coupon } of chosen) {
      // A coupon listed by several sellers adds each entry, so parts of 12 and 8 make 20. One that
      // no seller lists adds nothing.
      for (const info of index.get(coupon.get('couponId')) ?? []) total = ZvFloat.add(total, part(info));
    }
    return total;
  };

export const OrderGoodsPriceQL = QL('OrderGoodsPriceQL', 'sellers', (s: Sellers) => sum(s, 'originalAmount', false));
export const OrderFreightPriceQL = QL('OrderFreightPriceQL', 'sellers', (s: Sellers) => sum(s, 'freightAmount', false));
export const OrderPreferentialPriceQL = QL('OrderPreferentialPriceQL', 'sellers', (s: Sellers) =>
  sum(s, 'marketingDiscount', false),
);
export const orderCouponPriceQL = QL('orderCouponPriceQL', chosenCouponsQL, couponDiscountIndexQL, chosenSum(realOf));

/**
 * Gives the points that equal one yuan. Both callers take null and undefined alike as no worth
 * set.
 */
const pointWorthOf = (pointSet: Rec | undefined): number | string | undefined | null =>
  pointSet?.get('pointWorth') === null ? null : heldFigure(pointSet?.get('pointWorth'));

export const OrderUsePointDiscountQL = QL(
  'OrderUsePointDiscountQL',
  'pointSet',
  'usePoint',
  (pointSet: Rec | undefined, usePoint: number | string | undefined) => {
    const w = pointWorthOf(pointSet);
    // Without a usable worth, points take nothing off. The Number test also catches zero written
    // as '0.00', which would otherwise become a divisor.
    if (w === undefined || w === null || w === 0 || w === '' || Number(w) === 0) return 0;
    return ZvFloat.div(usePoint ?? 0, w);
  },
);

export const WholeOrderPriceQL = QL(
  'WholeOrderPriceQL',
  OrderGoodsPriceQL,
  OrderFreightPriceQL,
  OrderPreferentialPriceQL,
  orderCouponPriceQL,
  OrderUsePointDiscountQL,
  (goods: number, freight: number, promotions: number, coupons: number, points: number) => {
    // The function's parameters follow the order of the queries above. For goods 100, freight 6,
    // no promotions, coupons 20 and no points this gives 86.
    const total = ZvFloat.subtr(ZvFloat.subtr(ZvFloat.subtr(ZvFloat.add(goods, freight), promotions), coupons), points);
    return Math.max(0, total);
  },
);

export const OrderGoodsPriceExcludeThirdQL = QL('OrderGoodsPriceExcludeThirdQL', 'sellers', (s: Sellers) =>
  sum(s, 'originalAmount', true),
);
export const OrderPreferentialPriceExcludeThirdQL = QL(
  'OrderPreferentialPriceExcludeThirdQL',
  'sellers',
  (s: Sellers) => sum(s, 'marketingDiscount', true),
);
export const orderCouponPriceExcludeThirdQL = QL(
  'orderCouponPriceExcludeThirdQL',
  chosenCouponsQL,
  couponDiscountIndexQL,
  chosenSum(ownOf),
);

/**
 * May fall below 0 when discounts exceed the goods; OrderMaxPointQL handles that, so no floor is
 * applied here.
 */
export const SellerOrderAmountExcludeThirdQL = QL(
  'SellerOrderAmountExcludeThirdQL',
  OrderGoodsPriceExcludeThirdQL,
  OrderPreferentialPriceExcludeThirdQL,
  orderCouponPriceExcludeThirdQL,
  (goods: number, promotions: number, coupons: number) => ZvFloat.subtr(ZvFloat.subtr(goods, promotions), coupons),
);

export const OrderMaxPointQL = QL(
  'OrderMaxPointQL',
  'pointSet',
  'totalPoint',
  SellerOrderAmountExcludeThirdQL,
  (pointSet: Rec | undefined, totalPoint: number | undefined, amount: number) => {
    if (amount <= 0) return 0;
    const w = pointWorthOf(pointSet);
    if (w === undefined || w === null) return 0;
    // Truncating keeps the points' value within the amount: 0.456 yuan at 100 points to the yuan
    // is 45.6, so 45. A worth of 0 gives 0 here.
    const most = Math.trunc(ZvFloat.mul(amount, w));
    const held = Number(totalPoint ?? 0);
    let value = Math.min(most, held);
    // With 1000 points to the yuan, 10 points are one fen.
    if (w === 1000 || w === '1000') value = 10 * Math.trunc(value / 10);
    return value;
  },
);

export const choosedCouponIdsQL = QL(
  'choosedCouponIdsQL',
  chosenCouponsQL,
  (chosen: Array<{ coupon: Rec; key: string }>) => {
    const map: Record<string, string> = {};
    // Keyed by the coupon's code id, not the coupon id used for discounts. A repeated code id
    // keeps the last group's key.
    for (const { coupon, key } of chosen) map[String(coupon.get('couponCodeId'))] = key;
    return map;
  },
);

export const fetchRemarkQL = QL('fetchRemarkQL', 'sellers', (sellers: Sellers) => {
  const map: Record<string, string> = {};
  // A seller without a remark still gets an entry, with empty text.
  for (const s of sellers ?? List<Rec>()) map[String(s.get('sellerId'))] = heldText(s.get('orderRemark')) ?? '';
  return map;
});

export const InvoiceQL = QL(
  'InvoiceQL',
  'invoiceType',
  'invoiceTitle',
  'invoiceContent',
  (invoiceType: unknown, invoiceTitle: unknown, invoiceContent: unknown) => ({
    invoiceType,
    invoiceTitle,
    invoiceContent,
  }),
);

export const customerTypeQL = QL('customerTypeQL', 'customerType', (t: string | null) => t);

/**
 * `$sellerIndex` is filled from the parameters passed to bigQuery. It is a position in `sellers`,
 * not a seller id.
 */
export const orderRemarkDQL = DQL(
  'orderRemarkDQL',
  ['sellers', '$sellerIndex', 'orderRemark'],
  (remark: string | undefined) => (remark ?? '').length,
);

/** The order's lines by cart line id, with their place in `carts`. */
export type CartIndex = Map<string, { line: Rec; at: number }>;

/**
 * Keys are text, so number and text ids find the same line. `at` is stored because a lookup by id
 * would lose the cart order that linesOf restores; a repeated id keeps the later line.
 */
export const cartIndexQL = QL('cartIndexQL', 'carts', (carts: List<Rec> | undefined): CartIndex => {
  const index: CartIndex = new Map();
  (carts ?? List<Rec>()).forEach((line, at) => {
    index.set(String(line.get('shoppingCartId')), { line, at });
  });
  return index;
});

/** The lines of `ids` found among the order's lines, in the order of `carts`. */
export function linesOf(index: CartIndex, ids: unknown): Rec[] {
  const seen = new Set<string>();
  const found: Array<{ line: Rec; at: number }> = [];
  // Anything but an Immutable List, a plain array included, counts as no ids.
  for (const id of List.isList(ids) ? ids.toArray() : []) {
    const key = String(id);
    // A repeated id is looked up once, so its line is not returned twice; unknown ids are dropped.
    const hit = seen.has(key) ? undefined : index.get(key);
    seen.add(key);
    if (hit) found.push(hit);
  }
  return found.sort((a, b) => a.at - b.at).map((f) => f.line);
}
