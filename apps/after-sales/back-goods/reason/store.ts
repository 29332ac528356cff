import { Store } from '../../../../zvkit/state/older';

export interface ReasonState {
  /** The chosen key; 0 before a choice. */
  reason: string | 0;
}

const reasonStore = Store<ReasonState>({ reason: 0 });

export default reasonStore;
