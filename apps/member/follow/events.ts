/*
 * Adds four events, with the tuple of arguments that goes with each, and the parameters of two
 * scenes to the toolkit's shared interfaces by declaration merging; types only, so nothing here
 * exists at run time.
 */
import type { Rec } from '../../../zvkit/state/actor';

/** What the lists can be told: load again from the first page. */
export interface ReloadableList {
  refreshListView(): void;
}

declare module '../../../zvkit/events' {
  interface Events {
    'account:follow:delete': [goodsId: number, list: ReloadableList | null];
    'browserecord:findGoodsByStore': [districtId: number | string | undefined];
    'browserecord:clearGoodsByStore': [];
    'browserecord:clearGoodsByDB': [list: ReloadableList | null];
  }
  interface SceneParams {
    FollowManager: { defaultRegion?: number | string };
    BrowseRecord: { defaultRegion?: number | string };
  }
}

export type { Rec };
