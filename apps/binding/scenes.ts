/*
 * Declares the three binding scenes with loaders that import on demand. ChooseBinding names no
 * actors, as it emits route messages only.
 */
import { defineScenes } from '../../zvkit';

const actors = () => import('./actors');

const screens = () => import('./index');

export const scenes = defineScenes({
  ChooseBinding: { open: true, view: { load: screens, exportName: 'ChooseBinding' } },
  AccountBinding: { open: true, view: { load: screens, exportName: 'AccountBinding' }, actors },
  RegisterBinding: { open: true, view: { load: screens, exportName: 'RegisterBinding' }, actors },
});
