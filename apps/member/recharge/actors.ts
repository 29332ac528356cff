import { AlipayManager, type AlipayResult } from '../../../platform/AlipayManager';
import { UnionpayManager } from '../../../platform/UnionpayManager';
import { WeixinPayManager } from '../../../platform/WeixinPayManager';
import {
  codeOf,
  heldAnswer,
  isRefusedLogin,
  isSuccess,
  messageOf,
  msg,
  ResultCode,
  type ResultEnvelope,
  singleFlight,
  unionpayMode,
} from '../../../zvkit';
import { rechargeWebapi as api, type RechargeOrderReply } from './request';
import { amountStep, type ChargeChannel, type ChargeWay, channelOf } from './rules';
import { rechargeStore } from './store';

/** The dialog comes this long after the order reply, whether or not the screen is still open. */
export const DIALOG_DELAY = 3000;

const tip = (text: string) => msg.emit('app:tip', text);

/** The amount rules on each new text; a refused text leaves the store, so the field snaps back. */
export function inputPrice(text: string | null | undefined): void {
  const step = amountStep(text);
  if ('tip' in step) tip(step.tip);
  else if (!('keep' in step)) rechargeStore.cursor().merge(step);
}

// A channel's error closes the dialog if it is up, and says what went wrong.
const failed = (error: string | null | undefined) => {
  if (!error) return;
  msg.emit('app:setAlertVisible', false);
  tip(error);
};

// "9000" marks nothing: the balance is what the mall says once the channel has told it.
function onAlipay(error: string | null, result?: AlipayResult): void {
  if (error) failed(error);
  else if (result?.resultStatus === '6001') failed('您已取消支付，请重新选择其他支付方式');
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type Code = string | number;

interface Road {
  bill: (orderCode: Code, settled: () => void) => Promise<ResultEnvelope<unknown>>;
  /** Hands the payload to the channel's app; false for one it cannot take. */
  hand: (payload: unknown) => boolean;
}

const ROADS: Readonly<Record<ChargeWay, Road>> = {
  WEIXIN: {
    bill: api.weixinPay,
    hand: (payload) => {
      WeixinPayManager.addEvent(payload, failed);
      return true;
    },
  },
  ALIPAY: {
    bill: api.alipayPay,
    hand: (payload) => {
      AlipayManager.addEvent(payload, onAlipay);
      return true;
    },
  },
  UNION: {
    bill: api.unionpayPay,
    hand: (payload) => {
      if (!isRecord(payload)) return false;
      UnionpayManager.addEvent({ ...payload, mode: unionpayMode() }, failed);
      return true;
    },
  },
};

/** The bill of the order, then the channel's app; a bill the mall could not make tips and calls no app. */
async function startPayment(channel: ChargeChannel, orderCode: Code): Promise<void> {
  const billTip = (code: string | undefined, message: string | undefined) =>
    code === ResultCode.FAILED ? channel.billFailed : message;
  let reply: ResultEnvelope<unknown>;
  try {
    reply = await heldAnswer((settled) => ROADS[channel.way].bill(orderCode, settled));
  } catch (e) {
    // A refused login is told by the login screen it floats up, with its own reason.
    if (isRefusedLogin(e)) return;
    const text = billTip(codeOf(e), messageOf(e));
    if (text) tip(text);
    return;
  }
  if (!isSuccess(reply)) {
    tip(billTip(reply.code, reply.message) || channel.billFailed);
    return;
  }
  // Nothing empty reaches a channel's app.
  const handed = reply.data !== undefined && reply.data !== null && ROADS[channel.way].hand(reply.data);
  if (!handed) tip(channel.billFailed);
}

function askLater(message: string): void {
  setTimeout(() => {
    msg.emit('app:alert', {
      title: '充值',
      msgContent: message,
      okText: '已充值完成',
      cancelText: '重新选择方式',
      okHandle: () => msg.emit('route:goToNext', { sceneName: 'PreDeposit' }),
    });
  }, DIALOG_DELAY);
}

/**
 * "立即充值": a new recharge order, then its payment. One at a time, from the press until the
 * channel's app has the payload or the bill has failed; a failed order starts nothing.
 */
export const recharge = singleFlight(async () => {
  const s = rechargeStore.data();
  const channel = channelOf(s.get('selectedChargeWay'));
  let order: RechargeOrderReply;
  try {
    order = await heldAnswer((settled) => api.rechargeOrder(String(s.get('chargePrice')), channel.way, settled));
  } catch {
    return;
  }
  askLater(order ? channel.guidance : '');
  if (order) await startPayment(channel, order.orderCode);
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('customer:selected', (way) => rechargeStore.cursor().set('selectedChargeWay', way))
  .on('customer:inputPrice', inputPrice);
