import { defineScenes, defineTabs } from '../../zvkit';

export const scenes = defineScenes({
  JxShoppingCart: { open: true, view: { load: () => import('./index'), exportName: 'JxShoppingCart' } },
});

export const tabs = defineTabs({
  shoppingCart: { load: () => import('./index'), exportName: 'ShoppingCartTab' },
});
