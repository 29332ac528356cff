import {
  getJSON,
  isSuccess,
  LoadFailedActor,
  type LoadFailedFields,
  LoadingActor,
  type LoadingFields,
  msg,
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
  /** Cards whose receive is under way; a second tap on one of them does nothing. */
  private readonly receiving = new Set<number>();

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

  receiveSkuCoupon = async ({ couponId, activityId, index }: ReceiveRequest): Promise<void> => {
    if (this.receiving.has(index)) return;
    this.receiving.add(index);
    try {
      const reply = await GoodsCouponApi.receiveSkuCoupon({ couponId, activityId, customerId: await customerId() });
      if (isSuccess(reply)) {
        msg.emit('app:tip', '领取成功');
        this.dispatch('goodsInfo:changeCouponStatus', index);
      } else msg.emit('app:tip', '领取失败');
    } catch {
      // The HTTP client has tipped; the card stays as it was.
    } finally {
      this.receiving.delete(index);
    }
  };
}
