import { describe, expect, it } from 'vitest';
import { pinyinLookup } from './pinyin';

describe('pinyin lookup', () => {
  it.each([
    ['华为', 'H'],
    ['小米', 'X'],
    ['重庆啤酒', 'C'],
    ['Apple', 'A'],
    ['sony', 'S'],
    ['3M', undefined],
    ['※优品', undefined],
    ['', undefined],
  ])('%s begins with %s', (text, initial) => {
    expect(pinyinLookup.initialOf(text)).toBe(initial);
  });

  it('orders marks before letters and Chinese by its pinyin', () => {
    expect(['X小米', 'AApple', '#3M', 'H华为'].sort(pinyinLookup.compare)).toEqual(['#3M', 'AApple', 'H华为', 'X小米']);
  });
});
