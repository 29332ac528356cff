import * as v from 'valibot';
import {
  acknowledgement,
  multipartPost,
  recordOf,
  requestUrl,
  signInAnswer,
  ZvFetch,
  type ZvRequest,
} from '../../zvkit';

/** The validation reply: a registration token, the bearer of the account's creation. */
const validCodeReply = recordOf({ token: v.nullish(v.string()) });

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
// A refusal in a 2xx reply is refused like any other, so no step goes on past it.
const acknowledged = { ...overlay, schema: acknowledgement, successOnly: true };

// The caller's Authorization replaces the login's bearer for this one call.
const bearing = (token: string, request: ZvRequest): ZvRequest => ({
  ...request,
  headers: { ...request.headers, Authorization: `Bearer ${token}` },
});

/** Registration's server calls; the after-login calls are the kit's. */
export const registryWebapi = {
  checkPhone: (phone: string) => ZvFetch(url('checkPhone'), multipartPost({ phone }), acknowledged),
  sendMessage: (phone: string) => ZvFetch(url('sendMessage'), multipartPost({ phone }), acknowledged),
  validCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch(url('validCode'), multipartPost({ phone, smsVerifyCode }), { ...overlay, schema: validCodeReply }),
  /** Makes the account; `token` is step 2's registration token, its only proof of the phone. */
  setPassword: (phone: string, password: string, token: string) =>
    ZvFetch(url('setPassword'), bearing(token, multipartPost({ phone, password })), acknowledged),
  auth: (user: string, password: string) =>
    ZvFetch(url('auth'), multipartPost({ user, password }), { schema: signInAnswer }),
};

export default registryWebapi;
