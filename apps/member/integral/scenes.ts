/*
 * Registers the points page with `open: false`; view and actors load through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  MyIntegral: { open: false, view: { load: () => import('./index'), exportName: 'MyIntegral' }, actors },
});
