import { dateTimeText, type Id } from '../../../zvkit';
import type { BoardTab } from './events';
import type { BoardCounts, BoardMessage, BoardReply, ListReply } from './request';

/** The counts the tab titles show; one a reply left out shows as nothing. */
export type TabCounts = {
  total: unknown;
  typeTotalZero: unknown;
  typeTotalOne: unknown;
  typeTotalTwo: unknown;
  isOwnTotal: unknown;
};

/** The chips in their order, with the count each shows. */
export const TABS: ReadonlyArray<readonly [tab: BoardTab, name: string, count: keyof TabCounts]> = [
  [-1, '全部', 'total'],
  [0, '咨询', 'typeTotalZero'],
  [1, '建议', 'typeTotalOne'],
  [2, '投诉', 'typeTotalTwo'],
  [3, '我的留言', 'isOwnTotal'],
];

/** A chip's title: the name and its count in parentheses. */
export const tabTitle = (name: string, count: unknown): string =>
  `${name}(${count === undefined || count === null ? '' : String(count)})`;

/** The scroll offset that brings a chip wholly into a bar of `width` scrolled to `offset`, `margin` clear of its edges. */
export function revealOffset(
  chip: { x: number; width: number },
  offset: number,
  width: number,
  margin: number,
): number {
  if (chip.x - margin < offset) return Math.max(0, chip.x - margin);
  if (chip.x + chip.width + margin > offset + width) return chip.x + chip.width + margin - width;
  return offset;
}

/** The list's filter of a chip. */
export function tabFilter(tab: BoardTab): { messageType: 0 | 1 | 2 | null; isOwn: 0 | 1 } {
  if (tab === 3) return { messageType: null, isOwn: 1 };
  return { messageType: tab === -1 ? null : tab, isOwn: 0 };
}

/** The chip drawn as current: the own one, else the type's, else all. */
export function currentTab(messageType: number | null, isOwn: number): BoardTab {
  if (isOwn === 1) return 3;
  return messageType === 0 || messageType === 1 || messageType === 2 ? messageType : -1;
}

/** The counts of a list page: the whole total comes as `allTotal` there. */
export const listCounts = ({
  allTotal,
  typeTotalZero,
  typeTotalOne,
  typeTotalTwo,
  isOwnTotal,
}: ListReply): TabCounts => ({
  total: allTotal,
  typeTotalZero,
  typeTotalOne,
  typeTotalTwo,
  isOwnTotal,
});

/** The counts of the count call. */
export const callCounts = ({
  total,
  typeTotalZero,
  typeTotalOne,
  typeTotalTwo,
  isOwnTotal,
}: BoardCounts): TabCounts => ({
  total,
  typeTotalZero,
  typeTotalOne,
  typeTotalTwo,
  isOwnTotal,
});

/** The type badge's text. */
export function typeText(messageType: unknown): string {
  const t = String(messageType ?? '');
  return t === '2' ? '投诉' : t === '1' ? '建议' : '咨询';
}

/** A server time as "YYYY-MM-DD HH:mm:ss"; none is now, and one that reads as no time shows nothing. */
export const timeText = (createTime: Id | null | undefined): string => {
  if (createTime === undefined || createTime === null) return dateTimeText(Date.now()) ?? '';
  // The time may come as its milliseconds in text, which read as a date text would be a year 1767.
  const ms = typeof createTime === 'string' && /^\d{12,13}$/.test(createTime.trim()) ? Number(createTime) : createTime;
  return dateTimeText(ms) ?? '';
};

/** How a message's thread is folded: the replies shown and the control under them. */
export interface Fold {
  replies: BoardReply[];
  control: 'more' | 'less' | null;
}

/**
 * The replies a row shows: the fetched full list while unfolded (and not empty), else up to two of
 * the page's with "查看全部回复" when there are more.
 */
export function foldOf(message: Pick<BoardMessage, 'replyList'>, unfolded: BoardReply[] | undefined): Fold {
  if (unfolded?.length) return { replies: unfolded, control: 'less' };
  const replies = message.replyList ?? [];
  return replies.length <= 2 ? { replies, control: null } : { replies: replies.slice(0, 2), control: 'more' };
}

/** Whether the stored customer wrote the message: ids by value, and no customer (0) writes none. */
export const isAuthor = (author: unknown, customerId: Id | null): boolean =>
  customerId !== null &&
  String(customerId) !== '0' &&
  author !== null &&
  author !== undefined &&
  String(author) === String(customerId);

/** Why a reply text is not sent, or undefined when it is. */
export const replyRefusal = (text: string | undefined): string | undefined =>
  (text ?? '').trim() === '' ? '请填写回复内容' : undefined;

/** The key of a message in the store's maps: 12 and "12" are one message. */
export const messageKey = (id: Id): string => String(id);
