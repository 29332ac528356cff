/*
 * Drives the courier's scan, pick and delivery against a recorded transport, and checks the calls
 * sent, the tips shown and the store. Step cases scan order 55 first, emit pickOrder or
 * confirmOrder, then press OK on the alert this raises. Held replies fix the order in which
 * answers land, and fake timers carry a request past its time-out. The store is reset before each
 * case, but the opening counters, the per-order locks and the set of orders still out live in the
 * actors module and persist between cases, so a held step has to be released before its case ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { fakeOrder } from '../../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import type { AlertOptions } from '../../../zvkit';
import { msg, ZvConfig } from '../../../zvkit';
import { fetchScanRes, opened } from './actors';
import DeliveryScanStore from './store';

let emitted: Emitted[];
/**
 * Read afresh on each call: a kept result would not show later changes.
 */
const state = () => DeliveryScanStore.data();
const order = fakeOrder({ orderId: 55 });
/**
 * Code 1 takes the success branch. The overrides are spread last, so found({ customerId: 22 })
 * keeps order 55 and leaves the other fields null, while an `order` passed in replaces the default
 * one.
 */
const found = (context: Record<string, unknown> = {}) => ({
  body: { code: 1, context: { order, deliveryStaffOrder: null, customerId: null, sysDeliverypoint: null, ...context } },
});
const tips = () => emitted.filter(([name]) => name === 'app:tip').map(([, text]) => text);
/**
 * Returns the whole options of the latest alert, so cancelHandle and the texts can be reached as
 * well as okHandle. The latest matters where a case raises two alerts.
 */
const okOfLastAlert = () => {
  const alert = emitted.filter(([name]) => name === 'app:alert').at(-1)?.[1] as AlertOptions;
  return alert;
};

beforeEach(() => {
  DeliveryScanStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the scan', () => {
  it('puts the scanned text into the path as one segment', async () => {
    // The slash becomes %2F and the question mark %3F; sent raw, they would split the path and
    // start a query.
    const server = recordedTransport({ 'GET /deliverystaff/scan/..%2Fx%3Fy': found() });
    await fetchScanRes('../x?y');
    expect(server.calls()).toEqual(['GET /deliverystaff/scan/..%2Fx%3Fy']);
    expect(state().get('order')?.get('orderId')).toBe(55);
    // The store's orderId is the scanned text, not the id inside the order (55 here); retries and
    // steps use this text for their requests.
    expect(state().get('orderId')).toBe('../x?y');
  });

  it('takes a found order with its hold and holder in one change', async () => {
    recordedTransport({
      'GET /deliverystaff/scan/56': found({
        deliveryStaffOrder: { status: 2 },
        customerId: 22,
        sysDeliverypoint: { name: '点' },
      }),
    });
    // fetchScanRes merges twice, yet one change is expected: clearing loadFailed alters nothing
    // when it is already false, so the listener hears just the merge that carries the reply.
    const changes: number[] = [];
    const listen = () => changes.push(1);
    DeliveryScanStore.onStoreChange(listen);
    await fetchScanRes('56');
    // The store outlives the case, so the listener has to be taken off again.
    DeliveryScanStore.removeStoreChange(listen);
    // The failure flag is cleared first, then everything else at once.
    expect(changes).toHaveLength(1);
    expect(state().get('deliveryStaffOrder')?.toJS()).toEqual({ status: 2 });
    expect(state().get('customerId')).toBe(22);
    expect(state().get('sysDeliverypoint')?.get('name')).toBe('点');
  });

  it.each([
    ['without an order', { code: 0, errorMsg: '该订单不在您的配送范围内', context: null }, null],
    ['with an order', { code: 0, errorMsg: '该订单不在您的配送范围内', context: { order, customerId: 9 } }, 55],
  ])('a refused scan %s tips and ends the wait', async (_case, body, orderId) => {
    // Both rows have code 0. The second also sends customerId 9, which must not reach the store
    // although its order does.
    recordedTransport({ 'GET /deliverystaff/scan/59': { body } });
    await fetchScanRes('59');
    expect(tips()).toEqual(['该订单不在您的配送范围内']);
    expect(state().get('scanned')).toBe(true);
    expect(state().get('code')).toBe(0);
    // With no order the optional chain gives undefined; `?? null` lets both rows compare against
    // one expected value.
    expect(state().get('order')?.get('orderId') ?? null).toBe(orderId);
    // Only the order is taken from a refused reply.
    expect(state().get('customerId')).toBeNull();
  });

  it("drops the reply of an earlier scan landing while the next slides in: the next one's failure offers its retry", async () => {
    // Filled in by the responder when the request arrives, so calling it before then would answer
    // nothing.
    let answerA: (v: unknown) => void = () => {};
    const server = recordedTransport({
      'GET /deliverystaff/scan/1': () => new Promise((r) => (answerA = r as (v: unknown) => void)),
      'GET /deliverystaff/scan/2': 'network-error',
    });
    opened();
    const a = fetchScanRes('1');
    // Lets the first request reach the transport, which is what assigns answerA.
    await settle();
    DeliveryScanStore.reset();
    // From here the first scan's opening is stale, so its reply is dropped even though no second
    // load has started yet.
    opened();
    answerA(found({ order: fakeOrder({ orderId: 1 }) }));
    await a;
    await fetchScanRes('2');
    // orderId is null too: a failed load writes just loadFailed and rereading, so nothing of scan
    // 1 or 2 is left behind.
    expect([state().get('order'), state().get('orderId'), state().get('loadFailed')]).toEqual([null, null, true]);
    server.reply('GET /deliverystaff/scan/2', found({ order: fakeOrder({ orderId: 2 }) }));
    // The store holds no order at this point, so this retry is a plain load and does not set
    // rereading.
    await fetchScanRes('2');
    expect(state().get('order')?.get('orderId')).toBe(2);
    expect(state().get('orderId')).toBe('2');
  });

  it("within one scan, a reload's reply wins over that of a load sent before it", async () => {
    let answerFirst: (v: unknown) => void = () => {};
    // Counts requests to the one path: the first is held open, a later one gets status 3 at once.
    let asked = 0;
    recordedTransport({
      'GET /deliverystaff/scan/55': () =>
        ++asked === 1
          ? new Promise((r) => (answerFirst = r as (v: unknown) => void))
          : found({ deliveryStaffOrder: { status: 3 } }),
    });
    opened();
    const first = fetchScanRes('55');
    await settle();
    // No new opening in between, so the load counter alone tells the two replies apart.
    await fetchScanRes('55');
    answerFirst(found({ deliveryStaffOrder: { status: 2 } }));
    await first;
    // The older reply with status 2 landed last and was dropped; without that check it would
    // overwrite 3.
    expect(state().getIn(['deliveryStaffOrder', 'status'])).toBe(3);
  });

  it('a failed scan offers a retry instead of waiting', async () => {
    recordedTransport({ 'GET /deliverystaff/scan/55': 'network-error' });
    await fetchScanRes('55');
    expect(state().get('loadFailed')).toBe(true);
    expect(state().get('scanned')).toBe(false);
  });
});

describe('taking and delivering', () => {
  // Loads order 55 and hands back the transport, so a case can script the step's reply afterwards.
  // This scan is the first entry in each call list below.
  const scanned = async (context: Record<string, unknown> = {}) => {
    const server = recordedTransport({ 'GET /deliverystaff/scan/55': found(context) });
    await fetchScanRes('55');
    return server;
  };

  it('asks first; cancelling sends nothing', async () => {
    const server = await scanned();
    msg.emit('pickOrder');
    expect(okOfLastAlert()).toMatchObject({ title: '提示', msgContent: '是否确认接单?' });
    // Pressing cancel must leave the scan as the sole request; the POST belongs to okHandle.
    okOfLastAlert().cancelHandle?.();
    await settle();
    expect(server.calls()).toEqual(['GET /deliverystaff/scan/55']);
  });

  it('a taken pick tips and holds the record for the signed-in courier, without loading again', async () => {
    // The pick reply does not set the store's customerId; that comes from this stored customer,
    // and would be null without one.
    await storage.setItem('tovel@user', JSON.stringify({ id: 21, isDeliveryStaff: true }));
    const server = await scanned();
    server.reply('POST /deliverystaff/pick/55', {
      body: { code: 1, msg: '接单成功', context: { status: 2, customerId: 21 } },
    });
    msg.emit('pickOrder');
    okOfLastAlert().okHandle?.();
    await settle();
    // The reply carries a context, so it becomes the held record directly and no second scan
    // follows.
    expect(server.calls()).toEqual(['GET /deliverystaff/scan/55', 'POST /deliverystaff/pick/55']);
    expect(tips()).toEqual(['接单成功']);
    expect(state().get('deliveryStaffOrder')?.toJS()).toEqual({ status: 2, customerId: 21 });
    expect(state().get('customerId')).toBe(21);
  });

  // What the mall holds after a refusal, a lost reply or a success without context comes from a second scan.
  it.each([
    [
      'a pick refused: another courier took it',
      'pickOrder',
      'POST /deliverystaff/pick/55',
      { body: { code: 0, errorMsg: '该订单已被接单' } },
      '该订单已被接单',
      { deliveryStaffOrder: { status: 2 }, customerId: 22 },
    ],
    [
      'a pick refused with a stale record',
      'pickOrder',
      'POST /deliverystaff/pick/55',
      { body: { code: 0, errorMsg: '该订单已被接单', context: { status: 1 } } },
      '该订单已被接单',
      { deliveryStaffOrder: { status: 2 }, customerId: 22 },
    ],
    [
      'a pick whose reply is lost after the mall took it',
      'pickOrder',
      'POST /deliverystaff/pick/55',
      'network-error',
      '您的网络不给力:(',
      { deliveryStaffOrder: { status: 2 }, customerId: 21 },
    ],
    [
      'a pick taken with no context',
      'pickOrder',
      'POST /deliverystaff/pick/55',
      { body: { code: 1, msg: '接单成功' } },
      '接单成功',
      { deliveryStaffOrder: { status: 2 }, customerId: 21 },
    ],
    [
      'a delivery recorded with no context',
      'confirmOrder',
      'POST /deliverystaff/confirm/55',
      { body: { code: 1, msg: '派送完成', context: null } },
      '派送完成',
      { deliveryStaffOrder: { status: 3 }, customerId: 21 },
    ],
    [
      'a delivery refused: it was recorded before',
      'confirmOrder',
      'POST /deliverystaff/confirm/55',
      { body: { code: 0, errorMsg: '该订单无法完成派送' } },
      '该订单无法完成派送',
      { deliveryStaffOrder: { status: 3 }, customerId: 21 },
    ],
    [
      'a delivery whose reply is lost after the mall recorded it',
      'confirmOrder',
      'POST /deliverystaff/confirm/55',
      'network-error',
      '您的网络不给力:(',
      { deliveryStaffOrder: { status: 3 }, customerId: 21 },
    ],
  ] as const)('%s: the scan is loaded again', async (_case, event, call, reply, tip, held) => {
    await storage.setItem('tovel@user', JSON.stringify({ id: 21, isDeliveryStaff: true }));
    // A delivery starts from a record with status 2 held by courier 21; a pick starts from an
    // order without a record.
    const server = await scanned(event === 'confirmOrder' ? { deliveryStaffOrder: { status: 2 }, customerId: 21 } : {});
    server.reply(call, reply);
    // Replaces the scan reply after the first load, so the second scan returns what the mall holds
    // by then.
    server.reply('GET /deliverystaff/scan/55', found(held));
    msg.emit(event);
    okOfLastAlert().okHandle?.();
    await settle();
    expect(server.calls()).toEqual(['GET /deliverystaff/scan/55', call, 'GET /deliverystaff/scan/55']);
    // Exactly one tip per row: after a lost reply the HTTP client has shown its own, and the actor
    // adds none.
    expect(tips()).toEqual([tip]);
    // In the stale-record row the refusal first puts status 1 in the store; the second scan then
    // corrects it to 2.
    expect(state().get('deliveryStaffOrder')?.toJS()).toEqual(held.deliveryStaffOrder);
    expect(state().get('customerId')).toBe(held.customerId);
  });

  it.each([
    ['a pick whose reply is lost', 'pickOrder', 'POST /deliverystaff/pick/55', 'network-error'],
    ['a pick refused', 'pickOrder', 'POST /deliverystaff/pick/55', { body: { code: 0, errorMsg: '该订单已被接单' } }],
    ['a delivery whose reply is lost', 'confirmOrder', 'POST /deliverystaff/confirm/55', 'network-error'],
  ] as const)('%s offers no step until the order is read again', async (_case, event, call, reply) => {
    const server = await scanned(event === 'confirmOrder' ? { deliveryStaffOrder: { status: 2 }, customerId: 21 } : {});
    server.reply(call, reply);
    // Holding the second scan open makes the moment between the failed step and the fresh record
    // observable.
    const read = heldReply(found({ deliveryStaffOrder: { status: 2 }, customerId: 21 }));
    server.reply('GET /deliverystaff/scan/55', read.responder);
    msg.emit(event);
    okOfLastAlert().okHandle?.();
    await settle();
    // rereading is set before the scan is sent and cleared by the same merge that brings in the
    // order, so the old step never shows in between.
    expect(state().get('rereading')).toBe(true);
    read.release();
    await settle();
    expect(state().get('rereading')).toBe(false);
  });

  it.each([
    [
      'a pick',
      'pickOrder',
      'POST /deliverystaff/pick/55',
      { body: { code: 1, msg: '接单成功', context: { status: 2 } } },
      2,
    ],
    [
      'a delivery',
      'confirmOrder',
      'POST /deliverystaff/confirm/55',
      { body: { code: 1, msg: '派送完成', context: 3 } },
      3,
    ],
  ] as const)(
    '%s the mall takes only after the time-out: the order is read once it has',
    async (_case, event, call, late, status) => {
      await storage.setItem('tovel@user', JSON.stringify({ id: 21, isDeliveryStaff: true }));
      const server = await scanned(
        event === 'confirmOrder' ? { deliveryStaffOrder: { status: 2 }, customerId: 21 } : {},
      );
      // Keeps the step's request open past its time-out; `late` is what the mall finally answers.
      const answer = heldReply(late);
      server.reply(call, answer.responder);
      server.reply('GET /deliverystaff/scan/55', found({ deliveryStaffOrder: { status }, customerId: 21 }));
      // Installed before the step is sent, so its time-out runs on the fake clock. Only these two
      // functions are faked; promises still resolve normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      msg.emit(event);
      okOfLastAlert().okHandle?.();
      // The setting is multiplied by 1000 to get milliseconds, and 10 more put the clock just past
      // the limit. The answer has failed by then, but the request has not ended.
      await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000 + 10);
      // The mall has not decided yet: a read now would offer the step again.
      const beforeEnd = [server.calls().length, state().get('rereading')];
      // Ends the request itself. The reload was waiting for that, and sends its scan now.
      answer.release();
      await vi.advanceTimersByTimeAsync(10);
      // Real timers return before the assertions, so a failing one cannot leave the fake clock
      // running for later cases.
      vi.useRealTimers();
      await settle();
      // Two calls are the first scan and the step; the third, the new scan, may come only after
      // the release.
      expect(beforeEnd).toEqual([2, true]);
      expect(server.calls()).toEqual(['GET /deliverystaff/scan/55', call, 'GET /deliverystaff/scan/55']);
      expect(state().get('rereading')).toBe(false);
      // The status comes from the second scan: the step's late reply is not applied, as its answer
      // had already failed.
      expect(state().getIn(['deliveryStaffOrder', 'status'])).toBe(status);
    },
  );

  it('a retry of the read lost after a lost pick offers no step until it is in', async () => {
    const server = await scanned();
    server.reply('POST /deliverystaff/pick/55', 'network-error');
    // The first scan has already succeeded, so this failure hits the read that follows the lost
    // pick.
    server.reply('GET /deliverystaff/scan/55', 'network-error');
    msg.emit('pickOrder');
    okOfLastAlert().okHandle?.();
    await settle();
    // A failed read ends the rereading state and offers a retry instead; the order from the first
    // scan stays in the store.
    expect([state().get('loadFailed'), state().get('rereading')]).toEqual([true, false]);
    const read = heldReply(found({ deliveryStaffOrder: { status: 2 }, customerId: 21 }));
    server.reply('GET /deliverystaff/scan/55', read.responder);
    // Not awaited, since its reply is held. loadFailed together with an order still in the store
    // is what makes this retry set rereading again.
    const retry = fetchScanRes('55');
    await settle();
    expect([state().get('loadFailed'), state().get('rereading')]).toEqual([false, true]);
    read.release();
    await retry;
    expect(state().get('rereading')).toBe(false);
    expect(state().getIn(['deliveryStaffOrder', 'status'])).toBe(2);
  });

  it('a refusal that lands after another scan opened loads nothing again', async () => {
    const server = await scanned();
    // The refusal is held back until order 56 is on screen.
    const pick = heldReply({ body: { code: 0, errorMsg: '该订单已被接单' } });
    server.reply('POST /deliverystaff/pick/55', pick.responder);
    server.reply('GET /deliverystaff/scan/56', found({ order: fakeOrder({ orderId: 56 }) }));
    msg.emit('pickOrder');
    okOfLastAlert().okHandle?.();
    await settle();
    DeliveryScanStore.reset();
    // Makes the pick's opening stale, so its refusal may neither tip nor reload once it lands.
    opened();
    await fetchScanRes('56');
    pick.release();
    await settle();
    // No second scan of 55 appears; it would put the old order back over 56.
    expect(server.calls()).toEqual([
      'GET /deliverystaff/scan/55',
      'POST /deliverystaff/pick/55',
      'GET /deliverystaff/scan/56',
    ]);
    expect(state().get('order')?.get('orderId')).toBe(56);
  });

  it('a pick runs once however often its OK is pressed', async () => {
    const server = await scanned();
    server.reply('POST /deliverystaff/pick/55', { body: { code: 1, msg: '接单成功', context: { status: 2 } } });
    msg.emit('pickOrder');
    // Both presses use the handler of one and the same alert, as a double tap would.
    const { okHandle } = okOfLastAlert();
    okHandle?.();
    // The first run is still out, so this press is dropped. It is also silent: the order has not
    // gone past its time-out, so no waiting tip is due.
    okHandle?.();
    await settle();
    expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });

  it('a delivery sets the held status from the reply', async () => {
    // The extra id shows that just the status is replaced: { id: 9, status: 2 } with context 3
    // becomes { id: 9, status: 3 }. A pick, by contrast, swaps in the whole record.
    const server = await scanned({ deliveryStaffOrder: { id: 9, status: 2 }, customerId: 21 });
    server.reply('POST /deliverystaff/confirm/55', { body: { code: 1, msg: '派送完成', context: 3 } });
    msg.emit('confirmOrder');
    expect(okOfLastAlert().msgContent).toBe('是否确认完成派送?');
    okOfLastAlert().okHandle?.();
    await settle();
    expect(tips()).toEqual(['派送完成']);
    expect(state().get('deliveryStaffOrder')?.toJS()).toEqual({ id: 9, status: 3 });
  });

  // The lock is kept per order. With 55 still out, a delivery of 57 goes through, while another of
  // 55 is held back with a tip.
  it.each([
    ["another scanned order's delivery: sent at once", '57', ['POST /deliverystaff/confirm/57'], ['派送完成']],
    ['the same order scanned again: nothing sent, the courier told to wait', '55', [], ['正在处理请稍后...']],
  ])('a delivery still out past the time-out, then %s', async (_case, next, sentNext, toldNext) => {
    const held = { deliveryStaffOrder: { status: 2 }, customerId: 21 };
    const server = await scanned(held);
    const late = heldReply({ body: { code: 1, msg: '派送完成', context: 3 } });
    server.reply('POST /deliverystaff/confirm/55', late.responder);
    server.reply('GET /deliverystaff/scan/57', found({ ...held, order: fakeOrder({ orderId: 57 }) }));
    server.reply('POST /deliverystaff/confirm/57', { body: { code: 1, msg: '派送完成', context: 3 } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    msg.emit('confirmOrder');
    okOfLastAlert().okHandle?.();
    // The first delivery has now failed for the courier, but its request is open: order 55 stays
    // locked and is marked as past its answer.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000 + 10);
    // The courier goes back and scans the next parcel.
    opened();
    // Awaited before the next tap, because the lock's key is the orderId in the store, which
    // changes only when this scan lands.
    await fetchScanRes(next);
    // Counts taken here cut off the first delivery and the scans, so what follows is the effect of
    // the second tap alone.
    const before = server.calls().length;
    const tipsBefore = tips().length;
    msg.emit('confirmOrder');
    okOfLastAlert().okHandle?.();
    await vi.advanceTimersByTimeAsync(10);
    // Taken before the release, so nothing the late answer sets off can be counted as the tap's
    // doing.
    const sent = server.calls().slice(before);
    const told = tips().slice(tipsBefore);
    // Frees order 55 in the module's lock and mark; left held, it would block deliveries of 55 in
    // later cases.
    late.release();
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await settle();
    expect(sent).toEqual(sentNext);
    expect(told).toEqual(toldNext);
  });
});
