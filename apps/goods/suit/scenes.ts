/*
 * Declares the Suits scene, its view reached by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  Suits: { open: true, view: { load: () => import('./index'), exportName: 'Suits' } },
});
