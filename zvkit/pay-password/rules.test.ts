import { expect, it } from 'vitest';
import { payPasswordReady } from './rules';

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
