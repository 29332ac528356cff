import type { SceneOpen } from '../../../platform/scene-open';
import {
  CODE_LOST,
  isLetterDigitPassword,
  isPhone,
  isRefusal,
  isRefusedLogin,
  isSmsCode,
  messageOf,
  msg,
  outcomeUnknown,
  type Route,
  SMS_TOO_FREQUENT,
  type SmsThrottleKey,
  singleFlight,
  throttledSend,
} from '../../../zvkit';
import type { OldStore } from '../../../zvkit/state/older';
import { securityWebapi as api } from './request';
import { type CodeStepState, sendSmsStore, setPasswordStore, validNewPhoneStore, validOldPhoneStore } from './store';

export const SENT = '验证码已发送到您绑定的手机上,请注意查收';
export const BAD_FORMAT = '验证码格式不正确!';
export const WRONG_CODE = '短信验证码错误!';
export const BAD_PASSWORD = '密码格式不正确!';
export const BAD_PHONE = '手机号不合法';
/** A new password sent without a readable answer: it may be the login password now. */
export const PASSWORD_UNKNOWN = '网络异常，密码可能已修改，请用新密码重新登录确认';
/** A new number's check without a readable answer, and no read of the account since. */
export const PHONE_UNKNOWN = '网络异常，请到账户安全中查看绑定的手机号';
/** How long the success tip shows before the member tab. */
export const PASSWORD_RETURN_MS = 500;
export const PHONE_RETURN_MS = 1000;

// A refused login is told by the login screen it floats up, with its own reason.
const failureTip = (e: unknown) => {
  if (!isRefusedLogin(e)) msg.emit('app:tip', messageOf(e) ?? '网络错误');
};

/**
 * A code step to the bound phone: a send spaced by the flow's stored time, and a check of the typed
 * code that opens the next step. Both are single-flight, also past the client's time-out.
 */
function boundPhoneStep(
  store: OldStore<CodeStepState>,
  key: SmsThrottleKey,
  send: () => Promise<unknown>,
  check: (phone: string, code: string) => Promise<unknown>,
  next: (phone: string) => Route,
) {
  const sendCode = singleFlight(async () => {
    try {
      if (!(await throttledSend(key, send))) {
        msg.emit('app:tip', SMS_TOO_FREQUENT);
        return;
      }
    } catch (e) {
      store.cursor().set('smsReFlag', false);
      failureTip(e);
      return;
    }
    msg.emit('app:tip', SENT);
    store.cursor().set('smsReFlag', true);
  });
  const checkCode = singleFlight(async (phone: string, open?: SceneOpen) => {
    const code = store.data().get('smsVerifyCode');
    if (!isSmsCode(code)) {
      msg.emit('app:tip', BAD_FORMAT);
      return;
    }
    try {
      await check(phone, code);
    } catch (e) {
      // Only the mall's refusal says the code is wrong. A lost or unreadable answer may hide a check that
      // used the code up, so a new one is asked for rather than the same sent to be called wrong.
      if (isRefusal(e)) msg.emit('app:tip', WRONG_CODE);
      else if (outcomeUnknown(e)) {
        store.cursor().set('smsVerifyCode', '');
        msg.emit('app:tip', CODE_LOST);
      }
      return;
    }
    // A shopper who went back while the check ran stays where they went.
    if (open?.() === false) return;
    store.cursor().set('smsVerifyCode', '');
    msg.emit('route:goToNext', next(phone));
  });
  return { sendCode, checkCode };
}

export const passwordStep = boundPhoneStep(
  sendSmsStore,
  'tovel@customer_changePWD_SMS',
  api.sendPasswordSms,
  api.validPasswordSms,
  (phone) => ({ sceneName: 'SetPassword', phone }),
);

export const oldPhoneStep = boundPhoneStep(
  validOldPhoneStore,
  'tovel@customer_changePhone_SMS',
  api.sendOldPhoneSms,
  api.validPhoneSms,
  () => ({ sceneName: 'ValidNewPhone' }),
);

/** "完成": the password's form first, then the new password; the screen goes on to the member tab. */
export const settingPwd = singleFlight(async (phone: string) => {
  const password = setPasswordStore.data().get('password');
  try {
    await api.settingPwd(phone, password);
  } catch (e) {
    // The client has shown its tip; the typed password stays. A lost reply may hide a change made.
    if (outcomeUnknown(e)) msg.emit('app:tip', PASSWORD_UNKNOWN);
    return;
  }
  setPasswordStore.reset();
  setPasswordStore.cursor().set('changed', true);
  msg.emit('app:tip', '修改密码成功');
});

/** The press of "完成": a password of the wrong form is tipped and nothing is sent. */
export function pressSettingPwd(phone: string): void {
  if (!isLetterDigitPassword(setPasswordStore.data().get('password'))) {
    msg.emit('app:tip', BAD_PASSWORD);
    return;
  }
  msg.emit('security:settingPwd', phone);
}

/** The new number's send request (a press of "获取验证码" or of the resend button). */
export function requestNewSms(): void {
  const phone = validNewPhoneStore.data().get('newPhone');
  if (!isPhone(phone)) {
    msg.emit('app:tip', BAD_PHONE);
    return;
  }
  msg.emit('security:changePhone:sendNewSMS', phone);
}

/** A code to the new number: the count-down shows before the reply and goes again on a failure. */
export const sendNewSms = singleFlight(async (phone: string) => {
  validNewPhoneStore.cursor().merge({ smsReFlag: true, time: 60 });
  try {
    await api.sendNewPhoneSms(phone);
  } catch (e) {
    failureTip(e);
    validNewPhoneStore.cursor().set('smsReFlag', false);
    return;
  }
  msg.emit('app:tip', `已向您的新手机号${phone}发送验证码`);
});

/** After a check whose answer was lost: whether the mall has bound the number meanwhile; undefined if unknown. */
async function boundNow(phone: string): Promise<boolean | undefined> {
  try {
    return (await api.boundMobile()).mobile === phone;
  } catch {
    return undefined;
  }
}

/** The new number's code: the number the field holds now goes with it. */
export const checkNewSms = singleFlight(async (phone: string, open?: SceneOpen) => {
  const code = validNewPhoneStore.data().get('smsVerifyCode');
  if (!isSmsCode(code)) {
    msg.emit('app:tip', BAD_FORMAT);
    return;
  }
  try {
    await api.validPhoneSms(phone, code);
  } catch (e) {
    if (isRefusal(e)) msg.emit('app:tip', WRONG_CODE);
    if (!outcomeUnknown(e)) return;
    // The check binds the number: the account says whether it went through.
    const bound = await boundNow(phone);
    if (bound === undefined) msg.emit('app:tip', PHONE_UNKNOWN);
    if (!bound) return;
  }
  if (open?.() === false) return;
  validNewPhoneStore.reset();
  validOldPhoneStore.reset();
  msg.emit('route:goToNext', { sceneName: 'BindNewPhone', phone });
});

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('security:changeSmsCode', (code) => sendSmsStore.cursor().set('smsVerifyCode', code))
  .on('security:sendSMS', () => void passwordStep.sendCode())
  .on('security:validSMS', (phone, open) => void passwordStep.checkCode(phone, open))
  .on('security:passwordChange', (text) => setPasswordStore.cursor().set('password', text))
  .on('security:showPassword', () => setPasswordStore.cursor().update('isHide', (hide: boolean) => !hide))
  .on('security:settingPwd', (phone) => void settingPwd(phone))
  .on('security:changePhone:changeSmsCode', (code) => validOldPhoneStore.cursor().set('smsVerifyCode', code))
  .on('security:changePhone:sendSMS', () => void oldPhoneStep.sendCode())
  .on('security:changePhone:validSMS', (phone, open) => void oldPhoneStep.checkCode(phone, open))
  .on('security:changePhone:changeNewPhone', (phone) => validNewPhoneStore.cursor().set('newPhone', phone))
  .on('security:changePhone:changeNewCode', (code) => validNewPhoneStore.cursor().set('smsVerifyCode', code))
  .on('security:changePhone:sendNewSMS', (phone) => void sendNewSms(phone))
  .on('security:changePhone:validNewSMS', (phone, open) => void checkNewSms(phone, open));
