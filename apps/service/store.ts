import { Store } from '../../zvkit/state/older';
import type { QQServiceRow } from './request';

/** Where the first load of the run stands; a later visit shows the list it has while it asks again. */
export type Loaded = 'waiting' | 'shown' | 'failed';

/** "选择客服": the last QQ list the mall answered, for the whole run. */
export const qqServiceStore = Store({
  loaded: 'waiting' as Loaded,
  serviceList: [] as QQServiceRow[],
});
