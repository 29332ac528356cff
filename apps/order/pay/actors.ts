import md5 from 'blueimp-md5';
import { fromJS } from 'immutable';
import { AlipayManager, type AlipayResult } from '../../../platform/AlipayManager';
import { isAndroid } from '../../../platform/os';
import { UnionpayManager } from '../../../platform/UnionpayManager';
import { WeixinPayManager } from '../../../platform/WeixinPayManager';
import {
  codeOf,
  isSuccess,
  messageOf,
  msg,
  orderListExit,
  ResultCode,
  type ResultEnvelope,
  singleFlight,
  toAllOrders,
  ZvConfig,
} from '../../../zvkit';
import type { PayOrderParams } from './events';
import { payOrderWebapi, type Settled } from './request';
import { depositRefused, isBalance, passwordReady, takesPayType } from './rules';
import payOrderStore from './store';

export const PAID_TIP = '支付成功，正在跳转到订单列表页面...';
export const ILLEGAL_TIP = '非法操作,我们已通知网警!';
export const NO_PASSWORD_TEXT = '您还没有设置支付密码，暂时无法使用饭卡/预存款支付';
/** The guidance alert comes this long after a channel payment starts. */
export const GUIDANCE_DELAY = 3000;
/** Wrong pay passwords before the mall locks the balance accounts. */
const MAX_TRIES = 3;

type Code = string | number;
const state = () => payOrderStore.data();
const cursor = () => payOrderStore.cursor();
const tip = (text: string) => msg.emit('app:tip', text);
const toHome = () => msg.emit('route:replaceRoute', { sceneName: 'Home' });

/** A request with the promise of its real end, which after a time-out comes later than its answer. */
function tracked<T>(call: (onSettled: Settled) => Promise<T>): { answer: Promise<T>; ended: Promise<void> } {
  let end: Settled = () => {};
  const ended = new Promise<void>((r) => {
    end = r;
  });
  return { answer: call(end), ended };
}

// One pay action at a time ("确定" and "提交"): a tap while one is open, also after the client's
// time-out until its request has ended, does nothing.
const payFlight = singleFlight((work: () => Promise<void>) => work());

/** The selection rule. */
export function setPayType(payType: number): void {
  const s = state();
  if (takesPayType(payType, s.get('errorCode'), s.get('mealCardStatus'))) cursor().set('payType', payType);
}

export async function checkBalance(orderCode: Code | undefined, code: string): Promise<void> {
  let reply: ResultEnvelope<{ errorCode?: unknown; phone?: unknown }>;
  try {
    reply = await payOrderWebapi.checkBalanceCanBeUsed(orderCode ?? 0, code);
  } catch {
    return;
  }
  const data = reply?.data;
  if (!data || typeof data !== 'object') return;
  const errorCode = String(data.errorCode ?? '');
  if (depositRefused(errorCode) && state().get('payType') === 4) cursor().set('payType', 0);
  if (errorCode === '6') {
    tip(ILLEGAL_TIP);
    toHome();
  }
  msg.emit('preDeposit:initialize');
  cursor().merge({ validPhone: typeof data.phone === 'string' ? data.phone : '', errorCode });
}

export async function checkPayTypeStatus(): Promise<void> {
  let rows: unknown;
  try {
    rows = await payOrderWebapi.checkPayTypeList();
  } catch {
    return;
  }
  if (!Array.isArray(rows)) return;
  cursor().set('payTypeList', fromJS(rows));
  // The mall's default pre-deposit counts only while the balance check has not refused it.
  if (rows.some((r) => Number(r?.payDefault) === 1 && String(r?.payTypeId) === '5')) setPayType(4);
}

export async function mealCardInit(orderPrice: number | string | undefined): Promise<void> {
  try {
    const info = await payOrderWebapi.mealCardInit();
    const total = Number(info?.total ?? 0);
    cursor().merge({ mealCard: total, cardno: typeof info?.cardno === 'string' ? info.cardno : '' });
    if (total < Number(orderPrice ?? 0)) cursor().set('mealCardStatus', true);
  } catch {
    // Keys stay as they were.
  }
}

export async function preDepositInit(): Promise<void> {
  try {
    const info = await payOrderWebapi.depositInfoInit();
    cursor().merge({
      preDeposit: Number(info?.preDeposit ?? 0),
      errorCount: MAX_TRIES - Number(info?.passwordErrorCount ?? 0),
    });
  } catch {
    // Keys stay as they were.
  }
}

const openGroup = (orderId: number, isOpenOtherGrouponOrder: 0 | 1) =>
  msg.emit('route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder, orderId });

/** The group-buy check of the balance road; false when it ends the road. */
async function groupMayPay(orderId: number): Promise<boolean> {
  let context: number;
  try {
    context = Number((await payOrderWebapi.checkGrouponOrderStatus(orderId))?.context);
  } catch {
    return false;
  }
  switch (context) {
    case -61:
      tip('该拼团活动已结束！');
      toAllOrders();
      return false;
    case -62:
      tip('亲，您有一笔待成团订单，需要成团之后才可继续开团哦！');
      openGroup(orderId, 1);
      return false;
    case -63:
      tip('亲，您已参团，不能重复参团！');
      openGroup(orderId, 0);
      return false;
    case -65:
      tip('来晚了，此团已结束！');
      openGroup(orderId, 0);
      return false;
    default:
      return true;
  }
}

/** "确定" with a balance method: the group check, the set-password alerts, or the pay-password dialog. */
export async function balanceRoad(
  orderId: number | null | undefined,
  orderCode: Code | undefined,
  orderPrice: number | string | undefined,
): Promise<void> {
  if (orderId !== null && orderId !== undefined && state().get('isGroup') === true) {
    if (!(await groupMayPay(orderId))) return;
  }
  const errorCode = String(state().get('errorCode'));
  if (errorCode === '1') {
    msg.emit('app:alert', {
      title: '',
      msgContent: NO_PASSWORD_TEXT,
      okText: '设置支付密码',
      cancelText: '选择其他支付方式',
      okHandle: () => msg.emit('balance:showGotoBindingPhone', orderCode, orderPrice),
    });
  } else if (errorCode === '2') {
    msg.emit('app:alert', {
      title: '',
      msgContent: NO_PASSWORD_TEXT,
      okText: '设置支付密码',
      cancelText: '选择其他支付方式',
      okHandle: () =>
        msg.emit('route:goToNext', {
          sceneName: 'SendPaySMS',
          phone: state().get('validPhone'),
          orderCode,
          orderPrice,
        }),
    });
  } else {
    cursor().set('boxVisible', true);
  }
}

export function showGotoBindingPhone(orderCode: Code | undefined, orderPrice: number | string | undefined): void {
  msg.emit('app:alert', {
    title: '',
    msgContent: '设置支付密码，必须验证手机，请先验证手机',
    okText: '立即验证',
    cancelText: '稍后再说',
    okHandle: () => msg.emit('route:goToNext', { sceneName: 'ValidAccount', orderCode, orderPrice }),
  });
}

/** The password rule: submit is enabled only for a password that may be sent. */
export function pwdChange(text: string): void {
  cursor().merge({ password: text, pwdVisible: !passwordReady(text) });
}

const forgetPassword = () => pwdChange('');

function onBalanceReply(reply: ResultEnvelope<unknown> | undefined): void {
  const code = reply?.code;
  if (code === ResultCode.WRONG_PAY_PASSWORD) {
    cursor().merge({ errorTip: true, pwdVisible: true });
    msg.emit('preDeposit:initialize');
    return;
  }
  cursor().set('boxVisible', false);
  switch (code) {
    case ResultCode.SUCCESS:
      tip(PAID_TIP);
      orderListExit();
      return;
    case ResultCode.BALANCE_LOCKED:
      cursor().merge({ payType: 0, errorCode: 0, lockBalance: true });
      return;
    case ResultCode.NO_PAY_PASSWORD:
    case ResultCode.NO_PAY_PASSWORD_2:
      tip(NO_PASSWORD_TEXT);
      return;
    case ResultCode.BALANCE_TOO_LOW:
      tip('预存款余额不足，请选择其他支付方式...');
      return;
    case ResultCode.ILLEGAL_OPERATION:
      tip(ILLEGAL_TIP);
      toHome();
      return;
    case ResultCode.MEAL_CARD_FAILED: {
      const reason = reply?.data;
      tip(typeof reason === 'string' && reason ? reason : '饭卡支付失败，请稍后处理！！！');
      return;
    }
    default:
      tip('支付失败，正在跳转到订单列表页面...');
      orderListExit();
  }
}

const REJECTION_TIPS: Readonly<Record<string, string>> = {
  [ResultCode.BALANCE_LOCKED]: '预存款账户被锁定，请0点之后再试！',
  [ResultCode.NO_PAY_PASSWORD]: '支付密码未设置，请设置支付密码再支付',
  [ResultCode.NO_PAY_PASSWORD_2]: '支付密码未设置，请设置支付密码再支付',
  [ResultCode.WRONG_PAY_PASSWORD]: '支付密码错误',
  [ResultCode.BALANCE_TOO_LOW]: '预存款余额不足！',
  [ResultCode.ILLEGAL_OPERATION]: ILLEGAL_TIP,
};

function onBalanceRejection(e: unknown): void {
  const code = codeOf(e) ?? '';
  const text = Object.hasOwn(REJECTION_TIPS, code) ? REJECTION_TIPS[code] : messageOf(e);
  if (text) tip(text);
  if (code === ResultCode.ILLEGAL_OPERATION) toHome();
}

/** Balance pay with the typed password, sent only as its digest; the password is emptied whatever comes back. */
async function balancePay(orderCode: Code | undefined, password: string, code: string, orderId: number): Promise<void> {
  const digest = md5(password);
  const { answer, ended } = tracked((settled) =>
    payOrderWebapi.banlancePay(orderCode ?? 0, digest, code, orderId, state().get('payType'), settled),
  );
  try {
    onBalanceReply(await answer);
  } catch (e) {
    onBalanceRejection(e);
  } finally {
    forgetPassword();
  }
  await ended;
}

/** "balance:payOrder": balance pay, one at a time. */
export const payOrder = (
  orderCode: Code | undefined,
  password: string,
  code: string,
  orderId: number | null | undefined,
) => payFlight(() => balancePay(orderCode, password, code || '0', orderId ?? 0));

interface Channel {
  guidance: string;
  failed: string;
  bill: (payCode: Code, orderId: number, settled: Settled) => Promise<ResultEnvelope<unknown>>;
  hand: (payload: unknown) => boolean;
}

const hideAlert = () => msg.emit('app:setAlertVisible', false);
const failure = (error: string | null | undefined) => {
  if (!error) return;
  hideAlert();
  tip(error);
};

function onAlipay(error: string | null, result?: AlipayResult): void {
  if (error) {
    failure(error);
    return;
  }
  if (result?.resultStatus === '9000') {
    hideAlert();
    tip(PAID_TIP);
    orderListExit();
  } else if (result?.resultStatus === '6001') {
    hideAlert();
    tip('您已取消支付，请重新选择其他支付方式');
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const CHANNELS: Readonly<Record<1 | 2 | 3, Channel>> = {
  1: {
    guidance: '请通过支付宝进行支付，支付完成前请不要重复提交',
    failed: '生成支付宝账单失败，请选择其他方式支付!',
    bill: payOrderWebapi.alipayPay,
    hand: (payload) => {
      AlipayManager.addEvent(payload, onAlipay);
      return true;
    },
  },
  2: {
    guidance: '请通过微信进行支付，支付完成前请不要重复提交',
    failed: '生成微信账单失败，请选择其他方式支付!',
    bill: payOrderWebapi.weixinPay,
    hand: (payload) => {
      WeixinPayManager.addEvent(payload, failure);
      return true;
    },
  },
  3: {
    guidance: '请通过银联进行支付，支付完成前请不要重复提交',
    failed: '生成银联账单失败，请选择其他方式支付!',
    bill: payOrderWebapi.unionpayPay,
    hand: (payload) => {
      if (!isRecord(payload)) return false;
      const mode = isAndroid() ? ZvConfig.UNIONPAY_MODE : `0${ZvConfig.UNIONPAY_MODE}`;
      UnionpayManager.addEvent({ ...payload, mode }, failure);
      return true;
    },
  },
};

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Starts a channel payment; the guidance alert comes 3000 ms later, even if the screen is gone. */
async function startChannel(payType: 1 | 2 | 3, params: PayOrderParams): Promise<void> {
  const channel = CHANNELS[payType];
  const payCode = present(params.code) ? (params.code as string) : (params.orderCode ?? 0);
  setTimeout(() => {
    msg.emit('app:alert', {
      title: '支付',
      msgContent: channel.guidance,
      okText: '已支付完成',
      cancelText: '重新选择方式',
      okHandle: orderListExit,
    });
  }, GUIDANCE_DELAY);
  const { answer, ended } = tracked((settled) => channel.bill(payCode, params.orderId ?? 0, settled));
  try {
    const reply = await answer;
    // A reply without a payload, or with a failure code, is a failed bill: nothing empty reaches the app.
    const ok = isSuccess(reply) && present(reply.data) && channel.hand(reply.data);
    if (!ok) tip(channel.failed);
  } catch (e) {
    const text = codeOf(e) === ResultCode.FAILED ? channel.failed : messageOf(e);
    if (text) tip(text);
  }
  await ended;
}

/** "确定": the balance road for a balance method, else the pay step; one at a time with "提交". */
export const confirmPay = (params: PayOrderParams) =>
  payFlight(async () => {
    const payType = state().get('payType');
    if (isBalance(payType)) await balanceRoad(state().get('orderId'), params.orderCode, params.orderPrice);
    else if (payType === 1 || payType === 2 || payType === 3) await startChannel(payType, params);
    else tip('请选择可用的支付方式！');
  });

/** The opening steps, in order, once the opening transition is over. */
export function openPayOrder(params: PayOrderParams): void {
  msg.emit('balance:setPayType', ZvConfig.PAY_MODES[0]);
  msg.emit('balance:checkBanlanceCanBeUsed', params.orderCode, present(params.code) ? String(params.code) : '0');
  msg.emit('balance:checkPayTypeStatus');
  msg.emit('mealCard:initialize', params.orderPrice);
  msg.emit('balance:orderId', params.orderId);
  msg.emit('balance:isGroup', params.isGroup);
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('balance:setPayType', setPayType)
  .on('balance:checkBanlanceCanBeUsed', (orderCode, code) => void checkBalance(orderCode, code))
  .on('balance:checkPayTypeStatus', () => void checkPayTypeStatus())
  .on('mealCard:initialize', (orderPrice) => void mealCardInit(orderPrice))
  .on('preDeposit:initialize', () => void preDepositInit())
  .on('balance:orderId', (orderId) => cursor().set('orderId', orderId ?? null))
  .on('balance:isGroup', (isGroup) => cursor().set('isGroup', isGroup))
  .on(
    'balance:checkGrouponOrderStatus',
    (orderId, orderCode, orderPrice) => void payFlight(() => balanceRoad(orderId, orderCode, orderPrice)),
  )
  .on('balance:showGotoBindingPhone', showGotoBindingPhone)
  .on('balance:boxChange', (visible) => cursor().set('boxVisible', visible))
  .on('balance:pwdChange', pwdChange)
  .on('balance:errorTip', (visible) => cursor().set('errorTip', visible))
  .on('balance:payOrder', (orderCode, password, code, orderId) => void payOrder(orderCode, password, code, orderId))
  .on('balance:changeLockBoxStatus', (visible) => cursor().set('lockBalance', visible));
