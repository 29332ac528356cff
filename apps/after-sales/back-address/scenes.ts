/*
 * Registers the waybill form as a scene, loading view and actors on demand.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  BackAddress: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'BackAddress' },
    actors,
  },
});
