import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  ShopHome: { open: true, view: { load: () => import('./index'), exportName: 'ShopHome' }, actors },
  ShopDetail: { open: true, view: { load: () => import('./ShopDetail'), exportName: 'ShopDetail' }, actors },
});

// The shop page hears every sort and layout choice of the shop goods list, also before it first opens.
export { actors };
