import { Store } from '../../../zvkit/state/older';
import type { GroupBundle } from './events';

export interface GroupListState {
  groupList: Array<GroupBundle & { detailView: boolean }>;
}

const groupListStore = Store<GroupListState>({ groupList: [] });

export default groupListStore;
