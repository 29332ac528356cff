/*
 * Defines the ActiveCenter scene, whose view module is imported when load is called.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  ActiveCenter: { open: true, view: { load: () => import('./index'), exportName: 'ActiveCenter' } },
});
