/*
 * Tests sending a whole-order refund and loading its lines against a recorded transport, with the
 * emitted events captured by a recording bus. The send cases check the requests that go out and
 * the exact order of the events that follow, for success, refusal, an unknown outcome and a double
 * tap. The line cases check that replies and failures of an earlier opening leave the store alone.
 * The store is reset and the bus recorded anew before each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { giveSceneTop } from '../../../../platform/scene-open';
import { type Emitted, recordBus } from '../../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../../test/transport';
import { ZvConfig } from '../../../../zvkit';
import { APPLICATION_SENT_TIP, APPLICATION_UNKNOWN_TIP } from '../../shared/applied';
import { loadLines, opened, saveRefund } from './actors';
import subBackMoneyStore from './store';

let emitted: Emitted[];
beforeEach(() => {
  subBackMoneyStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const save = { orderId: 3, reason: '1' as const, remark: '', level: 2 };

describe('the refund application', () => {
  it('asks for a reason and sends nothing without one', async () => {
    const server = recordedTransport();
    await saveRefund({ ...save, reason: 0 });
    expect(emitted).toEqual([['app:tip', '请选择退款原因']]);
    expect(server.calls()).toEqual([]);
  });

  // Expected after an application that was made or may have been made. The order counts, as the
  // lists are compared with toEqual; 3 is the order id in save.
  const REFRESHED = [
    ['order:list:refresh'],
    ['order:detail:refresh', 3],
    ['backOrder:list:refresh'],
    ['customers:account'],
  ];
  // The form is popped first, and only then is the route replaced by the back-order list.
  const TO_BACK_ORDERS = [['route:backToLast'], ['route:replaceRoute', { sceneName: 'BackOrderHome' }]];

  // Left or covered while it was out: popping now would close the screen the shopper is on. The lists
  // below offered the refund all the same, and the member figures count it.
  it.each([
    ['its form still on top', true, true, [...REFRESHED, ...TO_BACK_ORDERS]],
    ['its form covered by a screen opened since', true, false, [['app:tip', APPLICATION_SENT_TIP], ...REFRESHED]],
    ['its form left', false, true, [['app:tip', APPLICATION_SENT_TIP], ...REFRESHED]],
  ])('sends the whole-order refund with its level and, %s, refreshes the lists', async (_c, open, onTop, after) => {
    const server = recordedTransport({ 'POST /backorder/apply': { body: { code: 'T-000000' } } });
    const scene = () => open;
    // The scene function tells whether the form is still open, giveSceneTop whether it is on top.
    // Both must hold for the form to give way; if either fails, the sent tip comes instead of the
    // route events.
    giveSceneTop(scene, () => onTop);
    await saveRefund({ ...save, reason: '3' }, scene);
    // The actor adds isBack '2' itself and renames reason and remark for the server; level goes
    // through unchanged.
    expect(JSON.parse(server.sent[0].body ?? '')).toEqual({
      backOrder: { orderId: 3, isBack: '2', backReason: '3', backRemark: '', level: 2 },
    });
    expect(emitted).toEqual(after);
  });

  it.each([
    ['a 2xx refusal', { body: { code: 'T-999999', message: '该订单已申请退款' } }],
    ['an error reply', { status: 400, body: { code: 'T-000002', message: '该订单已申请退款' } }],
  ])("stays after %s, with the mall's message tipped once", async (_, reply) => {
    const server = recordedTransport({ 'POST /backorder/apply': reply });
    await saveRefund(save);
    // The 2xx refusal is tipped by the actor, the error reply by the HTTP client. The exact list
    // proves that the two do not double up and that no route or refresh event follows.
    expect(emitted).toEqual([['app:tip', '该订单已申请退款']]);
    expect(server.calls()).toHaveLength(1);
  });

  // The refund may have been applied for: not left armed for a second one, the back-order list shows it.
  it.each([
    ['a lost reply', 'network-error' as const],
    ['an error page', { status: 502, body: null }],
  ])('after %s tells the shopper where to look and gives way to the back-order list', async (_, reply) => {
    // Faked before the save, so that the timers it starts are faked too.
    vi.useFakeTimers();
    const server = recordedTransport({ 'POST /backorder/apply': reply });
    await saveRefund(save, () => true);
    // A minute of fake time gives any delayed follow-up the chance to run, so the single recorded
    // call below also shows that nothing was sent again.
    await vi.advanceTimersByTimeAsync(60_000);
    vi.useRealTimers();
    // Other tips are left out of the comparison, since only the one for an unknown outcome matters
    // here.
    expect(emitted.filter((e) => e[0] !== 'app:tip' || e[1] === APPLICATION_UNKNOWN_TIP)).toEqual([
      ['app:tip', APPLICATION_UNKNOWN_TIP],
      ...TO_BACK_ORDERS,
      ...REFRESHED,
    ]);
    expect(server.calls()).toHaveLength(1);
  });

  it('taken only after the time-out: to the back-order list at the time-out, the lists loading once it ended', async () => {
    const late = heldReply({ body: { code: 'T-000000' } });
    const server = recordedTransport({ 'POST /backorder/apply': late.responder });
    // Only these two are faked; the rest of the scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = saveRefund(save, () => true);
    // HTTP_TIME_OUT is in seconds, hence the factor of 1000. At this point the answer has been
    // given up while the request itself is still held open.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    const atTimeOut = emitted.filter((e) => e[0] !== 'app:tip' || e[1] === APPLICATION_UNKNOWN_TIP);
    // Still out: a second tap sends nothing.
    void saveRefund(save, () => true);
    // Emptied in place, since the bus goes on recording into this same array. What it holds
    // afterwards was set off by the released reply.
    emitted.length = 0;
    late.release();
    // The first save ends only after its request has ended, so the refreshes are not among the
    // events taken at the time-out.
    await first;
    vi.useRealTimers();
    expect(atTimeOut).toEqual([['app:tip', APPLICATION_UNKNOWN_TIP], ...TO_BACK_ORDERS]);
    expect(emitted).toEqual(REFRESHED);
    expect(server.calls()).toHaveLength(1);
  });

  it('sends once while the first is open', async () => {
    let answer: (r: { body: unknown }) => void = () => {};
    const server = recordedTransport({ 'POST /backorder/apply': () => new Promise((r) => (answer = r)) });
    const first = saveRefund(save);
    // Lets the first request go out, so that the second save meets one that is really under way;
    // the settle after it gives a second request the time to show up.
    await settle();
    const second = saveRefund(save);
    await settle();
    answer({ body: {} });
    await Promise.all([first, second]);
    expect(server.calls()).toHaveLength(1);
  });
});

describe('its lines', () => {
  it('lists a line standing in a group too once, and drops a late reply of an earlier opening', async () => {
    const line = { orderGoodsId: 1, goodsName: 'a' };
    let late: (r: { body: unknown }) => void = () => {};
    recordedTransport({
      'GET /backorder/applydetail/2/1': () => new Promise((r) => (late = r)),
      'GET /backorder/applydetail/2/2': {
        body: { orderGoodses: [line], jxMarketingResponses: [{ orderGoodses: [{ ...line }] }] },
      },
    });
    opened();
    const first = loadLines(1);
    await settle();
    opened();
    await loadLines(2);
    late({ body: { orderGoodses: [{ orderGoodsId: 9 }], jxMarketingResponses: [] } });
    await first;
    expect(subBackMoneyStore.data().get('orderGoodsList').toJS()).toEqual([line]);
  });

  it('flags a lost load for the retry, which loads them; a late failure of an earlier opening flags nothing', async () => {
    const line = { orderGoodsId: 1, goodsName: 'a' };
    const server = recordedTransport({ 'GET /backorder/applydetail/2/1': 'network-error' });
    opened();
    await loadLines(1);
    expect(subBackMoneyStore.data().get('linesFailed')).toBe(true);
    let late: (r: Reply) => void = () => {};
    server.reply('GET /backorder/applydetail/2/1', () => new Promise((r) => (late = r)));
    const earlier = loadLines(1);
    await settle();
    // The flag is cleared as a load starts, not when its reply comes, so the retry goes away while
    // the request is out.
    expect(subBackMoneyStore.data().get('linesFailed')).toBe(false);
    opened();
    server.reply('GET /backorder/applydetail/2/1', { body: { orderGoodses: [line], jxMarketingResponses: [] } });
    await loadLines(1);
    // This failure belongs to the opening before: its mine() is false by now, so the catch leaves
    // the flag alone.
    late('network-error');
    await earlier;
    expect(subBackMoneyStore.data().get('linesFailed')).toBe(false);
    expect(subBackMoneyStore.data().get('orderGoodsList').toJS()).toEqual([line]);
  });
});
