/*
 * Declares the two scenes; their views and shared actors are dynamic imports, loaded when those
 * functions are called.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  FollowManager: { open: false, view: { load: () => import('./FollowManager'), exportName: 'FollowManager' }, actors },
  BrowseRecord: { open: true, view: { load: () => import('./BrowseRecord'), exportName: 'BrowseRecord' }, actors },
});
