/*
 * Registers the address screens with loaders that import a view only when called; the older list
 * and the editor also name a shared actors module.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  JxAddressManager: { open: false, view: { load: () => import('./index'), exportName: 'JxAddressManager' } },
  AddressManager: {
    open: false,
    view: { load: () => import('./AddressManager'), exportName: 'AddressManager' },
    actors,
  },
  AddressEditor: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./AddressEditor'), exportName: 'AddressEditor' },
    actors,
  },
});
