/*
 * Registers the member home scene; its view and actors load through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  UserHome: { open: true, view: { load: () => import('./index'), exportName: 'UserHome' }, actors },
});
