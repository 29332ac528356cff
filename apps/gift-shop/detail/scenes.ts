import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  IntegralGoodsDetail: { open: true, view: { load: () => import('./index'), exportName: 'IntegralGoodsDetail' } },
});
