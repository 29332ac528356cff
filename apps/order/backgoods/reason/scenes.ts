/*
 * Registers two reason scenes that share one lazily loaded module, each naming its own export; the
 * actors are attached to `BackReason`.
 */
import { defineScenes } from '../../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  BackReason: { open: false, view: { load: () => import('./index'), exportName: 'ReasonManager' }, actors },
  AddBackReason: { open: false, view: { load: () => import('./index'), exportName: 'BackGoodsReason' } },
});
