import type { Map as IMap, List } from 'immutable';
import { Action, Actor } from '../../../zvkit/state/actor';
import { cartMarketingMapOf, type Rec } from '../rules';

/** Valid and invalid promotions, and the promotion of each line. */
export class CartMarketingActor extends Actor {
  defaultState() {
    return { marketings: [], cartMarketingMap: {}, invalidMarketings: [] };
  }

  // An empty valid list replaces the old one too, or an ended promotion would keep its saving.
  initMarketing = Action('cart:initMarketing')(
    (state, { marketings, invalidMarketings }: { marketings: List<Rec>; invalidMarketings: List<Rec> }) =>
      state
        .set('marketings', marketings)
        .set('cartMarketingMap', cartMarketingMapOf(marketings) as IMap<string, Rec>)
        .set('invalidMarketings', invalidMarketings),
  );
}
