import { type ResultEnvelope, requestUrl, ZvFetch } from '../../../zvkit';

/** A coupon a customer can receive, as the mall lists it for goods. */
export interface CouponOffer {
  couponId: number;
  activityId: number;
  reducePrice: number | string;
  fullbuyPrice: number | string;
  /** 0 the mall's own, 1 a shop's, 2 general. */
  couponKind?: number;
  thirdId?: number;
  scopeName?: string;
  thirdName?: string;
  startTime?: string | number;
  endTime?: string | number;
  /** 0 receivable, 1 and 3 received, 2 all taken. */
  couponStatus: number;
  useStatus?: number;
  /** 1: expiring soon. */
  expireStatus?: number;
}

export interface CouponsReply {
  data?: CouponOffer[] | null;
  /** 0 shows the goods page's coupon row. */
  showStatus?: number;
}

export interface ReceiveBody {
  couponId: number;
  activityId: number;
  customerId: number;
}

const PATHS = {
  queryCoupons: '/jxcoupon/skucoupon',
  receiveSkuCoupon: '/jxcoupon/receive',
} as const;

const url = requestUrl(PATHS);

/** The goods coupon screen's server calls. */
export const GoodsCouponApi = {
  queryCoupons: ({
    ids,
    showType,
    customerId,
  }: {
    ids: ReadonlyArray<number | string>;
    showType: number;
    customerId: number;
  }) => ZvFetch<CouponsReply>(url('queryCoupons', { query: { ids: ids.join(','), showType, customerId } })),
  receiveSkuCoupon: (body: ReceiveBody) =>
    ZvFetch<ResultEnvelope<unknown>>(url('receiveSkuCoupon'), { method: 'PUT', body: JSON.stringify(body) }),
};
