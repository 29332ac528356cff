import { defineScenes } from '../../../zvkit';

const listActors = () => import('./actors');

export const scenes = defineScenes({
  ShopListPage: { open: true, view: { load: () => import('./index'), exportName: 'ShopListPage' }, actors: listActors },
  ShopCommonList: { open: true, view: { load: () => import('./ShopCommonList'), exportName: 'ShopCommonList' } },
});

// The list hears every sort and layout choice of the shop page, also before it first opens.
export const actors = listActors;
