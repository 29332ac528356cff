/*
 * Describes the three password recovery scenes, which share one view module and differ in export
 * name and in their actors.
 */
import { defineScenes } from '../../zvkit';

const settingPwdActors = () => import('./setting-pwd/actors');
const validPhoneActors = () => import('./valid-phone/actors');
const validSmsActors = () => import('./valid-sms/actors');

/**
 * The index re-exports all three screens, so opening one step loads the view code of the others
 * too.
 */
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
