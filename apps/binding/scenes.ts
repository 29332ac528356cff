import { defineScenes } from '../../zvkit';

const screens = () => import('./index');
const actors = () => import('./actors');

export const scenes = defineScenes({
  ChooseBinding: { open: true, view: { load: screens, exportName: 'ChooseBinding' } },
  AccountBinding: { open: true, view: { load: screens, exportName: 'AccountBinding' }, actors },
  RegisterBinding: { open: true, view: { load: screens, exportName: 'RegisterBinding' }, actors },
});
