/*
 * Runs the order list's actions against a recorded transport and a recorded event bus, then
 * compares the requests sent, the tips shown and the routes opened. Where timing matters, a reply
 * is held back, so that a test can tap again, leave the screen or let the time-out pass before the
 * mall answers. The store and the stored setting outlive a single test, so both are cleared before
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { fakeOrder } from '../../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../../test/bus';
import { fakeScene } from '../../../test/scene';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { type Order, ZvConfig } from '../../../zvkit';
import { ORDER_REFUSED_TIP } from '../shared/status-change';
import { checkGrouponOrderStatus, queryOrderSetting, supplyBackGoods, updateStatus } from './actors';
import orderListStore from './store';

let emitted: Emitted[];
/**
 * The cast through unknown turns off the check of the fixture against Order, so a field missing
 * there shows up at run time, not in the compiler.
 */
const order = (over: Partial<Parameters<typeof fakeOrder>[0]> = {}) => fakeOrder(over) as unknown as Order;
/**
 * The prefix takes in goToNext, replaceAtIndex and popToRoute alike, in the order they were
 * emitted.
 */
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

// The store is one object for the whole module: an exceptionOrderId or orderSetting set by one
// test would otherwise still be there in the next.
beforeEach(async () => {
  orderListStore.reset();
  await storage.removeItem('tovel@orderSetting');
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the order setting', () => {
  // Only the member tab's refresh stores it: a list opened before that tab asks the mall itself.
  it.each([
    [
      'stored: taken, nothing asked',
      '{"canBackOrder":"1"}',
      { body: null },
      [],
      { canBackOrder: '1' },
      '{"canBackOrder":"1"}',
    ],
    [
      "absent: the mall's, stored",
      null,
      { body: { canBackOrder: '1', x: 2 } },
      ['GET /sys/settings/order'],
      { canBackOrder: '1', x: 2 },
      '{"canBackOrder":"1","x":2}',
    ],
    [
      "unparsable: the mall's, stored",
      '{"canBackOrder":',
      { body: { canBackOrder: '0' } },
      ['GET /sys/settings/order'],
      { canBackOrder: '0' },
      '{"canBackOrder":"0"}',
    ],
    [
      'absent, the mall not reached: none, nothing stored',
      null,
      'network-error' as const,
      ['GET /sys/settings/order'],
      {},
      null,
    ],
    [
      'absent, the mall sending none: none, nothing stored',
      null,
      { body: null },
      ['GET /sys/settings/order'],
      {},
      null,
    ],
  ])('%s', async (_case, text, reply, calls, setting, stored) => {
    // A null text means an absent key, so nothing is written; an empty write would be a different
    // case.
    if (text !== null) await storage.setItem('tovel@orderSetting', text);
    const server = recordedTransport({ 'GET /sys/settings/order': reply });
    await queryOrderSetting();
    expect(server.calls()).toEqual(calls);
    // In the last two rows no object comes back, so queryOrderSetting leaves the store alone and
    // the `{}` of the reset store stands.
    expect(orderListStore.data().get('orderSetting').toJS()).toEqual(setting);
    // The raw text is compared: the broken `{"canBackOrder":` has to be replaced by the mall's
    // answer, while a failed or null answer has to leave the key absent.
    expect(await storage.getItem('tovel@orderSetting')).toBe(stored);
  });
});

describe('confirming receipt', () => {
  it('reloads the list, a detail of the order, then the member centre', async () => {
    const server = recordedTransport({ 'PUT /order/6/status/3': { body: { code: 'T-000000', message: '' } } });
    await updateStatus({ orderId: 6, status: 3 });
    expect(server.calls()).toEqual(['PUT /order/6/status/3']);
    // Comparing the whole record fixes the order and the number of the events, and also shows that
    // a success gives no tip.
    expect(emitted).toEqual([['order:list:refresh'], ['order:detail:refresh', 6], ['customers:account']]);
  });

  // A refusal arrives either as a code in a normal reply or as an error status. The mall's message
  // is shown if it has text; a missing, null or empty one falls back to ORDER_REFUSED_TIP.
  it.each([
    ['in its reply', { body: { code: 'T-000002', message: '订单状态已变更' } }, ['订单状态已变更']],
    ['with an error status', { status: 409, body: { message: '订单状态已变更' } }, ['订单状态已变更']],
    // A bare code in the reply is told all the same.
    ['without a message', { body: { code: 'T-000002' } }, [ORDER_REFUSED_TIP]],
    ['with a null message', { body: { code: 'T-000002', message: null } }, [ORDER_REFUSED_TIP]],
    ['with an empty message', { body: { code: 'T-000001', message: '' } }, [ORDER_REFUSED_TIP]],
  ])('shows a refusal %s and reloads the list and a detail of the order', async (_case, reply, tipped) => {
    recordedTransport({ 'PUT /order/6/status/3': reply });
    await updateStatus({ orderId: 6, status: 3 });
    expect(tips()).toEqual(tipped);
    // Unlike a success, a refusal changed nothing for the member centre, so customers:account is
    // absent here.
    expect(emitted.filter((e) => e[0] !== 'app:tip')).toEqual([['order:list:refresh'], ['order:detail:refresh', 6]]);
  });

  // In both rows the mall may have taken the change although no usable answer came, so the shopper
  // is sent to look and the request must not be repeated.
  it.each([
    ['a lost reply', 'network-error' as const],
    ['an error page', { status: 502, body: null }],
  ])(
    'after %s, sends the shopper to look, reloads the list and the member centre, and does not send it again',
    async (_case, reply) => {
      // The fake clock lets a whole minute pass at once; a repeat planned on a timer would then
      // show up as a second PUT.
      vi.useFakeTimers();
      const server = recordedTransport({ 'PUT /order/6/status/3': reply });
      await updateStatus({ orderId: 6, status: 3 });
      await vi.advanceTimersByTimeAsync(60_000);
      // The real clock is back before the assertions, since afterEach does not restore it and a
      // failing one would leave the fake clock to later tests.
      vi.useRealTimers();
      expect(server.calls()).toEqual(['PUT /order/6/status/3']);
      // The last tip is the one that counts here; the test leaves open whether others came before
      // it.
      expect(tips().at(-1)).toBe('网络异常，请到订单列表查看订单状态');
      expect(emitted.filter((e) => e[0] !== 'app:tip')).toEqual([
        ['order:list:refresh'],
        ['order:detail:refresh', 6],
        ['customers:account'],
      ]);
    },
  );

  it('sends once for a double tap', async () => {
    let answer: (r: { body: unknown }) => void = () => {};
    const server = recordedTransport({ 'PUT /order/6/status/3': () => new Promise((r) => (answer = r)) });
    const first = updateStatus({ orderId: 6, status: 3 });
    // The responder sets `answer` when the request reaches it. Without this wait, `answer` could
    // still be the empty function and the reply would never come.
    await settle();
    const second = updateStatus({ orderId: 6, status: 3 });
    answer({ body: { code: 'T-000000', message: '' } });
    // The dropped second call has to resolve as well; a promise left pending would hang the test
    // here.
    await Promise.all([first, second]);
    expect(server.calls()).toHaveLength(1);
  });

  it('taken only after the time-out: tips at the time-out, sends nothing more, and reloads once the mall took it', async () => {
    const late = heldReply({ body: { code: 'T-000000', message: '' } });
    const server = recordedTransport({ 'PUT /order/8/status/3': late.responder });
    // Just the two time-out functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reloads = () => emitted.map((e) => e[0]).filter((n) => n !== 'app:tip');
    const first = updateStatus({ orderId: 8, status: 3 });
    // HTTP_TIME_OUT counts in seconds and the fake clock in milliseconds, so this moves exactly to
    // the time-out.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    // Read before the second tap, which may add a tip of its own.
    const tipped = tips().at(-1);
    // The lock of order 8 outlasts the tip: it is held until the request itself ends, so this tap
    // sends no second PUT.
    const second = updateStatus({ orderId: 8, status: 3 });
    await vi.advanceTimersByTimeAsync(10);
    // The mall has not decided yet: a reload now would still show the order 待收货.
    const beforeEnd = reloads();
    // The mall's late success ends the first call, and just then do the three reload events go
    // out.
    late.release();
    await Promise.all([first, second]);
    vi.useRealTimers();
    expect(tipped).toBe('网络异常，请到订单列表查看订单状态');
    expect(beforeEnd).toEqual([]);
    expect(server.calls()).toEqual(['PUT /order/8/status/3']);
    expect(reloads()).toEqual(['order:list:refresh', 'order:detail:refresh', 'customers:account']);
  });
});

describe('one action at a time per order', () => {
  // Each action for order 8, a second tap on it, then order 7: both orders' requests go, 8's once.
  it.each([
    [
      'a receipt',
      (id: number) => updateStatus({ orderId: id, status: 3 }),
      ['PUT /order/8/status/3', 'PUT /order/7/status/3'],
    ],
    [
      'a return',
      (id: number) => supplyBackGoods(order({ orderId: id }), 2),
      ['GET /sys/settings/order', 'GET /sys/settings/order'],
    ],
    [
      'a group-buy pay check',
      (id: number) => checkGrouponOrderStatus(order({ orderId: id, orderBizType: 1 })),
      ['POST /groupon/getGroupPayStatus?orderId=8', 'POST /groupon/getGroupPayStatus?orderId=7'],
    ],
  ])('%s', async (_case, act, calls) => {
    // One held reply serves all the routes, so the first action on order 8 is still running when
    // the other two taps come.
    const held = heldReply({ status: 500, body: { message: '系统繁忙' } });
    const server = recordedTransport({
      'PUT /order/8/status/3': held.responder,
      'PUT /order/7/status/3': held.responder,
      'GET /sys/settings/order': held.responder,
      'POST /groupon/getGroupPayStatus': held.responder,
    });
    // Three taps should give two requests. One lock for all orders would give one, since order 7
    // would be dropped; no lock at all would give three.
    const done = [act(8), act(8), act(7)];
    await settle();
    // Taken before the release, so requests that follow an answer do not count. The setting's path
    // carries no order id, hence its two equal entries stand for orders 8 and 7.
    const sent = server.calls();
    held.release();
    await Promise.all(done);
    expect(sent).toEqual(calls);
  });
});

describe('refund and return applications', () => {
  it.each([
    ['refund, setting off', 1, { canBackOrder: '0' }, true, true, [], ['商家不同意退款']],
    ['return, setting off', 2, null, true, true, [], ['商家不同意退货']],
    ['refund', 1, { canBackOrder: '1' }, true, true, [['route:goToNext', 'SubmitBackMoney']], []],
    ['return in time', 2, { canBackOrder: 1 }, true, true, [['route:goToNext', 'BackGoods']], []],
    ['return too late', 2, { canBackOrder: '1' }, false, true, [], ['该商品已超出退货限时']],
    // The answers came once the shopper had left the list, or opened another order over it.
    ['refund, the list left', 1, { canBackOrder: '1' }, true, 'pop', [], []],
    ['return in time, the list left', 2, { canBackOrder: '1' }, true, 'pop', [], []],
    ['refund, the list covered', 1, { canBackOrder: '1' }, true, 'cover', [], []],
    ['return in time, the list covered', 2, { canBackOrder: '1' }, true, 'cover', [], []],
  ] as const)('%s', async (_case, kind, setting, within, left, opened, tipped) => {
    // The setting is held while the period check answers at once, so the screen can be left
    // between the tap and the first answer.
    const held = heldReply({ body: setting });
    recordedTransport({ 'GET /sys/settings/order': held.responder, 'PUT /order/check/10': { body: within } });
    const scene = fakeScene();
    const done = supplyBackGoods(order({ orderId: 10 }), kind, scene.open);
    await settle();
    // `true` means the shopper stays; otherwise the value is the name of the scene method to call,
    // pop or cover.
    if (left !== true) scene[left]();
    held.release();
    await done;
    // Reduced to event and scene name. With the setting on and the period open, a popped or
    // covered list gives an empty array here, and no tip either.
    expect(routes().map((r) => [r[0], (r[1] as { sceneName: string }).sceneName])).toEqual(opened);
    expect(tips()).toEqual(tipped);
  });
});

describe('the pay entry', () => {
  it('opens PayOrder at once for an ordinary order', async () => {
    // No routes are given, and the empty `sent` below shows that an ordinary order skips the
    // group-buy check.
    const server = recordedTransport();
    await checkGrouponOrderStatus(order({ orderId: 3, orderPrice: 50 }));
    expect(server.sent).toEqual([]);
    expect(routes()).toEqual([
      [
        'route:goToNext',
        { sceneName: 'PayOrder', orderPrice: 50, orderCode: 'P2024010100003', code: 'D2024010100003', orderId: 3 },
      ],
    ]);
  });

  // Columns: the mall's answer, the tips, the route events in order. The known negative codes have
  // their own texts; -70 is not among them, so the reply's message is shown and nothing opens.
  it.each([
    [1, [], ['route:goToNext']],
    [-61, ['该拼团活动已结束！'], ['route:replaceAtIndex', 'route:popToRoute']],
    [-62, ['亲，您有一笔待成团订单，需要成团之后才可继续开团哦！'], ['route:goToNext']],
    [-63, ['亲，您已参团，不能重复参团！'], ['route:goToNext']],
    [-65, ['来晚了，此团已结束！'], ['route:goToNext']],
    [-70, ['拼团状态已变更'], []],
  ])('a group-buy order answered %i', async (context, tipped, routed) => {
    recordedTransport({ 'POST /groupon/getGroupPayStatus': { body: { context, message: '拼团状态已变更' } } });
    await checkGrouponOrderStatus(order({ orderId: 15, orderBizType: 1 }));
    expect(tips()).toEqual(tipped);
    expect(routes().map((r) => r[0])).toEqual(routed);
    // The first route carries the target; for -61 the list is rewritten and then popped to, so its
    // events are compared by name alone.
    const opened = routes()[0]?.[1] as Record<string, unknown> | undefined;
    if (context === 1) expect(opened).toMatchObject({ sceneName: 'PayOrder', isGroup: true, orderId: 15 });
    if (context === -62) expect(opened).toEqual({ sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 1, orderId: 15 });
    if (context === -63 || context === -65) expect(opened).toMatchObject({ isOpenOtherGrouponOrder: 0 });
    // The id is kept in the store as well as sent in the route, through the
    // order:list:exceptionOrderId event or the cursor.
    if (context === -62) expect(orderListStore.data().get('exceptionOrderId')).toBe(15);
  });

  // A message of one space counts as none, so the shopper sees the general refusal and not an
  // empty tip.
  it.each([
    ['no message', { context: -70 }],
    ['a blank message', { context: -70, message: ' ' }],
  ])('a group-buy order refused with %s is told so, and stays', async (_case, body) => {
    recordedTransport({ 'POST /groupon/getGroupPayStatus': { body } });
    await checkGrouponOrderStatus(order({ orderId: 15, orderBizType: 1 }));
    expect(tips()).toEqual([ORDER_REFUSED_TIP]);
    expect(routes()).toEqual([]);
  });

  // Four answers times two ways of leaving make eight cases.
  it.each(
    ([1, -61, -62, -65] as const).flatMap((context) =>
      (['pop', 'cover'] as const).map((left) => [context, left] as const),
    ),
  )(
    'a group-buy order answered %i once the screen was left (%s) tips as ever and opens nothing',
    async (context, left) => {
      const check = heldReply({ body: { context, message: '' } });
      recordedTransport({ 'POST /groupon/getGroupPayStatus': check.responder });
      const scene = fakeScene();
      const done = checkGrouponOrderStatus(order({ orderId: 15, orderBizType: 1 }), scene.open);
      await settle();
      scene[left]();
      check.release();
      await done;
      expect(routes()).toEqual([]);
      // Answer 1 is a success and has nothing to tell; the other answers still give their one tip,
      // since being off the screen blocks the opening and not the message.
      expect(tips()).toHaveLength(context === 1 ? 0 : 1);
    },
  );

  it('ignores a second tap while the check runs', async () => {
    let answer: (v: unknown) => void = () => {};
    // The argument of `answer` is ignored: the body is fixed here, and the later call with null
    // just sets it free.
    const server = recordedTransport({
      'POST /groupon/getGroupPayStatus': () => new Promise((r) => (answer = () => r({ body: { context: 1 } }))),
    });
    const first = checkGrouponOrderStatus(order({ orderId: 15, orderBizType: 1 }));
    // The second tap comes in the same turn as the first, before the request has been answered or
    // even waited for, so the lock must be taken at once.
    const second = checkGrouponOrderStatus(order({ orderId: 15, orderBizType: 1 }));
    await settle();
    answer(null);
    await Promise.all([first, second]);
    expect(server.calls()).toEqual(['POST /groupon/getGroupPayStatus?orderId=15']);
    expect(routes()).toHaveLength(1);
  });
});
