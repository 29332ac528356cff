import type { Id } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';
import type { BoardMessage, BoardReply } from './request';
import type { TabCounts } from './rules';

/** How the message of single-message mode stands. */
export type Loaded = 'waiting' | 'shown' | 'failed';

export interface BoardState extends TabCounts {
  /** The list's type filter: null for all types. */
  messageType: 0 | 1 | 2 | null;
  /** 1: only the customer's own messages. */
  isOwn: 0 | 1;
  /** The stored customer's id, 0 for none; null until the board has opened. */
  customerId: Id | null;
  /** The message of single-message mode; null in list mode. */
  messageId: Id | null;
  messageInfo: Partial<BoardMessage>;
  messageLoaded: Loaded;
  /** The message replied to; the reply panel shows while it is set. */
  replyMessageId: Id | null;
  replyContent: string;
  /** Full reply lists fetched by "查看全部回复", by message key. */
  replyListMap: Partial<Record<string, BoardReply[]>>;
  /** 0 for each unfolded message. */
  replyShowMap: Partial<Record<string, 0>>;
  /** Replies added in this run that no fetched full list holds yet, by message key. */
  newReplyMap: Partial<Record<string, BoardReply[]>>;
}

const BoardStore = Store<BoardState>({
  messageType: null,
  isOwn: 0,
  total: 0,
  typeTotalZero: 0,
  typeTotalOne: 0,
  typeTotalTwo: 0,
  isOwnTotal: 0,
  customerId: null,
  messageId: null,
  messageInfo: {},
  messageLoaded: 'waiting',
  replyMessageId: null,
  replyContent: '',
  replyListMap: {},
  replyShowMap: {},
  newReplyMap: {},
});

export default BoardStore;
