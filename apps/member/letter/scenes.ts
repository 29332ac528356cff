/*
 * Defines the scenes of the letter form and its receiver list, both loaded through one dynamic
 * import.
 */
import { defineScenes } from '../../../zvkit';

const screens = () => import('./index');

export const scenes = defineScenes({
  PostLetter: { open: false, keepsDraft: true, view: { load: screens, exportName: 'PostLetter' } },
  SendCustomerList: { open: false, view: { load: screens, exportName: 'SendCustomerList' } },
});
