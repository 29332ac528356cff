import { fromJS } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg, type Order, singleFlightBy, toAllOrders } from '../../../zvkit';
import { backAllowed, changeOrderStatus, readOrderSetting, tipStillOut } from '../shared/status-change';
import { orderListWebapi } from './request';
import { payRoute } from './rows';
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

/**
 * The pay entry of the list and the detail: a group-buy order is checked first. One check per order at a
 * time; its answer moves the shopper on only while the screen it was asked from is on top.
 */
async function payEntry(order: Order, open?: SceneOpen): Promise<void> {
  const isGroupBuy = order.orderBizType !== undefined && Number(order.orderBizType) === 1;
  if (!isGroupBuy) {
    msg.emit('route:goToNext', payRoute(order));
    return;
  }
  let reply: Awaited<ReturnType<typeof orderListWebapi.checkGrouponOrderStatus>>;
  try {
    reply = await orderListWebapi.checkGrouponOrderStatus(order.orderId);
  } catch {
    return;
  }
  const here = sceneOnTop(open);
  const openGroup = (orderId: number, isOpenOtherGrouponOrder: 0 | 1) => {
    if (here) msg.emit('route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder, orderId });
  };
  switch (Number(reply?.context)) {
    case 1:
      if (here) msg.emit('route:goToNext', payRoute(order, true));
      break;
    case -61:
      msg.emit('app:tip', '该拼团活动已结束！');
      if (here) toAllOrders();
      break;
    case -62:
      msg.emit('order:list:boxVisible');
      msg.emit('order:list:exceptionOrderId', order.orderId);
      msg.emit('app:tip', '亲，您有一笔待成团订单，需要成团之后才可继续开团哦！');
      openGroup(order.orderId, 1);
      break;
    case -63:
      msg.emit('order:list:anotherBoxVisible');
      msg.emit('order:list:exceptionOrderId', order.orderId);
      msg.emit('app:tip', '亲，您已参团，不能重复参团！');
      openGroup(order.orderId, 0);
      break;
    case -65:
      msg.emit('app:tip', '来晚了，此团已结束！');
      openGroup(order.orderId, 0);
      break;
    default:
      if (reply?.message) msg.emit('app:tip', reply.message);
  }
}

export const checkGrouponOrderStatus = singleFlightBy<Parameters<typeof payEntry>>(byOrder, payEntry);

const flip = (key: 'boxVisible' | 'anotherBoxVisible') => () => orderListStore.cursor().update(key, (v: boolean) => !v);

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('order:list:queryOrderSetting', () => void queryOrderSetting())
  .on('order:list:update', (change) => void updateStatus(change))
  .on('order:list:supplyBackGoods', (order, kind, open) => void supplyBackGoods(order, kind, open))
  .on('order:list:checkGrouponOrderStatus', (order, open) => void checkGrouponOrderStatus(order, open))
  .on('order:list:boxVisible', flip('boxVisible'))
  .on('order:list:anotherBoxVisible', flip('anotherBoxVisible'))
  .on('order:list:exceptionOrderId', (orderId) => orderListStore.cursor().set('exceptionOrderId', orderId));
