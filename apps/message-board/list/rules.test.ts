/*
 * Checks the pure rules of the message list through tables of cases: folding a thread, tab counts
 * and filters, the scroll offset of the chip bar, authorship, reply refusal and time texts. The
 * functions take plain values and keep no state, so no case depends on another or needs any setup.
 */
import { describe, expect, it } from 'vitest';
import type { BoardReply } from './request';
import {
  callCounts,
  currentTab,
  foldOf,
  isAuthor,
  listCounts,
  replyRefusal,
  revealOffset,
  tabFilter,
  tabTitle,
  timeText,
} from './rules';

const r = (replyContent: string): BoardReply => ({ replyType: 0, replyContent, createTime: '2026-12-01 10:00:00' });
const [a, b, c] = [r('a'), r('b'), r('c')];

describe('folding', () => {
  // The columns are the case name, the replies that came with the page, the fetched full list, the
  // contents expected to show, and the control under them.
  it.each<[string, BoardReply[] | undefined, BoardReply[] | undefined, string[], string | null]>([
    ['no replies', [], undefined, [], null],
    ['no reply list at all', undefined, undefined, [], null],
    ['two replies', [a, b], undefined, ['a', 'b'], null],
    ['three replies', [a, b, c], undefined, ['a', 'b'], 'more'],
    ['three replies, unfolded', [a, b, c], [a, b, c, r('d')], ['a', 'b', 'c', 'd'], 'less'],
    ['an unfolded list that came back empty', [a, b, c], [], ['a', 'b'], 'more'],
    ['two replies, unfolded to an empty list', [a, b], [], ['a', 'b'], null],
  ])('%s', (_, replyList, unfolded, shown, control) => {
    const fold = foldOf({ replyList }, unfolded);
    expect([fold.replies.map((x) => x.replyContent), fold.control]).toEqual([shown, control]);
  });
});

describe('counts and tabs', () => {
  it('takes the whole total of a list page from allTotal and of the count call from total', () => {
    const counts = { typeTotalZero: 5, typeTotalOne: '6', typeTotalTwo: 4, isOwnTotal: 3 };
    // `total: 99` is a decoy: `listCounts` never reads it, so the 15 must come from `allTotal`.
    // The text '6' has to come through unconverted.
    expect(listCounts({ data: [], allTotal: 15, total: 99, ...counts })).toEqual({ total: 15, ...counts });
    expect(callCounts({ total: 15, ...counts })).toEqual({ total: 15, ...counts });
  });

  it('leaves counts a reply lacks empty, so the chip shows empty parentheses', () => {
    const counts = listCounts({ data: [] });
    // A count of 0 must still print: only undefined and null leave the parentheses empty.
    expect([tabTitle('全部', counts.total), tabTitle('咨询', 12), tabTitle('投诉', 0)]).toEqual([
      '全部()',
      '咨询(12)',
      '投诉(0)',
    ]);
  });

  it.each([
    [-1, null, 0],
    [0, 0, 0],
    [2, 2, 0],
    [3, null, 1],
  ] as const)('chip %i filters type %s, own %i, and is drawn current again', (tab, messageType, isOwn) => {
    // Checked both ways, so the two functions stay inverses. Chips -1 and 3 share the null type,
    // and only `isOwn` separates them.
    expect(tabFilter(tab)).toEqual({ messageType, isOwn });
    expect(currentTab(messageType, isOwn)).toBe(tab);
  });
});

// Worked through: 280 + 90 + 10 - 300 = 80 on the right and 40 - 10 = 30 on the left. A chip
// ending at 210 + 80 + 10 = 300 just fits, as the comparison is strict.
describe('bringing the current chip into the bar', () => {
  // A bar 300 wide; chips keep 10 clear of its edges.
  it.each([
    ['wholly in view: no scroll', { x: 100, width: 80 }, 0, 0],
    ['past the right edge: its right side to the edge', { x: 280, width: 90 }, 0, 80],
    ['left of the view: its left side to the edge', { x: 40, width: 80 }, 200, 30],
    ['the first chip: back to the start', { x: 10, width: 80 }, 120, 0],
    ['touching the margin on the right: no scroll', { x: 210, width: 80 }, 0, 0],
  ])('%s', (_case, chip, offset, expected) => {
    expect(revealOffset(chip, offset, 300, 10)).toBe(expected);
  });
});

describe('who may reply, and with what', () => {
  // Ids match by their text, so 12 equals '12'. A stored 0 means no customer, and must not match
  // even an author of 0.
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [12, '12', true],
    [13, 12, false],
    [undefined, 0, false],
    [0, 0, false],
    [12, null, false],
  ])('author %j, stored customer %j: %s', (author, customer, expected) => {
    expect(isAuthor(author, customer)).toBe(expected);
  });

  // Trimming serves the check only: a text with blanks around it passes.
  it.each([
    [undefined, '请填写回复内容'],
    ['', '请填写回复内容'],
    [' \n\t', '请填写回复内容'],
    [' 好 ', undefined],
  ])('a reply text %j: %s', (text, refusal) => {
    expect(replyRefusal(text)).toBe(refusal);
  });
});

describe('times', () => {
  // The millisecond cases are built from local date parts, month 0 being January, so the expected
  // text holds in whatever time zone the tests run. Thirteen digits in a text are taken as
  // milliseconds, not parsed as a date.
  it.each<[string, string | number, string]>([
    ['a local date text', '2026-12-01 10:00:00', '2026-12-01 10:00:00'],
    ['milliseconds', new Date(2026, 0, 1, 8, 30).getTime(), '2026-01-01 08:30:00'],
    ['milliseconds as text', String(new Date(2026, 0, 1, 8, 30).getTime()), '2026-01-01 08:30:00'],
    ['an empty text', '', ''],
    ['no time at all', 'soon', ''],
  ])('shows %s as the time it names, or nothing', (_, createTime, shown) => {
    expect(timeText(createTime)).toBe(shown);
  });
});
