/*
 * Holds one row for the order detail's times. Null createTime and payTime stay null, while an
 * object, an array or true in their place is wrong.
 */
import { orderDetailWebapi } from '../../apps/order/detail/request';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'the order detail: its order and payment times',
    route: 'GET /orders/11/order',
    call: () => orderDetailWebapi.orderDetail(11),
    minimal: { orderId: 11, createTime: null, payTime: null },
    filled: { orderId: 11, createTime: null, payTime: null },
    wrong: [
      { orderId: 11, createTime: { time: 1704070800000 } },
      { orderId: 11, payTime: [1704070800000] },
      { orderId: 11, payTime: true },
    ],
  },
];
