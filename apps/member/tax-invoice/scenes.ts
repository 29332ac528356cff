import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  TaxInvoice: { open: false, view: { load: () => import('./index'), exportName: 'TaxInvoice' } },
});
