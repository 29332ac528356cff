import type { ShopSearchConditions } from '../shared/sort';

/** How the shop goods list was opened: its conditions, its shop and where its back leads. */
export interface ShopListParams {
  routeParam?: ShopSearchConditions;
  thirdId: unknown;
  source?: string;
  subjectId?: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'shop:listSearchVisible': [visible: boolean, text?: string];
    'shop:hideListSearchVisible': [];
    'shop:handleSearchParam': [text?: string | null];
    'shop:listCates': [thirdId: unknown];
    'shop:handleSearchByCateId': [catId: string | number];
    'shop:getSalesStatus': [];
  }
  interface SceneParams {
    ShopListPage: ShopListParams;
    /** A titled goods list of one shop by list type. */
    ShopCommonList: { thirdId: unknown; type: string; title?: string };
  }
}
