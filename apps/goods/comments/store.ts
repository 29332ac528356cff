import { Store } from '../../../zvkit/state/older';

/** "3" all, "0" good, "1" middle, "2" bad. */
export type CommentsType = '3' | '0' | '1' | '2';

/** The comment counts by rating, as the mall sends them. */
export interface CommentMap {
  ALL?: number | string | null;
  GOOD?: number | string | null;
  NORMAL?: number | string | null;
  BAD?: number | string | null;
}

export interface CommentsState {
  commentsType: CommentsType;
  /** The picture shown enlarged; none while absent or null. */
  url?: string | null;
  /** The counts this screen read itself: the goods page opened it before its own counts came. */
  commentMap?: CommentMap | null;
  /** Whether this screen's own read of the counts was answered; until then they are not known. */
  countsRead: boolean;
}

const commentsStore = Store<CommentsState>({ commentsType: '3', commentMap: null, countsRead: false });

export default commentsStore;
