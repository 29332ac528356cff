import * as v from 'valibot';
import {
  envelope,
  figure,
  type Id,
  json,
  optionalFigure,
  optionalText,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';

const boardReply = recordOf({ replyType: optionalFigure, replyContent: optionalText, createTime: optionalFigure });
/** A reply under a message: `replyType` 0 is the platform's, any other the author's. */
export type BoardReply = v.InferOutput<typeof boardReply>;

const boardMessage = recordOf({
  messageId: figure,
  customerId: optionalFigure,
  customerImg: optionalText,
  realName: optionalText,
  createTime: optionalFigure,
  messageType: optionalFigure,
  messageTitle: optionalText,
  messageContent: optionalText,
  annexList: v.nullish(v.array(recordOf({ annexUrl: optionalText }))),
  replyList: v.nullish(v.array(boardReply)),
});
/** One message of the board, as a row of the list or alone. */
export type BoardMessage = v.InferOutput<typeof boardMessage>;

const countFields = {
  typeTotalZero: optionalFigure,
  typeTotalOne: optionalFigure,
  typeTotalTwo: optionalFigure,
  isOwnTotal: optionalFigure,
};

// The count call's answer is the five counts the chips draw: a record without them is of another shape.
const boardCounts = recordOf({
  total: figure,
  typeTotalZero: figure,
  typeTotalOne: figure,
  typeTotalTwo: figure,
  isOwnTotal: figure,
});
/** The counts of the tabs, as the count call answers them. */
export type BoardCounts = v.InferOutput<typeof boardCounts>;

/** A page of the list: its rows, and the counts beside them, the whole total as `allTotal`. */
export const listReply = recordOf({ data: v.array(boardMessage), allTotal: optionalFigure, ...countFields });
/** A page as the list hands it on: after a failed page, a record without rows. */
export type ListReply = Omit<v.InferOutput<typeof listReply>, 'data'> & { data?: BoardMessage[] };

const PATHS = {
  list: '/messageBoard/list',
  getReplyList: '/messageBoard/getReplyList',
  createReply: '/messageBoard/addReply',
  getMessageCount: '/messageBoard/getMessageCount',
  getMessageById: '/messageBoard/getMessageById',
} as const;

const url = requestUrl(PATHS);

/** The list's address; the kit's list posts the body with the page. */
export const listUrl = (): string => url('list');

/** The list's body for a tab. */
export const listBody = (messageType: number | null, isOwn: number) => ({ paramMap: {}, messageType, isOwn });

/** The board's server calls. */
export const boardWebapi = {
  getReplyList: (messageId: Id) =>
    ZvFetch(url('getReplyList', { path: [messageId] }), {}, { schema: v.array(boardReply) }),
  /** `onSettled` hears the request's own end, also after the client's time-out. */
  createReply: (messageId: Id, replyContent: string, onSettled?: () => void) =>
    ZvFetch(url('createReply'), json('POST', { messageId, replyContent }), { schema: envelope(boardReply), onSettled }),
  getMessageCount: () => ZvFetch(url('getMessageCount'), {}, { schema: boardCounts }),
  getMessageById: (messageId: Id) =>
    ZvFetch(url('getMessageById', { path: [messageId] }), {}, { schema: envelope(boardMessage) }),
};
