import { Store } from '../../../zvkit/state/older';

/** "3" all, "0" good, "1" middle, "2" bad. */
export type CommentsType = '3' | '0' | '1' | '2';

export interface CommentsState {
  commentsType: CommentsType;
  /** The picture shown enlarged; none while absent or null. */
  url?: string | null;
}

const commentsStore = Store<CommentsState>({ commentsType: '3' });

export default commentsStore;
