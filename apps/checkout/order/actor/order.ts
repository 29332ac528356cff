import { List, OrderedMap } from 'immutable';
import { Action, Actor, type Rec, recordOf, type StateOf } from '../../../../zvkit/state/actor';
import type { UserCoupon } from '../types';

/** Where the confirmation's load stands: asked, shown, or failed (its amounts are then unknown). */
export type ConfirmLoadState = 'waiting' | 'shown' | 'failed';

/** Whether the amounts shown are the mall's for the choices as they now stand: a recalculation out, or lost. */
export type ConfirmFiguresState = 'current' | 'pending' | 'stale';

/** The order's address and the address list it was chosen from. */
export interface ConfirmAddressFields {
  defaultAddress: Rec;
  addressList: List<Rec>;
  addressId: number;
  addressDetail: Rec;
  selfPickUp: Rec;
  selfPickUpCity: string;
  selfPickUpCityId: number | string;
}

export class ConfirmAddressActor extends Actor<ConfirmAddressFields> {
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
  addressId = Action('shipping:addressId')((state: StateOf<ConfirmAddressFields>, id) => state.set('addressId', id));
  queryAddress = Action('shipping:queryAddress')((state: StateOf<ConfirmAddressFields>, p) =>
    state.set('addressList', p.addressList).set('defaultAddress', p.defaultAddress),
  );
  addressDetail = Action('shipping:addressDetail')((state: StateOf<ConfirmAddressFields>, detail) =>
    state.set('addressDetail', detail),
  );
}

/** Points and the SMS notice. */
export interface ConfirmPointFields {
  pointSet: Rec;
  totalPoint: number;
  showPoint: boolean;
  usePoint: number | string;
  integralInput?: string;
  isPush: boolean;
  marketings: List<unknown>;
}

type PointState = StateOf<ConfirmPointFields>;

const pointsOff = (state: PointState): PointState =>
  state.set('showPoint', false).set('integralInput', '').set('usePoint', 0);

export class ConfirmPointActor extends Actor<ConfirmPointFields> {
  defaultState() {
    return { pointSet: {}, totalPoint: 0, showPoint: false, usePoint: 0, isPush: false, marketings: [] };
  }
  initPointSet = Action('marketing:initPointSet')((state: PointState, set) => state.set('pointSet', set));
  initTotalPoint = Action('marketing:initTotalPoint')((state: PointState, n) => state.set('totalPoint', n));
  changeSwitch = Action('marketing:changeSwitch')((state: PointState) =>
    state.set('showPoint', !state.get('showPoint')).set('integralInput', '').set('usePoint', 0),
  );
  setUsePoint = Action('marketing:setUsePoint')((state: PointState, p) =>
    state.set('usePoint', p.usePoint).set('integralInput', p.integralInput),
  );
  clear = Action('marketing:point:clear')(pointsOff);
  push = Action('order:change:switch')((state: PointState, on) => state.set('isPush', on));
  fetchAll = Action('shipping:marketing:fetchAll')((state: PointState, list) => state.set('marketings', list));
}

/** The order's goods lines, the load's payload and where the load stands. */
export interface ConfirmGoodsFields {
  carts: List<Rec>;
  param: Rec;
  isLeader: unknown;
  isLeaderSale: unknown;
  payFlag: number;
  load: ConfirmLoadState;
  figures: ConfirmFiguresState;
}

type GoodsState = StateOf<ConfirmGoodsFields>;

// biome-ignore lint/suspicious/noDoubleEquals: the id may come as text
const sameLine = (line: Rec, cartId: unknown): boolean => line.get('shoppingCartId') == cartId;

export class ConfirmGoodsActor extends Actor<ConfirmGoodsFields> {
  defaultState() {
    return {
      carts: [],
      param: {},
      isLeader: 1,
      isLeaderSale: 1,
      payFlag: 0,
      load: 'waiting' as ConfirmLoadState,
      figures: 'current' as ConfirmFiguresState,
    };
  }
  fetchAllCarts = Action('shipping:cart:fetchAllCarts')((state: GoodsState, lines) =>
    state.set(
      'carts',
      lines.map((l) => l.set('wrap', false).set('open', true)),
    ),
  );
  returnFetchAllCarts = Action('shipping:cart:return:fetchAllCarts')((state: GoodsState, lines) => {
    const held = new Map<unknown, Rec>();
    for (const l of state.get('carts')) held.set(l.get('shoppingCartId'), l);
    return state.set(
      'carts',
      lines.map((l) => {
        const old = held.get(l.get('shoppingCartId'));
        return old ? l.set('wrap', old.get('wrap')).set('open', old.get('open')) : l;
      }),
    );
  });
  specLayout = Action('shipping:goods:specLayout')((state: GoodsState, p) =>
    state.set(
      'carts',
      state.get('carts').map((l) => (sameLine(l, p.cartId) ? l.set('wrap', p.height > 20).set('open', false) : l)),
    ),
  );
  switchSpec = Action('shipping:goods:switchSpec')((state: GoodsState, cartId) =>
    state.set(
      'carts',
      state.get('carts').map((l) => (sameLine(l, cartId) ? l.set('open', !l.get('open')) : l)),
    ),
  );
  param = Action('shipping:goods:param')((state: GoodsState, param) => state.set('param', param));
  leader = Action('groupby:order:leader')((state: GoodsState, v) => state.set('isLeader', v));
  leaderSale = Action('groupby:order:leadersale')((state: GoodsState, v) => state.set('isLeaderSale', v));
  load = Action('order:load')((state: GoodsState, load) => state.set('load', load));
  figures = Action('order:figures')((state: GoodsState, figures) => state.set('figures', figures));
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

export interface ConfirmDialogFields {
  title: string;
  children: List<string> | string;
  dialogShow: boolean;
  showButton: boolean;
  cancelText?: string;
  okText: string;
  okHandle: () => void;
  cancelHandle?: () => void;
  skuType: 0 | 1;
}

type DialogState = StateOf<ConfirmDialogFields>;

const nothing = () => {};

export class ConfirmDialogActor extends Actor<ConfirmDialogFields> {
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
      skuType: 0 as const,
    };
  }
  show = Action('shipping:dialog:show')((state: DialogState, spec) => {
    // A gift dialog already shown stays over a later gift dialog.
    if (spec.skuType === 1 && state.get('skuType') === 1) return state;
    const shown = (spec.skuType === 1 ? state.set('skuType', 1) : state)
      .set('title', spec.title)
      .set('children', List(spec.children))
      .set('showButton', spec.showButton)
      .set('dialogShow', spec.dialogShow)
      .set('okHandle', spec.okHandle)
      .set('okText', spec.okText);
    const cancel =
      spec.cancelText === undefined ? shown.remove('cancelText') : shown.set('cancelText', spec.cancelText);
    return spec.cancelHandle === undefined
      ? cancel.remove('cancelHandle')
      : cancel.set('cancelHandle', spec.cancelHandle);
  });
  hide = Action('shipping:dialog:hide')((state: DialogState) => state.set('dialogShow', false).set('skuType', 0));
}

/** Which of the customer's coupons a confirmation reply takes, and what each of the others is missing. */
export interface CouponSets {
  couponIds: unknown[];
  unableCouponInfos: Array<Array<{ couponId: unknown; others?: unknown }>>;
}

export interface FetchCouponsPayload extends CouponSets {
  userCoupons: UserCoupon[] | null | undefined;
}

/** The customer's coupons grouped by shop ("-1" for the whole mall's), in order. */
export type CouponGroups = OrderedMap<string, List<Rec>>;

/** The customer's coupons grouped for this order, and the point-ratio notice. */
export interface ConfirmCouponFields {
  storeCoupons: CouponGroups;
  canUseCount: number;
  cannotUseCount: number;
  hasCoupons: boolean;
  tipContent: string;
  addContent: string;
  showTip: boolean;
}

type CouponState = StateOf<ConfirmCouponFields>;

/** A coupon marked usable or not by the reply's sets, with what it is missing when not. */
function marked(coupon: Rec, sets: CouponSets): Rec {
  const id = coupon.get('couponId');
  // Each seller lists the coupons it cannot take yet; a shop's coupon is in its shop's list, not
  // always the first one. The first list naming the coupon tells what is missing.
  // biome-ignore lint/suspicious/noDoubleEquals: the lists mix numbers and texts
  const named = (entry: { couponId: unknown }) => entry.couponId == id;
  const list = sets.unableCouponInfos.find((l) => l.some(named));
  let held = coupon;
  for (const entry of list ?? []) if (named(entry)) held = held.set('others', recordOf(entry.others));
  return held.set('enabled', new Set(sets.couponIds).has(id));
}

const withGroups = (state: CouponState, groups: CouponGroups): CouponState => {
  const all = [...groups.values()].flatMap((g) => g.toArray());
  const can = all.filter((c) => c.get('enabled') === true).length;
  return state
    .set('storeCoupons', groups)
    .set('canUseCount', can)
    .set('cannotUseCount', all.length - can)
    .set('hasCoupons', can > 0);
};

export class ConfirmCouponActor extends Actor<ConfirmCouponFields> {
  defaultState() {
    return {
      storeCoupons: OrderedMap<string, List<Rec>>(),
      canUseCount: 0,
      cannotUseCount: 0,
      hasCoupons: false,
      tipContent: '',
      addContent: '',
      showTip: false,
    };
  }
  fetchCoupons = Action('shipping:fetchCoupons')((state: CouponState, p) => {
    const coupons = p.userCoupons ?? [];
    if (coupons.length === 0) return state.set('storeCoupons', OrderedMap()).set('hasCoupons', false);
    let groups: CouponGroups = OrderedMap();
    for (const raw of coupons) {
      const coupon = marked(recordOf(raw), p).set('choose', false);
      // A coupon of the mall's own without a shop stands with the mall's own goods.
      const key = raw.couponKind === 2 ? '-1' : String(raw.thirdId ?? 0);
      groups = groups.set(key, (groups.get(key) ?? List<Rec>()).push(coupon));
    }
    return withGroups(state, groups);
  });
  // After a recalculation the held coupons and their choice stay; which of them the order takes is the reply's.
  usable = Action('shipping:coupons:usable')((state: CouponState, sets) => {
    const groups = state.get('storeCoupons');
    if (groups.size === 0) return state;
    return withGroups(
      state,
      groups.map((g) => g.map((c) => marked(c.remove('others'), sets))),
    );
  });
  choose = Action('shipping:coupon:choose')((state: CouponState, p) => {
    const chosen = new Set(Object.values(p.couponIds ?? {}).map(String));
    // One coupon a group: two held coupons of one activity would count its discount twice.
    return state.set(
      'storeCoupons',
      state.get('storeCoupons').map((g) => {
        const first = g.findIndex((c) => chosen.has(String(c.get('activityId'))));
        return g.map((c, i) => c.set('choose', i === first));
      }),
    );
  });
  content = Action('tip:show:content')((state: CouponState, text) => state.set('tipContent', text));
  addContent = Action('tip:show:addContent')((state: CouponState, text) => state.set('addContent', text));
  showTip = Action('point:tip:show')((state: CouponState) => state.set('showTip', !state.get('showTip')));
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

export interface ConfirmInvoiceFields {
  invoiceInfo: Rec;
}

export class ConfirmInvoiceActor extends Actor<ConfirmInvoiceFields> {
  defaultState() {
    return { invoiceInfo: recordOf(DEFAULT_INVOICE) };
  }
  save = Action('invoice:save')((state: StateOf<ConfirmInvoiceFields>, info) => state.set('invoiceInfo', info));
}

export interface ConfirmCustomerFields {
  customerType: unknown;
  isUnion: boolean;
}

export class ConfirmCustomerActor extends Actor<ConfirmCustomerFields> {
  defaultState() {
    return { customerType: null, isUnion: false };
  }
  init = Action('init:customerType')((state: StateOf<ConfirmCustomerFields>, type) =>
    // biome-ignore lint/suspicious/noDoubleEquals: the type may come as a number
    state.set('customerType', type ?? null).set('isUnion', type == '2'),
  );
}
