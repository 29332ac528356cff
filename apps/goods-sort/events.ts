import type { SearchVisibility } from '../../zvkit';

declare module '../../zvkit/events' {
  interface Events {
    'category:change1Cat': [id: number | string];
    'searchPageOnCatList:setVisible': SearchVisibility;
    /** A scanned goods bar code; `status` true shows the goods page's feedback entry. */
    'searchBarCode:searchInfoId': [barCode: string, status?: boolean];
  }
}
