/*
 * Registers the BackMoney scene, whose view is the export named ApplyBack.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  BackMoney: { open: false, view: { load: () => import('./index'), exportName: 'ApplyBack' }, actors },
});
