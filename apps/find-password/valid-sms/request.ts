import { acknowledgement, multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = {
  sendSms: '/customer/refundpwd/send/smsverifycode',
  validSms: '/customer/refundpwd/validate/smsverifycode',
} as const;
const url = requestUrl(PATHS);
// A refusal in a 2xx reply is refused like any other, so no step goes on past it.
const acknowledged = { schema: acknowledgement, successOnly: true };

/** Recovery step 2's server calls. */
export const validSmsWebapi = {
  /** Texts the recovery code again to the phone that passed the captcha with this key. */
  sendSms: (phone: string, uuid: string) => ZvFetch(url('sendSms'), multipartPost({ phone, uuid }), acknowledged),
  validSms: (phone: string, smsVerifyCode: string) =>
    ZvFetch(url('validSms'), multipartPost({ phone, smsVerifyCode }), { ...acknowledged, showLoading: true }),
};

export default validSmsWebapi;
