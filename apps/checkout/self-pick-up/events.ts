import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';

type Id = number | string;

/** The route parameters of the pick-up point chooser, sent by the order confirmation's pick-up line. */
export interface SelfPickUpParams {
  /** The point chosen so far for this seller; the list marks it. */
  deliveryPointId?: number;
  /** The city listed on opening. */
  cityId?: number | string;
  /** The city line's text until a city is picked here. */
  selfPickUpCity?: string;
  /** The seller; 0 is the mall itself. */
  thirdId: Id;
  cartList?: readonly number[];
  addressId?: number;
  isAgainBuy?: number;
  skuId?: Id;
  skuNum?: number;
  payType?: number;
  freightTypeMap?: unknown;
  deliveryMap?: unknown;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    SelfPickUp: SelfPickUpParams;
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'shipping:selfPickUp:asking': undefined;
    'shipping:selfPickUp:failed': undefined;
    'shipping:selfPickUp:fetch': List<Rec>;
    'shipping:selfPickUp:region': Rec;
  }
}
