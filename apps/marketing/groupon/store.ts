import { getJSON } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

export interface GrouponListState {
  districtId: number | null;
  isLoading: boolean;
}

/** The group-purchase grid's store, one for the run. */
const grouponListStore = Store<GrouponListState>({ districtId: null, isLoading: true });

/** The stored area's district; without an area the grid asks for every district. */
export async function initGrouponList(): Promise<void> {
  const area = await getJSON('TovelApp@defaultRegion');
  grouponListStore
    .cursor()
    .merge(area ? { districtId: area.districtId ?? null, isLoading: false } : { isLoading: false });
}

export default grouponListStore;
