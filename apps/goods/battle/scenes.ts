/*
 * Registers the combination screen as scene `Battle`, loaded by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  Battle: { open: true, view: { load: () => import('./index'), exportName: 'Battle' } },
});
