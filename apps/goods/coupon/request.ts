import * as v from 'valibot';
import { acknowledgement, figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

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

// Each row is drawn with its amounts and state, and received by its ids.
const couponRecord = recordOf({
  couponId: figure,
  activityId: figure,
  reducePrice: figure,
  fullbuyPrice: v.nullish(figure, 0),
  couponKind: optionalFigure,
  thirdId: optionalFigure,
  scopeName: optionalText,
  thirdName: optionalText,
  startTime: optionalFigure,
  endTime: optionalFigure,
  couponStatus: figure,
  useStatus: optionalFigure,
  expireStatus: optionalFigure,
});

/** The coupons of the asked goods; `showStatus` 0 shows the goods page's coupon row. */
const coupons = recordOf({ data: v.array(couponRecord), showStatus: v.nullish(v.number()) });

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
  }) => ZvFetch(url('queryCoupons', { query: { ids: ids.join(','), showType, customerId } }), {}, { schema: coupons }),
  receiveSkuCoupon: (body: ReceiveBody, onSettled?: () => void) =>
    ZvFetch(
      url('receiveSkuCoupon'),
      { method: 'PUT', body: JSON.stringify(body) },
      { schema: acknowledgement, onSettled },
    ),
};
