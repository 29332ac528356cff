/*
 * Adds the gift orders' bus events, scene parameters and store actions to the kit's interfaces by
 * declaration merging, so that emits and listeners are checked against these argument lists. It
 * holds types alone and does nothing at run time.
 */
import type { Id } from '../../../zvkit';
import type { Rec } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface Events {
    'gift:order:list:update': [giftOrderId: Id];
    'gift:order:list:refresh': [];
    'gift:Order:detail': [giftOrderId: Id, received?: boolean];
    'gift:order:detail:update': [giftOrderId: Id];
    'order:expressDetails': [expressId: Id, expressNo: Id];
  }
  interface SceneParams {
    IntegralOrder: {};
    IntegralOrderDetail: { giftOrderId: Id };
    ExpressGift: { expressId: Id; expressNo: Id };
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'giftOrderDetail:loaded': Rec;
    'giftOrderDetail:failed': boolean;
    'giftOrderDetail:received': undefined;
  }
}
