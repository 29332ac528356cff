/*
 * Defines the three registration steps as open scenes that share one lazily loaded screens module
 * and one actors module.
 */
import { defineScenes } from '../../zvkit';

/**
 * A module is evaluated once however often it is imported, so the bus handlers are not registered
 * again per scene.
 */
const actors = () => import('./actors');

const screens = () => import('./index');

export const scenes = defineScenes({
  RegistryValidPhone: { open: true, view: { load: screens, exportName: 'RegistryValidPhone' }, actors },
  RegistryValidSms: { open: true, view: { load: screens, exportName: 'RegistryValidSms' }, actors },
  RegistrySettingPwd: { open: true, view: { load: screens, exportName: 'RegistrySettingPwd' }, actors },
});
