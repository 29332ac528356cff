/*
 * Defines the BackGoods scene, whose view and actors are loaded by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  BackGoods: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'BackGoods' },
    actors,
  },
});
