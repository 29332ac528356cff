import { fromJS, Map as IMap, List, OrderedMap } from 'immutable';
import { msg } from '../../../zvkit';
import { Action, Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import type { JxOrderCouponParams } from './events';

export const PLATFORM = '-1';

type Chosen = OrderedMap<string, unknown>;
type Groups = OrderedMap<string, List<StateMap>>;

/** The route's groups as an ordered map of lists; anything else (an empty list among them) is no group. */
export function couponGroups(value: unknown): Groups {
  const v = IMap.isMap(value) ? value : fromJS(value ?? {});
  return IMap.isMap(v) ? OrderedMap(v as Groups).filter((g) => List.isList(g)) : OrderedMap();
}

/** The shown tab and the chosen set: group key to the chosen coupon's activity. */
export class OrderCouponActor extends Actor {
  defaultState() {
    return { couponTab: true, chooseCoupons: OrderedMap(), params: {} };
  }

  init = Action('shipping:coupon:statue:init')((state, groups: Groups) =>
    state.set(
      'chooseCoupons',
      groups.reduce<Chosen>((set, coupons, key) => {
        const chosen = coupons.find((c) => c.get('choose') === true);
        return chosen ? set.set(key, chosen.get('activityId')) : set;
      }, OrderedMap()),
    ),
  );

  push = Action('shipping:coupon:push')((state, p: { thirdId: string; activityId: unknown }) =>
    state.setIn(['chooseCoupons', p.thirdId], p.activityId),
  );

  remove = Action('shipping:coupon:remove')((state, p: { thirdId: string }) =>
    state.deleteIn(['chooseCoupons', p.thirdId]),
  );

  removeAll = Action('shipping:coupon:removeAll')((state) => state.set('chooseCoupons', OrderedMap()));

  tab = Action('shipping:coupon:choose:tab')((state, usable: boolean) => state.set('couponTab', usable));

  storage = Action('shipping:coupon:storage')((state, p: { freightTypeMap: unknown; deliveryMap: unknown }) =>
    state.set('params', fromJS(p)),
  );
}

/** The coupon chooser's store, one per opening: the set is a working copy until "确定". */
export class OrderCouponStore extends Store<JxOrderCouponParams> {
  bindActor(): Actor[] {
    return [new OrderCouponActor()];
  }

  private chosen(): Chosen {
    return this.state().get('chooseCoupons') as Chosen;
  }

  chooseStatusInit = (storeCoupons: unknown): void =>
    this.dispatch('shipping:coupon:statue:init', couponGroups(storeCoupons));

  pushCoupon = (thirdId: string, activityId: unknown): void =>
    this.dispatch('shipping:coupon:push', { thirdId, activityId });

  removeCoupon = (thirdId: string): void => this.dispatch('shipping:coupon:remove', { thirdId });

  removeAllCoupon = (): void => this.dispatch('shipping:coupon:removeAll');

  chooseCouponTab = (usable: boolean): void => this.dispatch('shipping:coupon:choose:tab', usable);

  saveParams = (freightTypeMap: unknown, deliveryMap: unknown): void =>
    this.dispatch('shipping:coupon:storage', { freightTypeMap, deliveryMap });

  /** Whether a row of that activity counts as chosen. */
  isChosen = (activityId: unknown): boolean => this.chosen().includes(activityId);

  /** A usable row pressed: at most one coupon a group, and a platform coupon only alone. */
  toggleCoupon = (key: string, activityId: unknown): void => {
    const choose = !this.isChosen(activityId);
    this.transaction(() => {
      if (key === PLATFORM || this.chosen().has(PLATFORM)) {
        if (choose) {
          this.removeAllCoupon();
          this.pushCoupon(key, activityId);
        } else this.removeCoupon(key);
      } else if (choose) this.pushCoupon(key, activityId);
      else this.removeCoupon(key);
    });
  };

  /** "确定": answers the set to the order confirmation and closes. */
  confirm = (): void => {
    msg.emit('shipping:coupon:choosed', {
      couponIds: this.chosen().toJS() as Record<string, number>,
      payType: this.props.payType,
    });
    msg.emit('route:backToLast');
  };
}
