import { fromJS } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg, type Order, singleFlightBy } from '../../../zvkit';
import { hearPayEntry } from '../shared/pay-entry';
import { backAllowed, changeOrderStatus, readOrderSetting, tipStillOut } from '../shared/status-change';

// The list's rows pay through the entry the detail shares.
export { checkGrouponOrderStatus } from '../shared/pay-entry';

import orderListStore from './store';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the order setting (asked of the mall when none is stored); none to be had keeps the current value. */
export async function queryOrderSetting(): Promise<void> {
  const setting = await readOrderSetting();
  if (isObject(setting)) orderListStore.cursor().set('orderSetting', fromJS(setting));
}

// The actions' locks are per order: a tap on one order never drops another's.
const byOrder = (order: Order) => String(order.orderId);

/**
 * Confirms receipt (or another status change) on the server; one at a time per order, never sent again on
 * its own.
 */
export const updateStatus = singleFlightBy(
  ({ orderId }: { orderId: number; status: number }) => String(orderId),
  async ({ orderId, status }: { orderId: number; status: number }) => {
    await changeOrderStatus(orderId, status);
  },
  tipStillOut,
);

/**
 * Opens a refund (kind 1) or return (kind 2) application when the mall's fresh setting allows it (and a
 * return's period has not run out), while the list is still on top; a tap on the same order while the mall
 * is asked opens nothing more.
 */
async function backGoods(order: Order, kind: 1 | 2, open?: SceneOpen): Promise<void> {
  if (!(await backAllowed(order.orderId, kind)) || !sceneOnTop(open)) return;
  if (kind === 1) msg.emit('route:goToNext', { sceneName: 'SubmitBackMoney', orderInfo: order, level: 1 });
  else msg.emit('route:goToNext', { sceneName: 'BackGoods', orderId: order.orderId, level: 1 });
}

export const supplyBackGoods = singleFlightBy<Parameters<typeof backGoods>>(byOrder, backGoods);

const flip = (key: 'boxVisible' | 'anotherBoxVisible') => () => orderListStore.cursor().update(key, (v: boolean) => !v);

hearPayEntry();

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('order:list:queryOrderSetting', () => void queryOrderSetting())
  .on('order:list:update', (change) => void updateStatus(change))
  .on('order:list:supplyBackGoods', (order, kind, open) => void supplyBackGoods(order, kind, open))
  .on('order:list:boxVisible', flip('boxVisible'))
  .on('order:list:anotherBoxVisible', flip('anotherBoxVisible'))
  .on('order:list:exceptionOrderId', (orderId) => orderListStore.cursor().set('exceptionOrderId', orderId));
