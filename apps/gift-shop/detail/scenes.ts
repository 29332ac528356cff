/*
 * Registers the gift detail scene, importing its page only when `load` runs.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  IntegralGoodsDetail: {
    open: true,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'IntegralGoodsDetail' },
  },
});
