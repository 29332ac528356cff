/*
 * Registers the return request scene with its actors and lazily loaded view.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  BackGoods: { open: false, view: { load: () => import('./index'), exportName: 'BackGoods' }, actors },
});
