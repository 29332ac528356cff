import { multipartPost, type ResultEnvelope, requestUrl, ZvFetch } from '../../zvkit';

/** The answer of every sign-in call, stored whole under "tovel@data". */
export interface LoginResult {
  status?: boolean;
  token: string;
  errorCode?: string;
  [field: string]: unknown;
}

export interface CustomerBrief {
  id: number;
  username: string;
}

export interface PointLevel {
  name: string;
}

const PATHS = {
  auth: '/customer/loginNew',
  authByCode: '/customer/loginbycode',
  isLoginOrRegister: '/customer/isLoginOrRegister',
  sendSMS: '/customer/send/smsverifycode',
  registryByCode: '/customer/registry/registrybycode',
  checkAuthLogin: '/authlogin/checkAuthLogin',
  authlogin: '/authlogin/authLogin',
  queryCustomer: '/customers/querycustomer',
  queryPointLevel: '/customers/point/level',
  uploadUmengToken: '/apppushauth/uploadUmengToken',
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
  authlogin: (uid: string) => ZvFetch<LoginResult>(url('authlogin'), multipartPost({ uid }), overlay),
  queryCustomer: () => ZvFetch<CustomerBrief>(url('queryCustomer')),
  queryPointLevel: () => ZvFetch<PointLevel>(url('queryPointLevel')),
  uploadUmengToken: (deviceToken: string, osType: number) =>
    ZvFetch<unknown>(url('uploadUmengToken', { query: { deviceToken, osType } }), { method: 'POST' }),
};

export default loginWebapi;
