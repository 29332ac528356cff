/*
 * Registers the `ChequePay` scene with a dynamically imported view and statically imported actors.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  ChequePay: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ChequePay' },
    actors,
  },
});
