import { requestUrl, ZvFetch } from '../../../zvkit';

/** The mall's basic settings; only the fields read here are named. */
export interface BasicSetting {
  userAgreement?: string;
  contactPhone?: string;
  [field: string]: unknown;
}

const PATHS = { basicSetting: '/sys/basic_settings' } as const;
const url = requestUrl(PATHS);

/** The agreement screens' server calls. */
export const basicSettingWebapi = {
  basicSetting: () => ZvFetch<BasicSetting>(url('basicSetting')),
};

export default basicSettingWebapi;
