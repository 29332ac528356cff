import type { ParcelRecord } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

const expressStore = Store<{ expressDetail: ParcelRecord[]; isLoading: boolean }>({
  expressDetail: [],
  isLoading: true,
});

export default expressStore;
