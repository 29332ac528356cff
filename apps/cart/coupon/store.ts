import type { List } from 'immutable';
import {
  getJSON,
  heldAnswer,
  isSuccess,
  LoadFailedActor,
  type LoadFailedFields,
  LoadingActor,
  type LoadingFields,
  msg,
  singleFlightBy,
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

  /** One request per card at a time, held while it is open, also past the client's time-out. */
  receiveCartCoupon = singleFlightBy(
    (p: { couponId: unknown; activityId: unknown; index: number }) => `${p.couponId}:${p.activityId}`,
    async ({ couponId, activityId, index }: { couponId: unknown; activityId: unknown; index: number }) => {
      const customerId = await storedCustomerId();
      try {
        const reply = await heldAnswer((settled) =>
          CartCouponApi.receiveCartCoupon({ couponId, activityId, customerId }, settled),
        );
        if (isSuccess(reply)) {
          msg.emit('app:tip', '领取成功');
          this.dispatch('shoppingCart:changeCouponStatus', index);
        } else msg.emit('app:tip', '领取失败');
      } catch {
        // The client has tipped; the card stays receivable.
      }
    },
  );
}
