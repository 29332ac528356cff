import type { Map as IMap, List } from 'immutable';
import { Action, Actor, type StateOf } from '../../../zvkit/state/actor';
import { type Rec, withCouponHint } from '../rules';

/** The stores of the cart, their freight, and whether the first load is still running. */
export interface CartStoresFields {
  stores: List<Rec>;
  /** Store index as text → its free-delivery state with the freight asked for it. */
  freights: IMap<string, Rec>;
  initialling: boolean;
}

/** The stores of a load with the coupons their goods have. */
export interface CartStoresLoad {
  stores: List<Rec>;
  coupons: List<Rec>;
}

/** A store's freight, worked out. */
export interface FreightChange {
  freeDelivery: Rec;
  storeIndex: number;
}

type Own = StateOf<CartStoresFields>;

export class CartStoresActor extends Actor<CartStoresFields> {
  defaultState() {
    return { stores: [], freights: {}, initialling: true };
  }

  initStore = Action('cart:initStore')((state: Own, { stores, coupons }) =>
    state.set('stores', withCouponHint(stores, coupons)),
  );

  initiallingEnd = Action('cart:initialling:end')((state: Own) => state.set('initialling', false));

  /** The lines shown are no longer what the mall holds: the cart waits for its reload as at its first load. */
  linesOutdated = Action('cart:lines:outdated')((state: Own) => state.set('initialling', true));

  changeFreight = Action('store:changeFreight')((state: Own, { freeDelivery, storeIndex }) =>
    state.set('freights', state.get('freights').set(String(storeIndex), freeDelivery)),
  );
}
