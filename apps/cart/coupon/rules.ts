import { Map as IMap, List } from 'immutable';
import type { CouponCardMarks, CouponCardRecord } from '../../../zvkit';
import { heldFigure, heldText, QL, type Rec } from '../../../zvkit/state/actor';

/** What a cart coupon card shows besides its figures. */
export function cartCouponMarks(c: {
  couponStatus?: unknown;
  useStatus?: unknown;
  expireStatus?: unknown;
}): CouponCardMarks {
  const status = Number(c.couponStatus);
  const used = Number(c.useStatus ?? 0) !== 0;
  return {
    // A coupon the shopper used is not offered again, as on the goods page and in the coupon centre.
    receivable: !used && status === 0,
    expiring: Number(c.expireStatus) === 1,
    ribbon: used || status === 1 || status === 3 ? 'received' : status === 2 ? 'taken' : null,
    grey: status === 2,
    greyShop: !used && status === 2,
  };
}

/** A receivable coupon as its card shows it, with the pictures of the cart goods it applies to. */
export interface CartCoupon extends CouponCardRecord {
  couponId?: unknown;
  activityId?: unknown;
  couponStatus?: unknown;
  useStatus?: unknown;
  expireStatus?: unknown;
  skuImages: string[];
}

/** The card of a coupon as the store holds it. */
export function cartCouponOf(c: Rec): CartCoupon {
  const skus = c.get('skus');
  return {
    reducePrice: heldFigure(c.get('reducePrice')),
    fullbuyPrice: heldFigure(c.get('fullbuyPrice')),
    couponKind: heldFigure(c.get('couponKind')),
    scopeName: heldText(c.get('scopeName')),
    thirdName: heldText(c.get('thirdName')),
    startTime: c.get('startTime'),
    endTime: c.get('endTime'),
    couponId: c.get('couponId'),
    activityId: c.get('activityId'),
    couponStatus: c.get('couponStatus'),
    useStatus: c.get('useStatus'),
    expireStatus: c.get('expireStatus'),
    skuImages: List.isList(skus)
      ? skus.toArray().map((sku) => String((IMap.isMap(sku) ? sku.get('image') : undefined) ?? ''))
      : [],
  };
}

/** Every coupon's card, worked out once per list the store holds. */
export const couponCardsQL = QL('couponCardsQL', 'coupons', (coupons: List<Rec>) =>
  coupons.toArray().map(cartCouponOf),
);
