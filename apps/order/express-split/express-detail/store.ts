import type { ParcelRecord } from '../../../../zvkit';
import { Store } from '../../../../zvkit/state/older';

// The record of the reply; the empty list until it comes.
const expressInfoStore = Store<{ expressDetail: ParcelRecord | never[]; isLoading: boolean; loadFailed: boolean }>({
  expressDetail: [],
  isLoading: true,
  loadFailed: false,
});

export default expressInfoStore;
