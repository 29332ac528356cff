import { type ResultEnvelope, requestUrl, ZvFetch } from '../../../zvkit';

/** One row of GET /pay/list. */
export interface PayTypeRow {
  payTypeId: string;
  payDefault?: number | string;
  [field: string]: unknown;
}

/** The balance check's data: `errorCode` "0" locked, "1"/"2" no pay password, "4" too low, "5" usable, "6" illegal. */
export interface BalanceCheck {
  errorCode: string;
  phone?: string;
}

export interface DepositInfo {
  preDeposit: number;
  passwordErrorCount: number;
}

export interface MealCardInfo {
  total: number;
  cardno: string;
}

export interface GroupPayStatus {
  context: number;
  message?: string;
}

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
  checkPayTypeList: () => ZvFetch<PayTypeRow[]>(url('checkPayTypeList')),
  checkBalanceCanBeUsed: (orderCode: Code, code: Code) =>
    ZvFetch<ResultEnvelope<BalanceCheck>>(url('checkBalanceCanBeUsed', { path: [orderCode, code] }), {}, overlay),
  depositInfoInit: () => ZvFetch<DepositInfo>(url('depositInfoInit'), { method: 'POST' }),
  mealCardInit: () => ZvFetch<MealCardInfo>(url('mealCardInit'), { method: 'POST' }),
  checkGrouponOrderStatus: (orderId: number) =>
    ZvFetch<GroupPayStatus>(url('checkGrouponOrderStatus', { query: { orderId } }), { method: 'POST' }),
  alipayPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch<ResultEnvelope<unknown>>(
      url('alipayPay', { path: [payCode], query: { orderId } }),
      {},
      { ...overlay, onSettled },
    ),
  weixinPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch<ResultEnvelope<unknown>>(
      url('weixinPay', { path: [payCode], query: { orderId } }),
      {},
      { ...overlay, onSettled },
    ),
  unionpayPay: (payCode: Code, orderId: number, onSettled?: Settled) =>
    ZvFetch<ResultEnvelope<unknown>>(
      url('unionpayPay', { path: [payCode], query: { orderId } }),
      {},
      {
        ...overlay,
        onSettled,
      },
    ),
  banlancePay: (
    orderCode: Code,
    passwordMd5: string,
    code: Code,
    orderId: number,
    payType: number,
    onSettled?: Settled,
  ) =>
    ZvFetch<ResultEnvelope<unknown>>(
      url('banlancePay', { path: [orderCode, passwordMd5, code], query: { orderId, payType } }),
      {},
      { ...overlay, onSettled },
    ),
};

export default payOrderWebapi;
