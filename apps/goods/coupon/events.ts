import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    /** `kind` names the opener ("goodsDetail"); the screen does not read it. */
    GoodsCoupon: { goodsInfoId: number | string; kind?: string };
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    /** The coupon at this place is received. */
    'goodsInfo:changeCouponStatus': number;
    'goodsInfo:coupons': List<Rec>;
  }
}
