/*
 * Registers the four group-buy scenes, each with a view imported on demand by its export name;
 * GroupDetail and GroupGoodsList also share one actors module.
 */
import { defineScenes } from '../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  GroupDetail: {
    open: false,
    view: { load: () => import('./GroupDetail'), exportName: 'GroupDetail' },
    actors,
  },
  GroupGoodsList: {
    open: true,
    view: { load: () => import('./GroupGoodsList'), exportName: 'GrouponGoodsList' },
    actors,
  },
  GroupBuyPlay: { open: true, view: { load: () => import('./GroupBuyPlay'), exportName: 'GroupBuyPlay' } },
  GroupJoinIn: { open: false, view: { load: () => import('./GroupJoinIn'), exportName: 'GroupJoinIn' } },
});
