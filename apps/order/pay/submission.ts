import md5 from 'blueimp-md5';
import { AlipayManager, type AlipayResult } from '../../../platform/AlipayManager';
import { UnionpayManager } from '../../../platform/UnionpayManager';
import { WeixinPayManager } from '../../../platform/WeixinPayManager';
import {
  codeOf,
  isSuccess,
  msg,
  orderListExit,
  ResultCode,
  type ResultEnvelope,
  singleFlightBy,
  tracked,
  triesAfterWrong,
  unionpayMode,
} from '../../../zvkit';
import { balanceRoad, pwdChange } from './choices';
import type { PayOrderParams } from './events';
import { readBalancesAgain } from './loading';
import { payOrderWebapi, type Settled } from './request';
import { balanceRejectionEffect, balanceReplyEffect, isBalance, PAID_TIP, replyLost } from './rules';
import { type Code, cursor, openingLoaded, present, state, tip, toHome } from './shared';

/** The guidance alert comes this long after a channel payment starts. */
export const GUIDANCE_DELAY = 3000;

// One pay action at a time per order ("确定" and "提交"): a tap while one is open for the same order,
// also after the client's time-out until its request has ended, does nothing; another order may be paid.
export const payFlight = singleFlightBy(
  (orderCode: Code | undefined, _work: () => Promise<void>) => String(orderCode ?? ''),
  (_orderCode, work) => work(),
);

const forgetPassword = () => pwdChange('');
const NO_METHOD_TIP = '请选择可用的支付方式！';

function onBalanceReply(reply: ResultEnvelope<unknown> | undefined): void {
  const effect = balanceReplyEffect(reply?.code, reply?.data, reply?.message);
  if (effect.again) {
    cursor().merge({ errorTip: true, pwdVisible: true, errorCount: triesAfterWrong(state().get('errorCount')) });
    msg.emit('preDeposit:initialize');
    return;
  }
  cursor().set('boxVisible', false);
  if (effect.lock) cursor().merge({ payType: 0, errorCode: 0, lockBalance: true });
  if (effect.tip) tip(effect.tip);
  if (effect.home) toHome();
  if (effect.exit) orderListExit();
}

function onBalanceRejection(e: unknown): void {
  const { tip: text, home } = balanceRejectionEffect(e);
  if (text) tip(text);
  if (home) toHome();
}

/**
 * Balance pay with the typed password, sent only as its digest; the password is emptied whatever
 * comes back. A lost reply is never sent again on its own: the payment may have gone through.
 */
async function balancePay(orderCode: Code | undefined, password: string, code: string, orderId: number): Promise<void> {
  const payType = state().get('payType');
  // The mall takes a balance payment of any other type as an illegal operation.
  if (!isBalance(payType)) {
    cursor().set('boxVisible', false);
    forgetPassword();
    tip(NO_METHOD_TIP);
    return;
  }
  const digest = md5(password);
  const { answer, ended } = tracked((settled) =>
    payOrderWebapi.banlancePay(orderCode ?? 0, digest, code, orderId, payType, settled),
  );
  let lost = false;
  try {
    onBalanceReply(await answer);
  } catch (e) {
    onBalanceRejection(e);
    lost = replyLost(e);
  } finally {
    forgetPassword();
  }
  await ended;
  // The mall may have taken the money, also after the time-out: once the request has ended, what is
  // shown here and under the screen is what it holds.
  if (lost) readAgainAfterLostPay(orderId);
}

function readAgainAfterLostPay(orderId: number): void {
  readBalancesAgain();
  msg.emit('order:list:refresh');
  if (orderId) msg.emit('order:detail:refresh', orderId);
  msg.emit('customers:account');
}

/** "balance:payOrder": balance pay, one at a time per order. */
export const payOrder = (
  orderCode: Code | undefined,
  password: string,
  code: string,
  orderId: number | null | undefined,
) => payFlight(orderCode, () => balancePay(orderCode, password, code || '0', orderId ?? 0));

/** What a channel's app is given beside the bill: `ended` once the app tells that the payment is over, paid or not. */
interface Channel {
  guidance: string;
  failed: string;
  bill: (payCode: Code, orderId: number, settled: Settled) => Promise<ResultEnvelope<unknown>>;
  hand: (payload: unknown, ended: () => void) => boolean;
}

const hideAlert = () => msg.emit('app:setAlertVisible', false);
const failure = (ended: () => void) => (error: string | null | undefined) => {
  if (!error) return;
  ended();
  hideAlert();
  tip(error);
};

const onAlipay =
  (ended: () => void) =>
  (error: string | null, result?: AlipayResult): void => {
    if (error) {
      failure(ended)(error);
      return;
    }
    if (result?.resultStatus === '9000') {
      // Paid: no guidance asks afterwards to finish paying.
      ended();
      hideAlert();
      tip(PAID_TIP);
      orderListExit();
    } else if (result?.resultStatus === '6001') {
      ended();
      hideAlert();
      tip('您已取消支付，请重新选择其他支付方式');
    }
  };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const CHANNELS: Readonly<Record<1 | 2 | 3, Channel>> = {
  1: {
    guidance: '请通过支付宝进行支付，支付完成前请不要重复提交',
    failed: '生成支付宝账单失败，请选择其他方式支付!',
    bill: payOrderWebapi.alipayPay,
    hand: (payload, ended) => {
      AlipayManager.addEvent(payload, onAlipay(ended));
      return true;
    },
  },
  2: {
    guidance: '请通过微信进行支付，支付完成前请不要重复提交',
    failed: '生成微信账单失败，请选择其他方式支付!',
    bill: payOrderWebapi.weixinPay,
    hand: (payload, ended) => {
      WeixinPayManager.addEvent(payload, failure(ended));
      return true;
    },
  },
  3: {
    guidance: '请通过银联进行支付，支付完成前请不要重复提交',
    failed: '生成银联账单失败，请选择其他方式支付!',
    bill: payOrderWebapi.unionpayPay,
    hand: (payload, ended) => {
      if (!isRecord(payload)) return false;
      UnionpayManager.addEvent({ ...payload, mode: unionpayMode() }, failure(ended));
      return true;
    },
  },
};

/**
 * Starts a channel payment. The guidance alert comes 3000 ms later, even if the screen is gone, while
 * the payment may still be open: a bill that failed or a payment the app ended, paid or not, drops it.
 */
async function startChannel(payType: 1 | 2 | 3, params: PayOrderParams): Promise<void> {
  const channel = CHANNELS[payType];
  const payCode = present(params.code) ? (params.code as string) : (params.orderCode ?? 0);
  let asked = false;
  const guidance = setTimeout(() => {
    asked = true;
    msg.emit('app:alert', {
      title: '支付',
      msgContent: channel.guidance,
      okText: '已支付完成',
      cancelText: '重新选择方式',
      okHandle: orderListExit,
    });
  }, GUIDANCE_DELAY);
  const ended = () => clearTimeout(guidance);
  // A slow bill may fail after the guidance came: no payment started, so nothing is left to finish.
  const billFailed = () => {
    ended();
    if (asked) hideAlert();
  };
  const { answer, ended: settled } = tracked((s) => channel.bill(payCode, params.orderId ?? 0, s));
  try {
    const reply = await answer;
    // A reply without a payload, or with a failure code, is a failed bill: nothing empty reaches the app.
    const ok = isSuccess(reply) && present(reply.data) && channel.hand(reply.data, ended);
    if (!ok) {
      billFailed();
      tip(channel.failed);
    }
  } catch (e) {
    billFailed();
    // The HTTP client has tipped the failure; a failed bill says which channel's.
    if (codeOf(e) === ResultCode.FAILED) tip(channel.failed);
  }
  await settled;
}

/** "确定": the balance road for a balance method, else the pay step; one at a time with "提交" per order. */
export const confirmPay = (params: PayOrderParams) =>
  payFlight(params.orderCode, async () => {
    // Until the methods and balances are shown (or while a load has failed) the choice is one the shopper never saw.
    if (openingLoaded() !== 'shown') return;
    const payType = state().get('payType');
    if (isBalance(payType)) await balanceRoad(state().get('orderId'), params);
    else if (payType === 1 || payType === 2 || payType === 3) await startChannel(payType, params);
    else tip(NO_METHOD_TIP);
  });
