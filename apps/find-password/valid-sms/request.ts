import { multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = {
  sendSms: '/customer/refundpwd/send/smsverifycode',
  validSms: '/customer/refundpwd/validate/smsverifycode',
} as const;
const url = requestUrl(PATHS);

/** Recovery step 2's server calls. */
export const validSmsWebapi = {
  /** Texts the recovery code again to the phone that passed the captcha with this key. */
  sendSms: (phone: string, uuid: string) => ZvFetch<unknown>(url('sendSms'), multipartPost({ phone, uuid })),
  validSms: (phone: string, smsVerifyCode: string) =>
    ZvFetch<unknown>(url('validSms'), multipartPost({ phone, smsVerifyCode }), { showLoading: true }),
};

export default validSmsWebapi;
