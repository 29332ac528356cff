/*
 * Registers three scenes whose views and shared actors sit behind dynamic imports, so registering
 * them here loads none of those modules by itself.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  IntegralOrder: { open: false, view: { load: () => import('./index'), exportName: 'IntegralOrder' }, actors },
  IntegralOrderDetail: {
    open: false,
    view: { load: () => import('./OrderDetail'), exportName: 'IntegralOrderDetail' },
    actors,
  },
  ExpressGift: { open: false, view: { load: () => import('./ExpressGift'), exportName: 'ExpressGiftDetail' }, actors },
});
