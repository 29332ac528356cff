/*
 * Handles step 1's events: typed text and new captcha keys go into the store, and a submission
 * checks them with the server and opens the SMS step.
 */
import { uuid } from '../../../platform/uuid';
import { maskPhone, messageOf, msg, singleFlight } from '../../../zvkit';
import { validPhoneWebapi } from './request';
import validPhoneStore from './store';

/** Checks phone and captcha; the server then texts the code and the SMS step opens. One at a time. */
export const validUser = singleFlight(async (): Promise<void> => {
  const state = validPhoneStore.data();
  // Phone and key are taken before the request, so the tip and the next scene get the values sent,
  // even if the fields change meanwhile.
  const phone = state.get('phone');
  const key = state.get('uuid');
  try {
    const reply = await validPhoneWebapi.checkPhone(phone, key, state.get('captcha'));
    msg.emit('app:tip', `验证码已发送到${maskPhone(phone)}的手机上,请查收`);
    msg.emit('route:goToNext', { sceneName: 'FindPwdValidSms', phone, nickname: reply?.nickname ?? '', uuid: key });
  } catch (e) {
    const message = messageOf(e);
    if (message) msg.emit('app:tip', message);
  }
});

msg
  .on('findPwd:newCaptcha', () => validPhoneStore.cursor().set('uuid', uuid()))
  .on('findPwd:changeUser', (t: string) => validPhoneStore.cursor().set('phone', t))
  .on('findPwd:changeCaptcha', (t: string) => validPhoneStore.cursor().set('captcha', t))
  .on('findPwd:validUser', () => void validUser());
