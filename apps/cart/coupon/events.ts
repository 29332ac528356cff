import type { Untyped } from '../../../zvkit/state/actor';

/** The route parameters of the cart's coupon receiving, sent by a shop's title row. */
export interface JxCartCouponParams {
  /** The goods info ids of that shop's cart lines (an immutable or plain list). */
  skuIds?: unknown;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    JxCartCoupon: JxCartCouponParams;
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'shoppingCart:changeCouponStatus': Untyped;
    'shoppingCart:queryCartCoupons': Untyped;
  }
}
