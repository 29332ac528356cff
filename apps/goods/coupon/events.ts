import type { Untyped } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    /** `kind` names the opener ("goodsDetail"); the screen does not read it. */
    GoodsCoupon: { goodsInfoId: number | string; kind?: string };
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'goodsInfo:changeCouponStatus': Untyped;
    'goodsInfo:coupons': Untyped;
  }
}
