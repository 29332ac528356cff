import * as v from 'valibot';
import { defaultAreaWebapi, fetchCouponsByStatus, recordOf, requestUrl, ZvFetch, type ZvRequest } from '../../../zvkit';
import type {
  ConfirmDataQuery,
  CusTendMarketing,
  CustomerAddress,
  Id,
  OrderConfirmData,
  PointSet,
  SubmitOrderBody,
  SubmitOrderReply,
} from './types';

const PATHS = {
  customer: '/customers/querycustomer',
  addresses: '/customers/addresses',
  pointSet: '/jxPoint/getPointSet',
  totalPoint: '/customers/point/total',
  confirmData: '/jxOrder/getConfirmData',
  submitOrder: '/jxOrder/submitOrder',
  groupon: '/groupon',
} as const;

const url = requestUrl(PATHS);

const list = <S extends v.GenericSchema>(item: S) => v.optional(v.array(item));
const amount = v.union([v.number(), v.string()]);
const line = recordOf({ shoppingCartId: v.number(), goodsNum: v.number(), goodsInfo: recordOf({}) });

// The confirmation cannot show its amounts without these; the rest is read where it is used.
const confirmData = v.pipe(
  recordOf({
    code: v.optional(v.number()),
    errorCode: v.optional(v.number()),
    context: v.nullish(
      recordOf({
        orderConfirmSeller: list(
          recordOf({
            sellerId: v.number(),
            orderAmount: recordOf({ originalAmount: amount, freightAmount: amount, marketingDiscount: amount }),
            shoppingCartList: list(line),
          }),
        ),
        orderMarketingList: list(recordOf({ marketing: recordOf({ marketingType: v.number() }) })),
        shoppingCartList: list(line),
      }),
    ),
  }),
  v.transform((reply) => reply as OrderConfirmData),
);

const submitReply = v.pipe(
  recordOf({ code: v.optional(v.number()), context: v.nullish(v.union([recordOf({}), v.array(v.string())])) }),
  v.transform((reply) => reply as SubmitOrderReply),
);

const customer = v.nullable(recordOf({ customerType: v.optional(v.string()) }));
const address = v.pipe(
  recordOf({ id: v.number() }),
  v.transform((a) => a as CustomerAddress),
);
const addresses = v.nullable(v.array(address));
const pointSet = v.nullable(
  v.pipe(
    recordOf({}),
    v.transform((p) => p as PointSet),
  ),
);
const groupCheck = recordOf({ code: v.optional(v.union([v.number(), v.string()])) });

const post = (body: unknown, headers?: Record<string, string>): ZvRequest => ({
  method: 'POST',
  body: JSON.stringify(body),
  headers,
});

/** The order confirmation's server calls. */
export const OrderConfirmApi = {
  fetchCustomer: () => ZvFetch(url('customer'), {}, { schema: customer }),
  fetchShippingAddress: () => ZvFetch(url('addresses'), {}, { schema: addresses }),
  fetchAddress: (id: number) => ZvFetch(url('addresses', { path: [id] }), {}, { schema: address }),
  getPointSet: () => ZvFetch(url('pointSet'), {}, { schema: pointSet }),
  queryTotalPoint: () => ZvFetch(url('totalPoint'), {}, { schema: v.number() }),
  /** The customer's coupons of one status; 1 = not used yet. */
  fetchCouponsByStatus,
  neworder: (query: ConfirmDataQuery) => ZvFetch(url('confirmData'), post(query), { schema: confirmData }),
  /**
   * The submission, under the confirmation's one key, so a repeat of it answers the order already
   * made; `settled` runs once the request itself has ended, also after the client's time-out.
   */
  submitOrder: (body: SubmitOrderBody, key: string, settled: () => void) =>
    ZvFetch(url('submitOrder'), post(body, { 'Idempotency-Key': key }), {
      showLoading: true,
      onSettled: settled,
      schema: submitReply,
    }),
  checkGrouponMarkerting: (skuId: Id, quantity: Id, tender: CusTendMarketing) =>
    ZvFetch(url('groupon', { path: [skuId, quantity, 'checkGrouponMarkerting'] }), post(tender), {
      schema: groupCheck,
    }),
  searchDefaultArea: defaultAreaWebapi.searchDefaultArea,
};

export default OrderConfirmApi;
