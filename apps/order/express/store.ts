/*
 * Holds the tracking screen's state; isLoading starts true, ahead of the query.
 */
import type { ParcelRecord } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

const expressStore = Store<{ expressDetail: ParcelRecord[]; isLoading: boolean; loadFailed: boolean }>({
  expressDetail: [],
  isLoading: true,
  loadFailed: false,
});

export default expressStore;
