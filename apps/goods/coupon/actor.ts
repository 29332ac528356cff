import { List } from 'immutable';
import { Action, Actor, type StateMap } from '../../../zvkit/state/actor';

/** The coupons of the goods item, in the mall's order. */
export class GoodsCouponActor extends Actor {
  defaultState() {
    return { coupons: [] };
  }

  coupons = Action('goodsInfo:coupons')((state, reply: StateMap | undefined) =>
    state.set('coupons', (reply?.get('data') as List<StateMap> | undefined) ?? List()),
  );

  changeCouponStatus = Action('goodsInfo:changeCouponStatus')((state, index: number) =>
    state.get('coupons')?.has(index) ? state.setIn(['coupons', index, 'couponStatus'], 1) : state,
  );
}
