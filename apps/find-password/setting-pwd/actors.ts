import { messageOf, msg, outcomeUnknown, singleFlight } from '../../../zvkit';
import { settingPwdWebapi } from './request';
import settingPwdStore from './store';

/** How long "重置密码成功" shows before the stack returns to its first scene. */
export const RETURN_DELAY_MS = 500;
/** A new password sent without a readable answer: the mall may have set it, and then refuses a second one. */
export const RESET_UNKNOWN = '网络异常，密码可能已重置，请用新密码登录确认';

/** Sets the new password for the phone whose SMS code was just validated. One at a time. */
export const settingPwd = singleFlight(async (phone: string): Promise<void> => {
  try {
    await settingPwdWebapi.settingPwd(phone, settingPwdStore.data().get('password'));
    // Done with it; the new password is not kept in memory.
    settingPwdStore.cursor().set('password', '');
    msg.emit('app:tip', '重置密码成功');
    setTimeout(() => msg.emit('route:backToTop'), RETURN_DELAY_MS);
  } catch (e) {
    if (outcomeUnknown(e)) {
      msg.emit('app:tip', RESET_UNKNOWN);
      return;
    }
    const message = messageOf(e);
    if (message) msg.emit('app:tip', message);
  }
});

msg
  .on('findPwd:passwordChange', (t: string) => settingPwdStore.cursor().set('password', t))
  .on('findPwd:showPassword', () => settingPwdStore.cursor().update('isHide', (v: unknown) => !v))
  .on('findPwd:settingPwd', (phone: string) => void settingPwd(phone));
