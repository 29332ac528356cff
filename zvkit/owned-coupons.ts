import * as v from 'valibot';
import { ZvFetch } from './fetch';
import { requestUrl } from './request';
import { figure, leftOut, recordOf } from './schema';

// The customer's own coupons by status: "我的优惠券" lists all three, the order confirmation's coupon
// choice takes those not used yet.

/** One coupon the customer owns. */
export interface CustomerCoupon {
  couponId: number;
  /** The customer's copy; the order confirmation sends it when the coupon is used. */
  couponCodeId: number;
  /** The order confirmation's choice of coupons is keyed by it. */
  activityId: number;
  /** 0 the mall's own, 1 a shop's, 2 the whole mall. */
  couponKind: number;
  /** The shop of a shop's coupon; a coupon of the platform has none. */
  thirdId?: number;
  couponName?: string;
  thirdName?: string;
  reducePrice: number | string;
  /** 0 = no minimum. */
  fullBuyPrice: number | string;
  scopeName?: string;
  startTime?: string | number;
  endTime?: string | number;
  /** 1 when used. */
  useStatus?: number | string;
  useDate?: string | number;
  /** The order code, or several joined by ",". */
  orderCode?: string;
  /** 1 when it expires soon. */
  expireStatus?: number | string;
  [field: string]: unknown;
}

/** 1 not used yet, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3;

const moment = leftOut(v.union([v.string(), v.number()]));
const text = leftOut(v.string());
const flag = leftOut(figure);

// What the list draws and the order confirmation decides by is required; the rest may be left out.
const coupon: v.GenericSchema<unknown, CustomerCoupon> = recordOf({
  couponId: v.number(),
  couponCodeId: v.number(),
  activityId: v.number(),
  couponKind: v.number(),
  thirdId: leftOut(v.number()),
  couponName: text,
  thirdName: text,
  reducePrice: figure,
  fullBuyPrice: v.nullish(figure, 0),
  scopeName: text,
  startTime: moment,
  endTime: moment,
  useStatus: flag,
  useDate: moment,
  orderCode: text,
  expireStatus: flag,
});

/**
 * The coupons of one status; without a `total` the list's own length counts. A status without
 * coupons may come without its list (a total of 0); a reply with neither is of another shape.
 */
const couponsReply = v.pipe(
  recordOf({ total: leftOut(v.number()), data: leftOut(v.array(coupon)) }),
  v.check((r) => r.data !== undefined || r.total === 0, 'no list of coupons'),
  v.transform((r) => ({ ...r, data: r.data ?? [], total: r.total ?? r.data?.length ?? 0 })),
);

export type CouponsReply = v.InferOutput<typeof couponsReply>;

const url = requestUrl({ coupons: '/jxcoupon/coupons' } as const);

/** The customer's coupons of one status. */
export const fetchCouponsByStatus = (status: CouponStatus): Promise<CouponsReply> =>
  ZvFetch(url('coupons', { query: { codeStatus: status } }), {}, { schema: couponsReply });
