// This screen's copy of the order status texts.
const ORDER_STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已完成',
  '4': '交易关闭',
  '5': '未发货',
  '6': '未发货',
  '7': '待审核',
  '8': '待填写物流信息',
  '9': '审核未通过',
  '10': '待商家收货',
  '11': '退单完成',
  '12': '退款审核中',
  '13': '拒绝退款',
  '14': '待审核',
  '15': '待审核',
  '16': '拒绝收货',
  '17': '退单完成',
  '18': '退单完成',
  '19': '退款处理中',
  '20': '待退款',
  '21': '待退款',
  '22': '审核未通过',
};

/** The status text of an order row: unpaid reads "待发货" when paid on delivery; '' without a row. */
export function getOrderStatusDesc(row: { orderStatus?: unknown; orderLinePay?: unknown } | undefined): string {
  if (!row) return '';
  const status = String(row.orderStatus ?? '');
  if (status === '0') return String(row.orderLinePay ?? '') === '0' ? '待发货' : '待付款';
  return Object.hasOwn(ORDER_STATUS_TEXT, status) ? ORDER_STATUS_TEXT[status] : '';
}
