/*
 * Registers the `ChequePay` scene, with view and actors both behind dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  ChequePay: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'ChequePay' },
    actors,
  },
});
