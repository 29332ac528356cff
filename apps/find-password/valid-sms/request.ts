import { ZvConfig, ZvFetch } from '../../../zvkit';
import { multipartPost } from '../../login/form-request';

const PATHS = {
  sendSms: '/customer/refundpwd/send/smsverifycode',
  validSms: '/customer/refundpwd/validate/smsverifycode',
} as const;
const url = (path: keyof typeof PATHS) => ZvConfig.HOST + PATHS[path];

export const validSmsWebapi = {
  /** Texts the recovery code again to the phone that passed the captcha with this key. */
  sendSms: (phone: string, uuid: string) => ZvFetch<unknown>(url('sendSms'), multipartPost({ phone, uuid })),
  validSms: (phone: string, smsVerifyCode: string) =>
    ZvFetch<unknown>(url('validSms'), multipartPost({ phone, smsVerifyCode }), { showLoading: true }),
};

export default validSmsWebapi;
