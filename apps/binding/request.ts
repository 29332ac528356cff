import { acknowledgement, multipartPost, requestUrl, signInAnswer, ZvFetch } from '../../zvkit';

/** What both binding screens carry of the social account. */
export interface SocialBinding {
  uid: string;
  accessToken: string;
  type: string;
}

const PATHS = {
  bindAccount: '/authlogin/bindAccount',
  sendSMSAuth: '/customer/registry/send/smsverifycode',
  goRegAndBind: '/customer/registry/authregistry',
  auth: '/customer/login',
} as const;

const url = requestUrl(PATHS);
const overlay = { showLoading: true };
// A refusal in a 2xx reply is refused like any other, so no step goes on past it.
const acknowledged = { ...overlay, schema: acknowledgement, successOnly: true };

/** Binding to an existing account; the after-login calls are the kit's. */
export const bindWebapi = {
  bindAccount: ({
    username,
    password,
    uid,
    accessToken,
    type,
  }: SocialBinding & { username: string; password: string }) =>
    ZvFetch(url('bindAccount'), multipartPost({ username, password, uid, accessToken, type }), {
      schema: signInAnswer,
    }),
};

/** Registering a new account bound to the social account. */
export const registerBindWebapi = {
  sendSMSAuth: (phone: string) => ZvFetch(url('sendSMSAuth'), multipartPost({ phone }), acknowledged),
  goRegAndBind: ({
    phone,
    password,
    smsVerifyCode,
    uid,
    accessToken,
    type,
  }: SocialBinding & { phone: string; password: string; smsVerifyCode: string }) =>
    ZvFetch(
      url('goRegAndBind'),
      multipartPost({ phone, password, smsVerifyCode, uid, accessToken, type }),
      acknowledged,
    ),
  auth: (user: string, password: string) =>
    ZvFetch(url('auth'), multipartPost({ user, password }), { ...overlay, schema: signInAnswer }),
};
