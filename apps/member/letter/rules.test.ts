/*
 * Checks the letter rules as plain functions, with no store or transport: who a letter goes to,
 * how a tick changes the chosen ids, and which text holds a letter back. Rows that break two rules
 * at once, such as an empty title with an empty content, pin the order in which the refusals are
 * tried.
 */
import { describe, expect, it } from 'vitest';
import { letterIds, letterRefusal, toggleChosen } from './rules';

const list = [{ customerId: 11 }, { customerId: 12 }, { customerId: 13 }];

describe('letter receivers', () => {
  it.each([
    ['全部会员 takes the whole list in its order', 1, [13], list, [11, 12, 13]],
    ['部分会员 takes the chosen in the order ticked', 2, [13, 11], list, [13, 11]],
    ['全部会员 of an empty list is nobody', 1, [13], [], []],
  ] as const)('%s', (_case, sendType, chosen, receivers, ids) => {
    expect(letterIds(sendType, chosen, receivers)).toEqual(ids);
  });

  it('ticks to the end and unticks whatever form the id came in', () => {
    let chosen = toggleChosen([], 13);
    chosen = toggleChosen(chosen, 11);
    expect(chosen).toEqual([13, 11]);
    // The text '13' takes out the number 13 because both are compared as strings, so [13, 11]
    // becomes [11].
    expect(toggleChosen(chosen, '13')).toEqual([11]);
    expect(toggleChosen(toggleChosen([], 12), 12)).toEqual([]);
  });

  it.each([
    ['both empty: the title first', '', '', 2, [], 'shown', '请输入标题'],
    ['an empty content', 't', '', 1, [1], 'shown', '请输入内容'],
    ['an empty content before a list still loading', 't', '', 1, [], 'loading', '请输入内容'],
    ['nobody chosen', 't', 'c', 2, [], 'shown', '请选择要发送的用户'],
    ['everybody of an empty list', 't', 'c', 1, [], 'shown', '暂无可发送用户'],
    ['everybody while the list loads', 't', 'c', 1, [], 'loading', '正在加载可发送用户，请稍候'],
    ['everybody of a list that failed', 't', 'c', 1, [], 'failed', '可发送用户加载失败，请点击重试'],
    ['blanks are texts', ' ', ' ', 1, [1], 'shown', undefined],
  ] as const)('%s', (_case, title, content, sendType, ids, receivers, refusal) => {
    expect(letterRefusal(title, content, sendType, ids, receivers)).toBe(refusal);
  });
});
