import type { List } from 'immutable';
import { Action, Actor, type Rec, type StateOf } from '../../../zvkit/state/actor';

/** The suits of the goods item, the first one opened, and the customer's level. */
export interface SuitsFields {
  suits: List<Rec>;
  customerLevel: Rec;
}

type Own = StateOf<SuitsFields>;

/** The suits of the goods item and the customer's level. */
export class SuitsActor extends Actor<SuitsFields> {
  defaultState() {
    return { suits: [], customerLevel: { pointDiscount: 1 } };
  }

  init = Action('suits:init')((state: Own, list) =>
    list ? state.set('suits', list.size ? list.setIn([0, 'detailView'], true) : list) : state,
  );

  customerLevel = Action('suits:customerLevel')((state: Own, level) =>
    level ? state.set('customerLevel', level) : state,
  );

  changeListProperty = Action('suits:changeListProperty')((state: Own, { propertyName, property, index }) =>
    state.get('suits').has(index) ? state.setIn(['suits', index, propertyName], property) : state,
  );
}
