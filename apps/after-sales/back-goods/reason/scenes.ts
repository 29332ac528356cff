/*
 * Defines two scenes whose views are different exports of one lazily imported module; BackReason
 * also brings its actors.
 */
import { defineScenes } from '../../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  BackReason: { open: false, view: { load: () => import('./index'), exportName: 'ReasonManager' }, actors },
  AddBackReason: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'BackGoodsReason' },
  },
});
