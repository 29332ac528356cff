/*
 * Registers the native and the web topic scenes, whose views and shared actors load by dynamic
 * import.
 */
import { defineScenes } from '../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  Subject: { open: true, view: { load: () => import('./Subject'), exportName: 'Subject' }, actors },
  SubjectNew: { open: true, view: { load: () => import('./SubjectNew'), exportName: 'SubjectNew' }, actors },
});
