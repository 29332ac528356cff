/*
 * Type-only additions to two shared tables: ActiveCenter opens with LinkSourceParams, and each
 * aggregation-marketing action gets the payload its dispatches and handlers are checked against;
 * loaded carries none, so it is dispatched by name alone.
 */
import type { Rec } from '../../../zvkit/state/actor';
import type { LinkSourceParams } from '../shared/leave';
import type { PromotionSkuRow } from '../shared/request';

declare module '../../../zvkit/events' {
  interface SceneParams {
    ActiveCenter: LinkSourceParams;
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'aggregation-marketing:rushList': readonly PromotionSkuRow[];
    'aggregation-marketing:grouponList': readonly PromotionSkuRow[];
    'aggregation-marketing:presellList': readonly PromotionSkuRow[];
    'aggregation-marketing:serverTime': string | number;
    'aggregation-marketing:sliders': ReadonlyArray<{ img: string }>;
    'aggregation-marketing:failed': boolean;
    'aggregation-marketing:loaded': undefined;
  }
}

export type { Rec };
