import * as v from 'valibot';
import { multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

// The password and phone changes' calls. Any 2xx reply with a JSON body is a success; its content
// is not read.

const anyJson = v.unknown();
const boundMobile = v.looseObject({ mobile: v.nullish(v.string()) });

const PATHS = {
  sendPasswordSms: '/customers/security/password/send/smsverifycode',
  validPasswordSms: '/customers/security/password/validate/smsverifycode',
  settingPwd: '/customers/security/password/setpassword/',
  sendOldPhoneSms: '/customers/security/phone/send/smsverifycode',
  sendNewPhoneSms: '/customers/security/phone/send/new/smsverifycode',
  validPhoneSms: '/customers/security/phone/validate/smsverifycode',
  customer: '/customers',
} as const;

const url = requestUrl(PATHS);

const post = (name: keyof typeof PATHS, fields?: Record<string, string>) =>
  ZvFetch(url(name), fields ? multipartPost(fields) : { method: 'POST' }, { schema: anyJson });

/** The security flows' server calls. */
export const securityWebapi = {
  /** A code to the phone bound to the token's customer. */
  sendPasswordSms: () => post('sendPasswordSms'),
  validPasswordSms: (phone: string, smsVerifyCode: string) => post('validPasswordSms', { phone, smsVerifyCode }),
  settingPwd: (phone: string, password: string) => post('settingPwd', { phone, password }),
  /** A code to the bound (old) phone. */
  sendOldPhoneSms: () => post('sendOldPhoneSms'),
  sendNewPhoneSms: (phone: string) => post('sendNewPhoneSms', { phone }),
  /** The old number's code, then the new number's: one path for both. */
  validPhoneSms: (phone: string, smsVerifyCode: string) => post('validPhoneSms', { phone, smsVerifyCode }),
  /** The customer as the mall holds it now: its bound number. */
  boundMobile: () => ZvFetch(url('customer'), {}, { schema: boundMobile }),
};

export default securityWebapi;
