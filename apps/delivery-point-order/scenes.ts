/*
 * Registers the scene; its view and actors are given as import functions.
 */
import { defineScenes } from '../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  DeliveryPointOrder: {
    open: true,
    view: { load: () => import('./index'), exportName: 'DeliveryPointOrder' },
    actors,
  },
});
