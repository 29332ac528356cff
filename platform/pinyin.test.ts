/*
 * Checks the initial letter and the sort order that the pinyin lookup gives for sample names.
 */
import { describe, expect, it } from 'vitest';
import { pinyinLookup } from './pinyin';

describe('pinyin lookup', () => {
  // 重庆, 长城 and 厦门 are answered from the word list, which is consulted before the collation's
  // single-character reading.
  it.each([
    ['华为', 'H'],
    ['小米', 'X'],
    ['重庆啤酒', 'C'],
    ['Apple', 'A'],
    ['sony', 'S'],
    ['3M', undefined],
    ['※优品', undefined],
    ['', undefined],
    ['阿玛尼', 'A'],
    ['八喜', 'B'],
    ['帝舵', 'D'],
    ['恩施玉露', 'E'],
    ['九阳', 'J'],
    ['欧莱雅', 'O'],
    ['七匹狼', 'Q'],
    ['娃哈哈', 'W'],
    ['伊利', 'Y'],
    ['座头鲸', 'Z'],
    ['长城葡萄酒', 'C'],
    ['厦门特产', 'X'],
    ['ガ', undefined],
  ])('%s begins with %s', (text, initial) => {
    expect(pinyinLookup.initialOf(text)).toBe(initial);
  });

  // `compare` is passed detached, so it must not rely on `this`.
  it('orders marks before letters and Chinese by its pinyin', () => {
    expect(['X小米', 'AApple', '#3M', 'H华为'].sort(pinyinLookup.compare)).toEqual(['#3M', 'AApple', 'H华为', 'X小米']);
  });
});
