import { defineTabs } from '../../zvkit';

export const tabs = defineTabs({
  shoppingCart: { load: () => import('./index'), exportName: 'ShoppingCartTab' },
});
