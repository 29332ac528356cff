/*
 * Registers the order detail scene, with its screen and its actors behind dynamic imports, so
 * importing the registration loads neither.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  OrderDetail: {
    open: false,
    view: { load: () => import('./index'), exportName: 'OrderDetail' },
    actors,
  },
});
