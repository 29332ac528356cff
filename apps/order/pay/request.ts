import * as v from 'valibot';
import {
  acknowledgement,
  envelope,
  figure,
  leftOut,
  optionalFigure,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';
import { checkGroupPay } from '../shared/group-pay';

/** One row of GET /pay/list. */
const payTypeRow = recordOf({ payTypeId: v.string(), payDefault: leftOut(figure) });
export type PayTypeRow = v.InferOutput<typeof payTypeRow>;

/** The balance check's data: `errorCode` "0" locked, "1"/"2" no pay password, "4" too low, "5" usable, "6" illegal. */
const balanceCheck = recordOf({ errorCode: v.string(), phone: v.nullish(v.string()) });
export type BalanceCheck = v.InferOutput<typeof balanceCheck>;

// The mall sends amounts and counts as numbers or as text.
const depositInfo = recordOf({ preDeposit: figure, passwordErrorCount: figure });
export type DepositInfo = v.InferOutput<typeof depositInfo>;

// The card number decides whether the card is offered; a balance left out reads as 0.
const mealCardInfo = recordOf({ total: optionalFigure, cardno: v.string() });
export type MealCardInfo = v.InferOutput<typeof mealCardInfo>;

// A bill: its data is the channel's payload, passed on unread; a bill without one cannot be paid.
const payload = v.pipe(
  v.unknown(),
  v.check((x) => x !== undefined && x !== null, 'no payload'),
);
const billed = envelope(payload);
const unionBilled = envelope(recordOf({}));
// A balance payment: only its code is read.
const paid = acknowledgement;

const PATHS = {
  checkPayTypeList: '/pay/list',
  checkBalanceCanBeUsed: '/banlancePay/checkBalanceCanBeUsed',
  depositInfoInit: '/depositInfo/queryDepositInfoByCustomerId',
  mealCardInit: '/depositInfo/queryMealCardByCustomerId',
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
  // The rows stay out of reach until it answers: a method picked meanwhile is not the one that was checked.
  checkGrouponOrderStatus: (orderId: number) => checkGroupPay(orderId, overlay),
  alipayPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch(url('alipayPay', { path: [payCode], query: { orderId } }), {}, { ...overlay, onSettled, schema: billed }),
  weixinPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch(url('weixinPay', { path: [payCode], query: { orderId } }), {}, { ...overlay, onSettled, schema: billed }),
  unionpayPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch(
      url('unionpayPay', { path: [payCode], query: { orderId } }),
      {},
      { ...overlay, onSettled, schema: unionBilled },
    ),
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
      { ...overlay, onSettled, schema: paid },
    ),
};

export default payOrderWebapi;
