/*
 * Registers the list screen under its scene name, importing its module on demand.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  BackOrderHome: { open: false, view: { load: () => import('./index'), exportName: 'BackOrderHome' } },
});
