import {
  CODE_LOST,
  clearCodeCount,
  isRefusal,
  isSmsCode,
  messageOf,
  msg,
  outcomeUnknown,
  singleFlight,
} from '../../../zvkit';
import { validSmsWebapi } from './request';
import validSmsStore, { findPwdCodeCount } from './store';

/** Sends the recovery code again; one send at a time. */
export const sendSms = singleFlight(async (phone: string, uuid: string): Promise<void> => {
  try {
    await validSmsWebapi.sendSms(phone, uuid);
    msg.emit('app:tip', `验证码已发送到${phone}手机上,请注意查收`);
  } catch (e) {
    // No code went out (as far as the client knows): the button comes back idle, not counting.
    clearCodeCount(findPwdCodeCount(phone));
    const message = messageOf(e);
    if (message) msg.emit('app:tip', message);
  }
});

// One check at a time; the format is judged on every tap, before the guard.
const checkCode = singleFlight(async (phone: string, code: string): Promise<void> => {
  try {
    await validSmsWebapi.validSms(phone, code);
    msg.emit('route:goToNext', { sceneName: 'FindPwdSettingPwd', phone });
  } catch (e) {
    // Only the mall's refusal says the code is wrong. A lost or unreadable answer may hide a check that used
    // the code up: typed again, it would be called wrong, so the field is emptied and a new code asked for.
    if (isRefusal(e)) msg.emit('app:tip', '短信验证码错误!');
    else if (outcomeUnknown(e)) {
      validSmsStore.cursor().set('smsVerifyCode', '');
      msg.emit('app:tip', CODE_LOST);
    }
  }
});

/** Checks the typed SMS code and opens the new-password step. */
export async function validSms(phone: string): Promise<void> {
  const code = validSmsStore.data().get('smsVerifyCode');
  if (!isSmsCode(code)) {
    msg.emit('app:tip', '验证码格式不正确!');
    return;
  }
  await checkCode(phone, code);
}

msg
  .on('findPwd:changeSmsCode', (t: string) => validSmsStore.cursor().set('smsVerifyCode', t))
  .on('findPwd:sendSms', (phone: string, uuid: string) => void sendSms(phone, uuid))
  .on('findPwd:validSms', (phone: string) => void validSms(phone));
