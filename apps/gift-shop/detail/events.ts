import type { Id } from '../../../zvkit';
import type { regionFields } from './rules';
import type { GiftDetailFields } from './store';

/** A change of one field of the gift detail: its name and the new value. */
export type GiftFieldChange = {
  [K in keyof GiftDetailFields]: { propertyName: K; property: GiftDetailFields[K] };
}[keyof GiftDetailFields];

declare module '../../../zvkit/events' {
  interface SceneParams {
    IntegralGoodsDetail: { giftId: Id };
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'giftDetail:spec:property': GiftFieldChange;
    'giftDetail:changeSpecVisible': undefined;
    'giftDetail:region': ReturnType<typeof regionFields>;
  }
}
