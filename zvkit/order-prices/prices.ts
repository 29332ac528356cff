import { type Money, type Order, orderStatusDict } from '../order';

/** One line of an order's price panel: label, value and whether it is the highlighted total. */
export type PriceLine = [label: string, value: string, total?: boolean];

const NBSP = '\u00a0';
const money = (v: unknown) => `¥${NBSP}${orderStatusDict.formatPrice(v)}`;
const minus = (v: unknown) => `-¥${NBSP}${orderStatusDict.formatPrice(v)}`;

/** An order's price panel lines; `coupons` false leaves out the coupon and points lines. */
export function orderPriceLines(o: Order, coupons = true): PriceLine[] {
  const lines: PriceLine[] = [
    ['商品金额：', money(o.orderOldPrice)],
    ['运费：', money(o.expressOldPrice)],
  ];
  const modify = Number(o.modifyPrice ?? 0);
  if (modify > 0) lines.push(['修改金额：', minus(o.modifyPrice)]);
  else if (modify < 0) lines.push(['修改金额：', money(orderStatusDict.absPrice(o.modifyPrice as Money))]);
  lines.push(['优惠金额：', minus(o.orderPrePrice)]);
  if (coupons) lines.push(['优惠券：', minus(o.couponPrice)], ['积分抵扣：', minus(o.jfPrice)]);
  lines.push(['总额：', money(o.orderPrice), true]);
  return lines;
}
