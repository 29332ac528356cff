/*
 * Presses each order button and checks where its effect lands: as an event on the recorded bus, or
 * as a call on the place that holds the buttons. A press starts a new recording and returns the
 * calls made on the place, so a test can compare both sides and see that the other one stayed
 * quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import type { AlertOptions } from '../events';
import { type OrderButton, type OrderButtonPlace, orderButtonAction } from './buttons';
import type { Order } from './dict';

/**
 * A plain delivery order in one parcel; cases that need another route override single fields of
 * it.
 */
const ORDER: Order = { orderId: 7, orderCode: 'D7', status: '0', isBack: '1', orderExpressType: 0, parcelNum: 1 };
// The screen's own answer to "still open?", handed on with the pay check.
const OPEN = () => true;

function place(level: 1 | 2) {
  const calls: unknown[][] = [];
  const at: OrderButtonPlace = {
    level,
    applyBack: (o, kind) => calls.push(['applyBack', o.orderId, kind]),
    receive: (orderId) => calls.push(['receive', orderId]),
    open: OPEN,
  };
  return { at, calls };
}

let emitted: Emitted[];
afterEach(() => vi.restoreAllMocks());

/**
 * The returned array is live: a callback that runs after the press still adds to it, which the
 * receipt test relies on.
 */
const press = (button: OrderButton, level: 1 | 2, order: Order = ORDER) => {
  emitted = recordBus();
  const p = place(level);
  orderButtonAction(button, order, p.at);
  return p.calls;
};

describe('orderButtonAction', () => {
  // For comments the level is sent from the detail only, while cancel and backAddress send it from
  // both places.
  it.each<[OrderButton, 1 | 2, Emitted[]]>([
    ['pay', 1, [['order:list:checkGrouponOrderStatus', ORDER, OPEN]]],
    ['chequePay', 2, [['route:goToNext', { sceneName: 'ChequePay', orderCode: 'D7', orderId: 7, status: '0' }]]],
    ['cancel', 1, [['route:goToNext', { sceneName: 'CancelOrder', orderId: 7, level: 1 }]]],
    ['cancel', 2, [['route:goToNext', { sceneName: 'CancelOrder', orderId: 7, level: 2 }]]],
    ['comment', 1, [['route:goToNext', { sceneName: 'MakeComment', orderId: 7, viewable: false }]]],
    ['viewComment', 1, [['route:goToNext', { sceneName: 'MakeComment', orderId: 7, viewable: true }]]],
    ['comment', 2, [['route:goToNext', { sceneName: 'MakeComment', orderId: 7, level: 2, viewable: false }]]],
    ['express', 1, [['route:goToNext', { sceneName: 'Express', orderId: 7 }]]],
    ['progress', 2, [['route:goToNext', { sceneName: 'BackLog', orderId: 7, isBack: '1' }]]],
    ['backAddress', 1, [['route:goToNext', { sceneName: 'BackAddress', orderNo: 'D7', level: 1, orderId: 7 }]]],
    ['backAddress', 2, [['route:goToNext', { sceneName: 'BackAddress', orderNo: 'D7', level: 2, orderId: 7 }]]],
  ])('%s at level %i', (button, level, events) => {
    expect(press(button, level)).toEqual([]);
    expect(emitted).toEqual(events);
  });

  // The delivery type is looked at before the parcel count, so a pick-up order gets a tip and no
  // route at all.
  it.each<[string, Order, Emitted]>([
    ['several parcels', { ...ORDER, parcelNum: 3 }, ['route:goToNext', { sceneName: 'ExpressSplit', orderId: 7 }]],
    ['a pick-up order', { ...ORDER, orderExpressType: 1 }, ['app:tip', '自提订单请打开订单详情查看配送信息']],
  ])('express for %s', (_case, order, event) => {
    press('express', 1, order);
    expect(emitted).toEqual([event]);
  });

  it.each(['refund', 'return'] as const)('%s goes to the place, not the bus', (button) => {
    expect(press(button, 2)).toEqual([['applyBack', 7, button]]);
    expect(emitted).toEqual([]);
  });

  // The press itself raises just the alert; the receipt is reported when its okHandle runs.
  it('receives only once the alert is confirmed', () => {
    const calls = press('receive', 1);
    expect(emitted.map(([name]) => name)).toEqual(['app:alert']);
    const options = emitted[0][1] as AlertOptions;
    expect(options.msgContent).toBe('是否确认收货?');
    // Still empty before the confirmation, which proves the receipt was not sent early.
    expect(calls).toEqual([]);
    options.okHandle?.();
    expect(calls).toEqual([['receive', 7]]);
  });
});
