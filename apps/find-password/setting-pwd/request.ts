import { ZvConfig, ZvFetch } from '../../../zvkit';
import { multipartPost } from '../../login/form-request';

// The closing slash is part of the server's path.
const PATHS = { settingPwd: '/customer/refundpwd/setpassword/' } as const;
const url = (path: keyof typeof PATHS) => ZvConfig.HOST + PATHS[path];

export const settingPwdWebapi = {
  settingPwd: (phone: string, password: string) =>
    ZvFetch<unknown>(url('settingPwd'), multipartPost({ phone, password }), { showLoading: true }),
};

export default settingPwdWebapi;
