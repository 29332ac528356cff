import {
  couponReceiver,
  getJSON,
  LoadFailedActor,
  type LoadFailedFields,
  LoadingActor,
  type LoadingFields,
} from '../../../zvkit';
import { type Actor, recordsOf, Store } from '../../../zvkit/state/actor';
import { GoodsCouponActor, type GoodsCouponFields } from './actor';
import { GoodsCouponApi } from './request';

async function customerId(): Promise<number> {
  const id = Number((await getJSON('tovel@user').catch(() => undefined))?.id);
  return Number.isFinite(id) ? id : 0;
}

export interface ReceiveRequest {
  couponId: number;
  activityId: number;
  goodsInfoId: number | string;
  index: number;
}

/** The goods coupon screen's store: one per opened screen. */
export class GoodsCouponStore extends Store<
  { goodsInfoId: number | string },
  GoodsCouponFields & LoadingFields & LoadFailedFields
> {
  bindActor(): Actor<object>[] {
    return [new GoodsCouponActor(), new LoadingActor(), new LoadFailedActor()];
  }

  /** Loads the coupons; a failed or malformed reply shows the failure view in place of the list. */
  fetchGoodsCoupons = async (goodsInfoId: number | string): Promise<void> => {
    this.transaction(() => {
      this.dispatch('loading:failed', false);
      this.dispatch('loading:start');
    });
    try {
      const reply = await GoodsCouponApi.queryCoupons({
        ids: [goodsInfoId],
        showType: 0,
        customerId: await customerId(),
      });
      this.transaction(() => {
        this.dispatch('goodsInfo:coupons', recordsOf(reply?.data));
        this.dispatch('loading:end');
      });
    } catch {
      // The HTTP client has tipped.
      this.transaction(() => {
        this.dispatch('loading:failed', true);
        this.dispatch('loading:end');
      });
    }
  };

  /** "立即领取" on the card at `index`; after a refusal or a lost reply the coupons load again. */
  receiveSkuCoupon = couponReceiver(
    async ({ couponId, activityId }: ReceiveRequest, settled: () => void) =>
      GoodsCouponApi.receiveSkuCoupon({ couponId, activityId, customerId: await customerId() }, settled),
    {
      received: (index) => this.dispatch('goodsInfo:changeCouponStatus', index),
      reload: () => this.fetchGoodsCoupons(this.props.goodsInfoId),
    },
  );
}
