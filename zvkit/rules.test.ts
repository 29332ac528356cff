/*
 * Tables of input and verdict pin the edges of the password, code and emoji checks: lengths, kinds
 * of character, and where a sign has to stand to count.
 */
import { describe, expect, it } from 'vitest';
import { isCaptcha, isEmojiCharacter, isLetterDigitPassword, isPassword, isSmsCode } from './rules';

describe('isPassword', () => {
  // Ten times 'a1' is 20 units, the longest taken; one more letter makes 21. '12345 ' is long
  // enough but holds one kind, as the space counts toward length alone.
  it.each([
    ['abc123', true],
    ['abc!@#', true],
    ['123!@#', true],
    ['中文abc123', true],
    ['abcdef', false],
    ['12345 ', false],
    ['ab12', false],
    ['a1!b2', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}x`, false],
    ['ABCdef', false],
    ['abc12 ', true],
  ])('%j -> %s', (p, ok) => {
    expect(isPassword(p)).toBe(ok);
  });

  it('counts every printable ASCII punctuation as a symbol and the space as none', () => {
    for (let c = 0x21; c <= 0x7e; c++) {
      const ch = String.fromCharCode(c);
      if (/[0-9A-Za-z]/.test(ch)) continue;
      // Five letters and one sign make exactly the minimum of six, so the second kind can only
      // come from `ch`.
      expect(isPassword(`aaaaa${ch}`)).toBe(true);
    }
    expect(isPassword('aaaaa ')).toBe(false);
  });
});

describe('code formats', () => {
  it.each([
    ['1234', true],
    ['123456', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
  ])('isCaptcha(%j) -> %s', (v, ok) => expect(isCaptcha(v)).toBe(ok));

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('isSmsCode(%j) -> %s', (v, ok) => expect(isSmsCode(v)).toBe(ok));
});

describe('emoji test', () => {
  // U+1F600 is the pair D83D DE00: 0x3D * 0x400 + 0x200 + 0x10000. A high surrogate with no unit
  // after it is passed over, and U+1FB00 lies one past the range's end.
  it.each([
    ['\u00a9', true],
    ['a\u00a9', false],
    ['\u{1F600}', true],
    ['\u{1F914}贸易有限公司', true],
    ['\u{1F9E7}', true],
    ['\u{1FAF6}', true],
    ['\u{1FB00}', false],
    ['ab\u{1F600}cd', true],
    ['1\u20e3', true],
    ['x1\u20e3', true],
    ['abc\ud83d', false],
    ['\ud83d', false],
    ['\u2b50', true],
    ['上海\u00a9贸易', false],
    ['#\u20e3', true],
    ['公司\ud83d', false],
    ['普通发票', false],
    ['', false],
  ])('%j holds an emoji: %s', (text, want) => expect(isEmojiCharacter(text)).toBe(want));
});

describe('isLetterDigitPassword', () => {
  // One kind is enough here, unlike in `isPassword`.
  it.each([
    ['abcdef', true],
    ['123456', true],
    ['AbC123xyz', true],
    ['a'.repeat(20), true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc_123', false],
    ['abc 123', false],
    ['密码abc123', false],
    ['', false],
  ])('%j -> %s', (p, ok) => expect(isLetterDigitPassword(p)).toBe(ok));
});
