import * as v from 'valibot';
import { acknowledgement, leftOut, multipartPost, recordOf, requestUrl, ZvFetch } from '../../zvkit';

/** The answer of every sign-in call, stored whole under "tovel@data"; a refusal may carry no token. */
const loginFields = recordOf({
  status: leftOut(v.boolean()),
  token: leftOut(v.string()),
  errorCode: v.nullish(v.string()),
});
type LoginFields = v.InferOutput<typeof loginFields>;

// A refusal says so by `status` false; any other answer must hand over its token, or it is of
// another shape and signs nobody in with an empty one.
const loginResult = v.pipe(
  loginFields,
  v.check((r) => r.status === false || r.token != null, 'no token'),
  v.transform((r): LoginFields & { token: string } => ({ ...r, token: r.token ?? '' })),
);
export type LoginResult = v.InferOutput<typeof loginResult>;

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
const signIn = { ...overlay, schema: loginResult };

/** The login screen's server calls. */
export const loginWebapi = {
  auth: (user: string, password: string) => ZvFetch(url('auth'), multipartPost({ user, password }), signIn),
  authByCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch(url('authByCode'), multipartPost({ phone, smsVerifyCode }), signIn),
  /** True when an account has this phone. */
  isLoginOrRegister: (phone: string) => ZvFetch<unknown>(url('isLoginOrRegister'), multipartPost({ phone }), overlay),
  sendSMS: (phone: string) =>
    ZvFetch(url('sendSMS'), multipartPost({ phone }), { ...overlay, schema: acknowledgement }),
  registryByCode: (phone: string, smsVerifyCode: string) =>
    ZvFetch(url('registryByCode'), multipartPost({ phone, smsVerifyCode }), signIn),
  /** True when the social account is bound to a mall account. */
  checkAuthLogin: (uid: string) => ZvFetch<unknown>(url('checkAuthLogin', { query: { uid } }), { method: 'POST' }),
  /** Signs in the bound social account; the mall checks the access token against the uid. */
  authlogin: (uid: string, accessToken: string, type: string) =>
    ZvFetch(url('authlogin'), multipartPost({ uid, accessToken, type }), signIn),
};

export default loginWebapi;
