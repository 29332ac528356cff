import { defineScenes } from '../../zvkit';

const screens = () => import('./index');

export const scenes = defineScenes({
  FindPwdValidPhone: {
    open: true,
    view: { load: screens, exportName: 'FindPwdValidPhone' },
    actors: () => import('./valid-phone/actors'),
  },
  FindPwdValidSms: {
    open: true,
    view: { load: screens, exportName: 'FindPwdValidSms' },
    actors: () => import('./valid-sms/actors'),
  },
  FindPwdSettingPwd: {
    open: true,
    view: { load: screens, exportName: 'FindPwdSettingPwd' },
    actors: () => import('./setting-pwd/actors'),
  },
});
