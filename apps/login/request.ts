import { multipartPost, type ResultEnvelope, requestUrl, ZvFetch } from '../../zvkit';

/** The answer of every sign-in call, stored whole under "tovel@data". */
export interface LoginResult {
  status?: boolean;
  token: string;
  errorCode?: string;
  [field: string]: unknown;
}

export type { CustomerBrief, PointLevel } from '../../zvkit';

const PATHS = {
  auth: '/customer/loginNew',
  authByCode: '/customer/loginbycode',
  isLoginOrRegister: '/customer/isLoginOrRegister',
  sendSMS: '/customer/send/smsverifycode',
  registryByCode: '/customer/registry/registrybycode',
  checkAuthLogin: '/authlogin/checkAuthLogin',
  authlogin: '/authlogin/authLogin',
} as const;

const url = requestUrl(PATHS);

const overlay = { showLoading: true };

/** The login screen's server calls. */
export const loginWebapi = {
  auth: (user: string, password: string) =>
    ZvFetch<LoginResult>(url('auth'), multipartPost({ user, password }), overlay),
  authByCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch<LoginResult>(url('authByCode'), multipartPost({ phone, smsVerifyCode }), overlay),
  /** True when an account has this phone. */
  isLoginOrRegister: (phone: string) => ZvFetch<unknown>(url('isLoginOrRegister'), multipartPost({ phone }), overlay),
  sendSMS: (phone: string) => ZvFetch<ResultEnvelope<unknown>>(url('sendSMS'), multipartPost({ phone }), overlay),
  registryByCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch<LoginResult>(url('registryByCode'), multipartPost({ phone, smsVerifyCode }), overlay),
  /** True when the social account is bound to a mall account. */
  checkAuthLogin: (uid: string) => ZvFetch<unknown>(url('checkAuthLogin', { query: { uid } }), { method: 'POST' }),
  /** Signs in the bound social account; the mall checks the access token against the uid. */
  authlogin: (uid: string, accessToken: string, type: string) =>
    ZvFetch<LoginResult>(url('authlogin'), multipartPost({ uid, accessToken, type }), overlay),
};

export default loginWebapi;
