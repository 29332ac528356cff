/*
 * Registers the scan scene; its view and actors load by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  DeliveryScanHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'DeliveryScanHome' },
    actors,
  },
});
