import { ZvConfig, ZvFetch } from '../../../zvkit';
import { foldUrl } from '../../../zvkit/fetch';
import { multipartPost } from '../../login/form-request';

export interface CheckPhoneReply {
  nickname?: string;
  [field: string]: unknown;
}

const PATHS = { checkPhone: '/customer/refundpwd/checkphone', captcha: '/captcha' } as const;
const url = (path: keyof typeof PATHS) => ZvConfig.HOST + PATHS[path];

export const validPhoneWebapi = {
  /** Checks the captcha for the phone; on success the server texts the recovery code. */
  checkPhone: (phone: string, uuid: string, captcha: string) =>
    ZvFetch<CheckPhoneReply>(url('checkPhone'), multipartPost({ phone, uuid, captcha }), { showLoading: true }),
  /** The captcha picture's address, folded like a fetch: servers refuse a doubled slash. */
  captchaUrl: (uuid: string) => foldUrl(`${url('captcha')}?uuid=${encodeURIComponent(uuid)}`),
};

export default validPhoneWebapi;
