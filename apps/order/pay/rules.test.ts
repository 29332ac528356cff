import { describe, expect, it } from 'vitest';
import { passwordReady, takesPayType } from './rules';

describe('selection rule', () => {
  it.each([
    [1, '0', true, true],
    [3, 0, true, true],
    [4, '5', false, true],
    [4, '4', false, false],
    [4, 4, false, false],
    [4, 0, false, false],
    [4, '2', true, true],
    [7, '4', false, true],
    [7, '5', true, false],
    [7, '0', false, false],
    [7, 0, false, false],
    [0, '5', false, false],
  ])('pay type %i with errorCode %j and meal card short %s: taken %s', (payType, errorCode, short, taken) => {
    expect(takesPayType(payType, errorCode, short)).toBe(taken);
  });
});

describe('password rule', () => {
  it.each([
    ['12345', false],
    ['a'.repeat(21), false],
    ['!@#$%^', false],
    ['abcdef', true],
    ['123456', true],
    ['a'.repeat(20), true],
    ['密码密码密1', true],
    ['', false],
  ])('%j may be submitted: %s', (text, ready) => {
    expect(passwordReady(text)).toBe(ready);
  });
});
