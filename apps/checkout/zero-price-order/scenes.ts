/*
 * Registers the ZeroOrder scene with a loader importing its page.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  ZeroOrder: { open: false, view: { load: () => import('./index'), exportName: 'ZeroOrder' } },
});
