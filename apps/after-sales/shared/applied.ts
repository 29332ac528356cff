import { msg } from '../../../zvkit';

/** A refund or return whose answer was lost: the back-order list shows whether it was made. */
export const APPLICATION_UNKNOWN_TIP = '网络异常，请在退款/退货订单中查看申请是否已提交';

/**
 * The form gives way to the back-order list, and the order list below is read again: it offered the
 * application, which the mall now holds.
 */
export function toBackOrders(): void {
  msg.emit('order:list:refresh');
  msg.emit('route:backToLast');
  msg.emit('route:replaceRoute', { sceneName: 'BackOrderHome' });
}
