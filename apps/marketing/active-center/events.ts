import type { Rec } from '../../../zvkit/state/actor';
import type { LinkSourceParams } from '../shared/leave';

declare module '../../../zvkit/events' {
  interface SceneParams {
    ActiveCenter: LinkSourceParams;
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'aggregation-marketing:rushList': unknown;
    'aggregation-marketing:grouponList': unknown;
    'aggregation-marketing:presellList': unknown;
    'aggregation-marketing:serverTime': string | number;
  }
}

export type { Rec };
