import { List } from 'immutable';
import { Action, Actor, type StateMap } from '../../../zvkit/state/actor';

/** The combination as the mall sent it, with the shopper's choices. */
export class BattleActor extends Actor {
  defaultState() {
    return { pSuit: { sku: {}, skus: [] } };
  }

  fetchPopSuit = Action('battle:fetchPopSuit')((state, reply: StateMap | undefined) =>
    reply ? state.set('pSuit', reply) : state,
  );

  changeChooseStatus = Action('battle:changeChooseStatus')((state, index: number) =>
    state.hasIn(['pSuit', 'skus', index])
      ? state.updateIn(['pSuit', 'skus', index, 'checkStatus'], (v: unknown) => !v)
      : state,
  );

  chooseAll = Action('battle:chooseAll')((state, flag: boolean) => {
    const skus = state.getIn(['pSuit', 'skus']);
    if (!List.isList(skus)) return state;
    return state.setIn(
      ['pSuit', 'skus'],
      (skus as List<StateMap>).map((s) => s.set('checkStatus', Number(s.get('stock')) > 0 ? flag : false)),
    );
  });
}
