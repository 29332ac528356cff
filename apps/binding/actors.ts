import {
  afterLogin,
  clearCodeCount,
  codeOf,
  messageOf,
  msg,
  ResultCode,
  registerAndSignIn,
  runtimeRoute,
  singleFlight,
} from '../../zvkit';
import { bindWebapi, registerBindWebapi, type SocialBinding } from './request';
import { accountBindingStore, REGISTER_BINDING_CODE_COUNT, registerBindingStore } from './store';

export type BindAccountPayload = SocialBinding & { username: string; password: string };
export type RegBindPayload = SocialBinding & { phone: string; password: string; smsVerifyCode: string };

const hideOverlay = () => msg.emit('ModalLoading:hide');

/**
 * Binds the social account to an existing one and opens the member centre of a fresh main page, alone
 * on the stack as after a registration: the login and the binding screens are done with.
 */
export const bindAccount = singleFlight(async (payload: BindAccountPayload): Promise<void> => {
  try {
    const answer = await bindWebapi.bindAccount(payload);
    await afterLogin(answer, {
      finish: () => {
        window.selectedTab = 'memberCenter';
        msg.emit('route:popToRouteAndRefresh', runtimeRoute('Home'));
      },
    });
    accountBindingStore.cursor().set('password', '');
  } catch (e) {
    const message = messageOf(e);
    if (codeOf(e) === ResultCode.LOGIN_REFUSED && message) msg.emit('app:tip', message);
  } finally {
    hideOverlay();
  }
}, hideOverlay);

/** Asks for a code for the new account's phone. */
export async function sendSMSAuth(phone: string): Promise<void> {
  registerBindingStore.cursor().set('codeSending', true);
  try {
    await registerBindWebapi.sendSMSAuth(phone);
    msg.emit('app:tip', `已向您的新手机号${phone}发送验证码`);
  } catch (e) {
    // No code went out (as far as the client knows): the button comes back idle, not counting.
    clearCodeCount(REGISTER_BINDING_CODE_COUNT);
    const message = messageOf(e);
    if (message) msg.emit('app:tip', message);
  } finally {
    registerBindingStore.cursor().set('codeSending', false);
  }
}

/**
 * Registers a new account bound to the social account, then signs it in as a registration does. The
 * password stays until the sign-in, and a press after a lost reply signs in before it registers again.
 */
export const regAndBind = singleFlight(async (payload: RegBindPayload): Promise<void> => {
  try {
    const signedIn = await registerAndSignIn(payload.phone, {
      register: () => registerBindWebapi.goRegAndBind(payload),
      signIn: () => registerBindWebapi.auth(payload.phone, payload.password),
    });
    if (signedIn) registerBindingStore.cursor().set('password', '');
  } catch (e) {
    const message = messageOf(e);
    if (message) msg.emit('app:tip', message);
  } finally {
    hideOverlay();
  }
}, hideOverlay);

const flip = (store: typeof registerBindingStore | typeof accountBindingStore, key: 'isHide' | 'checked') => () =>
  store.cursor().update(key, (v: boolean) => !v);

// Registered once, at load. The names with a blank after the colon are those both sides use.
msg
  .on('weixinLogin: userChange', (t: string) => accountBindingStore.cursor().set('userName', t))
  .on('weixinLogin: passwordChange', (t: string) => accountBindingStore.cursor().set('password', t))
  .on('weixinLogin: switchHide', flip(accountBindingStore, 'isHide'))
  .on('bind: bindAccount', (payload: BindAccountPayload) => void bindAccount(payload))
  .on('regBinding: userChange', (t: string) => registerBindingStore.cursor().set('userName', t))
  .on('regBinding: passwordChange', (t: string) => registerBindingStore.cursor().set('password', t))
  .on('regBinding: switchHide', flip(registerBindingStore, 'isHide'))
  .on('regBinding: phoneCodeChange', (t: string) => registerBindingStore.cursor().set('phoneCode', t))
  .on('regBinding: check', flip(registerBindingStore, 'checked'))
  .on('regBinding:sendSMSAuth', (phone: string) => void sendSMSAuth(phone))
  .on('regBinding:reg', (payload: RegBindPayload) => void regAndBind(payload));
