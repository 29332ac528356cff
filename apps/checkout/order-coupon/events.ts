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
