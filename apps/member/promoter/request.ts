import * as v from 'valibot';
import { envelope, requestUrl, ZvFetch } from '../../../zvkit';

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

const centerReply = v.object({
  code: v.string(),
  message: text,
  data: v.nullish(v.object({ promotionerOrderCount: figure, promotionerCrmCount: figure, promotionerInCome: figure })),
});

const goodsLine = v.object({
  goodsImg: text,
  goodsName: text,
  present: figure,
  goodsPrice: figure,
  goodsNum: figure,
  backNum: figure,
  goodsCommission: figure,
});

/** A promoted order, as a row of the list and as the detail. */
export const promotedOrderSchema = v.object({
  orderId: figure,
  orderCode: figure,
  orderStatus: figure,
  allBackOrderStatus: figure,
  backOrderCode: figure,
  backOrderStatus: figure,
  backType: figure,
  settleStatus: figure,
  list: v.nullish(v.array(goodsLine)),
  orderPrice: figure,
  orderCommission: figure,
  createTime: figure,
  createPerson: figure,
});
export type PromotedOrder = v.InferOutput<typeof promotedOrderSchema>;
export type PromotedLine = v.InferOutput<typeof goodsLine>;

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

/** The commission list of a customer id (-1 until the store has read the stored customer). */
export const profitsUrl = (customerId: number): string => `${url('customer', { path: [customerId] })}/profits`;
export const crmsUrl = (bindStatus: 0 | 1): string => url('crms', { path: [bindStatus] });
export const ordersUrl = (type: number): string => url('orders', { query: { type } });
export const goodsUrl = (): string => url('goods');
