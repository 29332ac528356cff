import { defineScenes } from '../../../zvkit';

// The detail's 立即支付 goes through the list's pay entry (a group order is checked first), which must be
// heard though no list was opened: from a message, a group page.
const actors = () => Promise.all([import('./actors'), import('../list/actors')]);

export const scenes = defineScenes({
  OrderDetail: {
    open: false,
    view: { load: () => import('./index'), exportName: 'OrderDetail' },
    actors,
  },
});
