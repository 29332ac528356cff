/*
 * Registers the ImageGoodsList scene with its lazily imported view.
 */
import { defineScenes } from '../../zvkit';

export const scenes = defineScenes({
  ImageGoodsList: { open: true, view: { load: () => import('./index'), exportName: 'ImageGoodsList' } },
});
