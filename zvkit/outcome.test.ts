/*
 * Runs outcomeUnknown over a table of failures and one plain error. The code T-000001 stands on
 * both the true and the false side, so a verdict read from the code alone would fail here.
 */
import { describe, expect, it } from 'vitest';
import type { FailureKind, FetchFailure } from './fetch';
import { outcomeUnknown } from './outcome';

/**
 * Leaves the status key out altogether when none is given, as for a call that got no HTTP reply.
 */
const failure = (kind: FailureKind, code = 'T-000001', status?: number): FetchFailure =>
  status === undefined ? { kind, code, message: '网络错误' } : { kind, code, message: '网络错误', status };

describe('outcomeUnknown', () => {
  it.each<[string, unknown, boolean]>([
    ['no connection', failure('network'), true],
    ['a time-out', failure('timeout', 'S-000002'), true],
    ['an error page', failure('server', 'T-000001', 502), true],
    ['a 2xx of the wrong shape', failure('bad-data', 'T-000001', 200), true],
    ["the mall's refusal with its own failure code", failure('rejected', 'T-000001', 400), false],
    ["a 500 with the mall's own failure code", failure('rejected', 'T-000001', 500), false],
    ["a 500 with another of the mall's codes", failure('rejected', 'T-000002', 500), false],
    ['a refused login', failure('unauthorized', 'T-000004', 401), false],
    ['something thrown that is no reply at all', new TypeError('x is undefined'), true],
  ])('%s: %s', (_case, e, unknown) => {
    expect(outcomeUnknown(e)).toBe(unknown);
  });
});
