import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');
const screens = () => import('./index');

export const scenes = defineScenes({
  SecurityManager: { open: false, view: { load: screens, exportName: 'SecurityManager' } },
  SecurityTips: { open: false, view: { load: screens, exportName: 'SecurityTips' } },
  SendSMS: { open: false, keepsDraft: true, view: { load: screens, exportName: 'SendSMS' }, actors },
  SetPassword: { open: false, keepsDraft: true, view: { load: screens, exportName: 'SetPassword' }, actors },
  ValidOldPhone: { open: false, keepsDraft: true, view: { load: screens, exportName: 'ValidOldPhone' }, actors },
  ValidNewPhone: { open: false, keepsDraft: true, view: { load: screens, exportName: 'ValidNewPhone' }, actors },
  BindNewPhone: { open: false, keepsDraft: true, view: { load: screens, exportName: 'BindNewPhone' }, actors },
});
