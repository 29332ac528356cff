import { fromJS, Map as IMap, List, OrderedMap } from 'immutable';
import { msg } from '../../../zvkit';
import { Action, Actor, type Rec, recordOf, type StateOf, Store } from '../../../zvkit/state/actor';
import type { JxOrderCouponParams } from './events';

export const PLATFORM = '-1';

type Chosen = OrderedMap<string, unknown>;
export type Groups = OrderedMap<string, List<Rec>>;

/** The route's groups as an ordered map of lists of records; anything else is no group. */
export function couponGroups(value: unknown): Groups {
  const v: unknown = IMap.isMap(value) ? value : fromJS(value ?? {});
  if (!IMap.isMap(v)) return OrderedMap();
  let groups: Groups = OrderedMap();
  for (const [key, g] of v as IMap<unknown, unknown>) {
    if (List.isList(g))
      groups = groups.set(
        String(key),
        (g as List<unknown>).filter((c): c is Rec => IMap.isMap(c)),
      );
  }
  return groups;
}

/** The shown tab and the chosen set: group key to the chosen coupon's activity. */
export interface OrderCouponFields {
  couponTab: boolean;
  chooseCoupons: Chosen;
  params: Rec;
}

type Own = StateOf<OrderCouponFields>;

export class OrderCouponActor extends Actor<OrderCouponFields> {
  defaultState() {
    return { couponTab: true, chooseCoupons: OrderedMap<string, unknown>(), params: {} };
  }

  init = Action('shipping:coupon:statue:init')((state: Own, groups) =>
    state.set(
      'chooseCoupons',
      groups.reduce<Chosen>((set, coupons, key) => {
        const chosen = coupons.find((c) => c.get('choose') === true);
        return chosen ? set.set(key, chosen.get('activityId')) : set;
      }, OrderedMap()),
    ),
  );

  push = Action('shipping:coupon:push')((state: Own, p) =>
    state.set('chooseCoupons', state.get('chooseCoupons').set(p.thirdId, p.activityId)),
  );

  remove = Action('shipping:coupon:remove')((state: Own, p) =>
    state.set('chooseCoupons', state.get('chooseCoupons').delete(p.thirdId)),
  );

  removeAll = Action('shipping:coupon:removeAll')((state: Own) => state.set('chooseCoupons', OrderedMap()));

  tab = Action('shipping:coupon:choose:tab')((state: Own, usable) => state.set('couponTab', usable));

  storage = Action('shipping:coupon:storage')((state: Own, p) => state.set('params', recordOf(p)));
}

/** The coupon chooser's store, one per opening: the set is a working copy until "确定". */
export class OrderCouponStore extends Store<JxOrderCouponParams, OrderCouponFields> {
  bindActor(): Actor<object>[] {
    return [new OrderCouponActor()];
  }

  private chosen(): Chosen {
    return this.state().get('chooseCoupons');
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
      couponIds: Object.fromEntries(
        [...this.chosen()].filter(
          (e): e is [string, number | string] => typeof e[1] === 'number' || typeof e[1] === 'string',
        ),
      ),
      payType: this.props.payType,
    });
    msg.emit('route:backToLast');
  };
}
