/*
 * Runs saveCancel against a recorded transport and checks two things: which requests went out, and
 * which bus events followed, in order. Each test gets a fresh event list, and most compare it
 * whole, so an extra, missing or reordered event fails. The cases follow the branches of the
 * cancel: no reason chosen, success, refusal, and an answer that never came. The last two tests
 * cover the rule of one cancel at a time per order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { ZvConfig } from '../../../zvkit';
import { saveCancel } from './actors';

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  // Spies and stubbed globals would otherwise leak into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Event names in the order emitted. The ModalLoading events around a request are left out, as they
 * would blur the order being compared.
 */
const names = () => emitted.map((e) => e[0]).filter((n) => !n.startsWith('ModalLoading'));

describe('cancelling an order', () => {
  it('asks for a reason and sends nothing without one', async () => {
    const server = recordedTransport();
    // Reason 0 means none chosen, so the cancel returns before it builds a request. The tip is
    // therefore the sole event, without even a loading one.
    await saveCancel({ orderId: 1, reason: 0, remark: '', level: 1 });
    expect(server.calls()).toEqual([]);
    expect(emitted).toEqual([['app:tip', '请选择取消原因']]);
  });

  // encodeURI turns the Chinese text into percent-encoded UTF-8 but leaves "/" as it is, as the
  // second reason shows. The empty remark is still sent as "remark=", since only undefined and
  // null are skipped, and the query keeps its trailing "&".
  it.each([
    ['不想买了', 1, '/orders/1?orderId=1&reason=%E4%B8%8D%E6%83%B3%E4%B9%B0%E4%BA%86&remark=&level=1&'],
    [
      '发票信息有误/发票未开',
      2,
      '/orders/1?orderId=1&reason=%E5%8F%91%E7%A5%A8%E4%BF%A1%E6%81%AF%E6%9C%89%E8%AF%AF/%E5%8F%91%E7%A5%A8%E6%9C%AA%E5%BC%80&remark=&level=2&',
    ],
  ])('sends %s exactly', async (reason, level, path) => {
    const server = recordedTransport({ 'DELETE /orders/1': { body: { code: 'T-000000' } } });
    await saveCancel({ orderId: 1, reason, remark: '', level });
    expect(server.sent.map((s) => `${s.method} ${s.path}`)).toEqual([`DELETE ${path}`]);
  });

  // Level 1 refreshes the list before going back to it. Level 2 opens OrderHome instead and emits
  // no list refresh.
  it.each([
    [1, [['order:list:refresh'], ['route:backToLast'], ['customers:account']]],
    [2, [['route:goToNext', { sceneName: 'OrderHome', flag: 3 }], ['customers:account']]],
  ])('level %s', async (level, events) => {
    // A body without any code counts as success.
    recordedTransport({ 'DELETE /orders/1': { body: {} } });
    await saveCancel({ orderId: 1, reason: '不想买了', remark: '', level });
    expect(emitted.filter((e) => !e[0].startsWith('ModalLoading'))).toEqual(events);
  });

  // A refusal can reach the cancel as a thrown error or as a resolved body. Both branches call the
  // same handler, so all four replies must give the same events.
  it.each([
    ['a 2xx refusal', { body: { code: 'T-999999', message: '不可取消' } }],
    ['an error reply', { status: 500, body: { code: 'T-000002', message: '不可取消' } }],
    ["the mall's own failure code at 500", { status: 500, body: { code: 'T-000001' } }],
    ["the mall's own failure code at 200", { body: { code: 'T-000001' } }],
  ])('%s fails, stays, and has the list and a detail of the order below load again', async (_case, reply) => {
    recordedTransport({ 'DELETE /orders/1': reply });
    await saveCancel({ orderId: 1, reason: '不想买了', remark: '', level: 1 });
    // No route event may appear: the shopper stays on the form while the screens below reload.
    expect(emitted.filter((e) => e[0] !== 'app:tip' && !e[0].startsWith('ModalLoading'))).toEqual([
      ['order:list:refresh'],
      ['order:detail:refresh', 1],
    ]);
    // Only the last tip is compared, as others may come before it; the mall's own message must not
    // be the one left standing.
    expect(emitted.filter((e) => e[0] === 'app:tip').at(-1)).toEqual(['app:tip', '系统错误，请重试!']);
  });

  // The route event comes first here, unlike on success at level 1, because the shopper is moved
  // before the wait for the request to end. The list refresh follows at level 2 as well.
  it.each([
    ['a lost reply', 'network-error' as const, 1, ['route:backToLast', 'order:list:refresh', 'customers:account']],
    ['an error page', { status: 502, body: null }, 1, ['route:backToLast', 'order:list:refresh', 'customers:account']],
    ['a lost reply', 'network-error' as const, 2, ['route:goToNext', 'order:list:refresh', 'customers:account']],
  ])(
    'after %s (level %i), sends the shopper to the order list to look, and does not send it again',
    async (_case, reply, level, events) => {
      vi.useFakeTimers();
      const server = recordedTransport({ 'DELETE /orders/1': reply });
      await saveCancel({ orderId: 1, reason: '不想买了', remark: '', level });
      // A minute of fake time gives a timed retry the chance to show up in the call count below.
      await vi.advanceTimersByTimeAsync(60_000);
      vi.useRealTimers();
      expect(names().filter((n) => n !== 'app:tip')).toEqual(events);
      expect(emitted.filter((e) => e[0] === 'app:tip').at(-1)).toEqual([
        'app:tip',
        '网络异常，请到订单列表查看订单状态',
      ]);
      expect(server.calls()).toHaveLength(1);
    },
  );

  // The held reply separates two moments: the client's time-out, when the caller gets its error,
  // and the end of the request itself, when the mall has answered.
  it('taken only after the time-out: back to the list at the time-out, which loads again once the mall took it', async () => {
    const late = heldReply({ body: {} });
    const server = recordedTransport({ 'DELETE /orders/1': late.responder, 'DELETE /orders/2': { body: {} } });
    const req = { orderId: 1, reason: '不想买了', remark: '', level: 1 };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = saveCancel(req);
    // HTTP_TIME_OUT is in seconds, the fake clock in milliseconds.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    // Captured now, since later calls add tips and events to the same list.
    const atTimeOut = [emitted.filter((e) => e[0] === 'app:tip').at(-1), names().filter((n) => n !== 'app:tip')];
    // The same order sends nothing more while its cancel is out, and says so; another order's goes.
    const again = saveCancel(req);
    // Read before the call for order 2 starts, so the last tip can only belong to the repeated
    // cancel.
    const busy = emitted.filter((e) => e[0] === 'app:tip').at(-1);
    // The flight key is the order id as text, so "2" is not held back by "1".
    const other = saveCancel({ ...req, orderId: 2 });
    await vi.advanceTimersByTimeAsync(10);
    const sent = server.calls().map((c) => c.replace(/\?.*/, ''));
    // Emptied in place, so the same list goes on recording. This also drops the events of order 2,
    // which has finished by now; what follows belongs to order 1 alone.
    emitted.length = 0;
    late.release();
    await Promise.all([first, again, other]);
    vi.useRealTimers();
    // Not yet cancelled at the time-out: a reload then would still offer it for payment.
    expect(atTimeOut).toEqual([['app:tip', '网络异常，请到订单列表查看订单状态'], ['route:backToLast']]);
    expect(busy).toEqual(['app:tip', '正在处理请稍后...']);
    expect(sent).toEqual(['DELETE /orders/1', 'DELETE /orders/2']);
    expect(names()).toEqual(['order:list:refresh', 'customers:account']);
  });

  it('sends once for a double tap', async () => {
    const server = recordedTransport({ 'DELETE /orders/1': { body: {} } });
    const req = { orderId: 1, reason: '不想买了', remark: '', level: 1 };
    await Promise.all([saveCancel(req), saveCancel(req)]);
    // Gives a stray second request time to go out before the calls are counted.
    await settle();
    expect(server.calls()).toHaveLength(1);
  });
});
