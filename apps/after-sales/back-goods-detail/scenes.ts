/*
 * Registers the return progress scene, with view and actors loaded on demand.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  BackGoodsDetail: { open: false, view: { load: () => import('./index'), exportName: 'BackGoodsDetail' }, actors },
});
