/*
 * Checks completeDelivery at the level of the bus and the transport, without a screen. The quick
 * outcomes are awaited directly. The time-out cases hold the mall's reply back, move fake timers
 * past the client's limit and then release it, so that what happens before and after the late
 * answer can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { ZvConfig } from '../../zvkit';
import { completeDelivery } from './actors';

let emitted: Emitted[];
const CALL = 'POST /deliveryPoint/order/pickup/55';
/**
 * Reduces the bus to tips and reloads, in the order they came. A tip appears as its text; a reload
 * has no payload and appears as its event name.
 */
const seen = () =>
  emitted
    .filter(([name]) => name === 'app:tip' || name === 'deliveryPoint:order:list:refresh')
    .map(([name, v]) => v ?? name);

beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the hand-over', () => {
  it.each([
    ['recorded', { body: { code: 'T-000000', message: '', data: null } }, ['deliveryPoint:order:list:refresh']],
    [
      'refused',
      { body: { code: 'T-000002', message: '该订单不可自提', data: null } },
      ['该订单不可自提', 'deliveryPoint:order:list:refresh'],
    ],
    ['lost', 'network-error' as const, ['您的网络不给力:(', 'deliveryPoint:order:list:refresh']],
  ])('%s: the list reloads', async (_case, reply, expected) => {
    recordedTransport({ [CALL]: reply });
    await completeDelivery(55);
    expect(seen()).toEqual(expected);
  });

  it('recorded only after the time-out: the list reloads once the mall has answered, not before', async () => {
    const late = heldReply({ body: { code: 'T-000000', message: '', data: null } });
    const server = recordedTransport({ [CALL]: late.responder });
    // Only these two timers are faked; other clocks and scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = completeDelivery(55);
    // Ten milliseconds past the limit: the caller has its failure by now, while the request itself
    // is still open.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000 + 10);
    // Counted before the release, because afterwards an early reload could not be told from the
    // proper one.
    const beforeEnd = emitted.filter(([name]) => name === 'deliveryPoint:order:list:refresh').length;
    late.release();
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await done;
    await settle();
    expect(beforeEnd).toBe(0);
    expect(server.calls()).toEqual([CALL]);
    expect(emitted.filter(([name]) => name === 'deliveryPoint:order:list:refresh')).toHaveLength(1);
  });
});

describe('hand-overs while one is still out past the time-out', () => {
  const OTHER = 'POST /deliveryPoint/order/pickup/59';
  const ok = { body: { code: 'T-000000', message: '', data: null } };

  it.each([
    ["another buyer's order: sent at once", 59, [CALL, OTHER], []],
    ['the same order: nothing sent, the shopper told to wait', 55, [CALL], ['正在处理请稍后...']],
  ])('%s', async (_case, second, calls, busyTips) => {
    const late = heldReply(ok);
    const server = recordedTransport({ [CALL]: late.responder, [OTHER]: ok });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = completeDelivery(55);
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000 + 10);
    // Marks the place in the record, so the tip of the first order's own time-out isn't taken for
    // an answer to the second tap.
    const before = emitted.length;
    // Calls are held back by order id: 59 has a key of its own and is sent, while 55 is still
    // occupied.
    const next = completeDelivery(second);
    await vi.advanceTimersByTimeAsync(10);
    const afterSecond = emitted
      .slice(before)
      .filter(([name]) => name === 'app:tip')
      .map(([, text]) => text);
    late.release();
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await Promise.all([first, next]);
    expect(server.calls()).toEqual(calls);
    expect(afterSecond).toEqual(busyTips);
  });
});
