/*
 * Registers the category tab; its screen and actors come by dynamic import.
 */
import { defineTabs } from '../../zvkit';
import { firstTree } from './request';

export const tabs = defineTabs({
  goodsSort: {
    load: () => import('./index'),
    exportName: 'GoodSort',
    actors: () => import('./actors'),
    first: firstTree.ask,
    drawsFirst: true,
  },
});
