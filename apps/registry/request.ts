import { multipartPost, type ResultEnvelope, requestUrl, ZvFetch } from '../../zvkit';

/** The sign-in answer of "/customer/login"; its token may be missing when the sign-in was refused. */
export interface RegistryLoginResult {
  token?: string;
  message?: string;
  [field: string]: unknown;
}

/** The validation reply: a registration token, the bearer of the account's creation. */
export interface ValidCodeReply {
  token?: string;
  [field: string]: unknown;
}

// The closing slash of `setPassword` is part of the server's path.
const PATHS = {
  checkPhone: '/customer/registry/checkphone',
  sendMessage: '/customer/registry/send/smsverifycode',
  validCode: '/customer/registry/validate/smsverifycode',
  setPassword: '/customer/registry/',
  auth: '/customer/login',
} as const;

const url = requestUrl(PATHS);
const overlay = { showLoading: true };

/** Registration's server calls; the after-login calls are the kit's. */
export const registryWebapi = {
  checkPhone: (phone: string) => ZvFetch<ResultEnvelope>(url('checkPhone'), multipartPost({ phone }), overlay),
  sendMessage: (phone: string) => ZvFetch<ResultEnvelope>(url('sendMessage'), multipartPost({ phone }), overlay),
  validCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch<ValidCodeReply>(url('validCode'), multipartPost({ phone, smsVerifyCode }), overlay),
  setPassword: (phone: string, password: string) =>
    ZvFetch<ResultEnvelope>(url('setPassword'), multipartPost({ phone, password }), overlay),
  auth: (user: string, password: string) =>
    ZvFetch<RegistryLoginResult>(url('auth'), multipartPost({ user, password })),
};

export default registryWebapi;
