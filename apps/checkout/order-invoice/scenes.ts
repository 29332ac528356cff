/*
 * Registers two invoice scenes whose view modules are imported only when `load` is called.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  InvoiceDetail: { open: false, view: { load: () => import('./InvoiceDetail'), exportName: 'InvoiceDetail' } },
  InvoiceInfor: { open: false, keepsDraft: true, view: { load: () => import('./index'), exportName: 'InvoiceInfor' } },
});
