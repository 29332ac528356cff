import type { List } from 'immutable';
import { Action, Actor, type Rec, type StateOf } from '../../../zvkit/state/actor';

/** The coupons of the goods item, in the mall's order. */
export interface GoodsCouponFields {
  coupons: List<Rec>;
}

type Own = StateOf<GoodsCouponFields>;

/** The coupons of the goods item, in the mall's order. */
export class GoodsCouponActor extends Actor<GoodsCouponFields> {
  defaultState() {
    return { coupons: [] };
  }

  coupons = Action('goodsInfo:coupons')((state: Own, coupons) => state.set('coupons', coupons));

  changeCouponStatus = Action('goodsInfo:changeCouponStatus')((state: Own, index) =>
    state.get('coupons').has(index) ? state.setIn(['coupons', index, 'couponStatus'], 1) : state,
  );
}
