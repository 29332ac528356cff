import { ShoppingCartApi } from '../../apps/cart/request';
import { cartInfoText } from '../../sample-mall/api/cart';
import { createMall } from '../../sample-mall/mall';
import type { ReplyShape } from '../reply-shapes';

// The sample mall's own cart reply, every kind of line and the specification values included, as the
// client's cart call reads it.
const sent = JSON.parse(cartInfoText(createMall(), 1, '0')) as {
  goodsInfos: Array<{ id: number; specItemList: unknown[] }>;
};

export const rows: readonly ReplyShape[] = [
  {
    name: "the cart: the sample mall's reply for shopper's cart",
    route: 'GET /jxshoppingcart/310104/cartInfo',
    call: () => ShoppingCartApi.queryCartList(310104),
    minimal: sent,
    // The lines' specification values reach the cart.
    filled: { goodsInfos: sent.goodsInfos.map((g) => ({ id: g.id, specItemList: g.specItemList })) },
    wrong: [{ ...sent, goodsInfos: 'goods' }, [sent]],
  },
];
