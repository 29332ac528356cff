// The gift orders' pure rules: statuses, tabs and the points of one piece.
import Big from 'big.js';
import { numberOf } from '../shared/customer';

/** The status texts; any other code shows none. */
export const STATUS_TEXT: Readonly<Record<string, string>> = { '0': '待发货', '1': '待收货', '2': '已完成' };

export const statusText = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : '';

/** What the mall holds of an order once its receipt is confirmed. */
export const RECEIVED = '2';

/** Only an order on its way offers its tracking and the confirmation of receipt. */
export const onItsWay = (status: unknown): boolean => status === '1';

/** The tabs and the status each asks for. */
export const ORDER_TABS = [
  { text: '全部订单', status: '' },
  { text: '待收货订单', status: '1' },
  { text: '已完成订单', status: '2' },
] as const;

/** Points of one piece: none without a count that is a number other than 0, else at most two decimals. */
export function unitPoints(orderIntegral: unknown, orderNum: unknown): string {
  const total = numberOf(orderIntegral);
  const n = numberOf(orderNum);
  if (total === undefined || n === undefined || n === 0) return '';
  return new Big(total).div(n).round(2, Big.roundHalfUp).toString();
}
