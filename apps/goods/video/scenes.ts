/*
 * Declares the GoodsVideo scene, its view reached by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  GoodsVideo: { open: false, view: { load: () => import('./index'), exportName: 'GoodsVideo' } },
});
