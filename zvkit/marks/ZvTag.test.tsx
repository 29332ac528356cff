/*
 * Checks that giftName drops only a leading gift word, and keeps a name that is nothing but that
 * word.
 */
import { describe, expect, it } from 'vitest';
import { giftName } from './ZvTag';

describe('a gift name after its tag', () => {
  it.each([
    ['赠品 保鲜杯', '保鲜杯'],
    ['[赠品]保鲜杯', '保鲜杯'],
    ['【赠品】 保鲜杯', '保鲜杯'],
    ['保鲜杯', '保鲜杯'],
    ['保鲜杯（赠品）', '保鲜杯（赠品）'],
    ['赠品', '赠品'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (name, shown) => {
    expect(giftName(name)).toBe(shown);
  });
});
