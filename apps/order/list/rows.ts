/*
 * Turns an order's loosely typed status fields into what its list row shows and where a tap on it
 * leads. `rowState` tests status and pay mode from top to bottom and the first match wins, with
 * the dictionary text and no buttons as the last resort; `rowRoute` reads status and `isBack` on
 * its own. Neither changes the order.
 */
import type { Route } from '../../../zvkit';
import { backOrderOn, type Order, type OrderButton, orderStatusDict } from '../../../zvkit';

/** A row's buttons, in the order shown. */
export type RowButton = OrderButton;

export interface RowState {
  text: string;
  buttons: RowButton[];
}

/**
 * The strings '0' and 'false' are true in JavaScript, so they are ruled out by hand.
 */
const truthy = (v: unknown): boolean => Boolean(v) && v !== '0' && v !== 'false';
/**
 * Empty values go first, since Number(null) and Number('') are both 0; '3' and 3 both match 3.
 */
const same = (a: unknown, b: number): boolean => a !== undefined && a !== null && a !== '' && Number(a) === b;

/** Set by the order itself: it may be returned and was not paid by meal card. */
const returnable = (o: Order): boolean => truthy(o.canBackOrder) && !truthy(o.mealPay);
const noBackOrder = (o: Order): boolean => o.backOrderStatus === undefined || o.backOrderStatus === null;

/** The status text and buttons of a row; `setting` is the stored order setting. */
export function rowState(o: Order, setting: { canBackOrder?: unknown } | null | undefined): RowState {
  const s = o.orderStatus;
  // The list compares the pay mode with the numbers only.
  const p = o.orderLinePay;
  const on = backOrderOn(setting);
  const dict = orderStatusDict.getOrderStatusDesc(o);
  const payButton: RowButton = String(o.orderCustomerType) === '2' ? 'chequePay' : 'pay';
  // A pay mode of '1' as a string misses this strict test and falls through.
  if (s === '0' && p === 1) return { text: '待付款', buttons: [payButton, 'cancel'] };
  if ((s === '1' || s === '5' || s === '6') && p === 1) {
    if (same(o.orderBizType, 1) && o.grouponInst && same(o.grouponInst.status, 1))
      return { text: '待成团', buttons: [] };
    return { text: dict, buttons: on && noBackOrder(o) && returnable(o) ? ['refund'] : [] };
  }
  if (s === '0' && p === 0) return { text: '待发货', buttons: ['cancel'] };
  if (s === '3') {
    // A missing flag becomes 'undefined', so it counts as rated.
    const rated = String(o.evaluateFlag) !== '0';
    const buttons: RowButton[] = [rated ? 'viewComment' : 'comment'];
    if (on && (noBackOrder(o) || same(o.backOrderStatus, 3)) && returnable(o)) buttons.push('return');
    return { text: dict, buttons };
  }
  if (s === '2') return { text: dict, buttons: ['express', 'receive'] };
  if (s === '14' || s === '10' || s === '15') return { text: dict, buttons: ['progress'] };
  if (s === '8') return { text: dict, buttons: ['backAddress'] };
  return { text: dict, buttons: [] };
}

/** Where a tapped row goes. */
export function rowRoute(o: Order): Route {
  const s = o.orderStatus ?? '';
  const b = o.isBack;
  const back = { orderId: o.orderId, status: s, orderCode: o.orderCode, isBack: b };
  // Status '13' with `isBack` '2' goes here, with '1' to BackGoodsDetail, otherwise to
  // OrderDetail.
  if (s === '15' || s === '18' || (b === '2' && (s === '13' || s === '11'))) return { sceneName: 'BackMoney', ...back };
  if (['9', '10', '14', '16', '17'].includes(s) || (b === '1' && (s === '13' || s === '11'))) {
    return { sceneName: 'BackGoodsDetail', ...back };
  }
  if (s === '8') return { sceneName: 'BackGoodsDetail', orderId: o.orderId };
  return { sceneName: 'OrderDetail', orderId: o.orderId, status: s };
}

export { payRoute } from '../shared/pay-entry';
