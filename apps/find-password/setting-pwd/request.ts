import { acknowledgement, multipartPost, requestUrl, ZvFetch } from '../../../zvkit';

// The closing slash is part of the server's path.
const PATHS = { settingPwd: '/customer/refundpwd/setpassword/' } as const;
const url = requestUrl(PATHS);

/** Recovery step 3's server calls. */
export const settingPwdWebapi = {
  settingPwd: (phone: string, password: string) =>
    // A refusal in a 2xx reply is refused like any other: no "重置密码成功" over it.
    ZvFetch(url('settingPwd'), multipartPost({ phone, password }), {
      showLoading: true,
      schema: acknowledgement,
      successOnly: true,
    }),
};

export default settingPwdWebapi;
