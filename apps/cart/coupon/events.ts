import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';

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

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'shoppingCart:queryCartCoupons': List<Rec>;
    'shoppingCart:changeCouponStatus': number;
  }
}
