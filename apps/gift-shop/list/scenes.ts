/*
 * Defines the GiftShop scene, whose view and actors load through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  GiftShop: { open: true, view: { load: () => import('./index'), exportName: 'IntegralMain' }, actors },
});
