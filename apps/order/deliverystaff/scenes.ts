/*
 * Registers the scan scene with its actors imported eagerly and its view on demand.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  DeliveryScanHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'DeliveryScanHome' },
    actors,
  },
});
