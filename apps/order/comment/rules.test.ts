import { describe, expect, it } from 'vitest';
import { bigViewUrl, lineForm, lockedUrl, slots, startStars, submitRefusal, thumbnailUrl } from './rules';
import { uploadAnswer } from './upload';

describe('lineForm', () => {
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

  it('shows one star in view mode for a comment without a content field', () => {
    const line = { comment: { commentScore: 4 } };
    expect(startStars(lineForm(line), line, true)).toBe(1);
    expect(startStars(lineForm(line), line, false)).toBe(4);
    const withText = { comment: { commentScore: 4, commentContent: '' } };
    expect(startStars(lineForm(withText), withText, true)).toBe(4);
  });
});

describe('picture slots', () => {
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

  it('shows a locked picture cut before its first "@"', () => {
    expect(lockedUrl('http://x/a.png@1@2')).toBe('http://x/a.png');
    expect(lockedUrl('http://x/a.png')).toBe('http://x/a.png');
  });
});

describe('submitRefusal', () => {
  const line = (content: string) => ({ orderGoodsId: 1, score: 5, imageNames: [], content, goodsId: 1 });
  it.each([
    ['no lines', [], '请填写评价内容!'],
    ['501 characters', [line(''), line('a'.repeat(501))], '填写内容的长度不能超过500个!'],
    ['500 characters', [line('a'.repeat(500))], null],
    ['an empty text', [line('')], null],
  ])('%s', (_case, lines, refusal) => {
    expect(submitRefusal(lines)).toBe(refusal);
  });
});

describe('uploadAnswer', () => {
  const reply = (status: number, body: unknown) => ({ status, data: body === undefined ? '' : JSON.stringify(body) });
  it.each([
    ['an upload error', new Error('x'), undefined, { tip: '上传失败' }],
    ['400 with a message', null, reply(400, { message: '图片不能超过2M' }), { tip: '图片不能超过2M' }],
    ['400 without a body', null, reply(400, undefined), { tip: '图片过大或者网络异常' }],
    ['no status', null, reply(0, undefined), { tip: '图片过大或者网络异常' }],
    ['200 with a failing code', null, reply(200, { code: 'T-000002', data: 'http://x/p' }), { picUrl: 'http://x/p' }],
    ['200 without data', null, reply(200, { code: 'T-000000', data: null }), { tip: '上传失败' }],
    ['200 with an empty data', null, reply(200, { data: '' }), { tip: '上传失败' }],
    ['200 with a non-text data', null, reply(200, { data: { url: 'x' } }), { tip: '上传失败' }],
    ['200 that is not JSON', null, { status: 200, data: '<html>' }, { tip: '上传失败' }],
  ])('%s', (_case, error, response, answer) => {
    expect(uploadAnswer(error as Error | null, response)).toEqual(answer);
  });
});
