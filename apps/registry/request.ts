import * as v from 'valibot';
import { acknowledgement, multipartPost, recordOf, requestUrl, signInAnswer, ZvFetch } from '../../zvkit';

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
const acknowledged = { ...overlay, schema: acknowledgement };

/** Registration's server calls; the after-login calls are the kit's. */
export const registryWebapi = {
  checkPhone: (phone: string) => ZvFetch(url('checkPhone'), multipartPost({ phone }), acknowledged),
  sendMessage: (phone: string) => ZvFetch(url('sendMessage'), multipartPost({ phone }), acknowledged),
  validCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch(url('validCode'), multipartPost({ phone, smsVerifyCode }), { ...overlay, schema: validCodeReply }),
  setPassword: (phone: string, password: string) =>
    ZvFetch(url('setPassword'), multipartPost({ phone, password }), acknowledged),
  auth: (user: string, password: string) =>
    ZvFetch(url('auth'), multipartPost({ user, password }), { schema: signInAnswer }),
};

export default registryWebapi;
