import * as v from 'valibot';
import { acknowledgement, envelope, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** One row of GET /pay/list. */
const payTypeRow = recordOf({ payTypeId: v.string(), payDefault: v.optional(v.union([v.number(), v.string()])) });
export type PayTypeRow = v.InferOutput<typeof payTypeRow>;

/** The balance check's data: `errorCode` "0" locked, "1"/"2" no pay password, "4" too low, "5" usable, "6" illegal. */
const balanceCheck = recordOf({ errorCode: v.string(), phone: v.nullish(v.string()) });
export type BalanceCheck = v.InferOutput<typeof balanceCheck>;

const depositInfo = recordOf({ preDeposit: v.number(), passwordErrorCount: v.number() });
export type DepositInfo = v.InferOutput<typeof depositInfo>;

const mealCardInfo = recordOf({ total: v.number(), cardno: v.string() });
export type MealCardInfo = v.InferOutput<typeof mealCardInfo>;

const groupPayStatus = recordOf({ context: v.number(), message: v.nullish(v.string()) });
export type GroupPayStatus = v.InferOutput<typeof groupPayStatus>;

// A bill or a payment: the data is read by the channel that made it.
const billed = acknowledgement;

const PATHS = {
  checkPayTypeList: '/pay/list',
  checkBalanceCanBeUsed: '/banlancePay/checkBalanceCanBeUsed',
  depositInfoInit: '/depositInfo/queryDepositInfoByCustomerId',
  mealCardInit: '/depositInfo/queryMealCardByCustomerId',
  checkGrouponOrderStatus: '/groupon/getGroupPayStatus',
  alipayPay: '/alipay/pay',
  weixinPay: '/weixin/pay',
  unionpayPay: '/unionpay/pay',
  banlancePay: '/banlancePay/pay',
} as const;

const url = requestUrl(PATHS);

const overlay = { showLoading: true };
type Code = string | number;

/** Called once a request has really ended, which after a time-out is later than its answer. */
export type Settled = () => void;

/** The payment screen's server calls. */
export const payOrderWebapi = {
  checkPayTypeList: () => ZvFetch(url('checkPayTypeList'), {}, { schema: v.array(payTypeRow) }),
  checkBalanceCanBeUsed: (orderCode: Code, code: Code) =>
    ZvFetch(
      url('checkBalanceCanBeUsed', { path: [orderCode, code] }),
      {},
      { ...overlay, schema: envelope(balanceCheck) },
    ),
  depositInfoInit: () => ZvFetch(url('depositInfoInit'), { method: 'POST' }, { schema: depositInfo }),
  mealCardInit: () => ZvFetch(url('mealCardInit'), { method: 'POST' }, { schema: mealCardInfo }),
  checkGrouponOrderStatus: (orderId: number) =>
    ZvFetch(url('checkGrouponOrderStatus', { query: { orderId } }), { method: 'POST' }, { schema: groupPayStatus }),
  alipayPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch(url('alipayPay', { path: [payCode], query: { orderId } }), {}, { ...overlay, onSettled, schema: billed }),
  weixinPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch(url('weixinPay', { path: [payCode], query: { orderId } }), {}, { ...overlay, onSettled, schema: billed }),
  unionpayPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch(url('unionpayPay', { path: [payCode], query: { orderId } }), {}, { ...overlay, onSettled, schema: billed }),
  banlancePay: (
    orderCode: Code,
    passwordMd5: string,
    code: Code,
    orderId: number,
    payType: number,
    onSettled?: Settled,
  ) =>
    ZvFetch(
      url('banlancePay', { path: [orderCode, passwordMd5, code], query: { orderId, payType } }),
      {},
      { ...overlay, onSettled, schema: billed },
    ),
};

export default payOrderWebapi;
