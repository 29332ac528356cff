import { expect, it } from 'vitest';
import { payPasswordReady, triesAfterWrong, triesLeft } from './rules';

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
  expect(payPasswordReady(text)).toBe(ready);
});

// The mall's count of wrong tries, the tries left it makes, and the line just after one more wrong try.
it.each<[unknown, number, number]>([
  [0, 3, 2],
  [1, 2, 1],
  ['2', 1, 0],
  [3, 0, 0],
  [undefined, 3, 2],
  ['x', 3, 2],
])('a count of %j leaves %i tries, %i after a wrong one', (count, left, after) => {
  expect(triesLeft(count)).toBe(left);
  expect(triesAfterWrong(triesLeft(count))).toBe(after);
});

it('no count loaded: the tries after a wrong one are unknown, never 0', () => {
  expect(triesAfterWrong(undefined)).toBeUndefined();
});
