import * as v from 'valibot';
import { envelope, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = {
  auditFlag: '/promotioner/queryPromoteAuditStatus',
  qualification: '/promotioner/customer/qualification',
  apply: '/promotioner/customer/apply',
  applyAgain: '/promotioner/customer/applyAgain',
  promotioner: '/promotioner/getPromotioner',
  auditResult: '/promotioner/customer/auditResult',
  center: '/promotioner/center',
  customer: '/promotioner/customer',
  crms: '/promotioner/customer/crms',
  orders: '/promotioner/customer/orders',
  goods: '/promotioner/goods',
} as const;

const url = requestUrl(PATHS);

const text = v.nullish(v.string(), '');
const figure = v.nullish(v.union([v.number(), v.string()]));
/** A figure the screen draws or passes on: a record without it is of another shape. */
const drawn = v.union([v.number(), v.string()]);

/** A page of the kit's list: its `data` is the page's rows. */
const page = <R extends v.GenericSchema>(row: R) => recordOf({ data: v.array(row) });

/** The whole qualification reply: "T-000000" may apply, otherwise the amounts tell how far off. */
export const qualificationSchema = v.object({
  code: v.string(),
  message: text,
  data: v.nullish(v.object({ thresholdMoney: figure, subtractMoney: figure })),
});
export type Qualification = v.InferOutput<typeof qualificationSchema>;

const reply = v.object({ code: v.string(), message: text, data: v.optional(v.unknown()) });

const promotionerReply = v.object({
  code: v.string(),
  message: text,
  data: v.nullish(v.object({ id: v.optional(v.unknown()), auditState: v.optional(v.unknown()) })),
});

// Without `data` there are no figures to show; a `data` is the two counts, and the income unless there is
// none yet (left out, it reads "0.00").
const centerReply = v.object({
  code: v.string(),
  message: text,
  data: v.nullish(recordOf({ promotionerOrderCount: drawn, promotionerCrmCount: drawn, promotionerInCome: figure })),
});

const goodsLine = recordOf({
  goodsImg: text,
  goodsName: v.string(),
  present: figure,
  goodsPrice: drawn,
  goodsNum: drawn,
  backNum: figure,
  goodsCommission: drawn,
});

/** A promoted order, as a row of the list and as the detail. */
export const promotedOrderSchema = recordOf({
  orderId: drawn,
  orderCode: drawn,
  orderStatus: figure,
  allBackOrderStatus: figure,
  backOrderCode: figure,
  backOrderStatus: figure,
  backType: figure,
  settleStatus: figure,
  list: v.nullish(v.array(goodsLine)),
  orderPrice: drawn,
  orderCommission: drawn,
  createTime: figure,
  createPerson: figure,
});
export type PromotedOrder = v.InferOutput<typeof promotedOrderSchema>;
export type PromotedLine = v.InferOutput<typeof goodsLine>;

/** A page of promoted orders. */
export const promotedOrderPage = page(promotedOrderSchema);

/** A page of settled commission, one row per order. */
export const profitPage = page(
  recordOf({ orderCode: drawn, settleTime: v.nullish(v.union([v.string(), v.number()])), commision: drawn }),
);

/** A page of won customers. */
export const crmPage = page(
  recordOf({
    customerImg: text,
    customerUsername: v.string(),
    orderCount: drawn,
    orderMoney: drawn,
    bindTime: v.nullish(v.union([v.string(), v.number()])),
  }),
);

/** A page of goods to promote; the row itself goes to the goods page. */
export const spreadGoodsPage = page(
  recordOf({
    goodsInfoId: drawn,
    goodsInfoImg: text,
    goodsInfoName: v.string(),
    goodsInfoCommission: drawn,
    goodsInfoProfit: drawn,
  }),
);

export const promoterWebapi = {
  /** The audit flag, a bare truth value. */
  auditFlag: () => ZvFetch(url('auditFlag'), {}, { schema: v.unknown() }).then((b) => !!b),
  qualification: () => ZvFetch(url('qualification'), {}, { schema: qualificationSchema }),
  apply: (again: boolean, onSettled?: () => void) =>
    ZvFetch(url(again ? 'applyAgain' : 'apply'), {}, { schema: reply, onSettled }),
  promotioner: () => ZvFetch(url('promotioner'), {}, { schema: promotionerReply }),
  auditResult: () => ZvFetch(url('auditResult'), {}, { schema: reply }),
  center: (customerId: number) => ZvFetch(url('center', { path: [customerId] }), {}, { schema: centerReply }),
  orderDetail: (orderId: string | number) =>
    ZvFetch(url('orders', { path: [orderId] }), {}, { schema: envelope(promotedOrderSchema) }),
};

/** The commission list of a customer id. */
export const profitsUrl = (customerId: number): string => `${url('customer', { path: [customerId] })}/profits`;
export const crmsUrl = (bindStatus: 0 | 1): string => url('crms', { path: [bindStatus] });
export const ordersUrl = (type: number): string => url('orders', { query: { type } });
export const goodsUrl = (): string => url('goods');
