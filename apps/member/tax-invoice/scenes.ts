/*
 * Registers the qualification screen as a scene, imported when it is loaded.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  TaxInvoice: { open: false, keepsDraft: true, view: { load: () => import('./index'), exportName: 'TaxInvoice' } },
});
