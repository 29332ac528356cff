import {
  CustomerLevelApi,
  cartGoodsAdded,
  getJSON,
  heldCartAdd,
  isSuccess,
  LoadFailedActor,
  type LoadFailedFields,
  LoadingActor,
  msg,
  singleFlight,
  storedOrDefaultArea,
} from '../../../zvkit';
import { type Actor, recordOf, recordsOf, Store } from '../../../zvkit/state/actor';
import { SuitsActor, type SuitsFields } from './actor';
import { SuitsApi } from './request';

async function customerId(): Promise<number> {
  const id = Number((await getJSON('tovel@user').catch(() => undefined))?.id);
  return Number.isFinite(id) ? id : 0;
}

/** The suits screen's store: one per opened screen. */
export class SuitsStore extends Store<
  { goodsInfoId: number | string },
  SuitsFields & LoadFailedFields & { loading: boolean }
> {
  bindActor(): Actor<object>[] {
    return [new LoadingActor(), new LoadFailedActor(), new SuitsActor()];
  }

  /** Loads the suits; a failed or malformed reply ends the spinner in the failure view. */
  init = async (goodsInfoId: number | string): Promise<void> => {
    this.dispatch('loading:start');
    this.dispatch('loading:failed', false);
    try {
      const area = await storedOrDefaultArea();
      const reply = await SuitsApi.querySuits(goodsInfoId, area.districtId ?? 0, await customerId());
      this.dispatch('suits:init', recordsOf(reply));
      this.dispatch('loading:end');
    } catch {
      // The HTTP client has tipped.
      this.dispatch('loading:failed', true);
    }
  };

  queryCustomerLevel = async (): Promise<void> => {
    try {
      const level = await CustomerLevelApi.queryCustomerLevel();
      this.dispatch('suits:customerLevel', level ? recordOf(level) : undefined);
    } catch {
      // The prices stay at the plain factor.
    }
  };

  changeListProperty = (change: { propertyName: string; property: unknown; index: number }): void =>
    this.dispatch('suits:changeListProperty', change);

  /** One add at a time for the screen: the mall adds a suit per request, so a quick second tap would add two. */
  addSuit = singleFlight(async (showTip: boolean, goodsInfoId: number | string, marketingId: number | string) => {
    try {
      const reply = await heldCartAdd((settled) => SuitsApi.addSuit(goodsInfoId, marketingId, settled));
      if (isSuccess(reply)) cartGoodsAdded();
      if (showTip) msg.emit('app:tip', isSuccess(reply) ? '加入购物车成功' : '加入购物车失败');
    } catch (e) {
      console.error('add suit failed', e);
    }
  });
}
