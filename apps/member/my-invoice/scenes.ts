/*
 * Registers the two invoice scenes, whose screens load on demand through one dynamic import.
 */
import { defineScenes } from '../../../zvkit';

const screens = () => import('./index');

export const scenes = defineScenes({
  MyInvoice: { open: false, view: { load: screens, exportName: 'MyInvoice' } },
  MyInvoiceDetail: { open: false, view: { load: screens, exportName: 'MyInvoiceDetail' } },
});
