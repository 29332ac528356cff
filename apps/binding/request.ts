import { multipartPost, type ResultEnvelope, requestUrl, ZvFetch } from '../../zvkit';

/** A sign-in answer of the binding calls; its token may be missing. */
export interface BindingLoginResult {
  token?: string;
  message?: string;
  [field: string]: unknown;
}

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

/** Binding to an existing account; the after-login calls are the kit's. */
export const bindWebapi = {
  bindAccount: ({
    username,
    password,
    uid,
    accessToken,
    type,
  }: SocialBinding & { username: string; password: string }) =>
    ZvFetch<BindingLoginResult>(url('bindAccount'), multipartPost({ username, password, uid, accessToken, type })),
};

/** Registering a new account bound to the social account. */
export const registerBindWebapi = {
  sendSMSAuth: (phone: string) => ZvFetch<ResultEnvelope>(url('sendSMSAuth'), multipartPost({ phone }), overlay),
  goRegAndBind: ({
    phone,
    password,
    smsVerifyCode,
    uid,
    accessToken,
    type,
  }: SocialBinding & { phone: string; password: string; smsVerifyCode: string }) =>
    ZvFetch<ResultEnvelope>(
      url('goRegAndBind'),
      multipartPost({ phone, password, smsVerifyCode, uid, accessToken, type }),
      overlay,
    ),
  auth: (user: string, password: string) =>
    ZvFetch<BindingLoginResult>(url('auth'), multipartPost({ user, password }), overlay),
};
