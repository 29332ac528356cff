/*
 * Checks the grouping of brands by letter with the real pinyin lookup, and the scroll offset
 * worked out from the groups it returns.
 */
import { describe, expect, it } from 'vitest';
import { pinyinLookup } from '../../../platform/pinyin';
import { groupOffset, letteredBrands } from './lettered';

/**
 * Flattens each group to "letter:brands", so one comparison covers the order of the groups and of
 * the brands inside them.
 */
const grouped = (brands: string[]) =>
  letteredBrands(brands, pinyinLookup).map((g) => `${g.letter}:${g.brands.join(',')}`);

describe('lettered brands', () => {
  it.each([
    [
      'one brand without an initial: "#" is the last group',
      ['小米', '3M', 'Apple', '华为', '海尔'],
      ['A:Apple', 'H:海尔,华为', 'X:小米', '#:3M'],
    ],
    [
      'two: "#" stays first, the first of them last in it',
      ['小米', '3M', 'Apple', '※优品'],
      ['#:3M,※优品', 'A:Apple', 'X:小米'],
    ],
    ['a lone brand without an initial', ['3M'], ['#:3M']],
    ['Latin and Chinese under one letter', ['Sony', '三星', 'Sharp'], ['S:三星,Sharp,Sony']],
  ])('%s', (_case, brands, groups) => {
    expect(grouped(brands)).toEqual(groups);
  });

  it('scrolls a letter to the headers and rows of the groups before it', () => {
    const groups = letteredBrands(['Apple', 'Avon', '华为', '小米'], pinyinLookup);
    expect(groupOffset(groups, 'A', 1)).toBe(0);
    // H comes after Apple and Avon: a header of 30 and two rows of 50 + 1 make 132. X adds the 81
    // of 华为's group, 213.
    expect(groupOffset(groups, 'H', 1)).toBe(30 + 51 * 2);
    expect(groupOffset(groups, 'X', 1)).toBe(30 + 51 * 2 + 30 + 51);
  });
});
