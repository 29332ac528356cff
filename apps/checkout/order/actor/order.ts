import { fromJS, Map as IMap, List, OrderedMap } from 'immutable';
import { Action, Actor, type StateMap } from '../../../../zvkit/state/actor';
import type { UserCoupon } from '../types';

/** The order's address and the address list it was chosen from. */
export class ConfirmAddressActor extends Actor {
  defaultState() {
    return {
      defaultAddress: { id: -1 },
      addressList: [],
      addressId: -1,
      addressDetail: {},
      selfPickUp: {},
      selfPickUpCity: '',
      selfPickUpCityId: -1,
    };
  }
  addressId = Action('shipping:addressId')((state, id: number) => state.set('addressId', id));
  queryAddress = Action('shipping:queryAddress')(
    (state, p: { addressList: List<StateMap>; defaultAddress: StateMap }) =>
      state.set('addressList', p.addressList).set('defaultAddress', p.defaultAddress),
  );
  addressDetail = Action('shipping:addressDetail')((state, detail: StateMap) => state.set('addressDetail', detail));
}

/** Points and the SMS notice. */
export class ConfirmPointActor extends Actor {
  defaultState() {
    return { pointSet: {}, totalPoint: 0, showPoint: false, usePoint: 0, isPush: false, marketings: [] };
  }
  initPointSet = Action('marketing:initPointSet')((state, set: StateMap) => state.set('pointSet', set ?? IMap()));
  initTotalPoint = Action('marketing:initTotalPoint')((state, n: number) => state.set('totalPoint', n));
  changeSwitch = Action('marketing:changeSwitch')((state) =>
    state.set('showPoint', !state.get('showPoint')).set('integralInput', '').set('usePoint', 0),
  );
  setUsePoint = Action('marketing:setUsePoint')((state, p: { usePoint: number | string; integralInput: string }) =>
    state.set('usePoint', p.usePoint).set('integralInput', p.integralInput),
  );
  clear = Action('marketing:point:clear')((state) =>
    state.set('showPoint', false).set('integralInput', '').set('usePoint', 0),
  );
  push = Action('order:change:switch')((state, on: boolean) => state.set('isPush', on));
  fetchAll = Action('shipping:marketing:fetchAll')((state, list: List<unknown>) => state.set('marketings', list));
}

/** The order's goods lines and the load's payload. */
export class ConfirmGoodsActor extends Actor {
  defaultState() {
    return { carts: [], param: {}, isLeader: 1, isLeaderSale: 1, payFlag: 0 };
  }
  fetchAllCarts = Action('shipping:cart:fetchAllCarts')((state, lines: List<StateMap>) =>
    state.set(
      'carts',
      (lines ?? List<StateMap>()).map((l) => l.set('wrap', false).set('open', true)),
    ),
  );
  returnFetchAllCarts = Action('shipping:cart:return:fetchAllCarts')((state, lines: List<StateMap>) => {
    const held = new Map<unknown, StateMap>();
    for (const l of state.get('carts') as List<StateMap>) held.set(l.get('shoppingCartId'), l);
    return state.set(
      'carts',
      (lines ?? List<StateMap>()).map((l) => {
        const old = held.get(l.get('shoppingCartId'));
        return old ? l.set('wrap', old.get('wrap')).set('open', old.get('open')) : l;
      }),
    );
  });
  specLayout = Action('shipping:goods:specLayout')((state, p: { height: number; cartId: unknown }) =>
    state.update('carts', (carts) =>
      (carts as List<StateMap>).map((l) =>
        // biome-ignore lint/suspicious/noDoubleEquals: the id may come as text
        l.get('shoppingCartId') == p.cartId ? l.set('wrap', p.height > 20).set('open', false) : l,
      ),
    ),
  );
  switchSpec = Action('shipping:goods:switchSpec')((state, cartId: unknown) =>
    state.update('carts', (carts) =>
      // biome-ignore lint/suspicious/noDoubleEquals: the id may come as text
      (carts as List<StateMap>).map((l) => (l.get('shoppingCartId') == cartId ? l.set('open', !l.get('open')) : l)),
    ),
  );
  param = Action('shipping:goods:param')((state, param: StateMap) => state.set('param', param));
  leader = Action('groupby:order:leader')((state, v: unknown) => state.set('isLeader', v));
  leaderSale = Action('groupby:order:leadersale')((state, v: unknown) => state.set('isLeaderSale', v));
}

/** What the order dialog shows and what its buttons do. */
export interface OrderDialogSpec {
  skuType: 0 | 1;
  title: string;
  children: string[];
  okText: string;
  cancelText?: string;
  dialogShow: true;
  showButton: boolean;
  okHandle: () => void;
  cancelHandle?: () => void;
}

const DIALOG_KEYS = [
  'title',
  'children',
  'showButton',
  'dialogShow',
  'cancelText',
  'cancelHandle',
  'okHandle',
  'okText',
] as const;

const nothing = () => {};

export class ConfirmDialogActor extends Actor {
  defaultState() {
    return {
      title: '',
      children: '',
      dialogShow: false,
      showButton: false,
      cancelText: '',
      okText: '',
      okHandle: nothing,
      cancelHandle: nothing,
      skuType: 0,
    };
  }
  show = Action('shipping:dialog:show')((state, spec: OrderDialogSpec) => {
    // A gift dialog already shown stays over a later gift dialog.
    if (spec.skuType === 1 && state.get('skuType') === 1) return state;
    let next = spec.skuType === 1 ? state.set('skuType', 1) : state;
    for (const key of DIALOG_KEYS) {
      const value = spec[key];
      next =
        value === undefined ? next.remove(key) : next.set(key, key === 'children' ? List(value as string[]) : value);
    }
    return next;
  });
  hide = Action('shipping:dialog:hide')((state) => state.set('dialogShow', false).set('skuType', 0));
}

export interface FetchCouponsPayload {
  couponIds: unknown[];
  userCoupons: UserCoupon[] | null | undefined;
  unableCouponInfos: Array<Array<{ couponId: unknown; others?: unknown }>>;
}

/** The customer's coupons grouped for this order, and the point-ratio notice. */
export class ConfirmCouponActor extends Actor {
  defaultState() {
    return {
      storeCoupons: OrderedMap(),
      canUseCount: 0,
      cannotUseCount: 0,
      hasCoupons: false,
      tipContent: '',
      addContent: '',
      showTip: false,
    };
  }
  fetchCoupons = Action('shipping:fetchCoupons')((state, p: FetchCouponsPayload) => {
    const coupons = p.userCoupons ?? [];
    if (coupons.length === 0) return state.set('storeCoupons', List()).set('hasCoupons', false);
    const usable = new Set(p.couponIds);
    const unable = p.unableCouponInfos[0] ?? [];
    let can = 0;
    let cannot = 0;
    let groups = OrderedMap<string, List<StateMap>>();
    for (const raw of coupons) {
      let coupon = fromJS(raw) as StateMap;
      for (const entry of unable) {
        // biome-ignore lint/suspicious/noDoubleEquals: the lists mix numbers and texts
        if (entry.couponId == raw.couponId) coupon = coupon.set('others', fromJS(entry.others ?? {}));
      }
      const enabled = usable.has(raw.couponId);
      if (enabled) can++;
      else cannot++;
      coupon = coupon.set('choose', false).set('enabled', enabled);
      const key = raw.couponKind === 2 ? '-1' : String(raw.thirdId);
      groups = groups.set(key, (groups.get(key) ?? List<StateMap>()).push(coupon));
    }
    return state
      .set('storeCoupons', groups)
      .set('canUseCount', can)
      .set('cannotUseCount', cannot)
      .set('hasCoupons', can > 0);
  });
  choose = Action('shipping:coupon:choose')((state, p: { couponIds: Record<string, unknown> }) => {
    const chosen = new Set(Object.values(p.couponIds ?? {}).map(String));
    const groups = state.get('storeCoupons');
    if (!OrderedMap.isOrderedMap(groups)) return state;
    return state.set(
      'storeCoupons',
      // One coupon a group: two held coupons of one activity would count its discount twice.
      (groups as OrderedMap<string, List<StateMap>>).map((g) => {
        const first = g.findIndex((c) => chosen.has(String(c.get('activityId'))));
        return g.map((c, i) => c.set('choose', i === first));
      }),
    );
  });
  content = Action('tip:show:content')((state, text: string) => state.set('tipContent', text));
  addContent = Action('tip:show:addContent')((state, text: string) => state.set('addContent', text));
  showTip = Action('point:tip:show')((state) => state.set('showTip', !state.get('showTip')));
}

export const DEFAULT_INVOICE = {
  invoiceType: 0,
  orderTaxInvoice: {},
  taxInvoiceAptitude: {},
  hasThird: false,
  invoiceFlag: -1,
  invoiceContent: '',
  invoiceCat: 2,
  taxInvoiceItem: [],
  useCustomAddress: false,
  customInfo: { customAddress: {}, name: '', mobile: '', detail: '' },
};

export class ConfirmInvoiceActor extends Actor {
  defaultState() {
    return { invoiceInfo: DEFAULT_INVOICE };
  }
  save = Action('invoice:save')((state, info: StateMap) => state.set('invoiceInfo', info));
}

export class ConfirmCustomerActor extends Actor {
  defaultState() {
    return { customerType: null, isUnion: false };
  }
  init = Action('init:customerType')((state, type: unknown) =>
    // biome-ignore lint/suspicious/noDoubleEquals: the type may come as a number
    state.set('customerType', type ?? null).set('isUnion', type == '2'),
  );
}
