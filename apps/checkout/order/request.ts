import * as v from 'valibot';
import {
  defaultAreaWebapi,
  fetchCouponsByStatus,
  figure,
  optionalFigure,
  optionalText,
  recordOf,
  requestUrl,
  ZvFetch,
  type ZvRequest,
} from '../../../zvkit';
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

/** A list the mall may leave out when it holds nothing. */
const noneOr = <S extends v.GenericSchema>(item: S) => v.nullish(v.array(item), []);
const line = recordOf({ shoppingCartId: v.number(), goodsNum: v.number(), goodsInfo: recordOf({}) });
const refusedCode = v.pipe(v.number(), v.maxValue(0));

// The confirmation cannot show its sellers, lines and amounts without these; the rest is read where it is used.
const confirmed = recordOf({
  code: v.nullish(v.pipe(v.number(), v.minValue(1))),
  errorCode: v.nullish(v.number()),
  errorContext: v.nullish(v.array(v.string())),
  context: recordOf({
    orderConfirmSeller: v.array(
      recordOf({
        sellerId: v.number(),
        orderAmount: recordOf({ originalAmount: figure, freightAmount: figure, marketingDiscount: figure }),
        shoppingCartList: v.array(line),
        // Which lines the seller's block draws: without them a line would be charged and never shown.
        shoppingCartIds: v.array(v.number()),
        orderMarketings: noneOr(recordOf({ shoppingCartIds: v.array(v.number()) })),
      }),
    ),
    orderMarketingList: noneOr(recordOf({ marketing: recordOf({ marketingType: v.number() }) })),
    shoppingCartList: noneOr(line),
    deliveryShow: v.nullish(v.boolean()),
  }),
});
// A refusal carries its code and message only.
const refusedConfirmation = recordOf({ code: refusedCode, msg: optionalText });
const confirmData = v.pipe(
  v.union([confirmed, refusedConfirmation]),
  v.transform((reply) => reply as OrderConfirmData),
);

// Made: what is to be paid; refused: the names of the goods or suits to show, or nothing.
const submitReply = v.pipe(
  v.union([
    recordOf({
      code: v.pipe(v.number(), v.minValue(1)),
      context: recordOf({ amt: figure, orderCode: optionalFigure, payType: optionalFigure }),
    }),
    recordOf({
      code: refusedCode,
      msg: optionalText,
      context: v.nullish(v.union([v.array(v.string()), recordOf({})])),
    }),
  ]),
  v.transform((reply) => reply as SubmitOrderReply),
);

const customer = v.nullable(recordOf({ customerType: optionalText }));
const address = v.pipe(
  recordOf({ id: v.number() }),
  v.transform((a) => a as CustomerAddress),
);
const addresses = v.nullable(v.array(address));
// Whether points may pay decides the points line; when they may, what they are worth prices them. A mall
// whose points are not set up leaves the switch out, and the order goes without points.
const held = (x: unknown) => x !== undefined && x !== null;
const pointSet = v.nullable(
  v.pipe(
    recordOf({ isOpen: optionalFigure, pointWorth: optionalFigure }),
    v.check((p) => held(p.isOpen) || held(p.pointWorth), 'a point setting that says nothing of points'),
    // biome-ignore lint/suspicious/noDoubleEquals: the flag comes as a number or as text
    v.check((p) => p.isOpen != 1 || Number(p.pointWorth) > 0, 'points that pay without their worth'),
    v.transform((p) => p as PointSet),
  ),
);
// Refused by the codes -60 to -65; any other code, none among them, goes ahead.
const groupCheck = recordOf({
  code: v.pipe(
    optionalFigure,
    v.transform((c) => c ?? undefined),
  ),
});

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
  /** The confirmation data; `showLoading` for the re-check before a submission, which holds the screen. */
  neworder: (query: ConfirmDataQuery, showLoading = false) =>
    ZvFetch(url('confirmData'), post(query), { schema: confirmData, showLoading }),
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
