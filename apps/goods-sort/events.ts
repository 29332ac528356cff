/*
 * Adds the tab's category choice and search-page switch to the kit's typed events.
 */
import type { SearchVisibility } from '../../zvkit';

declare module '../../zvkit/events' {
  interface Events {
    'category:change1Cat': [id: number | string];
    'searchPageOnCatList:setVisible': SearchVisibility;
  }
}
