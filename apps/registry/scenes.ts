import { defineScenes } from '../../zvkit';
import * as actors from './actors';

const screens = () => import('./index');

export const scenes = defineScenes({
  RegistryValidPhone: { open: true, view: { load: screens, exportName: 'RegistryValidPhone' }, actors },
  RegistryValidSms: { open: true, view: { load: screens, exportName: 'RegistryValidSms' }, actors },
  RegistrySettingPwd: { open: true, view: { load: screens, exportName: 'RegistrySettingPwd' }, actors },
});
