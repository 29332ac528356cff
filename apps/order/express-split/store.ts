import type { List } from 'immutable';
import { Store } from '../../../zvkit/state/older';

// `expressSplitList` stays absent until the first reply.
const expressSplitStore = Store<{ orderDetail: unknown[]; expressSplitList?: List<unknown> }>({ orderDetail: [] });

export default expressSplitStore;
