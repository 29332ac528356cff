/*
 * Registers the `JxCartOrder` scene, whose view loads through a dynamic import.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  JxCartOrder: { open: false, keepsDraft: true, view: { load: () => import('./index'), exportName: 'JxCartOrder' } },
});
