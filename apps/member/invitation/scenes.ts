/*
 * Defines both invitation scenes over one dynamic import, so their module loads on demand.
 */
import { defineScenes } from '../../../zvkit';

const screens = () => import('./index');

export const scenes = defineScenes({
  JxInvitation: { open: false, view: { load: screens, exportName: 'JxInvitation' } },
  ShareIntegral: { open: false, view: { load: screens, exportName: 'ShareIntegral' } },
});
