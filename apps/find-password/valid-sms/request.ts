import { acknowledgement, multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = {
  sendSms: '/customer/refundpwd/send/smsverifycode',
  validSms: '/customer/refundpwd/validate/smsverifycode',
} as const;
const url = requestUrl(PATHS);

/** Recovery step 2's server calls. */
export const validSmsWebapi = {
  /** Texts the recovery code again to the phone that passed the captcha with this key. */
  sendSms: (phone: string, uuid: string) =>
    ZvFetch(url('sendSms'), multipartPost({ phone, uuid }), { schema: acknowledgement }),
  validSms: (phone: string, smsVerifyCode: string) =>
    ZvFetch(url('validSms'), multipartPost({ phone, smsVerifyCode }), { showLoading: true, schema: acknowledgement }),
};

export default validSmsWebapi;
