import type { FilterCopy } from './rules';

/** What a card's "立即领取" hands the store: the coupon and the list to reload. */
export interface ReceivePayload {
  couponId: number;
  activityId: number;
  refreshList?: { refreshListView(): void } | null;
}

declare module '../../../zvkit/events' {
  interface Events {
    'couponCenter: queryAllCouponCates': [];
    'couponCenter: switchFilter': [index: number];
    'couponCenter: showSortTab': [];
    'couponCenter: closeFilter': [];
    'couponCenter: filterAll': [filter: FilterCopy];
    'couponCenter: receiveCoupon': [payload: ReceivePayload];
    'couponCenter: queryAllCoupons': [];
  }
  interface SceneParams {
    CouponCenter: {};
  }
}
