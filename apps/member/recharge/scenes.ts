/*
 * Defines the Recharge scene, whose view and actors load through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  Recharge: { open: false, keepsDraft: true, view: { load: () => import('./index'), exportName: 'Recharge' }, actors },
});
