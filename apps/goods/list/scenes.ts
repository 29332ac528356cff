import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  GoodsList: {
    open: true,
    view: { load: () => import('./index'), exportName: 'ListPage' },
    actors,
  },
});

// Every kit goods grid (a shop's page, the shop list, the photo search) adds to the cart and follows through
// the goods-list store, so it listens before any goods list has opened.
export { actors };
