/*
 * Describes the enterprise purchase scene, with its view and actors imported on demand.
 */
import { defineScenes } from '../../zvkit';

export const scenes = defineScenes({
  EnterprisePurchase: {
    open: true,
    view: { load: () => import('./index'), exportName: 'EnterprisePurchase' },
    actors: () => import('./actors'),
  },
});
