/*
 * Pins how the schema helpers treat absent, null and surplus fields in a reply, judging whole
 * bodies first and then the value `leftOut` hands back.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { figure, leftOut, recordOf } from './schema';

describe('recordOf', () => {
  // `data` may be missing without `leftOut`, while a missing `code` refuses the reply.
  const reply = recordOf({ code: v.string(), data: v.unknown(), total: leftOut(figure) });
  it.each<[string, unknown, boolean]>([
    ['a success without data', { code: 'T-000000' }, true],
    ['data null', { code: 'T-000000', data: null }, true],
    ['unknown fields', { code: 'T-000000', extra: [1] }, true],
    ['a total as text', { code: 'T-000000', total: '3' }, true],
    ['no code', { data: 1 }, false],
    ['a list', [{ code: 'T-000000' }], false],
    ['a total of another kind', { code: 'T-000000', total: true }, false],
  ])('%s: taken %s', (_, body, taken) => {
    expect(v.safeParse(reply, body).success).toBe(taken);
  });
});

describe('leftOut', () => {
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['a', 'a'],
  ])('reads %j as %j', (value, read) => {
    // `toBe` tells null from undefined, so a null passed through unchanged would fail.
    expect(v.parse(leftOut(v.string()), value)).toBe(read);
  });
});
