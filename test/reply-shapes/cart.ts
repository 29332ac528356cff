import { ShoppingCartApi } from '../../apps/cart/request';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'the cart: a shop’s freight',
    route: 'GET /jxshoppingcart/320100/7/freight',
    call: () => ShoppingCartApi.queryFreightFee(7, 320100, 1, 0),
    minimal: { free: true },
    filled: { free: true },
    wrong: [[{ free: true }], 'free', 3],
  },
];
