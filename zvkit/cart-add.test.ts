/*
 * Checks what one add to the cart answers, which tips it shows and how often it asks for the cart
 * count. The transport is replaced by recorded replies and the message bus by a recording, so each
 * test compares emitted events and sent requests. Held replies keep a request open while a second
 * tap or the time-out happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../test/transport';
import { addToCart, CART_TIP } from './cart-add';
import { ZvConfig } from './config';

let emitted: Emitted[];
/**
 * A recorded event holds its name first and its first argument second, so this gives the tip texts
 * in order.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const countAsked = () => emitted.filter((e) => e[0] === 'app:setShoppingCartCount').length;
const added = { body: { code: 'T-000000', message: '' } };

beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('adding goods to the cart from a list row', () => {
  // Columns: reply, answer, tips, cart count requests. The last two differ on their own: a lost
  // reply answers false like a refusal, yet asks the count once because the outcome is unknown.
  it.each([
    ['an add', added, true, [CART_TIP], 1],
    ['a refusal', { status: 400, body: { code: 'K-030001', message: '库存不足' } }, false, ['库存不足'], 0],
    ['a refusal in a 2xx reply', { body: { code: 'K-030001', message: '库存不足' } }, false, ['库存不足'], 0],
    ['a refusal in a 2xx reply without a message', { body: { code: 'K-030001' } }, false, ['加入购物车失败'], 0],
    [
      'a refusal in a 2xx reply with a blank message',
      { body: { code: 'K-030001', message: ' ' } },
      false,
      ['加入购物车失败'],
      0,
    ],
    ['an add answered without a body code', { body: null }, true, [CART_TIP], 1],
    // The add may have gone through: the badge asks again.
    ['a lost reply', 'network-error', false, ['您的网络不给力:('], 1],
  ] as Array<[string, Reply, boolean, string[], number]>)(
    'after %s (%j): answers %s, tips %j, asks the cart count %i time(s)',
    async (_case, reply, answer, tipped, asked) => {
      recordedTransport({ 'POST /cart/goods': reply });
      expect(await addToCart(106, 1, true)).toBe(answer);
      expect(tips()).toEqual(tipped);
      expect(countAsked()).toBe(asked);
    },
  );

  it('sends one add per goods while its request is open; the second tap answers false once it ends', async () => {
    const late = heldReply(added);
    const server = recordedTransport({
      'POST /cart/goods': (sent) => (JSON.parse(sent.body ?? '{}').goodsInfoId === 106 ? late.responder() : added),
    });
    const first = addToCart(106, 1, true);
    const second = addToCart(106, 1, true);
    // Goods 107 finishes while 106 is still held, so the lock is per goods. It passes no showTip,
    // which is why a single success tip is expected below.
    expect(await addToCart(107, 1)).toBe(true);
    late.release();
    expect([await first, await second]).toEqual([true, false]);
    expect(server.sent.map((s) => JSON.parse(s.body ?? '{}').goodsInfoId)).toEqual([106, 107]);
    expect(tips()).toEqual([CART_TIP]);
  });

  it('holds the add past the time-out until its request ends, then asks the cart count again', async () => {
    const late = heldReply(added);
    const server = recordedTransport({ 'POST /cart/goods': () => late.responder() });
    // Set before the add, so that the time-out it arms runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = addToCart(106, 1, true);
    // The setting is in seconds, the clock in milliseconds.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    // Not awaited: it ends only with the held request, which is released further down.
    void addToCart(106, 1, true);
    expect(server.sent).toHaveLength(1);
    // The failure is held back until the request ends, so nothing has asked the count yet.
    expect(countAsked()).toBe(0);
    late.release();
    vi.useRealTimers();
    await settle();
    // Timed out, the add's outcome is unknown though the mall took it: the badge asks the mall.
    expect(await first).toBe(false);
    expect(countAsked()).toBe(1);
    expect(server.sent).toHaveLength(1);
  });
});
