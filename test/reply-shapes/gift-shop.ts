import { giftDetailWebapi } from '../../apps/gift-shop/detail/request';
import type { ReplyShape } from '../reply-shapes';

const OK = 'T-000000';

const GIFT = { giftId: 501, giftName: '保温杯', giftIntegral: 800, giftPrice: 88.5, giftStock: 3 };

export const rows: readonly ReplyShape[] = [
  {
    name: 'a gift',
    route: 'GET /giftshop/501',
    call: () => giftDetailWebapi.searchGoodDetail(501),
    minimal: GIFT,
    filled: { ...GIFT, giftTitle: '', giftSpecification: '' },
    wrong: [{ x: [1] }, { code: OK, data: GIFT }, [GIFT], { ...GIFT, giftStock: undefined }, 'ok'],
  },
  {
    name: 'a gift exchange',
    route: 'POST /giftshop/order',
    call: () => giftDetailWebapi.commitGiftOrder({}),
    minimal: { code: OK },
    wrong: [[{ code: OK }], 'ok', { message: '兑换成功' }],
  },
];
