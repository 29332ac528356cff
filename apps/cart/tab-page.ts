/*
 * Registers the cart tab; its screen and first request load by dynamic import.
 */
import { defineTabs } from '../../zvkit';

export const tabs = defineTabs({
  shoppingCart: {
    load: () => import('./index'),
    exportName: 'ShoppingCartTab',
    first: () => import('./first-load').then((m) => m.askFirstCart()),
  },
});
