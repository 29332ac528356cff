import type { ParcelRecord } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';
import type { GiftOrder } from './request';

/** The gift orders' tab: the status asked for, "" for all. */
export const giftOrderListStore = Store<{ key: string }>({ key: '' });

/** One gift order; each opening starts empty and waiting. */
export interface GiftOrderDetailState {
  giftOrder: Partial<GiftOrder>;
  loading: boolean;
  failed: boolean;
}

export const giftOrderDetailStore = Store<GiftOrderDetailState>({ giftOrder: {}, loading: true, failed: false });

/** A waybill's parcels; each opening starts loading. */
export const expressGiftStore = Store<{ expressDetail: ParcelRecord[]; isLoading: boolean; loadFailed: boolean }>({
  expressDetail: [],
  isLoading: true,
  loadFailed: false,
});
