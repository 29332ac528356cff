import { fromJS, Map as IMap, List } from 'immutable';
import { Action, Actor, type StateMap } from '../../../zvkit/state/actor';
import { indexOfLines, type Rec } from '../rules';

const linesOf = (state: StateMap): List<Rec> => state.get('shoppingCarts') as List<Rec>;

// A line is found through `cartIndex` (line id → position), which changes only with a load.
function updateLine(state: StateMap, cartId: unknown, fn: (line: Rec) => Rec): StateMap {
  const at = (state.get('cartIndex') as IMap<unknown, number>).get(cartId);
  if (at === undefined) return state;
  return state.set(
    'shoppingCarts',
    linesOf(state).update(at, (line) => fn(line as Rec)),
  );
}

function updateLines(state: StateMap, cartIds: Iterable<unknown>, fn: (line: Rec) => Rec): StateMap {
  const index = state.get('cartIndex') as IMap<unknown, number>;
  const lines = linesOf(state).withMutations((list) => {
    for (const id of cartIds) {
      const at = index.get(id);
      if (at !== undefined) list.update(at, (line) => fn(line as Rec));
    }
  });
  return state.set('shoppingCarts', lines);
}

const idsOf = (promotion: Rec): unknown[] => {
  const v = promotion.get('cartIds');
  return List.isList(v) ? (v as List<unknown>).toArray() : [];
};

/** The cart's lines, goods, customer and edit mode. */
export class CartActor extends Actor {
  defaultState() {
    return {
      shoppingCarts: [],
      cartIndex: {},
      goodsInfos: [],
      goodsMap: {},
      editable: false,
      // Line or suit key → times a change was refused, so its stepper shows the kept value again.
      refusedNums: {},
    };
  }

  initCart = Action('cart:initCart')((state, lines: List<Rec>) => {
    const checked = lines.map((l) => l.set('checked', true));
    return state.set('shoppingCarts', checked).set('cartIndex', indexOfLines(checked));
  });

  goodsInit = Action('cart:goodsInit')((state, goods: List<Rec>) => {
    if (!goods || goods.isEmpty()) return state;
    return state.set('goodsInfos', goods).set('goodsMap', IMap(goods.map((g) => [String(g.get('id')), g] as const)));
  });

  setCustomer = Action('cart:customer')((state, customer: Rec | undefined) =>
    customer && !customer.isEmpty() ? state.set('customer', customer) : state,
  );

  changeCartStatus = Action('cart:changeCartStatus')((state, cartId: unknown) =>
    updateLine(state, cartId, (l) => l.set('checked', !l.get('checked'))),
  );

  changeSuitStatus = Action('cart:changeSuitStatus')((state, promotion: Rec) => {
    const ids = idsOf(promotion);
    const index = state.get('cartIndex') as IMap<unknown, number>;
    const lines = linesOf(state);
    const all = ids.every((id) => {
      const at = index.get(id);
      return at === undefined || lines.get(at)?.get('checked') === true;
    });
    return updateLines(state, ids, (l) => l.set('checked', !all));
  });

  changeStoreStatus = Action('cart:changeStoreStatus')(
    (state, { cartIds, checked }: { cartIds: Iterable<unknown>; checked: boolean }) =>
      updateLines(state, cartIds, (l) => l.set('checked', checked)),
  );

  changeAllCheckStatus = Action('cart:changeAllCheckStatus')((state, checked: boolean) =>
    state.set(
      'shoppingCarts',
      linesOf(state).map((l) => l.set('checked', checked)),
    ),
  );

  changeGoodsNum = Action('cart:changeGoodsNum')((state, { cartId, goodsNum }: { cartId: unknown; goodsNum: number }) =>
    updateLine(state, cartId, (l) => l.set('goodsNum', goodsNum)),
  );

  changeSuitNum = Action('cart:changeSuitNum')(
    (state, { cartIds, suitNum }: { cartIds: Iterable<unknown>; suitNum: number }) =>
      updateLines(state, cartIds, (l) => l.set('fitNum', suitNum)),
  );

  numRefused = Action('cart:numRefused')((state, key: string) =>
    state.updateIn(['refusedNums', key], (n) => ((n as number | undefined) ?? 0) + 1),
  );

  editAll = Action('cart:editAll')((state) => state.set('editable', !state.get('editable')));

  goodsInfoInit = Action('cart:goodsInfo:init')((state, payload: { res?: Rec; region?: unknown } | undefined) => {
    if (!payload?.res || payload.region === undefined) return state;
    return state
      .set('goodsInfo', payload.res)
      .set('region', fromJS(payload.region))
      .set('chosenNum', payload.res.get('goodsNum'));
  });

  changeProperty = Action('cart:goodsInfo:basic:changeProperty')(
    (state, { propertyName, property }: { propertyName: string; property: unknown }) =>
      state.set(propertyName, property),
  );
}
