import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg, type Order, type Route, refusalText, singleFlightBy, toAllOrders } from '../../../zvkit';
import { checkGroupPay } from './group-pay';
import { ORDER_REFUSED_TIP } from './status-change';

/** What opens `PayOrder` for an order of the list or the detail. */
export function payRoute(o: Order, isGroup?: boolean): Route {
  return {
    sceneName: 'PayOrder',
    orderPrice: o.orderPrice ?? undefined,
    orderCode: o.orderOldCode,
    code: o.orderCode,
    orderId: o.orderId,
    ...(isGroup ? { isGroup: true } : {}),
  };
}

// The actions' locks are per order: a tap on one order never drops another's.
const byOrder = (order: Order) => String(order.orderId);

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
  let reply: Awaited<ReturnType<typeof checkGroupPay>>;
  try {
    reply = await checkGroupPay(order.orderId);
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
      msg.emit('app:tip', refusalText(reply?.message, ORDER_REFUSED_TIP));
  }
}

export const checkGrouponOrderStatus = singleFlightBy<Parameters<typeof payEntry>>(byOrder, payEntry);

let heard = false;

/**
 * Has the pay entry heard; called at load by the list's and the detail's actors, whichever comes first
 * registers it, so one tap opens one pay screen.
 */
export function hearPayEntry(): void {
  if (heard) return;
  heard = true;
  msg.on('order:list:checkGrouponOrderStatus', (order, open) => void checkGrouponOrderStatus(order, open));
}
