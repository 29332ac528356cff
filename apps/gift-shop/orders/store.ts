import { Map as IMap } from 'immutable';
import { type Id, msg, newest, type ParcelRecord } from '../../../zvkit';
import { Action, Actor, Store as ActorStore, type Rec, recordOf, type StateOf } from '../../../zvkit/state/actor';
import { Store } from '../../../zvkit/state/older';
import { plainOf } from '../../../zvkit/state/read';
import { giftOrderWebapi as api, type GiftOrder } from './request';
import { RECEIVED } from './rules';

export interface GiftOrderDetailFields {
  giftOrder: Rec;
  loading: boolean;
  failed: boolean;
}

type Own = StateOf<GiftOrderDetailFields>;

export class GiftOrderDetailActor extends Actor<GiftOrderDetailFields> {
  defaultState() {
    return { giftOrder: IMap() as Rec, loading: true, failed: false };
  }

  loaded = Action('giftOrderDetail:loaded')((state: Own, order) => state.set('giftOrder', order).set('loading', false));

  failed = Action('giftOrderDetail:failed')((state: Own, failed) => state.set('failed', failed));

  received = Action('giftOrderDetail:received')((state: Own) =>
    state.setIn(['giftOrder', 'giftOrderStatus'], RECEIVED),
  );
}

/**
 * One gift order's store, one per opening: a detail opened over another one (from the gift, its exchange
 * and the new order) leaves the one below with its own order.
 */
export class GiftOrderDetailStore extends ActorStore<{ giftOrderId: Id }, GiftOrderDetailFields> {
  bindActor(): Actor<object>[] {
    return [new GiftOrderDetailActor()];
  }

  // A retry's or a receipt's reply supersedes an earlier one still out.
  private readonly asks = newest();

  // A receipt asks every detail of that order to read it again. One the mall took shows received at
  // once: on a slow link the old state would offer the receipt again until the read lands.
  private readonly onReread = (giftOrderId: Id, received = false): void => {
    if (String(giftOrderId) !== String(this.props.giftOrderId)) return;
    if (received) this.dispatch('giftOrderDetail:received');
    void this.load();
  };

  listen(): void {
    this.dispose();
    msg.on('gift:Order:detail', this.onReread);
  }

  dispose(): void {
    msg.removeListener('gift:Order:detail', this.onReread);
  }

  /** Loads the order; a failure (tipped by the client) shows the retry, what was shown stays meanwhile. */
  load = async (): Promise<void> => {
    const mine = this.asks.start();
    this.dispatch('giftOrderDetail:failed', false);
    try {
      const order = await api.getOrderDetail(this.props.giftOrderId);
      if (mine()) this.dispatch('giftOrderDetail:loaded', recordOf(order));
    } catch {
      if (mine()) this.dispatch('giftOrderDetail:failed', true);
    }
  };

  order = (): Partial<GiftOrder> => plainOf(this.state().get('giftOrder')) as Partial<GiftOrder>;
}

/** A waybill's parcels; each opening starts loading. */
export const expressGiftStore = Store<{ expressDetail: ParcelRecord[]; isLoading: boolean; loadFailed: boolean }>({
  expressDetail: [],
  isLoading: true,
  loadFailed: false,
});
