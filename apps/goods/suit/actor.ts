import type { List } from 'immutable';
import { Action, Actor, type StateMap } from '../../../zvkit/state/actor';

/** The suits of the goods item and the customer's level. */
export class SuitsActor extends Actor {
  defaultState() {
    return { suits: [], customerLevel: { pointDiscount: 1 } };
  }

  init = Action('suits:init')((state, list: List<StateMap> | undefined) =>
    list ? state.set('suits', list.size ? list.setIn([0, 'detailView'], true) : list) : state,
  );

  customerLevel = Action('suits:customerLevel')((state, level: StateMap | undefined) =>
    level ? state.set('customerLevel', level) : state,
  );

  changeListProperty = Action('suits:changeListProperty')(
    (state, { propertyName, property, index }: { propertyName: string; property: unknown; index: number }) =>
      state.get('suits')?.has(index) ? state.setIn(['suits', index, propertyName], property) : state,
  );
}
