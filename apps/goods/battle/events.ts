import type { Rec } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    /** `suitId` names the combination, `skuId` the goods page's SKU. */
    Battle: { suitId: number | string; skuId: number | string };
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    /** Flips one companion, by its place. */
    'battle:changeChooseStatus': number;
    /** Chooses every companion in stock, or none. */
    'battle:chooseAll': boolean;
    /** The combination; nothing for a reply without one. */
    'battle:fetchPopSuit': Rec | undefined;
  }
}
