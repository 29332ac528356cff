/*
 * Checks the combination's price and choice queries on a small store, without a screen or a
 * server. `TestStore` binds the real `BattleActor` beside a level actor; `combination` dispatches
 * a reply and then a level, and `shown` reads the results in a fixed order. Other tests dispatch
 * `battle:chooseAll` on top, or query a new store to see the frame before the reply.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Action, Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import { BattleActor } from './actor';
import { checkAllQL, mainSkuPriceQL, popIdsQL, queryCheckNumQL, skuPriceDQL, wholePriceDQL } from './ql';

// The screen binds the kit's level actor; this one answers the same action.
class LevelActor extends Actor {
  defaultState() {
    // A factor of 1 leaves prices unchanged until a level is dispatched.
    return { customerLevel: { pointDiscount: 1 } };
  }
  init = Action('user:initCustomerLevel')((state, level: StateMap) => state.set('customerLevel', level));
}

class TestStore extends Store {
  bindActor(): Actor[] {
    // The price queries join `pSuit` from the first actor with `customerLevel` from the second, so
    // both are bound.
    return [new BattleActor(), new LevelActor()];
  }
}

const sku = (id: number, price: number, stock: number, checkStatus = false) => ({
  id,
  price,
  stock,
  num: 1,
  checkStatus,
});

/** A combination of main 100 and companions 50 and 30, level `d`. */
function combination(d: number | undefined, mainStock: number, companions = [sku(2, 50, 5, true), sku(3, 30, 5)]) {
  const store = new TestStore({});
  store.dispatch(
    'battle:fetchPopSuit',
    fromJS({ suitName: '搭配', sku: sku(1, 100, mainStock), skus: companions }) as StateMap,
  );
  // With `d` undefined a level is still dispatched, so the test reaches the fallback in
  // `discountQL` and not the default state above.
  store.dispatch('user:initCustomerLevel', fromJS({ pointDiscount: d }));
  return store;
}

/**
 * The expected rows follow this order: main price, the two companions' prices, total, number
 * chosen.
 */
const shown = (store: TestStore) => [
  store.bigQuery(mainSkuPriceQL),
  store.bigQuery(skuPriceDQL, { popIndex: 0 }),
  store.bigQuery(skuPriceDQL, { popIndex: 1 }),
  store.bigQuery(wholePriceDQL),
  store.bigQuery(queryCheckNumQL),
];

describe('popular combination prices', () => {
  // At 0.9 the main SKU is 90.00 and the chosen companion 45.00, so the total is 135.00; the
  // unchosen 27.00 stays out. A main SKU out of stock keeps its shown price but leaves the total
  // at 45.00. An undefined level and a level of 0 both count as 1, hence 100 + 50.
  it.each([
    ['level 0.9, the 50 chosen', 0.9, 5, ['90.00', '45.00', '27.00', '135.00', 1]],
    ['the main SKU out of stock', 0.9, 0, ['90.00', '45.00', '27.00', '45.00', 1]],
    ['no level', undefined, 5, ['100.00', '50.00', '30.00', '150.00', 1]],
    ['a level of 0', 0, 5, ['100.00', '50.00', '30.00', '150.00', 1]],
  ])('%s', (_, d, mainStock, want) => {
    expect(shown(combination(d, mainStock))).toEqual(want);
  });

  // 40.9 × 0.95 is 38.855, which becomes 38.86, and two of these make 77.72. Rounding after the
  // sum would give 77.71.
  it('rounds a half cent up on its decimal value, each SKU before the sum', () => {
    const store = new TestStore({});
    store.dispatch(
      'battle:fetchPopSuit',
      fromJS({ suitName: '搭配', sku: sku(1, 40.9, 5), skus: [sku(2, 40.9, 5, true)] }) as StateMap,
    );
    store.dispatch('user:initCustomerLevel', fromJS({ pointDiscount: 0.95 }));
    expect([store.bigQuery(mainSkuPriceQL), store.bigQuery(wholePriceDQL)]).toEqual(['38.86', '77.72']);
  });

  it('sends the chosen companions and the main SKU last, also out of stock; nothing before the reply', () => {
    // The main SKU has stock 0 and its id 1 is still sent; companion 3 was not chosen. In a new
    // store the main SKU has no id, so the list is empty.
    expect(combination(0.9, 0).bigQuery(popIdsQL)).toEqual([2, 1]);
    expect(new TestStore({}).bigQuery(popIdsQL)).toEqual([]);
  });

  it('chooses all in stock and clears them again; without companions in stock the mark stays ticked', () => {
    // SKU 3 starts chosen but without stock. Choosing all clears its mark, which leaves 2 and 4
    // counted and sent.
    const store = combination(1, 5, [sku(2, 50, 5), sku(3, 30, 0, true), sku(4, 10, 2)]);
    expect(store.bigQuery(checkAllQL)).toBe(false);
    store.dispatch('battle:chooseAll', true);
    expect([store.bigQuery(queryCheckNumQL), store.bigQuery(checkAllQL), store.bigQuery(popIdsQL)]).toEqual([
      2,
      true,
      [2, 4, 1],
    ]);
    store.dispatch('battle:chooseAll', false);
    expect(store.bigQuery(queryCheckNumQL)).toBe(0);
    // No companion is in stock, so none can fail the check of `checkAllQL`, and the total is the
    // main SKU alone.
    const none = combination(1, 5, [sku(2, 50, 0)]);
    expect([none.bigQuery(checkAllQL), none.bigQuery(wholePriceDQL)]).toEqual([true, '100.00']);
  });

  it('the default frame before the reply: ¥0.00, none chosen, the all mark ticked; an empty reply unticks it', () => {
    const store = new TestStore({});
    // The default record has the keys `sku` and `skus`, so it counts as loaded, and `every` on its
    // empty list is true.
    expect([store.bigQuery(mainSkuPriceQL), store.bigQuery(queryCheckNumQL), store.bigQuery(checkAllQL)]).toEqual([
      '0.00',
      0,
      true,
    ]);
    // An empty record is truthy, so the actor puts it in place of the default; having no keys, it
    // counts as not loaded.
    store.dispatch('battle:fetchPopSuit', fromJS({}) as StateMap);
    expect([store.state().getIn(['pSuit', 'sku']), store.bigQuery(checkAllQL)]).toEqual([undefined, false]);
  });
});
