import * as v from 'valibot';
import { multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

// The wizards' calls. Any 2xx reply is a success and its body is not read; the mall answers every
// refusal with another status. `onSettled` tells when the request really ended, past a time-out.

const anyJson = v.unknown();
const verifiedMobile = v.looseObject({ mobile: v.nullish(v.string()), mobileVerifyStatus: v.nullish(v.string()) });

const PATHS = {
  sendSMS: '/balance/pay/set/send/smsverifycode',
  validSMS: '/balance/pay/set/validate/smsverifycode',
  settingPwd: '/balance/setpassword/',
  checkLoginPwd: '/customers/check/loginPassword',
  sendBindingSMS: '/customers/security/phone/send/binding/smsverifycode',
  validBindingSMS: '/customers/security/phone/validate/binding/smsverifycode',
  customer: '/customers',
} as const;

const url = requestUrl(PATHS);

type Settled = () => void;

const post = (name: keyof typeof PATHS, fields: Record<string, string> | null, onSettled?: Settled) =>
  ZvFetch(url(name), fields ? multipartPost(fields) : { method: 'POST' }, { schema: anyJson, onSettled });

/** The pay-password and phone-verification wizards' server calls. */
export const payPasswordWebapi = {
  /** A code to the phone bound to the token's customer. */
  sendSMS: (onSettled?: Settled) => post('sendSMS', null, onSettled),
  validSMS: (phone: string, smsVerifyCode: string, onSettled?: Settled) =>
    post('validSMS', { phone, smsVerifyCode }, onSettled),
  settingPwd: (phone: string, password: string, onSettled?: Settled) =>
    post('settingPwd', { phone, password }, onSettled),
  /** The password goes in the query, percent-encoded, as the mall reads it. */
  checkLoginPwd: (password: string, onSettled?: Settled) =>
    ZvFetch(url('checkLoginPwd', { query: { password } }), { method: 'GET' }, { schema: anyJson, onSettled }),
  sendBindingSMS: (phone: string, onSettled?: Settled) => post('sendBindingSMS', { phone }, onSettled),
  validBindingSMS: (phone: string, smsVerifyCode: string, onSettled?: Settled) =>
    post('validBindingSMS', { phone, smsVerifyCode }, onSettled),
  /** The customer as the mall holds it now: its bound number and whether it is verified. */
  verifiedMobile: () => ZvFetch(url('customer'), {}, { schema: verifiedMobile }),
};
