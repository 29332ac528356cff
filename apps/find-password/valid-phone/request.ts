import * as v from 'valibot';
import { multipartPost, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The captcha check's answer: the account's nickname, carried to the SMS step. */
const checkPhoneReply = recordOf({ nickname: v.nullish(v.string()) });
export type CheckPhoneReply = v.InferOutput<typeof checkPhoneReply>;

const PATHS = { checkPhone: '/customer/refundpwd/checkphone', captcha: '/captcha' } as const;
const url = requestUrl(PATHS);

/** Recovery step 1's server calls. */
export const validPhoneWebapi = {
  /** Checks the captcha for the phone; on success the server texts the recovery code. */
  checkPhone: (phone: string, uuid: string, captcha: string) =>
    ZvFetch(url('checkPhone'), multipartPost({ phone, uuid, captcha }), {
      showLoading: true,
      schema: checkPhoneReply,
    }),
  /** The captcha picture's address. */
  captchaUrl: (uuid: string) => url('captcha', { query: { uuid } }),
};

export default validPhoneWebapi;
