/*
 * Checks the pure rules of the group page against small hand-made records, without drawing any
 * view. `ctx` turns plain fields into the immutable maps the rules read, and `letters` builds on
 * it for the status table. The tables pair inputs with expected results, so a changed condition in
 * the rules shows up as the row it breaks. Share settings are passed in by hand, which keeps the
 * links independent of the app's configuration.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { GroupRecord } from './events';
import {
  closedTexts,
  groupBar,
  groupFacts,
  groupShareLink,
  groupShareRecord,
  hideName,
  joinStepper,
  remainingSeconds,
  statusBlocks,
} from './rules';

/**
 * `fromJS` converts nested objects and arrays too, which the rules need because they read deep
 * fields with `getIn`.
 */
const ctx = (fields: Record<string, unknown>): GroupRecord => fromJS(fields) as GroupRecord;

/** A context from the letters: L isLogin, H isHasGroupon, J isJoinMarketingGroupon, E isActivityEnd, S status. */
const letters = (L: unknown, H: boolean, J: boolean, E: boolean, S: number) =>
  ctx({
    ...(L === undefined ? {} : { isLogin: L }),
    isHasGroupon: H,
    isJoinMarketingGroupon: J,
    isActivityEnd: E,
    marketingGrouponInstVo: { status: S },
  });

// Blocks and bar are checked on the same facts because both must agree on what the customer sees.
// An undefined L leaves `isLogin` out, so the customer counts neither as logged in nor as logged
// out. A non-member then gets no bar even where the 'ended' block shows.
describe('status blocks and bar', () => {
  it.each([
    // L, H, J, E, S, blocks, bar
    [1, false, true, false, 1, ['collecting'], 'join'],
    [0, false, true, false, 1, ['collecting'], 'login'],
    [undefined, false, true, false, 1, ['collecting'], 'none'],
    [1, false, false, false, 1, ['closed'], 'more'],
    [1, false, true, true, 1, ['ended'], 'more'],
    [1, false, true, false, 2, ['ended'], 'more'],
    [0, false, true, false, 2, ['ended'], 'more'],
    [undefined, false, true, true, 1, ['ended'], 'none'],
    [1, true, true, false, 1, ['collecting'], 'detailAndInvite'],
    [1, true, true, false, 2, ['formed'], 'detailAndMore'],
    [1, true, true, true, -1, ['failed'], 'detailAndMore'],
    [1, false, true, true, -1, ['ended'], 'more'],
    // A member of a failed group whose time is not over: nothing at all.
    [1, true, true, false, -1, [], 'none'],
    // Ended and closed to this customer show together.
    [1, false, false, true, 1, ['ended', 'closed'], 'more'],
  ])('L %s H %s J %s E %s S %s', (L, H, J, E, S, blocks, bar) => {
    // For example L 0, J true, E false, S 1 gives 'collecting', which does not look at the login,
    // while the bar skips 'join' for want of a login and stops at 'login'.
    const facts = groupFacts(letters(L, H, J, E, S));
    expect(statusBlocks(facts)).toEqual(blocks);
    expect(groupBar(facts)).toBe(bar);
  });

  // The missing status becomes NaN, which equals none of the compared numbers, and every flag
  // reads as false.
  it('reads an empty record as no block and no bar', () => {
    const facts = groupFacts(ctx({}));
    expect([statusBlocks(facts), groupBar(facts)]).toEqual([[], 'none']);
  });

  it('gives each reason a customer may not take part', () => {
    // The level list counts by being there at all, and the label is compared as text, so '1' and
    // '0' each pick their own sentence.
    expect(closedTexts(ctx({ pointLevelNameList: ['金卡会员'], marketingCustomerLabel: '1' }))).toEqual([
      '抱歉，该活动仅限部分会员参加',
      '抱歉，该活动仅限指定标签会员参加！',
    ]);
    // A null level list gives no reason, which leaves only the one for label '0'.
    expect(closedTexts(ctx({ pointLevelNameList: null, marketingCustomerLabel: '0' }))).toEqual([
      '抱歉，该活动仅限标签会员参加！',
    ]);
  });
});

// Two units are kept at each end, so short names overlap: 'abc' gives 'ab' and 'bc', with the b
// shown twice. A single unit is repeated, and an empty or null name becomes 匿名.
describe('hideName', () => {
  it.each([
    ['ab', 'ab****ab'],
    ['abc', 'ab****bc'],
    ['小明同学你好', '小明****你好'],
    ['a', 'a****a'],
    ['', '匿名'],
    [null, '匿名'],
  ])('%s shows as %s', (name, shown) => expect(hideName(name)).toBe(shown));
});

// Differences are rounded to whole seconds: 600 ms gives 1 and 400 ms gives 0. An end already past
// stays negative, so callers can tell it from time left, and an unreadable time gives 0.
describe('remainingSeconds', () => {
  it.each([
    ['2024-05-02 12:00:00', '2024-05-01 10:00:00', 26 * 3600],
    [1_000_600, 1_000_000, 1],
    [1_000_400, 1_000_000, 0],
    ['2024-05-01 09:00:00', '2024-05-01 10:00:00', -3600],
    ['not a time', 1_000_000, 0],
  ])('from %s to %s', (end, now, seconds) => expect(remainingSeconds(end, now)).toBe(seconds));
});

describe('join stepper', () => {
  // The per-person limit is fixed at 5 here, so the cases vary only the flag, the goods and the
  // quantity already bought.
  const join = (groupon: Record<string, unknown>, detail: Record<string, unknown>, bought: unknown) =>
    joinStepper(
      ctx({
        detailBean: detail,
        marketingGrouponInstVo: { marketingGroupon: groupon, marketingGrouponGoodsInfo: { limitCount: 5 } },
      }),
      bought,
    );

  // The cap is the limit when `limitFlag` is 1, else the stock, and what was bought is taken off
  // it: 5 - 2 leaves 3, and 30 - 4 leaves 26. Having bought 7 against a limit of 5 would give -2,
  // which is held at 0.
  it.each([
    ['a per-person limit', { limitFlag: 1 }, { stock: 30 }, 0, { maxNum: 5, limitNum: 5, isGroupBuy: false }],
    ['the limit less what was bought', { limitFlag: 1 }, { stock: 30 }, 2, { maxNum: 3, isGroupBuy: true }],
    ['bought up to the limit', { limitFlag: 1 }, { stock: 30 }, 5, { maxNum: 0, hadBuy: 5 }],
    ['bought beyond the limit', { limitFlag: 1 }, { stock: 30 }, 7, { maxNum: 0, isGroupBuy: true }],
    ['no limit: the stock', { limitFlag: 0 }, { stock: 30 }, 4, { maxNum: 26, limitNum: 30, limitLabel: '' }],
  ])('%s', (_, groupon, detail, bought, expected) => {
    // `toMatchObject` compares just the fields named in the row, so each case states only what it
    // is about.
    expect(join(groupon, detail, bought)).toMatchObject(expected);
  });

  it('labels the limit only when it applies, and starts from the chosen quantity or 1', () => {
    expect(join({ limitFlag: 1 }, { goodsNum: 3 }, 0)).toMatchObject({ chosenNum: 3, limitLabel: '数量(每人限购5件)' });
    // A quantity of 0 counts as not chosen and becomes 1; the empty group record means no limit,
    // hence no label.
    expect(join({}, { goodsNum: 0 }, 0)).toMatchObject({ chosenNum: 1, limitLabel: '' });
  });
});

// The order id holds a slash and a space on purpose, since both must be encoded inside a link.
describe('sharing a group', () => {
  const group = ctx({
    url_orderId: '4/5 a',
    detailBean: { name: '东北黑木耳', image: '/p.png' },
    marketingGrouponInstVo: { marketingGrouponGoodsInfo: { grouponPrice: 39 } },
  });

  it('puts the order id into the link as one encoded segment, on either page', () => {
    // Left as it is, the slash would split the id into two path segments.
    expect(groupShareLink('4/5 a', { PC_DOMAIN: 'https://m.example', IS_MOBILE_BUY: '1' })).toBe(
      'https://m.example/mobile/grouponDetail/4%2F5%20a.html?share=1',
    );
    // Any `IS_MOBILE_BUY` other than '1' leads to the app-opening page, where the id is a query
    // value; a bare & would cut it off after the 4.
    expect(groupShareLink('4&x', { PC_DOMAIN: 'https://m.example', IS_MOBILE_BUY: '0' })).toBe(
      'https://m.example/boss/appOpen.htm?fromPage=grouponDetail&grouponOrderId=4%26x',
    );
  });

  it('titles the share with the group price and the goods', () => {
    // The price 39 must appear as 39.00, and the goods name both in the title and at the end of
    // the description.
    expect(groupShareRecord(group, { PC_DOMAIN: 'https://m.example', IS_MOBILE_BUY: '1' })).toEqual({
      url: 'https://m.example/mobile/grouponDetail/4%2F5%20a.html?share=1',
      title: '我39.00元拼了东北黑木耳',
      description: '-->我要参团 1 选择商品 开团/参团 2 邀请好友 参团 3 达到人数 顺利成团 东北黑木耳',
      imgUrl: '/p.png',
    });
  });
});
