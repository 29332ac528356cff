import {
  CustomerLevelActor,
  CustomerLevelApi,
  cartGoodsAdded,
  getJSON,
  heldCartAdd,
  isSuccess,
  LoadFailedActor,
  type LoadFailedFields,
  msg,
  singleFlight,
  storedOrDefaultArea,
} from '../../../zvkit';
import { type Actor, type Rec, recordOf, Store } from '../../../zvkit/state/actor';
import { BattleActor, type BattleFields } from './actor';
import { popIdsQL } from './ql';
import { BattleApi } from './request';

async function customerId(): Promise<number> {
  const id = Number((await getJSON('tovel@user').catch(() => undefined))?.id);
  return Number.isFinite(id) ? id : 0;
}

/** The combination and the level that prices it. */
export type BattleStoreFields = BattleFields & LoadFailedFields & { customerLevel: Rec };

/** The popular combination screen's store: one per opened screen. */
export class BattleStore extends Store<{ suitId: number | string; skuId: number | string }, BattleStoreFields> {
  bindActor(): Actor<object>[] {
    return [new BattleActor(), new LoadFailedActor(), new CustomerLevelActor()];
  }

  /** Loads the combination; a failed or malformed reply shows the failure view in place of the frame. */
  queryPopSuit = async (skuId: number | string, suitId: number | string): Promise<void> => {
    this.dispatch('loading:failed', false);
    try {
      const area = await storedOrDefaultArea();
      const reply = await BattleApi.queryPopSuit(skuId, area.districtId ?? 0, suitId, await customerId());
      this.dispatch('battle:fetchPopSuit', reply ? recordOf(reply) : undefined);
    } catch {
      // The HTTP client has tipped.
      this.dispatch('loading:failed', true);
    }
  };

  changeChooseStatus = (index: number): void => this.dispatch('battle:changeChooseStatus', index);

  chooseAll = (flag: boolean): void => this.dispatch('battle:chooseAll', flag);

  queryCustomerLevel = async (): Promise<void> => {
    if (!window.token) {
      this.dispatch('user:initCustomerLevel', recordOf({ pointDiscount: 1 }));
      return;
    }
    try {
      const level = await CustomerLevelApi.queryCustomerLevel();
      if (level) this.dispatch('user:initCustomerLevel', recordOf(level));
    } catch (e) {
      console.warn('customer level failed', e);
    }
  };

  /** The chosen companions and the main SKU into the cart; nothing before the combination has come. */
  addPop = singleFlight(async (): Promise<void> => {
    const ids = this.bigQuery(popIdsQL);
    if (!ids.length) return;
    const customer = await customerId();
    if (customer <= 0) {
      msg.emit('route:goToNext', { sceneName: 'Login' });
      return;
    }
    try {
      const reply = await heldCartAdd((settled) => BattleApi.addPop(ids, settled));
      if (isSuccess(reply)) cartGoodsAdded();
      msg.emit('app:tip', isSuccess(reply) ? '加入购物车成功' : '加入购物车失败');
    } catch {
      // The HTTP client has tipped.
    }
  });
}
