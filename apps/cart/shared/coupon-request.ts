import * as v from 'valibot';
import { recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** A receivable coupon; the cart reads its kind (2 general) and its seller. */
const id = v.optional(v.number());
const couponOffer = recordOf({ couponId: id, activityId: id, couponKind: id, thirdId: id });
export type CouponOffer = v.InferOutput<typeof couponOffer>;

const offers = recordOf({ data: v.nullish(v.array(couponOffer)) });
const received = recordOf({ code: v.optional(v.string()), message: v.nullish(v.string()), data: v.unknown() });

export interface CouponQuery {
  ids: ReadonlyArray<number | string>;
  showType: number;
  customerId: number;
}

const PATHS = {
  skuCoupon: '/jxcoupon/skucoupon',
  receiveCoupon: '/jxcoupon/receive',
} as const;

const url = requestUrl(PATHS);

/** Coupons of the cart's goods: the cart tab marks its shops by them, the coupon sheet lists and takes them. */
export const CartCouponApi = {
  queryCoupons: ({ ids, showType, customerId }: CouponQuery) =>
    ZvFetch(url('skuCoupon', { query: { ids: ids.join(','), showType, customerId } }), {}, { schema: offers }),
  receiveCartCoupon: (
    record: { couponId: unknown; activityId: unknown; customerId: unknown },
    onSettled?: () => void,
  ) => ZvFetch(url('receiveCoupon'), { method: 'PUT', body: JSON.stringify(record) }, { schema: received, onSettled }),
};
