import { describe, expect, it } from 'vitest';
import type { FailureKind, FetchFailure } from './fetch';
import { outcomeUnknown } from './outcome';

const failure = (kind: FailureKind, code = 'T-000001'): FetchFailure => ({ kind, code, message: '网络错误' });

describe('outcomeUnknown', () => {
  it.each<[string, unknown, boolean]>([
    ['no connection', failure('network'), true],
    ['a time-out', failure('timeout'), true],
    ['an error page', failure('server'), true],
    ['a reply of the wrong shape', failure('bad-data'), true],
    ["a 500 with the mall's own code", failure('server', 'T-000002'), false],
    ["the mall's refusal", failure('rejected', 'T-000002'), false],
    ['a refused login', failure('unauthorized'), false],
    ['something thrown that is no reply at all', new TypeError('x is undefined'), true],
  ])('%s: %s', (_case, e, unknown) => {
    expect(outcomeUnknown(e)).toBe(unknown);
  });
});
