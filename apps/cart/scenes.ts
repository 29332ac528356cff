/*
 * Declares the cart's one scene, whose module is imported only when load runs.
 */
import { defineScenes } from '../../zvkit';

export const scenes = defineScenes({
  JxShoppingCart: { open: true, view: { load: () => import('./index'), exportName: 'JxShoppingCart' } },
});
