/*
 * Registers the JxGoodsDetail scene as open, its view module imported when load runs.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  JxGoodsDetail: { open: true, view: { load: () => import('./index'), exportName: 'JxGoodsDetail' } },
});
