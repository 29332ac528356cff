import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { timeOf } from './date-time';

describe('timeOf', () => {
  // dayjs reads the screens' other date-times, so both must agree on what the server sends.
  it.each([
    '2026-05-01 02:00:00',
    '2026-5-1 2:00:00',
    '2026/05/01 02:00',
    '2026-05-01',
    '2026-05-01T02:00:00',
    '2026-05-01 02:00:00.5',
    '2026-05-01T02:00:00Z',
    '2026-05-01T02:00:00+08:00',
  ])('%s reads as dayjs reads it', (text) => {
    expect(timeOf(text)).toBe(dayjs(text).valueOf());
  });

  it.each([
    [1714500000000, 1714500000000],
    ['不是日期', undefined],
    [Number.NaN, undefined],
  ] as const)('%s → %s', (value, ms) => {
    expect(timeOf(value)).toBe(ms);
  });
});
