import * as v from 'valibot';
import { recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The mall's basic settings; only the fields read here are named. */
const basicSetting = recordOf({
  userAgreement: v.nullish(v.string()),
  contactPhone: v.nullish(v.string()),
});
export type BasicSetting = v.InferOutput<typeof basicSetting>;

const PATHS = { basicSetting: '/sys/basic_settings' } as const;
const url = requestUrl(PATHS);

/** The agreement screens' server calls. */
export const basicSettingWebapi = {
  basicSetting: () => ZvFetch(url('basicSetting'), {}, { schema: basicSetting }),
};

export default basicSettingWebapi;
