import { defineScenes } from '../../zvkit';
import * as settingPwdActors from './setting-pwd/actors';
import * as validPhoneActors from './valid-phone/actors';
import * as validSmsActors from './valid-sms/actors';

const screens = () => import('./index');

export const scenes = defineScenes({
  FindPwdValidPhone: {
    open: true,
    view: { load: screens, exportName: 'FindPwdValidPhone' },
    actors: validPhoneActors,
  },
  FindPwdValidSms: {
    open: true,
    view: { load: screens, exportName: 'FindPwdValidSms' },
    actors: validSmsActors,
  },
  FindPwdSettingPwd: {
    open: true,
    view: { load: screens, exportName: 'FindPwdSettingPwd' },
    actors: settingPwdActors,
  },
});
