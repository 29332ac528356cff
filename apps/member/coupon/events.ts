declare module '../../../zvkit/events' {
  interface Events {
    /** Fetches the three lists; `done` is called once the requests are out. */
    'coupon:myCoupon': [done?: () => void];
    'coupon:switchCurrent': [index: number];
  }
  interface SceneParams {
    MyCoupon: {};
    CouponDetail: { couponRuleType?: number | string; remark?: string };
    ExchangeCoupon: {};
    LinkCoupon: {};
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'coupon:changeCouponCode': string;
    'coupon:exchangeCoupon': undefined;
  }
}

export {};
