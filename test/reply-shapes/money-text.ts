/*
 * Pins down that prices sent as text come through as the same text for gifts, enterprise goods and
 * invoices. Each row starts from a sample constant and makes its wrong replies by spreading it and
 * replacing the price, so nothing but the price sets them apart. Reading '88.50' as a number would
 * lose its last zero and show 88.5.
 */
import { epGoodsPage, epGoodsUrl } from '../../apps/enterprise-purchase/request';
import { giftDetailWebapi } from '../../apps/gift-shop/detail/request';
import { giftPageSchema, giftsUrl } from '../../apps/gift-shop/list/request';
import { invoiceListUrl, invoicePageSchema } from '../../apps/member/my-invoice/request';
import { ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

// Amounts the screens show as sent come as text with two decimals: taken and kept as that text.

const GIFT = { giftId: 501, giftName: '降噪蓝牙耳机', giftIntegral: 800, giftPrice: '88.50', giftStock: 20 };
/**
 * Has no picture field, which the row using it names as part of its case, so adding one would drop
 * that case.
 */
const GIFT_ROW = { giftId: 503, giftName: '记忆棉抱枕', giftIntegral: 1200, giftPrice: '50.00', giftStock: 50 };
const EP_GOODS = { goodsInfoId: 111, goodsInfoName: '精选红富士礼盒', goodsInfoPreferPrice: '99.00' };
const INVOICE_ROW = { orderCode: 'D1', invoiceStatus: 0, orderPrice: '250.00', orderGoodsList: [] };

export const rows: readonly ReplyShape[] = [
  {
    name: 'a gift with its reference price as text',
    route: 'GET /giftshop/501',
    // Later keys win in a spread, so giftPrice: undefined overrides '88.50' and gives a gift
    // without a price, which is wrong.
    call: () => giftDetailWebapi.searchGoodDetail(501),
    minimal: GIFT,
    filled: { giftPrice: '88.50' },
    wrong: [
      { ...GIFT, giftPrice: { yuan: 88.5 } },
      { ...GIFT, giftPrice: undefined },
    ],
  },
  {
    name: 'the points mall: a row with its price as text and no picture',
    route: 'POST /giftshop/goods',
    call: () => ZvFetch(giftsUrl(), { method: 'POST' }, { schema: giftPageSchema }),
    minimal: { data: [GIFT_ROW] },
    filled: { data: [{ giftPrice: '50.00' }] },
    wrong: [{ data: [{ ...GIFT_ROW, giftPrice: [50] }] }],
  },
  {
    name: 'enterprise purchase: goods with their prices as text',
    route: 'POST /ePGoods',
    call: () => ZvFetch(epGoodsUrl(), { method: 'POST' }, { schema: epGoodsPage }),
    minimal: { data: [EP_GOODS] },
    filled: { data: [{ goodsInfoPreferPrice: '99.00' }] },
    wrong: [{ data: [{ ...EP_GOODS, goodsInfoPreferPrice: { yuan: 99 } }] }],
  },
  {
    name: 'my invoices: a row with its total as text',
    route: 'GET /invoice/0/queryInvoiceOrderList',
    // Here total is 1 beside one row, and the amount is orderPrice. An array holding 250 is wrong
    // in its place.
    call: () => ZvFetch(invoiceListUrl(0), {}, { schema: invoicePageSchema }),
    minimal: { data: [INVOICE_ROW], total: 1 },
    filled: { data: [{ orderPrice: '250.00' }] },
    wrong: [{ data: [{ ...INVOICE_ROW, orderPrice: [250] }], total: 1 }],
  },
];
