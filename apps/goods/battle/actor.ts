import { Action, Actor, type Rec, type StateOf } from '../../../zvkit/state/actor';
import { asRecs } from '../../../zvkit/state/read';

/** The combination as the mall sent it (`sku` the main SKU, `skus` the companions), with the choices. */
export interface BattleFields {
  pSuit: Rec;
}

type Own = StateOf<BattleFields>;

/** The combination as the mall sent it, with the shopper's choices. */
export class BattleActor extends Actor<BattleFields> {
  defaultState() {
    return { pSuit: { sku: {}, skus: [] } };
  }

  fetchPopSuit = Action('battle:fetchPopSuit')((state: Own, reply) => (reply ? state.set('pSuit', reply) : state));

  changeChooseStatus = Action('battle:changeChooseStatus')((state: Own, index) =>
    state.hasIn(['pSuit', 'skus', index])
      ? state.updateIn(['pSuit', 'skus', index, 'checkStatus'], (v: unknown) => !v)
      : state,
  );

  chooseAll = Action('battle:chooseAll')((state: Own, flag) => {
    const skus = state.get('pSuit').get('skus');
    if (skus === undefined) return state;
    return state.setIn(
      ['pSuit', 'skus'],
      asRecs(skus).map((s) => s.set('checkStatus', Number(s.get('stock')) > 0 ? flag : false)),
    );
  });
}
