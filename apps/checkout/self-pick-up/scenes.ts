/*
 * Registers the SelfPickUp scene, importing its screen module when load runs.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  SelfPickUp: { open: false, view: { load: () => import('./index'), exportName: 'SelfPickUp' } },
});
