import type { Groups } from './store';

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

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'shipping:coupon:choose:tab': boolean;
    'shipping:coupon:push': { thirdId: string; activityId: unknown };
    'shipping:coupon:remove': { thirdId: string };
    'shipping:coupon:removeAll': undefined;
    'shipping:coupon:statue:init': Groups;
    'shipping:coupon:storage': { freightTypeMap: unknown; deliveryMap: unknown };
  }
}
