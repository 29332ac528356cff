import { ORDER_STATUS_TEXT } from '../../zvkit';

/** The status text of an order row, whose status may come as a number: unpaid reads "待发货" when paid on delivery; '' without a row. */
export function getOrderStatusDesc(row: { orderStatus?: unknown; orderLinePay?: unknown } | undefined): string {
  if (!row) return '';
  const status = String(row.orderStatus ?? '');
  if (status === '0') return String(row.orderLinePay ?? '') === '0' ? '待发货' : '待付款';
  return Object.hasOwn(ORDER_STATUS_TEXT, status) ? ORDER_STATUS_TEXT[status] : '';
}
