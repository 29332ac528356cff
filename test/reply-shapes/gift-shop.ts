/*
 * Pins the replies of the points mall: gifts, categories, the exchange, the customer and the gift
 * orders. The two paged lists have no call to use here, so their rows join URL and page schema
 * through `ZvFetch`. The category and customer calls are handed over as bare functions, so they
 * must not rely on their own object as `this`.
 */
import { giftDetailWebapi } from '../../apps/gift-shop/detail/request';
import { giftPageSchema, giftShopWebapi, giftsUrl } from '../../apps/gift-shop/list/request';
import { giftOrderPageSchema, giftOrdersUrl, giftOrderWebapi } from '../../apps/gift-shop/orders/request';
import { getCustomerInfo } from '../../apps/gift-shop/shared/customer';
import { ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

const OK = 'T-000000';

/**
 * Serves both the page of orders and the single order, so both must accept the same smallest
 * record.
 */
const ORDER = {
  giftOrderId: 7,
  giftOrderCode: 'G1',
  giftOrderStatus: '0',
  gift: { giftName: '保温杯' },
  orderNum: 2,
  orderIntegral: 1600,
};

const GIFT = { giftId: 501, giftName: '保温杯', giftIntegral: 800, giftPrice: 88.5, giftStock: 3 };

export const rows: readonly ReplyShape[] = [
  {
    name: 'a gift',
    route: 'GET /giftshop/501',
    // The title and specification are missing from `GIFT` and come out as empty text. The gift
    // must come bare: wrapped in `data` it is refused.
    call: () => giftDetailWebapi.searchGoodDetail(501),
    minimal: GIFT,
    filled: { ...GIFT, giftTitle: '', giftSpecification: '' },
    wrong: [{ x: [1] }, { code: OK, data: GIFT }, [GIFT], { ...GIFT, giftStock: undefined }, 'ok'],
  },
  {
    name: 'a gift exchange',
    route: 'POST /giftshop/order',
    // A success message without a code is not taken as an exchange made.
    call: () => giftDetailWebapi.commitGiftOrder({}),
    minimal: { code: OK },
    wrong: [[{ code: OK }], 'ok', { message: '兑换成功' }],
  },
  {
    name: 'the points mall: its categories',
    route: 'GET /giftshop/giftCate',
    call: giftShopWebapi.getGiftCateList,
    minimal: [],
    wrong: [{ data: [] }, [{ giftCateId: 1 }], 'ok'],
  },
  {
    name: 'the points mall: a page of gifts',
    route: 'POST /giftshop/goods',
    // A gift in the list passes without the `giftPrice` that `GIFT` carries, and a stock of 0 is
    // valid.
    call: () => ZvFetch(giftsUrl(), { method: 'POST' }, { schema: giftPageSchema }),
    minimal: { data: [{ giftId: 501, giftName: '保温杯', giftIntegral: 800, giftStock: 0 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ giftId: 501 }] }, { total: 0 }],
  },
  {
    name: 'the points mall: the customer',
    route: 'GET /customers',
    call: getCustomerInfo,
    minimal: { id: 1 },
    wrong: [{ infoPointSum: 100 }, [{ id: 1 }]],
  },
  {
    name: 'the gift orders: a page',
    route: 'GET /giftshop/orders',
    call: () => ZvFetch(giftOrdersUrl(''), {}, { schema: giftOrderPageSchema }),
    minimal: { data: [ORDER] },
    wrong: [{ data: { x: [1] } }, { data: [{ giftOrderId: 7 }] }, { data: null }],
  },
  {
    name: 'a gift order',
    route: 'GET /giftshop/7/detail',
    // A null `gift` fails the whole order.
    call: () => giftOrderWebapi.getOrderDetail(7),
    minimal: ORDER,
    wrong: [{ x: [1] }, { ...ORDER, gift: null }, { ...ORDER, orderNum: undefined }, [ORDER]],
  },
];
