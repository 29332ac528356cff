/*
 * Checks how events wait for handling code that comes later, with the load played by a promise the
 * test resolves or rejects. Events go in through the native emitter; what comes out is read from
 * the handler's calls or from the tips on the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitNativeEvent } from '../platform/native-events';
import { recordBus } from '../test/bus';
import { NETWORK_TIP } from '../zvkit/fetch';
import { listenOutside, type OutsideEvent, type OutsideHandler } from './native-listen';

/**
 * A zero timeout runs after the pending microtasks, so the load's promise chain has run through by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('listenOutside', () => {
  it('asks for the code at the first event and hands it every event, in order, once it is in', async () => {
    const handled: [string, unknown][] = [];
    let loads = 0;
    // The promise's executor runs synchronously, so this is assigned before its first use below.
    let arrive!: (h: OutsideHandler) => void;
    const code = new Promise<OutsideHandler>((r) => {
      arrive = r;
    });
    const stop = listenOutside(() => {
      loads++;
      return code;
    });
    expect(loads).toBe(0);
    emitNativeEvent('goodsInfoId', { goodsInfoId: '"7"' });
    emitNativeEvent('deviceToken', { deviceToken: 'd1' });
    stop();
    // Sent after the subscriptions have ended, so it must not join the two events already waiting
    // for the code.
    emitNativeEvent('orderId', { orderId: '"9"' });
    await tick();
    expect(handled).toEqual([]);
    arrive({ onOutside: (name, payload) => handled.push([name, payload]) });
    await tick();
    expect(loads).toBe(1);
    // Heard before the end of listening, handled after it; nothing after the end.
    expect(handled).toEqual([
      ['goodsInfoId', { goodsInfoId: '"7"' }],
      ['deviceToken', { deviceToken: 'd1' }],
    ]);
  });

  it('asks again at the next event once a load has failed', async () => {
    const handled: string[] = [];
    let loads = 0;
    const stop = listenOutside(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return { onOutside: (name) => handled.push(name) };
    });
    emitNativeEvent('promotion', {});
    // The failed load is forgotten in a microtask. Without this wait the second event would join
    // the rejected promise, and `loads` would stay at 1.
    await tick();
    emitNativeEvent('thirdId', { thirdId: '"3"' });
    await tick();
    stop();
    expect(loads).toBe(2);
    expect(handled).toEqual(['thirdId']);
  });

  it.each<[OutsideEvent, string[], unknown]>([
    ['dispatchMessage', [NETWORK_TIP], { pushType: 4, msgType: 13 }],
    ['goodsInfoId', [NETWORK_TIP], { goodsInfoId: '"7"' }],
    ['promotion', [NETWORK_TIP], { fromPage: 'main' }],
    ['deviceToken', [], { deviceToken: 'd1' }],
  ])('a %s whose code cannot come tips %j', async (name, tips, payload) => {
    const emitted = recordBus();
    const stop = listenOutside(() => Promise.reject(new Error('offline')));
    emitNativeEvent(name, payload);
    await tick();
    stop();
    expect(emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1])).toEqual(tips);
  });
});
