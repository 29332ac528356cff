import { Map as IMap, type List } from 'immutable';
import { Action, Actor, type StateOf } from '../../../zvkit/state/actor';
import { ids, indexOfLines, type Rec } from '../rules';

/** The cart's lines, goods, customer and edit mode. */
export interface CartLinesFields {
  shoppingCarts: List<Rec>;
  /** Line id (as the server sent it) → position in `shoppingCarts`; changes only with a load. */
  cartIndex: IMap<unknown, number>;
  goodsInfos: List<Rec>;
  goodsMap: IMap<string, Rec>;
  editable: boolean;
  /** Line or suit key → times a change was refused, so its stepper shows the kept value again. */
  refusedNums: IMap<string, number>;
  customer?: Rec;
}

type Own = StateOf<CartLinesFields>;

/** A selection change of a whole store. */
export interface StoreSelection {
  cartIds: Iterable<unknown>;
  checked: boolean;
}

function updateLine(state: Own, cartId: unknown, fn: (line: Rec) => Rec): Own {
  const at = state.get('cartIndex').get(cartId);
  if (at === undefined) return state;
  return state.set(
    'shoppingCarts',
    state.get('shoppingCarts').update(at, (line) => fn(line ?? IMap())),
  );
}

function updateLines(state: Own, cartIds: Iterable<unknown>, fn: (line: Rec) => Rec): Own {
  const index = state.get('cartIndex');
  const lines = state.get('shoppingCarts').withMutations((list) => {
    for (const id of cartIds) {
      const at = index.get(id);
      if (at !== undefined) list.update(at, (line) => fn(line ?? IMap()));
    }
  });
  return state.set('shoppingCarts', lines);
}

export class CartActor extends Actor<CartLinesFields> {
  defaultState() {
    return {
      shoppingCarts: [],
      cartIndex: {},
      goodsInfos: [],
      goodsMap: {},
      editable: false,
      refusedNums: {},
    };
  }

  // A load ticks every line; one loaded again (after a change whose answer was lost, say) keeps the
  // shopper's ticks on the lines it showed, and ticks only those new to it.
  initCart = Action('cart:initCart')((state: Own, lines) => {
    const index = state.get('cartIndex');
    const shown = state.get('shoppingCarts');
    const checked = lines.map((l) => {
      const at = index.get(l.get('shoppingCartId'));
      const held = at === undefined ? undefined : shown.get(at)?.get('checked');
      return l.set('checked', typeof held === 'boolean' ? held : true);
    });
    return state.set('shoppingCarts', checked).set('cartIndex', indexOfLines(checked));
  });

  goodsInit = Action('cart:goodsInit')((state: Own, goods) => {
    if (goods.isEmpty()) return state;
    return state.set('goodsInfos', goods).set('goodsMap', IMap(goods.map((g) => [String(g.get('id')), g] as const)));
  });

  setCustomer = Action('cart:customer')((state: Own, customer) =>
    customer.isEmpty() ? state : state.set('customer', customer),
  );

  changeCartStatus = Action('cart:changeCartStatus')((state: Own, cartId) =>
    updateLine(state, cartId, (l) => l.set('checked', !l.get('checked'))),
  );

  changeSuitStatus = Action('cart:changeSuitStatus')((state: Own, promotion) => {
    const cartIds = ids(promotion, 'cartIds');
    const index = state.get('cartIndex');
    const lines = state.get('shoppingCarts');
    const all = cartIds.every((id) => {
      const at = index.get(id);
      return at === undefined || lines.get(at)?.get('checked') === true;
    });
    return updateLines(state, cartIds, (l) => l.set('checked', !all));
  });

  changeStoreStatus = Action('cart:changeStoreStatus')((state: Own, { cartIds, checked }) =>
    updateLines(state, cartIds, (l) => l.set('checked', checked)),
  );

  changeAllCheckStatus = Action('cart:changeAllCheckStatus')((state: Own, checked) =>
    state.set(
      'shoppingCarts',
      state.get('shoppingCarts').map((l) => l.set('checked', checked)),
    ),
  );

  changeGoodsNum = Action('cart:changeGoodsNum')((state: Own, { cartId, goodsNum }) =>
    updateLine(state, cartId, (l) => l.set('goodsNum', goodsNum)),
  );

  changeSuitNum = Action('cart:changeSuitNum')((state: Own, { cartIds, suitNum }) =>
    updateLines(state, cartIds, (l) => l.set('fitNum', suitNum)),
  );

  numRefused = Action('cart:numRefused')((state: Own, key) =>
    state.set(
      'refusedNums',
      state.get('refusedNums').update(key, 0, (n) => n + 1),
    ),
  );

  editAll = Action('cart:editAll')((state: Own) => state.set('editable', !state.get('editable')));
}
