import * as v from 'valibot';
import { acknowledgement, figure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/**
 * A receivable coupon: the sheet draws its amount and state and receives it by its ids; the cart marks its
 * shops by its kind (2 general) and its seller, which a coupon of the whole mall leaves out.
 */
const couponOffer = recordOf({
  couponId: figure,
  activityId: figure,
  reducePrice: figure,
  fullbuyPrice: v.nullish(figure, 0),
  couponStatus: figure,
  couponKind: v.nullish(v.number()),
  thirdId: v.nullish(v.number()),
  scopeName: optionalText,
  thirdName: optionalText,
});
export type CouponOffer = v.InferOutput<typeof couponOffer>;

const offers = recordOf({ data: v.array(couponOffer) });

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
  ) =>
    ZvFetch(
      url('receiveCoupon'),
      { method: 'PUT', body: JSON.stringify(record) },
      { schema: acknowledgement, onSettled },
    ),
};
