import { type Order, orderStatusDict } from '../../../zvkit';

/** The review step whose remark a route status shows. */
export const LOG_STATUS: Readonly<Record<string, string>> = { '9': '3', '16': '6', '17': '5' };

export const logStatusOf = (status: string | undefined): string | undefined =>
  status !== undefined && Object.hasOwn(LOG_STATUS, status) ? LOG_STATUS[status] : undefined;

export function headlineOf(order: Order): string {
  return order.orderStatus === '8' ? '退货审核通过 -- 等待填写商品回寄信息' : orderStatusDict.getOrderStatusDesc(order);
}

/** Whether the review remark and the contact strip show. */
export const reviewed = (order: Order): boolean =>
  ['9', '16', '17'].includes(order.orderStatus ?? '') || (order.orderStatus === '13' && order.isBack === '1');
