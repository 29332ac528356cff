/*
 * Runs `addPop` of a real `BattleStore` on a recorded transport and checks which messages follow a
 * success, a refusal and a lost reply. The token and the stored user are set before each test, and
 * `heard` picks the relevant messages from the bus.
 */
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import type { StateMap } from '../../../zvkit/state/actor';
import { BattleStore } from './store';

let emitted: Emitted[];
const heard = () =>
  emitted.filter(([n]) => n === 'app:tip' || n === 'app:setShoppingCartCount' || n === 'cart:goodsAdded');

beforeEach(async () => {
  window.token = 'tok';
  // `addPop` reads the customer's id from here; without a positive id it would go to `Login` and
  // send nothing.
  await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a combination put into the cart', () => {
  // The order counts: on success the badge and the carts hear before the tip, while on a lost
  // reply the tip comes first.
  it.each([
    [
      'made: the badge and a cart screen kept below hear of it',
      { body: { code: 'T-000000', message: '', data: null } },
      [['app:setShoppingCartCount'], ['cart:goodsAdded'], ['app:tip', '加入购物车成功']],
    ],
    [
      'refused: nothing changed to tell',
      { body: { code: 'T-000002', message: '组合商品不正确', data: null } },
      [['app:tip', '加入购物车失败']],
    ],
    [
      'its reply lost: the mall may have added it, so the badge and the carts ask again',
      'network-error' as const,
      [['app:tip', '您的网络不给力:('], ['app:setShoppingCartCount'], ['cart:goodsAdded']],
    ],
  ])('%s', async (_, reply, expected) => {
    const net = recordedTransport({ 'POST /jxshoppingcart/pop': reply });
    const store = new BattleStore({ suitId: 7, skuId: 1 });
    // Puts the combination in place without a load; `addPop` sends nothing while the main SKU has
    // no id.
    store.dispatch(
      'battle:fetchPopSuit',
      fromJS({ sku: { id: 1, stock: 5 }, skus: [{ id: 2, stock: 5, checkStatus: true }] }) as StateMap,
    );
    await store.addPop();
    expect(net.sent.map((s) => s.body)).toEqual(['[2,1]']);
    expect(heard()).toEqual(expected);
  });
});
