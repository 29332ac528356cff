import { formatMoney } from '../float';
// The order record as every order screen reads it, and the order dictionary they share.

/** One line of an order. */
export interface OrderGoods {
  orderGoodsId?: number;
  goodsInfoId?: number;
  goodsId?: number;
  goodsImg?: string;
  goodsName?: string;
  specDesc?: string;
  goodsInfoNum?: number;
  goodsInfoPrice?: number;
  goodsBackPrice?: number;
  /** "1" (or 1) for a free gift. */
  isPresent?: string | number;
  /** A suit's lines: the suit's promotion id, shared by them, the number of suits and one suit's price. */
  fitId?: number | string | null;
  fitNum?: number | string | null;
  suitPrice?: Money;
  marketingName?: string | null;
}

/** A money value as the server sends it. */
export type Money = number | string | null | undefined;

/** One order as the server sends it; the screens read it and never write it back. */
export interface Order {
  orderId: number;
  orderCode?: string;
  orderOldCode?: string;
  /** Text "0" to "22". */
  orderStatus?: string;
  /** 1 online, 0 on delivery: a number in list rows, a text in the detail. */
  orderLinePay?: number | string;
  orderCustomerType?: string | number;
  status?: unknown;
  /** 1 group buy, 2 pre-sale. */
  orderBizType?: number | string;
  grouponInst?: { status?: number | string } | null;
  shipTime?: number | string;
  orderPrice?: Money;
  orderGoodsList?: OrderGoods[];
  canBackOrder?: unknown;
  mealPay?: unknown;
  backOrderStatus?: number | string | null;
  isBack?: string;
  evaluateFlag?: string | number;
  orderExpressType?: number | string;
  parcelNum?: number;
  [field: string]: unknown;
}

/** The order status texts by status, "0" to "22". */
export const ORDER_STATUS_TEXT: Readonly<Record<string, string>> = {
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

/** The status text of an order; "" without an order or for a status outside "0" to "22". */
function getOrderStatusDesc(order: Order | null | undefined): string {
  if (!order) return '';
  const status = order.orderStatus;
  if (typeof status !== 'string') return '';
  // Cash on delivery needs no payment.
  if (status === '0') return order.orderLinePay === '0' ? '待发货' : '待付款';
  return Object.hasOwn(ORDER_STATUS_TEXT, status) ? ORDER_STATUS_TEXT[status] : '';
}

/** Two decimals, half up on the exact decimal (the kit's money text); "0.00" for none, a non-number or -0. */
function formatPrice(value: unknown): string {
  const text = formatMoney(value);
  return text === '-0.00' ? '0.00' : text;
}

/** The absolute amount, for `formatPrice`; the text "0.00" for none. */
function absPrice(value: Money): number | string {
  if (value === undefined || value === null || value === '') return '0.00';
  return Math.abs(Number(value));
}

export const orderStatusDict = { getOrderStatusDesc, formatPrice, absPrice };

/** Whether the stored order setting allows returns and refunds. */
export const backOrderOn = (setting: { canBackOrder?: unknown } | null | undefined): boolean =>
  setting !== null && setting !== undefined && String(setting.canBackOrder) === '1';
