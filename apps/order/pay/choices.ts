import { msg, type PaymentParams, paymentParams, payPasswordReady, toAllOrders } from '../../../zvkit';
import { payOrderWebapi } from './request';
import { groupDetour, NO_PASSWORD_TEXT, takesPayType } from './rules';
import { cursor, state, tip } from './shared';

/** The selection rule. */
export function setPayType(payType: number): void {
  const s = state();
  if (takesPayType(payType, s.get('errorCode'), s.get('mealCardStatus'))) cursor().set('payType', payType);
}

/** The group-buy check of the balance road; false when it ends the road. */
async function groupMayPay(orderId: number): Promise<boolean> {
  let context: number;
  try {
    context = Number((await payOrderWebapi.checkGrouponOrderStatus(orderId))?.context);
  } catch {
    return false;
  }
  const detour = groupDetour(context);
  if (!detour) return true;
  tip(detour.tip);
  if (detour.to === 'orders') toAllOrders();
  else msg.emit('route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: detour.openOther, orderId });
  return false;
}

/**
 * "确定" with a balance method: the group check, the set-password alerts, or the pay-password dialog.
 * The way to a pay password takes the screen's parameters along: it ends on a screen opened with them.
 */
export async function balanceRoad(orderId: number | null | undefined, payment: PaymentParams): Promise<void> {
  const chosen = state().get('payType');
  if (orderId !== null && orderId !== undefined && state().get('isGroup') === true) {
    if (!(await groupMayPay(orderId))) return;
    // Another method picked while the group was checked: that one is paid by its own 确定, not by the balance.
    if (state().get('payType') !== chosen) return;
  }
  const errorCode = String(state().get('errorCode'));
  if (errorCode === '1') setPasswordAlert(() => msg.emit('balance:showGotoBindingPhone', payment));
  else if (errorCode === '2') {
    setPasswordAlert(() =>
      msg.emit('route:goToNext', {
        sceneName: 'SendPaySMS',
        phone: state().get('validPhone'),
        ...paymentParams(payment),
      }),
    );
  } else cursor().set('boxVisible', true);
}

/** The alert of a customer without a pay password; "设置支付密码" takes the way given. */
function setPasswordAlert(okHandle: () => void): void {
  msg.emit('app:alert', {
    title: '',
    msgContent: NO_PASSWORD_TEXT,
    okText: '设置支付密码',
    cancelText: '选择其他支付方式',
    okHandle,
  });
}

export function showGotoBindingPhone(payment: PaymentParams): void {
  msg.emit('app:alert', {
    title: '',
    msgContent: '设置支付密码，必须验证手机，请先验证手机',
    okText: '立即验证',
    cancelText: '稍后再说',
    okHandle: () => msg.emit('route:goToNext', { sceneName: 'ValidAccount', ...paymentParams(payment) }),
  });
}

/** The password rule: submit is enabled only for a password that may be sent. */
export function pwdChange(text: string): void {
  cursor().merge({ password: text, pwdVisible: !payPasswordReady(text) });
}
