/*
 * Runs the recharge flow from the typed amount to the payment app, with a recorded transport for
 * the server, a simulator for the apps and a recorded message bus. A test sets the replies, fills
 * the store through the screen's own events, calls `recharge`, then checks requests, payloads,
 * tips and alerts. Timers are faked, so the dialog's delay is stepped through by hand. The store
 * and simulator are shared by the module and must be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paySimulator } from '../../../platform/pay-simulator';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport } from '../../../test/transport';
import { type AlertOptions, msg } from '../../../zvkit';
import { DIALOG_DELAY, recharge } from './actors';
import type { ChargeWay } from './rules';
import { rechargeStore } from './store';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current
 * recording.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const alerts = () => emitted.filter((e) => e[0] === 'app:alert').map((e) => e[1] as AlertOptions);
const closes = () => emitted.filter((e) => e[0] === 'app:setAlertVisible');
const ORDER = 'POST /depositInfo/rechargeOrder';
/**
 * An order reply is the bare record, while a bill comes in an envelope whose code decides success.
 */
const ordered = (orderCode: string): Reply => ({ body: { orderCode } });
const billed = (data: unknown): Reply => ({ body: { code: 'T-000000', message: '', data } });
/**
 * Moves the clock by 0 ms, which lets pending promises settle without using up any of the dialog's
 * delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The screen's state after choosing `way` and typing `text`. */
function typed(way: ChargeWay, text: string): void {
  // Goes through the events, not the store, so the amount rules and the handlers registered at
  // load are tested too.
  msg.emit('customer:selected', way);
  msg.emit('customer:inputPrice', text);
}

beforeEach(() => {
  // The fake clock must be in place before `recharge` sets the dialog's timer.
  vi.useFakeTimers();
  rechargeStore.reset();
  paySimulator.reset();
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"立即充值" by channel', () => {
  // UnionPay is the one payload changed on its way: the bill's mode '9' is replaced by '1',
  // because the app's own mode is spread in last. The other two are handed over as received.
  it.each([
    ['WEIXIN', 2, 'GET /weixin/pay/R1', 'weixin', { prepayid: 'p1' }, { prepayid: 'p1' }],
    ['ALIPAY', 1, 'GET /alipay/pay/R1', 'alipay', 'trade_no=t1', 'trade_no=t1'],
    ['UNION', 3, 'GET /unionpay/pay/R1', 'unionpay', { tn: 't1', mode: '9' }, { tn: 't1', mode: '1' }],
  ] as const)(
    '%s: the typed text and chargeType %i, its bill, its app',
    async (way, chargeType, bill, app, payload, handed) => {
      paySimulator.set(app, 'silent');
      const server = recordedTransport({
        [ORDER]: ordered('R1'),
        [bill]: billed(payload),
      });
      // The trailing dot is deliberate: a conversion to a number would send 12 and lose it.
      typed(way, '12.');
      await recharge();
      expect(server.calls()).toEqual([ORDER, bill]);
      // The amount goes as the text shown, never as a number.
      expect(server.sent[0].body).toBe(JSON.stringify({ orderPrice: '12.', chargeType }));
      expect(paySimulator.payloads(app)).toEqual([handed]);
      expect(tips()).toEqual([]);
    },
  );
});

describe('a bill the mall does not give', () => {
  // The code "T-000001" gives the channel's own text whether it comes as an error status or inside
  // a 2xx; another refusal shows the server's message. The last two bills succeed but carry
  // nothing the app can take, so they end in the channel's text as well.
  it.each([
    [
      '"T-000001" refused',
      'ALIPAY',
      { status: 400, body: { code: 'T-000001', message: '失败' } },
      '生成支付宝账单失败，请选择其他方式充值!',
    ],
    [
      '"T-000001" in a 2xx',
      'WEIXIN',
      { body: { code: 'T-000001', message: '失败' } },
      '生成微信账单失败，请选择其他方式充值!',
    ],
    ['another refusal', 'UNION', { status: 400, body: { code: 'T-000002', message: '订单已支付' } }, '订单已支付'],
    ['no payload', 'UNION', billed(null), '生成银联账单失败，请选择其他方式支付!'],
    ['a UnionPay payload that is no record', 'UNION', billed('tn=1'), '生成银联账单失败，请选择其他方式支付!'],
  ] as const)('%s: its tip, no app, and the dialog still comes', async (_case, way, reply, tip) => {
    const path = { WEIXIN: '/weixin/pay', ALIPAY: '/alipay/pay', UNION: '/unionpay/pay' }[way];
    recordedTransport({ [ORDER]: ordered('R1'), [`GET ${path}/R1`]: reply });
    typed(way, '5');
    await recharge();
    expect(tips().at(-1)).toBe(tip);
    for (const app of ['weixin', 'alipay', 'unionpay'] as const) expect(paySimulator.payloads(app)).toEqual([]);
    // The dialog's timer starts on the order reply, before the bill is asked for, so a failed bill
    // does not stop it.
    await vi.advanceTimersByTimeAsync(DIALOG_DELAY);
    expect(alerts()).toHaveLength(1);
  });

  it('a refused login tips nothing of its own: the login screen says why', async () => {
    recordedTransport({
      [ORDER]: ordered('R1'),
      'GET /weixin/pay/R1': { status: 401, body: { code: 'T-000003', message: '未登录' } },
    });
    typed('WEIXIN', '5');
    await recharge();
    expect(tips()).toEqual([]);
    expect(paySimulator.payloads('weixin')).toEqual([]);
  });

  it('a failed order starts nothing, not even the dialog, and keeps the channel and amount', async () => {
    const server = recordedTransport({ [ORDER]: { status: 500, body: {} } });
    typed('ALIPAY', '8.5');
    await recharge();
    // Waits 6000 ms, twice the delay, so a dialog that was merely late would still be caught.
    await vi.advanceTimersByTimeAsync(DIALOG_DELAY * 2);
    expect(server.calls()).toEqual([ORDER]);
    expect(alerts()).toEqual([]);
    expect(rechargeStore.data().toJS()).toEqual({ selectedChargeWay: 'ALIPAY', chargePrice: '8.5', btnAble: true });
  });
});

describe('the dialog', () => {
  it('comes 3000 ms after the order reply, after a cancel in Alipay, and leads to "预存款"', async () => {
    paySimulator.set('alipay', { resultStatus: '6001' });
    recordedTransport({ [ORDER]: ordered('R1'), 'GET /alipay/pay/R1': billed('trade_no=t1') });
    typed('ALIPAY', '20');
    await recharge();
    await flush();
    expect(tips()).toEqual(['您已取消支付，请重新选择其他支付方式']);
    // The cancel sends the close event although the dialog is not up yet; the timer is untouched,
    // so the dialog still comes.
    expect(closes()).toEqual([['app:setAlertVisible', false]]);
    // Steps 2900 ms and then 100 ms, pinning the dialog to 3000 ms: silent just before, present on
    // time.
    await vi.advanceTimersByTimeAsync(DIALOG_DELAY - 100);
    expect(alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: '充值',
        msgContent: '请通过支付宝进行充值，充值完成前请不要重复提交',
        okText: '已充值完成',
        cancelText: '重新选择方式',
      }),
    ]);
    // Calls the confirm handler directly, as pressing "已充值完成" would.
    alerts()[0].okHandle?.();
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'PreDeposit' }]);
  });

  it('"9000" marks nothing and says nothing; the dialog is the only way on', async () => {
    paySimulator.set('alipay', { resultStatus: '9000' });
    recordedTransport({ [ORDER]: ordered('R1'), 'GET /alipay/pay/R1': billed('trade_no=t1') });
    typed('ALIPAY', '20');
    await recharge();
    await flush();
    expect(tips()).toEqual([]);
    expect(closes()).toEqual([]);
    expect(emitted.filter((e) => e[0].startsWith('route:'))).toEqual([]);
  });

  it('a null order reply asks for no bill and still opens the dialog, without a message', async () => {
    // With no order there is no code to bill, and the guidance text is left empty.
    const server = recordedTransport({ [ORDER]: { body: null } });
    typed('WEIXIN', '1');
    await recharge();
    await vi.advanceTimersByTimeAsync(DIALOG_DELAY);
    expect(server.calls()).toEqual([ORDER]);
    expect(alerts()).toEqual([expect.objectContaining({ title: '充值', msgContent: '' })]);
  });
});

describe('one recharge at a time', () => {
  it('presses while the order or its bill is open make nothing; one after the hand-over makes a new order', async () => {
    paySimulator.set('weixin', 'silent');
    // Filled in when the bill is requested, so the test holds the bill open until it chooses to
    // answer.
    let answerBill: (r: Reply) => void = () => {};
    const server = recordedTransport({
      [ORDER]: ordered('R1'),
      'GET /weixin/pay/R1': () => new Promise<Reply>((r) => (answerBill = r)),
    });
    typed('WEIXIN', '3');
    const first = recharge();
    // Pressed in the same tick, while the order is still unanswered; the press after the flush
    // falls while the bill is open. Both join the running recharge, so one order and one bill are
    // recorded.
    void recharge();
    await flush();
    void recharge();
    await flush();
    expect(server.calls()).toEqual([ORDER, 'GET /weixin/pay/R1']);
    answerBill(billed({ prepayid: 'p1' }));
    await first;
    // The next replies must be in place before the new press. It goes through although the first
    // dialog is still pending, since the hand-over ends the flight, not the dialog.
    server.reply(ORDER, ordered('R2'));
    server.reply('GET /weixin/pay/R2', billed({ prepayid: 'p2' }));
    await recharge();
    expect(server.calls()).toEqual([ORDER, 'GET /weixin/pay/R1', ORDER, 'GET /weixin/pay/R2']);
    expect(paySimulator.payloads('weixin')).toEqual([{ prepayid: 'p1' }, { prepayid: 'p2' }]);
  });
});
