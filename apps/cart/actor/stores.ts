import type { List } from 'immutable';
import { Action, Actor } from '../../../zvkit/state/actor';
import { type Rec, withCouponHint } from '../rules';

/** The stores of the cart, their freight, and whether the first load is still running. */
export class CartStoresActor extends Actor {
  defaultState() {
    return { stores: [], freights: {}, initialling: true };
  }

  initStore = Action('cart:initStore')((state, { stores, coupons }: { stores: List<Rec>; coupons: List<Rec> }) =>
    state.set('stores', withCouponHint(stores, coupons)),
  );

  initiallingEnd = Action('cart:initialling:end')((state) => state.set('initialling', false));

  changeFreight = Action('store:changeFreight')(
    (state, { freeDelivery, storeIndex }: { freeDelivery: Rec; storeIndex: number }) =>
      state.setIn(['freights', String(storeIndex)], freeDelivery),
  );
}
