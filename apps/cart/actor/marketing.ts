import type { Map as IMap, List } from 'immutable';
import { Action, Actor, type StateOf } from '../../../zvkit/state/actor';
import { cartMarketingMapOf, type Rec } from '../rules';

/** Valid and invalid promotions, and the promotion of each line. */
export interface CartMarketingFields {
  marketings: List<Rec>;
  /** Line id as text → its promotion. */
  cartMarketingMap: IMap<string, Rec>;
  invalidMarketings: List<Rec>;
}

/** The promotions of a load. */
export interface CartPromotions {
  marketings: List<Rec>;
  invalidMarketings: List<Rec>;
}

type Own = StateOf<CartMarketingFields>;

export class CartMarketingActor extends Actor<CartMarketingFields> {
  defaultState() {
    return { marketings: [], cartMarketingMap: {}, invalidMarketings: [] };
  }

  // An empty valid list replaces the old one too, or an ended promotion would keep its saving.
  initMarketing = Action('cart:initMarketing')((state: Own, { marketings, invalidMarketings }) =>
    state
      .set('marketings', marketings)
      .set('cartMarketingMap', cartMarketingMapOf(marketings))
      .set('invalidMarketings', invalidMarketings),
  );
}
