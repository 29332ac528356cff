import { type ResultEnvelope, requestUrl, ZvFetch } from '../../../zvkit';

/** A receivable coupon; the cart reads its kind (2 general) and its seller. */
export interface CouponOffer {
  couponId?: number;
  activityId?: number;
  couponKind?: number;
  thirdId?: number;
  [field: string]: unknown;
}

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
    ZvFetch<{ data?: CouponOffer[] | null }>(url('skuCoupon', { query: { ids: ids.join(','), showType, customerId } })),
  receiveCartCoupon: (record: { couponId: unknown; activityId: unknown; customerId: unknown }) =>
    ZvFetch<Partial<ResultEnvelope<unknown>>>(url('receiveCoupon'), { method: 'PUT', body: JSON.stringify(record) }),
};
