import { fromJS, Map as IMap, List } from 'immutable';
import { Action, Actor, type StateMap } from '../../../../zvkit/state/actor';

/** A seller's pick-up choice before any point is chosen. */
export const EMPTY_PICKUP: StateMap = IMap({
  selfPickUp: IMap(),
  selfPickUpCity: '',
  selfPickUpCityId: -1,
  deliveryPointId: -1,
});

const isOwn = (id: unknown): boolean => id === 0 || id === '0';

/** The seller's mode from its options in order, the last one deciding; undefined without options. */
export function lastOptionFlag(seller: StateMap): boolean | undefined {
  let flag: boolean | undefined;
  for (const o of (seller.get('freightExpress') as List<StateMap> | undefined) ?? List<StateMap>()) {
    flag = o.get('expressType') === 0;
  }
  return flag;
}

const heldSeller = (state: StateMap, id: unknown): StateMap | undefined =>
  (state.get('sellers') as List<StateMap>).find((s) => s.get('sellerId') === id);

export interface ChangeDistribution {
  sellerIndex: number;
  expressFlag: boolean;
  oldExPressFlag?: boolean;
  freightTypeMap: IMap<string, number>;
  [field: string]: unknown;
}

export interface ReturnOrderPayload {
  sellers: List<StateMap>;
  back?: number;
  payType?: number;
  freightTypeMap?: unknown;
  deliveryMap?: unknown;
  [field: string]: unknown;
}

const asMap = (v: unknown): IMap<string, unknown> => {
  const m = fromJS(v ?? {});
  return IMap.isMap(m) ? (m as IMap<string, unknown>) : IMap();
};

/** The sellers of the order, their delivery modes and pick-up points, and the pay type. */
export class ConfirmSellerActor extends Actor {
  defaultState() {
    return {
      sellers: [],
      freightTypeMap: {},
      deliveryMap: {},
      payType: 1,
      deliveryShow: false,
      distributionId: -1,
      freightType: -1,
      freightAmount: [],
      deliveryId: -1,
      express: -1,
      self: -1,
      thirdId: 0,
    };
  }

  queryCartSellers = Action('seller:queryCartSellers')((state, reply: List<StateMap>) => {
    let cod = true;
    let freight = IMap<string, number>();
    let delivery = IMap<string, StateMap>();
    const sellers = reply.map((s) => {
      const options = (s.get('freightExpress') as List<StateMap> | undefined) ?? List<StateMap>();
      const id = s.get('sellerId');
      const flag = lastOptionFlag(s);
      let seller = s.set('thirdId', id);
      if (options.size === 1 && options.first()?.get('expressType') !== 0) cod = false;
      if (flag !== undefined) seller = seller.set('expressFlag', flag);
      if (options.size > 0) seller = seller.set('orderRemark', '');
      freight = freight.set(String(id), flag === true ? 0 : 1);
      delivery = delivery.set(String(id), EMPTY_PICKUP);
      if (!isOwn(id)) cod = false;
      const held = heldSeller(state, id);
      if (held) seller = seller.set('orderRemark', held.get('orderRemark') ?? '');
      return seller;
    });
    return state
      .set('sellers', sellers)
      .set('freightTypeMap', freight)
      .set('deliveryMap', delivery)
      .set('showCashOnDelivery', cod)
      .set('payType', 1);
  });

  // The action's name holds a blank after the colon.
  returnOrder = Action('seller: returnOrder')((state, p: ReturnOrderPayload) => {
    if (p.sellers.size === 0) return state.set('sellers', List());
    let freight = asMap(p.freightTypeMap) as IMap<string, number>;
    let delivery = asMap(p.deliveryMap) as IMap<string, StateMap>;
    let cod = true;
    const sellers = p.sellers.map((s) => {
      const id = s.get('sellerId');
      const key = String(id);
      if (!isOwn(id)) cod = false;
      const held = heldSeller(state, id);
      if (held) {
        if (p.back !== 2) delivery = delivery.set(key, EMPTY_PICKUP);
        return s
          .set('thirdId', id)
          .set('orderRemark', held.get('orderRemark') ?? '')
          .set('expressFlag', held.get('expressFlag'));
      }
      const flag = lastOptionFlag(s);
      freight = freight.set(key, flag === true ? 0 : 1);
      delivery = delivery.set(key, EMPTY_PICKUP);
      const fresh = s.set('thirdId', id).set('orderRemark', '');
      return flag === undefined ? fresh : fresh.set('expressFlag', flag);
    });
    return state
      .set('sellers', sellers)
      .set('freightTypeMap', freight)
      .set('deliveryMap', delivery)
      .set('showCashOnDelivery', cod)
      .set('payType', p.payType);
  });

  selfPickUpSelected = Action('seller:selfPickUp:selected')((state, map: StateMap) => state.set('deliveryMap', map));

  selfPickUpClear = Action('seller:selfPickUp:clear')((state, index: number) => {
    const id = (state.get('sellers') as List<StateMap>).get(index)?.get('sellerId');
    if (id === undefined) return state;
    return state.setIn(['deliveryMap', String(id)], EMPTY_PICKUP);
  });

  orderRemark = Action('seller:orderRemark')((state, p: { sellerIndex: number; remark: string }) =>
    (state.get('sellers') as List<StateMap>).has(p.sellerIndex)
      ? state.setIn(['sellers', p.sellerIndex, 'orderRemark'], p.remark)
      : state,
  );

  deliveryShow = Action('seller:deliveryShow')((state, show: boolean) => state.set('deliveryShow', show === true));

  changeDistributionType = Action('seller:changeDistributionType')((state, p: ChangeDistribution) =>
    (state.get('sellers') as List<StateMap>).has(p.sellerIndex)
      ? state.setIn(['sellers', p.sellerIndex, 'expressFlag'], p.expressFlag).set('freightTypeMap', p.freightTypeMap)
      : state,
  );

  changePayType = Action('seller:changePayType')((state, n: number) => state.set('payType', n));

  updateFreightAmount = Action('seller:update:freightAmount')((state, reply: List<StateMap>) => {
    const byId = new Map<unknown, unknown>();
    for (const s of reply) byId.set(s.get('sellerId'), s.get('orderAmount'));
    return state.update('sellers', (sellers) =>
      (sellers as List<StateMap>).map((s) =>
        byId.has(s.get('sellerId')) ? s.set('orderAmount', byId.get(s.get('sellerId'))) : s,
      ),
    );
  });
}
