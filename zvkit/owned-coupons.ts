import * as v from 'valibot';
import { ZvFetch } from './fetch';
import { requestUrl } from './request';
import { recordOf } from './schema';

// The customer's own coupons by status: "我的优惠券" lists all three, the order confirmation's coupon
// choice takes those not used yet.

/** One coupon the customer owns. */
export interface CustomerCoupon {
  couponId: number;
  /** The customer's copy; the order confirmation sends it when the coupon is used. */
  couponCodeId: number;
  activityId: number;
  /** 0 the mall's own, 1 a shop's, 2 the whole mall. */
  couponKind: number;
  thirdId: number;
  couponName?: string;
  thirdName?: string;
  reducePrice?: number;
  /** 0 = no minimum. */
  fullBuyPrice?: number;
  scopeName?: string;
  startTime?: string | number;
  endTime?: string | number;
  /** 1 when used. */
  useStatus?: number;
  useDate?: string | number;
  /** The order code, or several joined by ",". */
  orderCode?: string;
  /** 1 when it expires soon. */
  expireStatus?: number;
  [field: string]: unknown;
}

/** 1 not used yet, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3;

const coupon: v.GenericSchema<unknown, CustomerCoupon> = v.pipe(
  recordOf({ couponId: v.number(), couponKind: v.number(), thirdId: v.number() }),
  v.transform((c) => c as CustomerCoupon),
);

const couponsReply = recordOf({
  total: v.optional(v.number()),
  data: v.nullish(v.array(coupon)),
});

export type CouponsReply = v.InferOutput<typeof couponsReply>;

const url = requestUrl({ coupons: '/jxcoupon/coupons' } as const);

/** The customer's coupons of one status. */
export const fetchCouponsByStatus = (status: CouponStatus): Promise<CouponsReply> =>
  ZvFetch(url('coupons', { query: { codeStatus: status } }), {}, { schema: couponsReply });
