/*
 * Checks SuitsStore.addSuit over a recorded transport and bus: which request goes out, and which
 * events follow a success, a refusal and a lost reply. Each test builds its own store, while the
 * hooks set a token, start a fresh event record and undo mocks and global stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import { SuitsStore } from './store';

let emitted: Emitted[];
/**
 * Keeps emission order, so the comparisons below check the sequence too, while other bus traffic
 * cannot disturb them.
 */
const heard = () =>
  emitted.filter(([n]) => n === 'app:tip' || n === 'app:setShoppingCartCount' || n === 'cart:goodsAdded');

beforeEach(() => {
  window.token = 'tok';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a suit put into the cart', () => {
  it.each([
    [
      'made: the badge and a cart screen kept below hear of it',
      { body: { code: 'T-000000', message: '', data: null } },
      [['app:setShoppingCartCount'], ['cart:goodsAdded'], ['app:tip', '加入购物车成功']],
    ],
    [
      'refused: nothing changed to tell',
      { body: { code: 'T-000002', message: '套装商品库存不足', data: null } },
      [['app:tip', '加入购物车失败']],
    ],
    [
      'its reply lost: the mall may have added it, so the badge and the carts ask again',
      'network-error' as const,
      [['app:tip', '您的网络不给力:('], ['app:setShoppingCartCount'], ['cart:goodsAdded']],
    ],
  ])('%s', async (_, reply, expected) => {
    const net = recordedTransport({ 'POST /jxshoppingcart/101/601/suit': reply });
    // addSuit catches its own failure, so this await resolves in the network-error case too.
    await new SuitsStore({ goodsInfoId: 101 }).addSuit(true, 101, 601);
    expect(net.calls()).toEqual(['POST /jxshoppingcart/101/601/suit']);
    expect(heard()).toEqual(expected);
  });

  it('takes a second tap while the first add is out as the same add', async () => {
    const net = recordedTransport({
      'POST /jxshoppingcart/101/601/suit': { body: { code: 'T-000000', message: '', data: null } },
    });
    const store = new SuitsStore({ goodsInfoId: 101 });
    // Both calls start before either is awaited, so the second meets the first still in flight.
    await Promise.all([store.addSuit(true, 101, 601), store.addSuit(true, 101, 601)]);
    expect(net.calls()).toEqual(['POST /jxshoppingcart/101/601/suit']);
    expect(heard().filter(([n]) => n === 'app:tip')).toEqual([['app:tip', '加入购物车成功']]);
  });
});
