/*
 * Keeps the sellers of an order as a list and, beside it, two maps keyed by the seller id as a
 * string: the delivery mode and the pick-up choice. A first load and a return to the order rebuild
 * the list and both maps together from the mall's reply, carrying over the remarks of sellers
 * already held. The later actions change one seller by its index, replace a whole map, or merge
 * recalculated amounts in by seller id. The list's expressFlag and the mode map describe the same
 * choice, so a change of mode writes both in one step.
 */
import { Map as IMap, List } from 'immutable';
import { Action, Actor, type Rec, recordOf, recordsAt, recordsOf, type StateOf } from '../../../../zvkit/state/actor';

/** A seller's pick-up choice before any point is chosen. */
export const EMPTY_PICKUP: Rec = IMap<string, unknown>({
  selfPickUp: IMap(),
  selfPickUpCity: '',
  selfPickUpCityId: -1,
  deliveryPointId: -1,
});

/**
 * The id may come as a number or as a string, and both forms of zero count. A seller with another
 * id rules out cash on delivery for the whole order.
 */
const isOwn = (id: unknown): boolean => id === 0 || id === '0';

/** The seller's mode from its options in order, the last one deciding; undefined without options. */
export function lastOptionFlag(seller: Rec): boolean | undefined {
  // Undefined has to stay distinct from false: callers leave expressFlag unset for it, yet store
  // pick-up in the mode map.
  let flag: boolean | undefined;
  // Types 0 then 1 give false, 1 then 0 give true.
  for (const o of recordsAt(seller, 'freightExpress')) flag = o.get('expressType') === 0;
  return flag;
}

/** The sellers of the order, their delivery modes and pick-up points, and the pay type. */
export interface ConfirmSellerFields {
  sellers: List<Rec>;
  /** Seller id → 0 express, 1 pick-up. */
  freightTypeMap: IMap<string, number>;
  /** Seller id → its pick-up choice. */
  deliveryMap: IMap<string, Rec>;
  payType: number;
  showCashOnDelivery?: boolean;
  deliveryShow: boolean;
  distributionId: number;
  freightType: number;
  freightAmount: List<unknown>;
  deliveryId: number;
  express: number;
  self: number;
  thirdId: unknown;
}

type Own = StateOf<ConfirmSellerFields>;

/**
 * The ids are compared strictly, so 0 does not find a seller held as '0', although both give the
 * same key in the maps.
 */
const heldSeller = (state: Own, id: unknown): Rec | undefined =>
  state.get('sellers').find((s) => s.get('sellerId') === id);

export interface ChangeDistribution {
  sellerIndex: number;
  expressFlag: boolean;
  /**
   * The store drops the change when this equals expressFlag; the state action does not read it.
   */
  oldExPressFlag?: boolean;
  /**
   * Replaces the held map whole, so it must carry the modes of the other sellers too.
   */
  freightTypeMap: IMap<string, number>;
  /** Sent along as the panel knows them; the change reads neither. */
  distributionId?: unknown;
  deliveryMap?: IMap<string, Rec>;
}

/** What a recalculation takes over of a seller: its amounts and each coupon's cut of them. */
export interface SellerFigures {
  sellerId: unknown;
  orderAmount: unknown;
  couponInfos: unknown;
}

export interface ReturnOrderPayload {
  sellers: List<Rec>;
  /**
   * With 2 the echoed pick-up choices of held sellers are kept; with another value, or none, they
   * are emptied.
   */
  back?: number;
  payType?: number;
  cityId?: unknown;
  oldCityId?: unknown;
  freightTypeMap?: Record<string, number>;
  deliveryMap?: Record<string, unknown>;
  thirdId?: unknown;
}

/** The echoed delivery modes: numbers only. */
function freightOf(echo: Record<string, number> | undefined): IMap<string, number> {
  // An echo of { 0: 1, 5: '1' } keeps just the entry for 0. No echo gives an empty map.
  return IMap(Object.entries(echo ?? {}).filter((e): e is [string, number] => typeof e[1] === 'number'));
}

/** The echoed pick-up choices: a record as it was, a bare point id as a choice of that point. */
function deliveryOf(echo: Record<string, unknown> | undefined): IMap<string, Rec> {
  // A bare 7 becomes the empty choice with deliveryPointId 7. The truth test comes first because
  // typeof null is 'object' too.
  return IMap(
    Object.entries(echo ?? {}).map(([key, v]): [string, Rec] => [
      key,
      v && typeof v === 'object' ? recordOf(v) : EMPTY_PICKUP.set('deliveryPointId', v),
    ]),
  );
}

export class ConfirmSellerActor extends Actor<ConfirmSellerFields> {
  defaultState() {
    // showCashOnDelivery is left out, so it stays undefined until a load or a return works it out.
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

  queryCartSellers = Action('seller:queryCartSellers')((state: Own, reply) => {
    // Starts true and can only be turned off, by a foreign seller or by one whose sole option is
    // not express.
    let cod = true;
    let freight = IMap<string, number>();
    let delivery = IMap<string, Rec>();
    const sellers = reply.map((s) => {
      const options = recordsAt(s, 'freightExpress');
      const id = s.get('sellerId');
      const flag = lastOptionFlag(s);
      let seller = s.set('thirdId', id);
      // A seller with several options, or with none, does not rule out cash on delivery here.
      if (options.size === 1 && options.first()?.get('expressType') !== 0) cod = false;
      if (flag !== undefined) seller = seller.set('expressFlag', flag);
      if (options.size > 0) seller = seller.set('orderRemark', '');
      // No options at all counts as pick-up: undefined is not true, so the mode is 1.
      freight = freight.set(String(id), flag === true ? 0 : 1);
      delivery = delivery.set(String(id), EMPTY_PICKUP);
      if (!isOwn(id)) cod = false;
      // The state still holds the previous list at this point. A remark found there overrides the
      // blank one set above, so a reload does not lose what was typed.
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
  returnOrder = Action('seller: returnOrder')((state: Own, p) => {
    // An empty return clears the list alone; the maps, the pay type and the cash on delivery flag
    // stay as they were.
    if (p.sellers.size === 0) return state.set('sellers', List());
    let freight = freightOf(p.freightTypeMap);
    let delivery = deliveryOf(p.deliveryMap);
    let cod = true;
    // List.map runs at once, so cod, freight and delivery are complete when they are stored below.
    const sellers = p.sellers.map((s) => {
      const id = s.get('sellerId');
      const key = String(id);
      if (!isOwn(id)) cod = false;
      const held = heldSeller(state, id);
      if (held) {
        // The mode of a held seller is left as echoed; just its pick-up choice is reset.
        if (p.back !== 2) delivery = delivery.set(key, EMPTY_PICKUP);
        return s
          .set('thirdId', id)
          .set('orderRemark', held.get('orderRemark') ?? '')
          .set('expressFlag', held.get('expressFlag'));
      }
      // A seller not held before takes its mode from its own options, even over an echoed one.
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
      .set('payType', p.payType ?? 1);
  });

  selfPickUpSelected = Action('seller:selfPickUp:selected')((state: Own, map) => state.set('deliveryMap', map));

  selfPickUpClear = Action('seller:selfPickUp:clear')((state: Own, index) => {
    const id = state.get('sellers').get(index)?.get('sellerId');
    // An index without a seller changes nothing, rather than storing a choice under the key
    // 'undefined'.
    if (id === undefined) return state;
    return state.set('deliveryMap', state.get('deliveryMap').set(String(id), EMPTY_PICKUP));
  });

  /**
   * The index is checked first because Immutable's update would otherwise grow the list with an
   * invented seller.
   */
  orderRemark = Action('seller:orderRemark')((state: Own, p) =>
    state.get('sellers').has(p.sellerIndex)
      ? state.set(
          'sellers',
          state.get('sellers').update(p.sellerIndex, (s) => (s ?? IMap()).set('orderRemark', p.remark)),
        )
      : state,
  );

  deliveryShow = Action('seller:deliveryShow')((state: Own, show) => state.set('deliveryShow', show === true));

  changeDistributionType = Action('seller:changeDistributionType')((state: Own, p) =>
    state.get('sellers').has(p.sellerIndex)
      ? state
          .set(
            'sellers',
            state.get('sellers').update(p.sellerIndex, (s) => (s ?? IMap()).set('expressFlag', p.expressFlag)),
          )
          .set('freightTypeMap', p.freightTypeMap)
      : state,
  );

  changePayType = Action('seller:changePayType')((state: Own, n) => state.set('payType', n));

  updateFreightAmount = Action('seller:update:freightAmount')((state: Own, reply) => {
    // Should an id come twice in the reply, the later figures win.
    const byId = new Map<unknown, SellerFigures>();
    for (const s of reply) byId.set(s.sellerId, s);
    return state.set(
      'sellers',
      state.get('sellers').map((s) => {
        const figures = byId.get(s.get('sellerId'));
        // A seller the reply leaves out keeps its amounts and its coupons' cuts.
        if (!figures) return s;
        // The cuts go with the amounts they were priced on: a coupon's cut of an older amount would be wrong.
        return s.set('orderAmount', recordOf(figures.orderAmount)).set('couponInfos', recordsOf(figures.couponInfos));
      }),
    );
  });
}
