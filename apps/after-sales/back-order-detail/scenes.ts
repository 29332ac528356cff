/*
 * Registers the detail screen under its scene name, importing its module on demand.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  BackOrderDetail: { open: false, view: { load: () => import('./index'), exportName: 'BackOrderDetail' } },
});
