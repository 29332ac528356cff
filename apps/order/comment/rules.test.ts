/*
 * Checks the pure rules of the comment screen: building a form from a reply line, filling picture
 * slots, rewriting picture addresses and refusing a submission. They are called with plain
 * objects, without a screen or a store. One table goes through the real request instead, because
 * the reply's schema has a say in how absent content reaches the rules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../../../test/transport';
import { commentWebapi } from './request';
import { bigViewUrl, lineForm, lockedUrl, slots, startStars, submitRefusal, thumbnailUrl } from './rules';

// Clears stubbed globals after each test, so a transport set up in one cannot answer for the next.
afterEach(() => vi.unstubAllGlobals());

describe('lineForm', () => {
  // The first share holds one usable name among three, the second has a null list and adds
  // nothing, and the third adds two, which gives a, b, c. The score of 3.5 becomes 4.
  it('takes every non-empty picture of every share, in order, and rounds the score halves up', () => {
    const form = lineForm({
      orderGoodsId: 1,
      goodsId: 7,
      comment: {
        commentScore: 3.5,
        commentContent: '好',
        shareList: [
          { shareImgList: [{ imageName: 'a' }, { imageName: '' }, { imageName: null }] },
          { shareImgList: null },
          { shareImgList: [{ imageName: 'b' }, { imageName: 'c' }] },
        ],
      },
    });
    expect(form).toEqual({ pic: ['a', 'b', 'c'], score: 4, text: '好', goodsId: 7, persistentComment: true });
  });

  it.each([
    [2.4, 2],
    [2.5, 3],
    [5, 5],
  ])('score %s reads %s', (commentScore, score) => {
    // The line has neither ids nor content here; lineForm needs nothing but the comment to work
    // out a score.
    expect(lineForm({ comment: { commentScore } }).score).toBe(score);
  });

  it('gives a line without a comment five stars, no text and no pictures, unlocked', () => {
    expect(lineForm({ orderGoodsId: 1, goodsId: 7, comment: null })).toEqual({
      pic: [],
      score: 5,
      text: '',
      goodsId: 7,
      persistentComment: false,
    });
  });

  // The same line gives one star when viewed and its stored four when not. An empty string counts
  // as content, so it keeps the four even in the view.
  it('shows one star in view mode for a comment without a content field', () => {
    const line = { comment: { commentScore: 4 } };
    expect(startStars(lineForm(line), line, true)).toBe(1);
    expect(startStars(lineForm(line), line, false)).toBe(4);
    const withText = { comment: { commentScore: 4, commentContent: '' } };
    expect(startStars(lineForm(withText), withText, true)).toBe(4);
  });

  // Left out and null must come to the same single star, while an empty text keeps the score of 4.
  it.each<[string, number, Record<string, unknown>]>([
    ['left out', 1, {}],
    ['null', 1, { commentContent: null }],
    ['empty', 4, { commentContent: '' }],
  ])('starts a viewed line whose content the mall sent %s with %i star(s)', async (_name, stars, content) => {
    recordedTransport({
      'GET /order/5/goods/comment': { body: [{ orderGoodsId: 1, comment: { commentScore: 4, ...content } }] },
    });
    const [line] = await commentWebapi.orderDetail(5);
    expect(startStars(lineForm(line), line, true)).toBe(stars);
  });
});

describe('picture slots', () => {
  // Uses the default limit of five: below it one null follows the pictures, and at five there is
  // none.
  it.each([
    [0, [null]],
    [1, ['p0', null]],
    [4, ['p0', 'p1', 'p2', 'p3', null]],
    [5, ['p0', 'p1', 'p2', 'p3', 'p4']],
  ])('%s pictures', (n, expected) => {
    expect(slots(Array.from({ length: n }, (_, i) => `p${i}`))).toEqual(expected);
  });
});

describe('picture addresses', () => {
  // An exclamation mark counts as a size only when a digit follows it, so "a!b.png" still gets the
  // rule while "a.png!160" stays as it is. An address that already names the rule in either form
  // is not given it twice.
  it.each([
    ['http://x/a.png', 'http://x/a.png@!thumbnail-rule-56'],
    ['http://x/a.png!160', 'http://x/a.png!160'],
    ['http://x/a.png@!thumbnail-rule-56', 'http://x/a.png@!thumbnail-rule-56'],
    ['http://x/a.png?imgalias/thumbnail-rule-56', 'http://x/a.png?imgalias/thumbnail-rule-56'],
    ['http://x/a!b.png', 'http://x/a!b.png@!thumbnail-rule-56'],
  ])('thumbnail of %s', (url, thumb) => {
    expect(thumbnailUrl(url)).toBe(thumb);
  });

  it.each([
    ['http://x/a.png@!thumbnail-rule-56', 'http://x/a.png'],
    ['http://x/a.png?imgalias/thumbnail-rule-56', 'http://x/a.png'],
    ['http://x/a.png@200w', 'http://x/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
  ])('big view of %s', (url, full) => {
    expect(bigViewUrl(url)).toBe(full);
  });

  // With two "@" signs the cut falls at the first, so both suffixes go.
  it('shows a locked picture cut before its first "@"', () => {
    expect(lockedUrl('http://x/a.png@1@2')).toBe('http://x/a.png');
    expect(lockedUrl('http://x/a.png')).toBe('http://x/a.png');
  });
});

describe('submitRefusal', () => {
  // Only the content varies, since the refusal looks at nothing else in a line.
  const line = (content: string) => ({ orderGoodsId: 1, score: 5, imageNames: [], content, goodsId: 1 });
  // The limit itself is allowed: 500 characters pass and 501 do not. The long text sits in the
  // second line to show that one such line is enough to refuse them all, and an empty text is no
  // reason to refuse.
  it.each([
    ['no lines', [], '请填写评价内容!'],
    ['501 characters', [line(''), line('a'.repeat(501))], '填写内容的长度不能超过500个!'],
    ['500 characters', [line('a'.repeat(500))], null],
    ['an empty text', [line('')], null],
  ])('%s', (_case, lines, refusal) => {
    expect(submitRefusal(lines)).toBe(refusal);
  });
});
