import { multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

export interface CheckPhoneReply {
  nickname?: string;
  [field: string]: unknown;
}

const PATHS = { checkPhone: '/customer/refundpwd/checkphone', captcha: '/captcha' } as const;
const url = requestUrl(PATHS);

/** Recovery step 1's server calls. */
export const validPhoneWebapi = {
  /** Checks the captcha for the phone; on success the server texts the recovery code. */
  checkPhone: (phone: string, uuid: string, captcha: string) =>
    ZvFetch<CheckPhoneReply>(url('checkPhone'), multipartPost({ phone, uuid, captcha }), { showLoading: true }),
  /** The captcha picture's address. */
  captchaUrl: (uuid: string) => url('captcha', { query: { uuid } }),
};

export default validPhoneWebapi;
