/*
 * Types the invitation screens' scene parameters and store actions by merging into the kit's
 * interfaces; it adds nothing at run time.
 */
import type { Rec, RecsOf } from '../../../zvkit/state/actor';
import type { VipPromoteRecord } from './request';

declare module '../../../zvkit/events' {
  interface SceneParams {
    /** The customer whose link is made; anything but decimal digits is 0. */
    JxInvitation: { customerId?: unknown };
    ShareIntegral: { customerId?: unknown };
  }
}

/**
 * A key here must match the name given to `Action` and to `dispatch` in the store.
 */
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'customer:share:share:init': { pointInfo: Rec; shareUrl: string };
    'customer:share:share:inviteSlideOpen': boolean;
    'customer:share:initBasicSetting': Rec;
    'customer:vipPromote': RecsOf<VipPromoteRecord>;
    'customer:share:loadState': 'waiting' | 'shown' | 'failed';
  }
}
