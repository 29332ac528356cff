import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

/**
 * Registers OrderHome, whose view and actors are loaded by dynamic import.
 */
export const scenes = defineScenes({
  OrderHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'OrderHome' },
    actors,
  },
});
