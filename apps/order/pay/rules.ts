// The payment screen's rules, apart from its store.
import { codeOf, isFetchFailure, isRefusedLogin, messageOf, outcomeUnknown, ResultCode } from '../../../zvkit';

/** The balance check refused pre-deposit: "4" too low, "0" locked, as text or number. */
export const depositRefused = (errorCode: unknown): boolean => String(errorCode) === '4' || String(errorCode) === '0';

/** The balance accounts are locked. */
export const accountLocked = (errorCode: unknown): boolean => String(errorCode) === '0';

/** Whether a chosen pay type is taken: channels always, the balances unless refused. */
export function takesPayType(payType: number, errorCode: unknown, mealCardStatus: boolean): boolean {
  if (payType === 1 || payType === 2 || payType === 3) return true;
  if (payType === 4) return !depositRefused(errorCode);
  if (payType === 7) return !mealCardStatus && !accountLocked(errorCode);
  return false;
}

/** The balance methods go through the pay password. */
export const isBalance = (payType: number): boolean => payType === 4 || payType === 7;

/** What a balance-pay reply does, by its code. */
export interface BalanceReplyEffect {
  /** A wrong password: the dialog stays open with its warning and the tries left reload. */
  again?: true;
  tip?: string;
  /** Both balance rows refused and the lock dialog opened. */
  lock?: true;
  home?: true;
  /** The order-list exit. */
  exit?: true;
}

export const PAID_TIP = '支付成功，正在跳转到订单列表页面...';
export const PAY_FAILED_TIP = '支付失败，正在跳转到订单列表页面...';
export const ILLEGAL_TIP = '非法操作,我们已通知网警!';
export const NO_PASSWORD_TEXT = '您还没有设置支付密码，暂时无法使用饭卡/预存款支付';
/** A pay call whose reply was lost: it may have gone through, so it is not sent again on its own. */
export const UNKNOWN_OUTCOME_TIP = '网络异常，请到订单列表查看订单状态';

/** The balance-pay reply's effect; `data` is the meal card's own reason, `message` the mall's text. */
export function balanceReplyEffect(code: unknown, data: unknown, message?: unknown): BalanceReplyEffect {
  switch (code) {
    case ResultCode.WRONG_PAY_PASSWORD:
      return { again: true };
    case ResultCode.SUCCESS:
      return { tip: PAID_TIP, exit: true };
    case ResultCode.BALANCE_LOCKED:
      return { lock: true };
    case ResultCode.NO_PAY_PASSWORD:
    case ResultCode.NO_PAY_PASSWORD_2:
      return { tip: NO_PASSWORD_TEXT };
    case ResultCode.BALANCE_TOO_LOW:
      return { tip: '预存款余额不足，请选择其他支付方式...' };
    case ResultCode.ILLEGAL_OPERATION:
      return { tip: ILLEGAL_TIP, home: true };
    case ResultCode.MEAL_CARD_FAILED:
      return { tip: typeof data === 'string' && data ? data : '饭卡支付失败，请稍后处理！！！' };
    default:
      // The mall's own reason (an order already paid, say) tells more than a bare failure.
      return { tip: typeof message === 'string' && message.trim() ? message : PAY_FAILED_TIP, exit: true };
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

/** The reply never came or could not be read, so the mall may have taken the payment. */
export function replyLost(e: unknown): boolean {
  return isFetchFailure(e) && outcomeUnknown(e);
}

/** What a failed balance pay tips (none for '') and whether it leaves for the main page. */
export function balanceRejectionEffect(e: unknown): { tip: string; home: boolean } {
  if (replyLost(e)) return { tip: UNKNOWN_OUTCOME_TIP, home: false };
  // A refused login is told by the login screen it floats up, with its own reason.
  if (isRefusedLogin(e)) return { tip: '', home: false };
  const code = codeOf(e) ?? '';
  const tip = Object.hasOwn(REJECTION_TIPS, code) ? REJECTION_TIPS[code] : (messageOf(e) ?? '');
  return { tip, home: code === ResultCode.ILLEGAL_OPERATION };
}

/** Where a refused group purchase goes: the list of all orders, or the group's page. */
export type GroupDetour = { tip: string; to: 'orders' } | { tip: string; to: 'group'; openOther: 0 | 1 };

/** The group-buy check's context: a detour, or undefined when the order may be paid. */
export function groupDetour(context: number): GroupDetour | undefined {
  switch (context) {
    case -61:
      return { tip: '该拼团活动已结束！', to: 'orders' };
    case -62:
      return { tip: '亲，您有一笔待成团订单，需要成团之后才可继续开团哦！', to: 'group', openOther: 1 };
    case -63:
      return { tip: '亲，您已参团，不能重复参团！', to: 'group', openOther: 0 };
    case -65:
      return { tip: '来晚了，此团已结束！', to: 'group', openOther: 0 };
    default:
      return undefined;
  }
}
