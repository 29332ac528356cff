import {
  CODE_LOST,
  clearCodeCount,
  isHeaderSafeToken,
  messageOf,
  msg,
  outcomeUnknown,
  registerAndSignIn,
  singleFlight,
} from '../../zvkit';
import { registryWebapi } from './request';
import { registryCodeCount, settingPwdStore, validPhoneStore, validSmsStore } from './store';

// Registration tips every rejection's message, whatever its code (the HTTP client has tipped too).
const tipMessage = (e: unknown) => {
  const message = messageOf(e);
  if (message) msg.emit('app:tip', message);
};

export { CODE_LOST };

/** Step 1: the mall checks the number, then the shopper confirms where the code goes. */
export const checkPhone = singleFlight(async (phone: string): Promise<void> => {
  try {
    await registryWebapi.checkPhone(phone);
    msg.emit('app:alert', {
      title: '我们将发送验证码短信至：',
      msgContent: phone,
      okHandle: () => msg.emit('registry:sendMessage'),
    });
  } catch (e) {
    tipMessage(e);
  }
});

/** Step 1's confirmation: the code goes to the stored number and step 2 opens. */
export const sendMessage = singleFlight(async (): Promise<void> => {
  const phoneNum = validPhoneStore.data().get('phoneNum');
  try {
    await registryWebapi.sendMessage(phoneNum);
    msg.emit('app:tip', '发送成功!');
    msg.emit('route:goToNext', { sceneName: 'RegistryValidSms', phoneNum });
  } catch (e) {
    tipMessage(e);
  }
});

/** Step 2's resend button; one send at a time. */
export const resend = singleFlight(async (phone: string): Promise<void> => {
  try {
    await registryWebapi.sendMessage(phone);
    msg.emit('app:tip', '发送成功!');
  } catch (e) {
    // No code went out (as far as the client knows): the button comes back idle, not counting.
    clearCodeCount(registryCodeCount(phone));
    tipMessage(e);
  }
});

/**
 * Step 2: the validated code's registration token is kept for step 3's creation. It never becomes the
 * client's bearer: a visitor who leaves here is no more signed in than before.
 */
export const validCode = singleFlight(async (phone: string): Promise<void> => {
  try {
    const reply = await registryWebapi.validCode(phone, validSmsStore.data().get('code'));
    const token = reply?.token;
    if (isHeaderSafeToken(token) && token) validSmsStore.cursor().set('token', token);
    msg.emit('route:goToNext', { sceneName: 'RegistrySettingPwd', phone });
  } catch (e) {
    if (!outcomeUnknown(e)) {
      tipMessage(e);
      return;
    }
    // The mall may have taken the code and its token gone with the reply: the same code would now be
    // refused as wrong, so the field is emptied and a new code asked for.
    validSmsStore.cursor().set('code', '');
    msg.emit('app:tip', CODE_LOST);
  }
});

/**
 * Step 3: the account is made with the password and the registration token, then the new customer signs
 * in with the password. The password stays until the sign-in; the registration token stays for a retry
 * until it is refused or spent.
 */
export const setPassword = singleFlight(async (phone: string): Promise<void> => {
  const password = settingPwdStore.data().get('password');
  const token = validSmsStore.data().get('token');
  try {
    const signedIn = await registerAndSignIn(
      phone,
      {
        register: () => registryWebapi.setPassword(phone, password, token),
        signIn: () => registryWebapi.auth(phone, password),
      },
      () => validSmsStore.cursor().set('token', ''),
    );
    if (signedIn) settingPwdStore.cursor().set('password', '');
  } catch (e) {
    tipMessage(e);
  }
});

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('registry:changeNumber', (t: string) => validPhoneStore.cursor().set('phoneNum', t))
  .on('registry:check', () => validPhoneStore.cursor().update('checked', (v: boolean) => !v))
  .on('registry:checkPhone', (phone: string) => void checkPhone(phone))
  .on('registry:sendMessage', () => void sendMessage())
  .on('registry:setCode', (t: string) => validSmsStore.cursor().set('code', t))
  .on('registry:resend', (phone: string) => void resend(phone))
  .on('registry:validCode', (phone: string) => void validCode(phone))
  .on('registry:passwordChange', (t: string) => settingPwdStore.cursor().set('password', t))
  .on('registry:passwordIsHide', () => settingPwdStore.cursor().update('isHide', (v: boolean) => !v))
  .on('registry:setPassword', (phone: string) => void setPassword(phone));
