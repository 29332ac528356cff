/*
 * Maps both service scenes to one lazily imported module; ChooseService also names the actors
 * holding its listener.
 */
import { defineScenes } from '../../zvkit';

const actors = () => import('./actors');
const screens = () => import('./index');

export const scenes = defineScenes({
  OnlineService: { open: true, view: { load: screens, exportName: 'OnlineService' } },
  ChooseService: { open: true, view: { load: screens, exportName: 'ChooseService' }, actors },
});
