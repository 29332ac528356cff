/*
 * Registers the return detail scene with its actors and lazily loaded view.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  BackGoodsDetail: { open: false, view: { load: () => import('./index'), exportName: 'BackGoodsDetail' }, actors },
});
