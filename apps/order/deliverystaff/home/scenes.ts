/*
 * Registers the courier list scene with its actors imported eagerly and its view on demand.
 */
import { defineScenes } from '../../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  DeliveryStaffHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'DeliveryStaffHome' },
    actors,
  },
});
