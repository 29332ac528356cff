/*
 * Pins the replies behind the checkout: confirmation, submission, addresses, points, invoice and
 * pick-up. The order calls answer with a numeric `code` and a `context`, the invoice settings and
 * contents with a text `code` and `data`, and the others with a bare record, list or number. For
 * the order calls the needed `context` depends on the code, so success and refusal have rows of
 * their own; changing one branch should leave the other's rows passing.
 */
import { OrderConfirmApi } from '../../apps/checkout/order/request';
import type { ConfirmDataQuery, SubmitOrderBody } from '../../apps/checkout/order/types';
import { OrderInvoiceApi } from '../../apps/checkout/order-invoice/request';
import { SelfPickUpApi } from '../../apps/checkout/self-pick-up/request';
import type { ReplyShape } from '../reply-shapes';

const query: ConfirmDataQuery = { addressId: -1, isAgainBuy: 0, shoppingCartIds: [1] };
const amounts = { originalAmount: 50, freightAmount: 0, marketingDiscount: 0 };
const line = { shoppingCartId: 1, goodsNum: 1, goodsInfo: {} };
/**
 * The smallest seller that passes. The confirmation's wrong replies spread it and spoil the
 * amounts, the lines or the cart ids in turn; the line's `goodsInfo` may be empty.
 */
const seller = { sellerId: 0, orderAmount: amounts, shoppingCartList: [line], shoppingCartIds: [1] };
const confirmed = { code: 1, context: { orderConfirmSeller: [seller] } };

export const rows: readonly ReplyShape[] = [
  {
    name: 'the order confirmation: its sellers',
    route: 'POST /jxOrder/getConfirmData',
    // Code 1 promises sellers, so a missing or empty `context` is refused. So is the same context
    // under `data` with a text code. `orderMarketingList` becomes `[]` whether it is left out or
    // null.
    call: () => OrderConfirmApi.neworder(query),
    minimal: confirmed,
    filled: { context: { orderConfirmSeller: [seller], orderMarketingList: [], shoppingCartList: [] } },
    wrong: [
      {},
      { x: [1] },
      { code: 1 },
      { code: 1, context: {} },
      { code: 1, context: { orderConfirmSeller: {} } },
      { code: 1, context: { orderConfirmSeller: [{ ...seller, orderAmount: {} }] } },
      { code: 1, context: { orderConfirmSeller: [{ ...seller, shoppingCartList: null }] } },
      { code: 1, context: { orderConfirmSeller: [{ ...seller, shoppingCartIds: undefined }] } },
      { code: 1, context: { orderConfirmSeller: [{ ...seller, orderMarketings: [{ marketing: {} }] }] } },
      { code: 'T-000000', data: confirmed.context },
      [confirmed],
    ],
    nullData: { ...confirmed, msg: null, errorCode: null, context: { ...confirmed.context, orderMarketingList: null } },
    nullFilled: { context: { orderMarketingList: [] } },
  },
  {
    name: 'the order confirmation: refused',
    route: 'POST /jxOrder/getConfirmData',
    // With code -7 no `context` is needed, though code 1 without one is bad data. The message
    // alone is refused, because the code picks the branch.
    call: () => OrderConfirmApi.neworder(query),
    minimal: { code: -7, msg: '收货地址不存在' },
    filled: { code: -7, msg: '收货地址不存在' },
    wrong: [{ msg: '收货地址不存在' }],
  },
  {
    name: 'the order confirmation: over a flash sale’s limit',
    route: 'POST /jxOrder/getConfirmData',
    // Code 1 can still carry an error: `errorCode` -3 comes along with the sellers. `errorContext`
    // has to be a list, even for one name.
    call: () => OrderConfirmApi.neworder(query),
    minimal: { code: 1, errorCode: -3, errorContext: ['蓝牙音箱'], context: { orderConfirmSeller: [seller] } },
    wrong: [{ code: 1, errorCode: -3, errorContext: '蓝牙音箱', context: { orderConfirmSeller: [seller] } }],
  },
  {
    name: 'the order: submitted',
    route: 'POST /jxOrder/submitOrder',
    // The cast lets the row send an address alone, as the reply is what matters here. Code 1 needs
    // a record with `amt`; 0 counts as present, while a list of names or an `orderCode` without
    // `amt` is refused.
    call: () => OrderConfirmApi.submitOrder({ addressId: 1 } as SubmitOrderBody, 'k', () => {}),
    minimal: { code: 1, context: { amt: 0 } },
    filled: { code: 1, context: { amt: 0 } },
    wrong: [{}, { code: 1 }, { code: 1, context: ['苹果'] }, { code: 1, context: { orderCode: 'D1' } }, [{ code: 1 }]],
  },
  {
    name: 'the order: refused, with the goods to name',
    route: 'POST /jxOrder/submitOrder',
    // With code -1 `context` changes type, from a record to a list of goods names. A refusal with
    // nothing to name, such as -5, may send it as null.
    call: () => OrderConfirmApi.submitOrder({ addressId: 1 } as SubmitOrderBody, 'k', () => {}),
    minimal: { code: -1, context: ['苹果'] },
    filled: { code: -1, context: ['苹果'] },
    wrong: [{ code: -1, context: '苹果' }],
    nullData: { code: -5, msg: '订单提交失败', context: null },
  },
  {
    name: 'the order confirmation: the address',
    route: 'GET /customers/addresses/3',
    call: () => OrderConfirmApi.fetchAddress(3),
    minimal: { id: 3 },
    filled: { id: 3 },
    wrong: [{}, [{ id: 3 }], null],
  },
  {
    name: 'the order confirmation: the addresses',
    route: 'GET /customers/addresses',
    // No addresses means `[]`. A record in its place is refused and not read as an empty list.
    call: () => OrderConfirmApi.fetchShippingAddress(),
    minimal: [],
    filled: [],
    wrong: [{}, { data: [] }, [{ name: '家' }]],
  },
  {
    name: 'the order confirmation: the points',
    route: 'GET /customers/point/total',
    // The body is a bare number: 0 is a valid total, and the text `'100'` is not converted.
    call: () => OrderConfirmApi.queryTotalPoint(),
    minimal: 0,
    wrong: [{}, '100', null],
  },
  {
    name: 'the invoice: the settings',
    route: 'GET /invoice/queryTaxInoiceConfig',
    // `data` may be missing or null, but once present it must have the right shape: a list, or a
    // list in `enable`, fails.
    call: () => OrderInvoiceApi.queryTaxInoiceConfig(),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000' },
    wrong: [{}, { code: 'T-000000', data: [] }, { code: 'T-000000', data: { enable: [] } }],
    nullData: { code: 'T-000000', data: null },
  },
  {
    name: 'the invoice: the contents',
    route: 'GET /invoice/queryTaxInvoiceItem',
    // Here `data` is required, unlike in the settings: without it the call fails.
    call: () => OrderInvoiceApi.queryTaxInvoiceItem(),
    minimal: { code: 'T-000000', data: { taxInvoiceItem: [] } },
    filled: { code: 'T-000000', data: { taxInvoiceItem: [] } },
    wrong: [
      {},
      { code: 'T-000000' },
      { code: 'T-000000', data: null },
      { code: 'T-000000', data: { x: [1] } },
      { code: 'T-000000', data: { taxInvoiceItem: [{ name: '明细' }] } },
    ],
  },
  {
    name: 'the invoice: the customer’s VAT aptitude',
    route: 'GET /invoice/queryByCustomerIdNew',
    // Both `{}` and a null body resolve, so callers must cope with no record at all.
    call: () => OrderInvoiceApi.queryValidByCustomerId(),
    minimal: {},
    wrong: [[], 3, { auditState: [] }],
    nullData: null,
  },
  {
    name: 'the pick-up points: a city’s',
    route: 'GET /delivery/list/320100/7',
    // A point needs its `deliveryPointId`; its name may be null.
    call: () => SelfPickUpApi.selfPickUpList(320100, 7),
    minimal: [{ deliveryPointId: 5 }],
    filled: [{ deliveryPointId: 5 }],
    wrong: [{}, { data: [] }, [{ name: '门店' }]],
    nullData: [{ deliveryPointId: 5, name: null, temp5: null }],
  },
  {
    name: 'the order confirmation: the point setting',
    route: 'GET /jxPoint/getPointSet',
    // `isOpen: 0` is enough alone, but `isOpen: 1` without `pointWorth` is refused. The text `'1'`
    // fails even with a `pointWorth`.
    call: () => OrderConfirmApi.getPointSet(),
    minimal: { isOpen: 0 },
    filled: { isOpen: 0 },
    wrong: [{}, { isOpen: null, registerPoint: 100 }, { isOpen: 1 }, { isOpen: '1', pointWorth: 0 }, [{ isOpen: 0 }]],
    nullData: null,
  },
  {
    name: 'the order confirmation: the point setting of a mall whose points are not set up',
    route: 'GET /jxPoint/getPointSet',
    // With `isOpen` missing or null, `pointWorth` carries the reply. That is why the row above can
    // refuse a null `isOpen` that comes with just `registerPoint`.
    call: () => OrderConfirmApi.getPointSet(),
    minimal: { pointWorth: 1000 },
    filled: { pointWorth: 1000 },
    wrong: [],
    nullData: { isOpen: null, pointWorth: 1000 },
  },
];
