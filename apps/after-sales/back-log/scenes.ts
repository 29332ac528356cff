/*
 * Registers the BackLog scene, with its view and actors imported on demand.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  BackLog: { open: false, view: { load: () => import('./index'), exportName: 'BackLog' }, actors },
});
