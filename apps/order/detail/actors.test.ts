/*
 * Drives the order detail's actors directly, without a screen, against a recorded transport and a
 * recorded message bus. Tests read the calls sent, the store's state and the messages emitted,
 * often as whole lists, so an extra call or a changed order fails too. Replies held open let a
 * test leave, reset or reopen the detail while a request is out, which is how late answers are
 * checked. The store is shared by the tests, so each one starts from a reset store, a stored
 * setting and a new recording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { fakeOrder } from '../../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../../test/bus';
import { fakeScene } from '../../../test/scene';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg, type Order } from '../../../zvkit';
import { changeOrderStatus, ORDER_STILL_OUT } from '../shared/status-change';
import { backApply, init, loadGroupon, loadOrder, opened, updateOrderStatus } from './actors';
import orderDetailStore from './store';

let emitted: Emitted[];
/**
 * An order as the mall sends it. `orderLinePay` is written last, so an override of it has no
 * effect.
 */
const wire = (over: Record<string, unknown> = {}) => ({ ...fakeOrder(over), orderLinePay: '1' });
const state = () => orderDetailStore.data();

beforeEach(async () => {
  orderDetailStore.reset();
  // Stored, as the member tab's refresh stores it: the opening asks the mall for none.
  await storage.setItem('tovel@orderSetting', '{"canBackOrder":"0"}');
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  // Columns: the stored text, the mall's reply, the calls expected and the setting kept. In the
  // first row the reply is null, yet the stored value stands because nothing is asked.
  it.each([
    ['a stored setting, asking nothing', '{"canBackOrder":"1"}', { body: null }, [], { canBackOrder: '1' }],
    [
      "the mall's setting when none is stored",
      null,
      { body: { canBackOrder: '1' } },
      ['GET /sys/settings/order'],
      { canBackOrder: '1' },
    ],
    [
      'no setting when none is stored and the mall is not reached',
      null,
      'network-error' as const,
      ['GET /sys/settings/order'],
      {},
    ],
  ])('takes the status and %s', async (_case, text, reply, calls, setting) => {
    // A row without text must remove the setting stored before each test, or the mall would not be
    // asked.
    if (text) await storage.setItem('tovel@orderSetting', text);
    else await storage.removeItem('tovel@orderSetting');
    const server = recordedTransport({ 'GET /sys/settings/order': reply });
    await init('2');
    expect(server.calls()).toEqual(calls);
    expect(state().get('status')).toBe('2');
    expect(state().get('orderSetting').toJS()).toEqual(setting);
  });

  it('loads a pick-up order with its point and courier in one change', async () => {
    const server = recordedTransport({
      'GET /orders/8/order': { body: wire({ orderId: 8, orderExpressType: 1, shoppingAddrId: 1 }) },
      'GET /delivery/1': { body: { name: '自提点' } },
      'GET /deliverystaff/order/8': { body: { code: 1, context: { status: 2, name: '王五', mobile: '139' } } },
    });
    const changes: unknown[] = [];
    // Notes `isLoading` at each store change. Exactly one false at the end means that order, point
    // and courier arrived together; writing them one by one after loading ended would give more.
    const listen = (s: ReturnType<typeof state>) => changes.push(s.get('isLoading'));
    orderDetailStore.onStoreChange(listen);
    await init(undefined);
    await loadOrder(8);
    orderDetailStore.removeStoreChange(listen);
    // The order comes first: its `shoppingAddrId` of 1 is the id in the point's address.
    expect(server.calls()).toEqual(['GET /orders/8/order', 'GET /delivery/1', 'GET /deliverystaff/order/8']);
    expect(state().get('deliveryPoint')?.toJS()).toEqual({ name: '自提点' });
    expect(state().get('deliveryInfo')?.toJS()).toEqual({ status: 2, name: '王五', mobile: '139' });
    expect(changes.filter((x) => x === false)).toHaveLength(1);
  });

  // Without a point id the lookup goes out with -1. A courier reply of code 0 leaves
  // `deliveryInfo` unset. An express order asks for no point.
  it.each([
    ['no point id and an empty point', { orderExpressType: 1 }, 'GET /delivery/-1', null, { code: 0 }],
    ['an express order', { orderExpressType: 0 }, undefined, null, null],
  ])('%s', async (_case, over, pointCall, point, staff) => {
    const server = recordedTransport({
      'GET /orders/3/order': { body: wire({ orderId: 3, ...over }) },
      'GET /delivery/-1': { body: point },
      'GET /deliverystaff/order/3': { body: staff },
    });
    await loadOrder(3);
    // For the express row `pointCall` is undefined: the calls do not include the empty text, so
    // false is compared with false.
    expect(server.calls().includes(pointCall ?? '')).toBe(pointCall !== undefined);
    expect(state().get('deliveryPoint')?.toJS()).toEqual({});
    expect(state().get('deliveryInfo')).toBeUndefined();
    expect(state().get('isLoading')).toBe(false);
  });

  const PICKUP = wire({ orderId: 8, orderExpressType: 1, shoppingAddrId: 1 });
  const POINT = { name: '文三路自提点' };
  const COURIER = { code: 1, context: { name: '王五' } };
  const fails = { status: 500, body: { message: '系统繁忙' } };
  // Columns: the point's reply, the courier's reply, the point kept and the courier kept. A lost
  // lookup costs its own panel alone; the order and the other panel's data are still stored.
  it.each([
    ['a point the mall no longer knows ({})', { body: {} }, { body: COURIER }, {}, COURIER.context],
    ['a point lookup that fails', fails, { body: COURIER }, {}, COURIER.context],
    ['a point of another shape', { body: { name: 7 } }, { body: COURIER }, {}, COURIER.context],
    ['a courier lookup that fails', { body: POINT }, fails, POINT, undefined],
    ['a courier reply of another shape', { body: POINT }, { body: [COURIER] }, POINT, undefined],
    ['both lookups lost', 'network-error' as const, 'network-error' as const, {}, undefined],
  ])('draws a pick-up order after %s, that panel empty', async (_case, pointReply, staffReply, point, info) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    recordedTransport({
      'GET /orders/8/order': { body: PICKUP },
      'GET /delivery/1': pointReply,
      'GET /deliverystaff/order/8': staffReply,
    });
    await loadOrder(8);
    expect(state().get('loadFailed')).toBe(false);
    expect(state().get('isLoading')).toBe(false);
    expect(state().getIn(['orderDetail', 'orderId'])).toBe(8);
    expect(state().get('deliveryPoint')?.toJS()).toEqual(point);
    expect(state().get('deliveryInfo')?.toJS()).toEqual(info);
  });

  // `isLoading` stays true after a failed load, so it cannot tell waiting from failure;
  // `loadFailed` does. The rows include replies that arrive normally but hold no usable order.
  it.each([
    ['a failure', { status: 500, body: { message: '服务异常' } }],
    ['no connection', 'network-error' as const],
    ['an empty reply', { body: null }],
    ['a reply that is no order', { body: [{ orderId: 3 }] }],
    ['a record without its order', { body: { code: 'T-000000', message: '' } }],
  ])('keeps loading after %s and offers a retry', async (_case, reply) => {
    recordedTransport({ 'GET /orders/3/order': reply });
    await loadOrder(3);
    expect(state().get('isLoading')).toBe(true);
    expect(state().get('loadFailed')).toBe(true);
  });

  it("drops order A's late replies that land while B slides in, before B's own loads are sent", async () => {
    // The promise runs its function at once, so `releaseA` is the real release before any request
    // can wait on it.
    let releaseA: () => void = () => {};
    const held = new Promise<void>((r) => {
      releaseA = r;
    });
    // Both of A's replies wait on one promise. B's group lookup fails, so a group summary found at
    // the end could only be A's.
    recordedTransport({
      'GET /orders/1/order': async () => {
        await held;
        return { body: wire({ orderId: 1, orderCode: 'A' }) };
      },
      'GET /groupon/1/grouponSimpleDetail': async () => {
        await held;
        return { body: { code: 1, context: { diffCount: 9 } } };
      },
      'GET /orders/2/order': { body: wire({ orderId: 2, orderCode: 'B' }) },
      'GET /groupon/2/grouponSimpleDetail': 'network-error',
    });
    opened();
    void init('1');
    const a = loadOrder(1);
    const ga = loadGroupon(1);
    await settle();
    // Order B's screen is created: its store is reset and its opening begins; its loads wait for the slide-in.
    orderDetailStore.reset();
    // B's opening alone must make A's requests stale: they are released before B has sent any load
    // that could supersede them.
    opened();
    releaseA();
    await Promise.all([a, ga]);
    expect(state().get('grouponOrderDetail').toJS()).toEqual({});
    await init('2');
    await loadOrder(2);
    await loadGroupon(2);
    expect(state().getIn(['orderDetail', 'orderCode'])).toBe('B');
    expect(state().get('grouponOrderDetail').toJS()).toEqual({});
  });

  // Code 1 keeps the whole reply, its code included; code 0 keeps nothing, though a context came
  // with it.
  it.each([
    [
      { code: 1, context: { diffCount: 2 } },
      { code: 1, context: { diffCount: 2 } },
    ],
    [{ code: 0, context: { diffCount: 2 } }, {}],
  ])('keeps only a found group summary', async (reply, kept) => {
    recordedTransport({ 'GET /groupon/4/grouponSimpleDetail': { body: reply } });
    await loadGroupon(4);
    expect(state().get('grouponOrderDetail').toJS()).toEqual(kept);
  });
});

describe('an order changed elsewhere', () => {
  const status = () => state().getIn(['orderDetail', 'orderStatus']);

  it.each([
    ['the order shown', 7, ['GET /orders/7/order'], '3'],
    ['the order shown, its id as text', '7', ['GET /orders/7/order'], '3'],
    ['another order', 8, [], '2'],
  ])('%s: loads again only that order', async (_case, changed, calls, after) => {
    // The reply reads `now` when it is asked for, so the first load gets '2' and the reload '3'.
    // For order 8 nothing is asked and '2' stays.
    let now = '2';
    const server = recordedTransport({
      'GET /orders/7/order': () => ({ body: wire({ orderId: 7, orderStatus: now }) }),
    });
    await init(undefined);
    await loadOrder(7);
    const before = server.calls().length;
    now = '3';
    msg.emit('order:detail:refresh', changed);
    await settle();
    expect(server.calls().slice(before)).toEqual(calls);
    expect(status()).toBe(after);
  });

  it('a reload wins over the first load still out, and neither lands once the detail was left', async () => {
    const first = heldReply({ body: wire({ orderId: 7, orderStatus: '2' }) });
    const again = heldReply({ body: wire({ orderId: 7, orderStatus: '3' }) });
    // Requests take these in turn: the first load gets `first`, the reload gets `again`. Once the
    // list is empty, `again` answers.
    const replies = [first, again];
    recordedTransport({ 'GET /orders/7/order': () => (replies.shift() ?? again).responder() });
    await init(undefined);
    const loading = loadOrder(7);
    await settle();
    msg.emit('order:detail:refresh', 7);
    await settle();
    // The newer reply lands first with '3'. The older '2', released afterwards, must not overwrite
    // it.
    again.release();
    await settle();
    first.release();
    await loading;
    expect(status()).toBe('3');

    // The detail goes: the store is given back as it was before it, and a reload asked now lands nowhere.
    const late = heldReply({ body: wire({ orderId: 7, orderStatus: '4' }) });
    replies.push(late);
    const reload = loadOrder(7);
    await settle();
    orderDetailStore.reset();
    late.release();
    await reload;
    expect(state().get('orderDetail')).toBeUndefined();
    // With no order in the store the message matches none. Had a load gone out, `again` would have
    // answered with '3' and filled the detail.
    msg.emit('order:detail:refresh', 7);
    await settle();
    expect(state().get('orderDetail')).toBeUndefined();
  });
});

describe('confirming receipt', () => {
  it('records the status, refreshes and shows all orders', async () => {
    recordedTransport({ 'PUT /order/6/status/3': { body: { code: 'T-000000', message: '' } } });
    // The number 3 goes into the address and is kept in the store as the text '3'.
    await updateOrderStatus({ orderId: 6, status: 3 });
    expect(state().get('status')).toBe('3');
    // The whole list is compared: the refreshes come before the two route messages that bring the
    // order list up.
    expect(emitted).toEqual([
      ['order:list:refresh'],
      ['order:detail:refresh', 6],
      ['customers:account'],
      ['route:replaceAtIndex', { sceneName: 'OrderHome' }, 1],
      ['route:popToRoute', { sceneName: 'OrderHome' }],
    ]);
  });

  // Each row is a way for the order to be gone when the answer comes: `since` can run another
  // opening, `left` pops or covers the scene.
  it.each([
    [
      'another order was opened since',
      () => {
        opened();
        return init(undefined);
      },
      undefined,
    ],
    ['the order was left', async () => {}, 'pop' as const],
    ['another screen was opened over it', async () => {}, 'cover' as const],
  ])('answered once %s: the lists load again, the store and the stack are left alone', async (_case, since, left) => {
    // `answer` does nothing until the request has reached the transport, so the test settles
    // before it calls it.
    let answer: (v: { body: unknown }) => void = () => {};
    recordedTransport({ 'PUT /order/6/status/3': () => new Promise((r) => (answer = r)) });
    await init('2');
    const scene = fakeScene();
    const done = updateOrderStatus({ orderId: 6, status: 3 }, scene.open);
    await settle();
    // Order B, now in the store, stays as its own opening drew it.
    orderDetailStore.reset();
    await since();
    if (left) scene[left]();
    // A mark: a success that still wrote to the store would turn this '1' into '3'.
    orderDetailStore.cursor().set('status', '1');
    answer({ body: { code: 'T-000000', message: '' } });
    await done;
    expect(state().get('status')).toBe('1');
    expect(emitted).toEqual([['order:list:refresh'], ['order:detail:refresh', 6], ['customers:account']]);
  });

  it("another order's receipt goes while one is out; the same order's second tap sends nothing", async () => {
    // One held reply serves both addresses, so the three calls overlap until it is released.
    const held = heldReply({ body: { code: 'T-000000', message: '' } });
    const server = recordedTransport({
      'PUT /order/7/status/3': held.responder,
      'PUT /order/6/status/3': held.responder,
    });
    // Order 7 is confirmed twice and order 6 once while all are out, so two requests are expected.
    const done = [
      updateOrderStatus({ orderId: 7, status: 3 }),
      updateOrderStatus({ orderId: 7, status: 3 }),
      updateOrderStatus({ orderId: 6, status: 3 }),
    ];
    await settle();
    const sent = server.calls();
    held.release();
    await Promise.all(done);
    expect(sent).toEqual(['PUT /order/7/status/3', 'PUT /order/6/status/3']);
  });

  it("the order's receipt sent from its row and still out: the detail's tap sends nothing, tips to wait, and moves nothing", async () => {
    const held = heldReply({ body: { code: 'T-000000', message: '' } });
    const server = recordedTransport({ 'PUT /order/7/status/3': held.responder });
    await init('2');
    // The row's change and the detail's are held to one request per order, so this one blocks the
    // tap below.
    const fromRow = changeOrderStatus(7, 3);
    await settle();
    const scene = fakeScene();
    await updateOrderStatus({ orderId: 7, status: 3 }, scene.open);
    // Copied before the release, because the row's own success may add messages to `emitted`
    // afterwards.
    const whileOut = [...emitted];
    held.release();
    expect(await fromRow).toBe(true);
    expect(server.calls()).toEqual(['PUT /order/7/status/3']);
    expect(whileOut).toEqual([['app:tip', ORDER_STILL_OUT]]);
    expect(emitted.filter((e) => e[0].startsWith('route:'))).toEqual([]);
  });

  it('tips a refusal, stays and loads the order and the list below again', async () => {
    recordedTransport({ 'PUT /order/6/status/3': { body: { code: 'T-000002', message: '订单状态已变更' } } });
    await updateOrderStatus({ orderId: 6, status: 3 });
    // A refusal is a definite answer, and the account is not refreshed, unlike after a lost reply.
    expect(emitted).toEqual([['app:tip', '订单状态已变更'], ['order:list:refresh'], ['order:detail:refresh', 6]]);
  });

  it.each([
    ['a lost reply', 'network-error' as const],
    ['an error page', { status: 502, body: null }],
  ])(
    'after %s, keeps the status shown, sends the shopper to look, reloads the list below, and does not send it again',
    async (_case, reply) => {
      // Fake timers let a full minute pass at once, so that a resend delayed by less would show
      // among the calls.
      vi.useFakeTimers();
      orderDetailStore.cursor().set('status', '2');
      const server = recordedTransport({ 'PUT /order/6/status/3': reply });
      await updateOrderStatus({ orderId: 6, status: 3 });
      await vi.advanceTimersByTimeAsync(60_000);
      vi.useRealTimers();
      expect(server.calls()).toEqual(['PUT /order/6/status/3']);
      expect(state().get('status')).toBe('2');
      expect(emitted.filter((e) => e[0] !== 'app:tip')).toEqual([
        ['order:list:refresh'],
        ['order:detail:refresh', 6],
        ['customers:account'],
      ]);
      expect(emitted.filter((e) => e[0] === 'app:tip').at(-1)).toEqual([
        'app:tip',
        '网络异常，请到订单列表查看订单状态',
      ]);
    },
  );
});

describe('returns and refunds from the detail', () => {
  const order = wire({ orderId: 10 }) as unknown as Order;
  const setting = 'GET /sys/settings/order';
  const period = 'PUT /order/check/10';
  // Columns: the kind (1 refund, 2 return), the setting's reply, the period's reply, the calls and
  // the messages. A refund does not ask about the period. The stored setting is '0', yet a refund
  // and a return in time go through on a reply of '1', so the mall's current answer decides.
  it.each<[string, 1 | 2, unknown, boolean, string[], unknown[]]>([
    [
      'a refund',
      1,
      { canBackOrder: '1' },
      false,
      [setting],
      [['route:goToNext', { sceneName: 'SubmitBackMoney', orderInfo: order, level: 2 }]],
    ],
    [
      'a return in time',
      2,
      { canBackOrder: '1' },
      true,
      [setting, period],
      [['route:goToNext', { sceneName: 'BackGoods', orderId: 10, level: 2 }], ['order:list:refresh']],
    ],
    [
      'a return past its period',
      2,
      { canBackOrder: '1' },
      false,
      [setting, period],
      [['app:tip', '该商品已超出退货限时']],
    ],
    ['a refund, setting off', 1, { canBackOrder: '0' }, true, [setting], [['app:tip', '商家不同意退款']]],
    ['a return, no setting', 2, null, true, [setting], [['app:tip', '商家不同意退货']]],
  ])('%s', async (_case, kind, answer, within, calls, events) => {
    const server = recordedTransport({ [setting]: { body: answer }, [period]: { body: within } });
    await backApply(order, kind);
    expect(server.calls()).toEqual(calls);
    expect(emitted).toEqual(events);
  });

  it("another order's application is asked while one is; the same order's second tap asks nothing", async () => {
    const held = heldReply({ body: { canBackOrder: '0' } });
    const server = recordedTransport({ 'GET /sys/settings/order': held.responder });
    // The first two differ in kind but share order 10, so the second is dropped; order 11 is
    // asked. That makes two calls.
    const done = [backApply(order, 2), backApply(order, 1), backApply(wire({ orderId: 11 }) as unknown as Order, 2)];
    await settle();
    const sent = server.calls();
    held.release();
    await Promise.all(done);
    expect(sent).toEqual(['GET /sys/settings/order', 'GET /sys/settings/order']);
  });

  it.each<[1 | 2, 'pop' | 'cover']>([
    [1, 'pop'],
    [2, 'pop'],
    [1, 'cover'],
    [2, 'cover'],
  ])('kind %s allowed once the order was left (%s) opens no application', async (kind, left) => {
    // The setting is held until the scene is left, then allows the application, and the period
    // allows it too. Leaving is thus the sole reason that nothing is emitted.
    const held = heldReply({ body: { canBackOrder: '1' } });
    recordedTransport({ [setting]: held.responder, [period]: { body: true } });
    const scene = fakeScene();
    const done = backApply(order, kind, scene.open);
    await settle();
    scene[left]();
    held.release();
    await done;
    expect(emitted).toEqual([]);
  });
});
