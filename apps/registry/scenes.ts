import { defineScenes } from '../../zvkit';

const screens = () => import('./index');
const actors = () => import('./actors');

export const scenes = defineScenes({
  RegistryValidPhone: { open: true, view: { load: screens, exportName: 'RegistryValidPhone' }, actors },
  RegistryValidSms: { open: true, view: { load: screens, exportName: 'RegistryValidSms' }, actors },
  RegistrySettingPwd: { open: true, view: { load: screens, exportName: 'RegistrySettingPwd' }, actors },
});
