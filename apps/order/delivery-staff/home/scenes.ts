/*
 * Registers the courier list scene; its view and actors load by dynamic import.
 */
import { defineScenes } from '../../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  DeliveryStaffHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'DeliveryStaffHome' },
    actors,
  },
});
