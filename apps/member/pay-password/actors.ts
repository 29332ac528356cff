import type { SceneOpen } from '../../../platform/scene-open';
import {
  CODE_LOST,
  freshMemberTab,
  isPhone,
  isRefusal,
  isRefusedLogin,
  isSmsCode,
  isTooManyTries,
  messageOf,
  msg,
  outcomeUnknown,
  SMS_TOO_FREQUENT,
  singleFlight,
  throttledSend,
  tracked,
} from '../../../zvkit';
import { payPasswordWebapi as api } from './request';
import { isLoginPasswordForm, isPayPassword, passedOn, type WizardEnd, type WizardParams } from './rules';
import { sendPaySmsStore, setPayPasswordStore, validAccountStore, validPhoneStore } from './store';

export const SENT = '验证码已发送到您绑定的手机上,请注意查收';
export const BAD_CODE = '验证码格式不正确!';
export const WRONG_CODE = '短信验证码错误!';
export const BAD_PASSWORD = '密码格式不正确!';
export const NOT_SAME = '两次密码不一致!';
export const WRONG_PASSWORD = '密码错误!';
export const BAD_PHONE = '手机号不合法';
/** A new pay password sent without a readable answer: it may be set. */
export const PAY_PASSWORD_UNKNOWN = '网络异常，支付密码可能已设置，请在下次支付时用新密码确认';
/** A binding code's check without a readable answer, and no read of the account since. */
export const VERIFY_UNKNOWN = '网络异常，请到账户安全中查看手机验证状态';
/** How long the done page of either wizard stands before it goes on. */
export const DONE_MS = 500;

const tip = (text: string) => msg.emit('app:tip', text);
// A refused login is told by the login screen it floats up, with its own reason.
const failureTip = (e: unknown) => {
  if (!isRefusedLogin(e)) tip(messageOf(e) ?? '网络错误');
};
/**
 * A step's wrong-answer tip, for the mall's refusal of the answer only: its lock after too many tries, or
 * any other failure, keeps the client's tip.
 */
const wrongAnswer = (text: string) => (e: unknown) => {
  if (isRefusal(e) && !isTooManyTries(e)) tip(text);
};
const wrongCode = wrongAnswer(WRONG_CODE);
/** Whether the step's scene is still shown: a shopper who went back is not moved on. */
const stillOpen = (open?: SceneOpen) => open?.() !== false;

type Call = (settled: () => void) => Promise<unknown>;

/**
 * Runs a call and answers whether it succeeded. A failure goes to `failed` at once, and the answer
 * waits for the request's real end, so a single-flight caller stays held past the client's time-out.
 */
async function succeeded(call: Call, failed: (e: unknown) => void): Promise<boolean> {
  const sent = tracked(call);
  try {
    await sent.answer;
    return true;
  } catch (e) {
    failed(e);
    await sent.ended;
    return false;
  }
}

/** Applies a wizard's end. */
export function finishWizard(end: WizardEnd): void {
  if ('push' in end) {
    msg.emit('route:goToNext', end.push);
    return;
  }
  // The finished steps go with it: the member tab shows alone, loaded afresh.
  freshMemberTab();
}

/** A code to the bound phone, at most one a minute by the stored time of the last good send. */
export const sendPaySms = singleFlight(async () => {
  let ended: Promise<unknown> = Promise.resolve();
  try {
    const allowed = await throttledSend('tovel@balance_setPayPwd_SMS', () => {
      const sent = tracked((settled) => api.sendSMS(settled));
      ended = sent.ended;
      return sent.answer;
    });
    if (!allowed) {
      tip(SMS_TOO_FREQUENT);
      return;
    }
  } catch (e) {
    sendPaySmsStore.cursor().set('smsReFlag', false);
    failureTip(e);
    await ended;
    return;
  }
  tip(SENT);
  sendPaySmsStore.cursor().set('smsReFlag', true);
});

/** "下一步" of the code step: a six-digit code is checked by the mall, then the new password. */
export const checkPaySms = singleFlight(async (params: WizardParams, open?: SceneOpen) => {
  const code = sendPaySmsStore.data().get('smsVerifyCode');
  if (!isSmsCode(code)) {
    tip(BAD_CODE);
    return;
  }
  const phone = params.phone ?? '';
  const checked = await succeeded(
    (s) => api.validSMS(phone, code, s),
    (e) => {
      wrongCode(e);
      // The check may have used the code up: sent again, it would be called wrong.
      if (outcomeUnknown(e)) {
        sendPaySmsStore.cursor().set('smsVerifyCode', '');
        tip(CODE_LOST);
      }
    },
  );
  if (!checked || !stillOpen(open)) return;
  sendPaySmsStore.cursor().set('smsVerifyCode', '');
  msg.emit('route:goToNext', { sceneName: 'SetPayPassword', phone, ...passedOn(params) });
});

/** "下一步" of the password step: the rule, then the repetition, before anything is sent. */
export function pressSetPayPassword(params: WizardParams, open?: SceneOpen): void {
  const s = setPayPasswordStore.data();
  if (!isPayPassword(s.get('firstPassword'))) {
    tip(BAD_PASSWORD);
    return;
  }
  if (s.get('firstPassword') !== s.get('nextPassword')) {
    tip(NOT_SAME);
    return;
  }
  msg.emit('balance:settingPwd', params, open);
}

/** Sends the new pay password; a refusal has been tipped by the client and the step stays. */
export const settingPayPwd = singleFlight(async (params: WizardParams, open?: SceneOpen) => {
  const password = setPayPasswordStore.data().get('nextPassword');
  if (
    !(await succeeded(
      (s) => api.settingPwd(params.phone ?? '', password, s),
      (e) => {
        if (outcomeUnknown(e)) tip(PAY_PASSWORD_UNKNOWN);
      },
    )) ||
    !stillOpen(open)
  )
    return;
  setPayPasswordStore.reset();
  msg.emit('route:goToNext', { sceneName: 'SetPayDone', ...passedOn(params) });
});

/** "下一步" of the login-password step: a password of no letter or digit is not sent. */
export function pressCheckLoginPwd(params: WizardParams, open?: SceneOpen): void {
  if (!isLoginPasswordForm(validAccountStore.data().get('password'))) {
    tip(BAD_PASSWORD);
    return;
  }
  msg.emit('binding:checkLoginPwd', params, open);
}

export const checkLoginPwd = singleFlight(async (params: WizardParams, open?: SceneOpen) => {
  const password = validAccountStore.data().get('password');
  if (!(await succeeded((s) => api.checkLoginPwd(password, s), wrongAnswer(WRONG_PASSWORD))) || !stillOpen(open))
    return;
  validAccountStore.reset();
  msg.emit('route:goToNext', { sceneName: 'ValidPhone', ...passedOn(params) });
});

/** The send button of the number step: a number of the wrong form is tipped and nothing is sent. */
export function requestBindingSms(): void {
  const phone = validPhoneStore.data().get('phone');
  if (!isPhone(phone)) {
    tip(BAD_PHONE);
    return;
  }
  msg.emit('binding:sendSmsCode', phone);
}

/** A code to the typed number: the count-down shows from the start and goes again on a failure. */
export const sendBindingSms = singleFlight(async (phone: string) => {
  validPhoneStore.cursor().set('smsReFlag', true);
  const ok = await succeeded(
    (s) => api.sendBindingSMS(phone, s),
    (e) => {
      failureTip(e);
      validPhoneStore.cursor().set('smsReFlag', false);
    },
  );
  if (ok) tip(`已向您的新手机号${phone}发送验证码`);
});

/** After a binding check whose answer was lost: whether the mall has verified the number; undefined if unknown. */
async function verifiedNow(phone: string): Promise<boolean | undefined> {
  try {
    const customer = await api.verifiedMobile();
    return customer.mobile === phone && customer.mobileVerifyStatus === '1';
  } catch {
    return undefined;
  }
}

/** "下一步" of the number step: the number the field holds goes with the code. */
export const checkBindingSms = singleFlight(async (params: WizardParams, open?: SceneOpen) => {
  const phone = validPhoneStore.data().get('phone');
  const smsVerifyCode = validPhoneStore.data().get('smsVerifyCode');
  if (!isSmsCode(smsVerifyCode)) {
    tip(BAD_CODE);
    return;
  }
  let lost = false;
  const checked = await succeeded(
    (s) => api.validBindingSMS(phone, smsVerifyCode, s),
    (e) => {
      wrongCode(e);
      lost = outcomeUnknown(e);
    },
  );
  if (!checked) {
    if (!lost) return;
    // The check binds the number and uses up its code: only the account tells whether it went through.
    const verified = await verifiedNow(phone);
    if (verified === undefined) tip(VERIFY_UNKNOWN);
    if (!verified) return;
  }
  if (!stillOpen(open)) return;
  validPhoneStore.reset();
  msg.emit('route:goToNext', { sceneName: 'ValidDone', ...passedOn(params), phone });
});

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('balance:setPayPwd:sendSMS', () => void sendPaySms())
  .on('balance:changePayPwd:changeSmsCode', (code) => sendPaySmsStore.cursor().set('smsVerifyCode', code))
  .on('balance:validPhone', (params, open) => void checkPaySms(params, open))
  .on('balance:firstPassword', (text) => setPayPasswordStore.cursor().set('firstPassword', text))
  .on('balance:nextPassword', (text) => setPayPasswordStore.cursor().set('nextPassword', text))
  .on('balance:settingPwd', (params, open) => void settingPayPwd(params, open))
  .on('binding:password:change', (text) => validAccountStore.cursor().set('password', text))
  .on('binding:checkLoginPwd', (params, open) => void checkLoginPwd(params, open))
  .on('binding:changePhone', (phone) => validPhoneStore.cursor().set('phone', phone))
  .on('binding:changeSmsCode', (code) => validPhoneStore.cursor().set('smsVerifyCode', code))
  .on('binding:sendSmsCode', (phone) => void sendBindingSms(phone))
  .on('binding:validSMS', (params, open) => void checkBindingSms(params, open));
