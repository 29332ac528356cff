import type { Untyped } from '../../../zvkit/state/actor';

/** The route parameters of the coupon chooser, sent by the order confirmation's coupon line. */
export interface JxOrderCouponParams {
  /** Group key ("-1" the platform coupons, else the shop's id) to the owned coupons, as an immutable ordered map. */
  storeCoupons?: unknown;
  canUseCount?: number;
  cannotUseCount?: number;
  /** Echoed in the answer. */
  payType?: number;
  freightTypeMap?: unknown;
  deliveryMap?: unknown;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    JxOrderCoupon: JxOrderCouponParams;
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'shipping:coupon:choose:tab': Untyped;
    'shipping:coupon:push': Untyped;
    'shipping:coupon:remove': Untyped;
    'shipping:coupon:removeAll': Untyped;
    'shipping:coupon:statue:init': Untyped;
    'shipping:coupon:storage': Untyped;
  }
}
