import { Store } from '../../../../zvkit/state/older';

const expressInfoStore = Store<{ expressDetail: Record<string, unknown> | unknown[]; isLoading: boolean }>({
  expressDetail: [],
  isLoading: true,
});

export default expressInfoStore;
