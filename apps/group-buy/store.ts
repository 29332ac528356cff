import { Store } from '../../zvkit/state/older';

export interface GroupDetailState {
  /** The whole reply of the last group load. */
  grouponGoodsDetail: Record<string, unknown>;
  /** When that reply arrived, on the monotonic clock. */
  groupLoadedAt?: number;
  /** The group could not be loaded, or came in a shape it cannot read, and none is shown. */
  groupFailed: boolean;
  shareFlag: boolean;
  joinFlag: boolean;
  /** The customer id put into the list's address; null for a customer not signed in. */
  customerId: number | null;
  districtId?: number;
  serverTime?: unknown;
  /** When `serverTime` was read, on the monotonic clock: a row drawn later counts on from there. */
  readAt?: number;
  isLoading: boolean;
  /** The list's preparation stopped at a failed server time: the failure view in place of the spinner. */
  listFailed: boolean;
  sliders: Array<{ img?: string }>;
}

/** One store for the run: the group page's record and sheets, and the group-buy list's state. */
const groupDetailStore = Store<GroupDetailState>({
  grouponGoodsDetail: {},
  groupFailed: false,
  shareFlag: false,
  joinFlag: false,
  customerId: null,
  isLoading: true,
  listFailed: false,
  sliders: [{}],
});

export default groupDetailStore;
