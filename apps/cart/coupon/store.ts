import type { List } from 'immutable';
import {
  couponReceiver,
  getJSON,
  LoadFailedActor,
  type LoadFailedFields,
  LoadingActor,
  type LoadingFields,
} from '../../../zvkit';
import { Action, Actor, type Rec, recordsOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { CartCouponApi } from '../shared/coupon-request';
import type { JxCartCouponParams } from './events';

/** The stored customer's id, 0 without one; the mall goes by the token and never reads it. */
export async function storedCustomerId(): Promise<number> {
  const id = Number((await getJSON('tovel@user').catch(() => undefined))?.id);
  return Number.isFinite(id) ? id : 0;
}

/** The route's goods ids as a plain list. */
const idList = (skuIds: unknown): Array<number | string> =>
  skuIds && typeof skuIds === 'object' && Symbol.iterator in skuIds ? [...(skuIds as Iterable<number | string>)] : [];

/** The receivable coupons of the shop's cart goods. */
export interface CartCouponFields {
  coupons: List<Rec>;
}

type Own = StateOf<CartCouponFields>;

export class CartCouponActor extends Actor<CartCouponFields> {
  defaultState() {
    return { coupons: [] };
  }

  query = Action('shoppingCart:queryCartCoupons')((state: Own, coupons) => state.set('coupons', coupons));

  received = Action('shoppingCart:changeCouponStatus')((state: Own, index) =>
    state.get('coupons').has(index) ? state.setIn(['coupons', index, 'couponStatus'], 1) : state,
  );
}

/** The cart coupon screen's store, one per opening. */
export class CartCouponStore extends Store<JxCartCouponParams, CartCouponFields & LoadingFields & LoadFailedFields> {
  bindActor(): Actor<object>[] {
    return [new CartCouponActor(), new LoadingActor(), new LoadFailedActor()];
  }

  /** The spinner until the answer; a failed or malformed one shows the failure view, whose press asks again. */
  queryCartCoupons = async (skuIds: unknown): Promise<void> => {
    this.transaction(() => {
      this.dispatch('loading:failed', false);
      this.dispatch('loading:start');
    });
    try {
      const reply = await CartCouponApi.queryCoupons({
        ids: idList(skuIds),
        showType: 1,
        customerId: await storedCustomerId(),
      });
      this.transaction(() => {
        this.dispatch('shoppingCart:queryCartCoupons', recordsOf(reply.data));
        this.dispatch('loading:end');
      });
    } catch (e) {
      // The client has shown its tip; a list that could not be asked for is not an empty one.
      console.debug('[cart coupons] query failed', e);
      this.transaction(() => {
        this.dispatch('loading:failed', true);
        this.dispatch('loading:end');
      });
    }
  };

  /** "立即领取" on the card at `index`; after a refusal or a lost reply the coupons load again. */
  receiveCartCoupon = couponReceiver(
    async ({ couponId, activityId }: { couponId: unknown; activityId: unknown; index: number }, settled: () => void) =>
      CartCouponApi.receiveCartCoupon({ couponId, activityId, customerId: await storedCustomerId() }, settled),
    {
      received: (index) => this.dispatch('shoppingCart:changeCouponStatus', index),
      reload: () => this.queryCartCoupons(this.props.skuIds),
    },
  );
}
