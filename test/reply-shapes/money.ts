/*
 * Holds one row for the order detail. The orderId must be a number, so '9' is wrong, and for
 * orderGoodsList a single object or [1] is wrong.
 */
import { orderDetailWebapi } from '../../apps/order/detail/request';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'the order detail: an order with a suit’s lines',
    route: 'GET /orders/9/order',
    call: () => orderDetailWebapi.orderDetail(9),
    minimal: { orderId: 9 },
    filled: { orderId: 9 },
    wrong: [
      [{ orderId: 9 }],
      'order',
      { orderId: '9' },
      { orderId: 9, orderGoodsList: { fitId: 42, suitPrice: 85 } },
      { orderId: 9, orderGoodsList: [1] },
    ],
  },
];
