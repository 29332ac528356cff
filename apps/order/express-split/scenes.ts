/*
 * Registers the scene of a split order's packages, with its screen and actors behind dynamic
 * imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  ExpressSplit: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ExpressSplit' },
    actors,
  },
});
