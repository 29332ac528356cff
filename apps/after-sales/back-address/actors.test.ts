/*
 * Drives sendWaybill through a recorded transport and a recorded event bus, checking which body
 * goes out and which events follow, in order. A test fills the shared store, calls the actor, then
 * compares the server's calls with the emitted events. Invalid input must stop before the network,
 * a success leaves the form, a refusal keeps it, and a lost reply leaves it and refreshes the
 * screens below later. The store is a module singleton, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport } from '../../../test/transport';
import { ZvConfig } from '../../../zvkit';
import { sendWaybill } from './actors';
import backAddressStore from './store';

let emitted: Emitted[];
beforeEach(() => {
  backAddressStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const fill = (expressName: string, expressNo: string) => backAddressStore.cursor().merge({ expressName, expressNo });
/**
 * The request is sent with showLoading, so ModalLoading events are left out to compare just the
 * tips, refreshes and routes.
 */
const shown = () => emitted.filter((e) => !e[0].startsWith('ModalLoading'));

describe('the waybill rules', () => {
  // Rows sit just outside the limits: 1 and 31 characters for a company allowed 2 to 30, 5 and 51
  // for a number allowed 6 to 50. The first row breaks both fields yet expects the company's tip
  // alone, since the actor reports the first error.
  it.each([
    ['', '', '请填写物流公司'],
    ['顺', 'SF123456', '物流公司最小长度为2'],
    ['顺'.repeat(31), 'SF123456', '物流公司最大长度为30'],
    ['顺丰', '', '请填写物流单号'],
    ['顺丰', 'SF 12345', '物流单号只能输入数字和字母'],
    ['顺丰', 'SF-12345', '物流单号只能输入数字和字母'],
    ['顺丰', 'SF顺12345', '物流单号只能输入数字和字母'],
    ['顺丰', 'SF123', '物流单号最小长度为6'],
    ['顺丰', 'S'.repeat(51), '物流单号最大长度为50'],
  ])('%j / %j: %s', async (name, no, tip) => {
    const server = recordedTransport();
    fill(name, no);
    await sendWaybill({ orderNo: 'D1', level: 1 });
    expect(shown()).toEqual([['app:tip', tip]]);
    expect(server.calls()).toEqual([]);
  });
});

describe('sending the waybill', () => {
  // From the back-order list an order list may lie further down, left there by an application from the detail.
  it.each([
    [
      1,
      7,
      { orderNo: 'D1', wlname: '顺丰', wlno: 'SF123456', backOrderId: 7 },
      [['order:list:refresh'], ['route:replaceToOffset', -1, true]],
    ],
    [1, undefined, { orderNo: 'D1', wlname: '顺丰', wlno: 'SF123456' }, [['route:replaceToOffset', -1, true]]],
    [
      2,
      undefined,
      { orderNo: 'D1', wlname: '顺丰', wlno: 'SF123456' },
      [['order:list:refresh'], ['route:replaceToOffset', -1, true]],
    ],
  ])('level %i with back order %j', async (level, backOrderId, body, events) => {
    const server = recordedTransport({ 'PUT /order/backgoods/express': { body: { code: 'T-000000' } } });
    fill('顺丰', 'SF123456');
    // The order screens' order id stays on the client.
    await sendWaybill({ orderNo: 'D1', level, backOrderId, orderId: backOrderId === undefined ? 12 : undefined });
    // The order id 12 passed in the rows without a back order must not appear in the body; an
    // extra key would fail toEqual.
    expect(JSON.parse(server.sent[0].body ?? '')).toEqual(body);
    // Level 1 with back order 7 refreshes the order list as level 2 does; level 1 alone just goes
    // back.
    expect(shown()).toEqual(events);
  });

  // One tip, the mall's reason; a refused login tells of its own end, with no failure of the waybill on top.
  it.each([
    ['a 2xx refusal', { body: { code: 'T-999999', message: '不需要' } }, true, ['不需要']],
    ['a 2xx refusal without a reason', { body: { code: 'T-999999' } }, true, ['系统错误，请重试!']],
    ['an error reply', { status: 400, body: { code: 'T-000002', message: '退单不存在' } }, true, ['退单不存在']],
    ['a refused login', { status: 401, body: { code: 'T-000004', message: '未登录' } }, false, []],
  ])('keeps the form after %s; the lists below load again after a refusal', async (_, reply, refreshed, tips) => {
    recordedTransport({ 'PUT /order/backgoods/express': reply });
    fill('顺丰', 'SF123456');
    await sendWaybill({ orderNo: 'D1', level: 1, backOrderId: 7 });
    // No orderId is passed, so no order:detail:refresh is expected, and a route event here would
    // mean the form was left.
    const others = shown().filter((e) => e[0] !== 'app:tip' && e[0] !== 'tokenInvalid');
    expect(others).toEqual(refreshed ? [['order:list:refresh'], ['backOrder:list:refresh']] : []);
    expect(shown().filter((e) => e[0] === 'app:tip')).toEqual(tips.map((t) => ['app:tip', t]));
    expect(backAddressStore.data().get('expressNo')).toBe('SF123456');
  });

  const REFRESHED = [['order:list:refresh'], ['backOrder:list:refresh']];
  it.each([
    ['a lost reply', 'network-error' as const, 1, [['route:replaceToOffset', -1, true], ...REFRESHED]],
    [
      'an error page',
      { status: 502, body: null },
      2,
      [['order:list:refresh'], ['route:replaceToOffset', -1, true], ...REFRESHED],
    ],
  ])(
    'after %s (level %i) sends the shopper to look, not to send again: the form is left as after a success',
    async (_, reply, level, events) => {
      const server = recordedTransport({ 'PUT /order/backgoods/express': reply });
      fill('顺丰', 'SF123456');
      await sendWaybill({ orderNo: 'D1', level });
      // Just the last tip is compared, so an earlier one does not disturb the check.
      expect(
        shown()
          .filter((e) => e[0] === 'app:tip')
          .at(-1),
      ).toEqual(['app:tip', '网络异常，请到订单列表查看订单状态']);
      // At level 2 the order list refresh comes twice: from leave before the route change, then
      // from refreshLists once the request has ended.
      expect(shown().filter((e) => e[0] !== 'app:tip')).toEqual(events);
      expect(server.calls()).toHaveLength(1);
    },
  );

  // The screen below was rebuilt at the time-out, from what the mall held before it took the waybill.
  const LEFT = ['route:replaceToOffset', -1, true];
  it.each([
    ['the back-order list', { backOrderId: 7 }, [['order:list:refresh'], LEFT], REFRESHED],
    ['an order screen', { orderId: 12 }, [LEFT], [...REFRESHED, ['order:detail:refresh', 12]]],
  ])(
    'taken only after the time-out, from %s: the form is left at the time-out, the screens below load again once it ended',
    async (_, from, left, after) => {
      const late = heldReply({ body: { code: 'T-000000' } });
      const server = recordedTransport({ 'PUT /order/backgoods/express': late.responder });
      fill('顺丰', 'SF123456');
      // Just these two timers are faked, so the time-out is reached at once while other scheduling
      // stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const first = sendWaybill({ orderNo: 'D1', level: 1, ...from });
      await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
      const atTimeOut = shown().filter((e) => e[0] !== 'app:tip');
      // Emptied in place, because the recorder keeps pushing to this same array; the filtered copy
      // above is unaffected.
      emitted.length = 0;
      late.release();
      await first;
      // Back to real timers before the assertions, as afterEach does not restore them and a failed
      // one would pass the fakes on.
      vi.useRealTimers();
      expect(atTimeOut).toEqual(left);
      expect(shown()).toEqual(after);
      expect(server.calls()).toHaveLength(1);
    },
  );

  it('sends once for a double tap', async () => {
    const server = recordedTransport({ 'PUT /order/backgoods/express': { body: {} } });
    fill('顺丰', 'SF123456');
    // Both calls start before either is awaited, so the second meets the first still in flight.
    await Promise.all([sendWaybill({ orderNo: 'D1', level: 1 }), sendWaybill({ orderNo: 'D1', level: 1 })]);
    expect(server.calls()).toHaveLength(1);
  });
});
