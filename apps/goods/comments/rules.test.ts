/*
 * Pins down the edge cases of the names and picture addresses in a comment row.
 */
import { describe, expect, it } from 'vitest';
import { authorName, commentPictures, maskNickname, pictureUrl } from './rules';

describe('comment rows', () => {
  // Seven characters keep floor(3 / 2) = 1 in front and those from floor(11 / 2) = 5 on, hence
  // "a****fg".
  it.each([
    ['abcdef', 'abcdef'],
    ['abcdefg', 'a****fg'],
    ['abcdefgh', 'ab****gh'],
    ['买家的名字很长吗', '买家****长吗'],
    ['', ''],
  ])('a reply author %j shows as %j', (name, shown) => {
    expect(maskNickname(name)).toBe(shown);
  });

  it.each([
    ['', '匿名'],
    [undefined, '匿名'],
    ['小明', '小明'],
  ])('a comment author %j shows as %j', (name, shown) => {
    expect(authorName(name)).toBe(shown);
  });

  // Ids are compared as text, so 7 takes the group keyed '7'; its empty second group adds nothing.
  it('takes only the groups of its own comment, a number matching its text, addresses cut at the first "@"', () => {
    const shareList = [
      { commentId: '7', shareImgList: [{ imageName: '/p/1.jpg@!200x200@x' }, { imageName: '/p/2.jpg' }] },
      { commentId: 8, shareImgList: [{ imageName: '/p/3.jpg' }] },
      { commentId: 7, shareImgList: [] },
    ];
    expect(commentPictures(7, shareList)).toEqual(['/p/1.jpg', '/p/2.jpg']);
    expect(commentPictures(9, shareList)).toEqual([]);
    expect(commentPictures(7, null)).toEqual([]);
    // An "@" in first place leaves an empty address.
    expect(pictureUrl('@x')).toBe('');
  });
});
