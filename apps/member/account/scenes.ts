/*
 * Declares the two account scenes; their views and the actors they share load through dynamic
 * imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  AccountManager: { open: false, view: { load: () => import('./index'), exportName: 'AccountManager' }, actors },
  ElectronicCard: {
    open: false,
    view: { load: () => import('./ElectronicCard'), exportName: 'ElectronicCard' },
    actors,
  },
});
