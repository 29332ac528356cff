import type { Untyped } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    /** `suitId` names the combination, `skuId` the goods page's SKU. */
    Battle: { suitId: number | string; skuId: number | string };
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'battle:changeChooseStatus': Untyped;
    'battle:chooseAll': Untyped;
    'battle:fetchPopSuit': Untyped;
  }
}
