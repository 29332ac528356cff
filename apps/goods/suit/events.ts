import type { Untyped } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    Suits: { goodsInfoId: number | string };
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'suits:changeListProperty': Untyped;
    'suits:customerLevel': Untyped;
    'suits:init': Untyped;
  }
}
