/*
 * Wraps every import in a function, so loading this scene table by itself loads neither the views
 * nor the actors.
 */
import { defineScenes } from '../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  DataStatistics: { open: false, view: { load: () => import('./index'), exportName: 'DataStatistics' }, actors },
  DateManager: { open: false, view: { load: () => import('./DateManager'), exportName: 'DateManager' }, actors },
});
