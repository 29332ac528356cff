import * as v from 'valibot';
import { acknowledgement, figure, json, leftOut, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { CouponRequest } from './rules';

const PATHS = {
  all: '/jxcoupon/all',
  cates: '/jxcoupon/cates',
  receive: '/jxcoupon/receive',
} as const;

const url = requestUrl(PATHS);

const offers = recordOf({ total: leftOut(v.number()), data: v.nullish(v.array(recordOf({}))) });
const cates = recordOf({
  data: v.nullish(v.array(recordOf({ id: v.number(), name: v.string() }))),
});

/** A receivable coupon as a card draws it and a tap receives it. */
const offer = recordOf({
  couponId: figure,
  activityId: figure,
  reducePrice: figure,
  fullbuyPrice: figure,
  couponStatus: figure,
});

/** A page of the visible list. */
export const offerPage = recordOf({ data: v.array(offer) });

/** The coupon list's address; the list posts its body there. */
export const couponsUrl = (): string => url('all');

/** The coupon centre's calls. */
export const couponCenterWebapi = {
  queryAllCoupons: (body: Omit<CouponRequest, never>) => ZvFetch(url('all'), json('POST', body), { schema: offers }),
  queryAllCouponCates: () => ZvFetch(url('cates'), {}, { schema: cates }),
  receiveCoupon: (body: CouponRequest, onSettled?: () => void) =>
    ZvFetch(url('receive'), json('PUT', body), { schema: acknowledgement, onSettled }),
};
