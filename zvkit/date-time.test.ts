import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { dateTimeText, pastSeventyYears, timeOf } from './date-time';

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

describe('dateTimeText', () => {
  it.each([
    [new Date(2026, 4, 1, 2, 3, 4).getTime(), '2026-05-01 02:03:04'],
    ['2026-5-1 2:03:04', '2026-05-01 02:03:04'],
    ['2026-12-31', '2026-12-31 00:00:00'],
    ['不是日期', undefined],
    [null, undefined],
    [undefined, undefined],
  ] as const)('%s → %s', (value, text) => {
    expect(dateTimeText(value)).toBe(text);
  });
});

describe('pastSeventyYears', () => {
  it.each([
    ['a plain day', new Date(2024, 4, 1, 10, 30), new Date(1954, 4, 1, 10, 30)],
    // 70 years before a 29 February has none: the day after stands for it, as a date rolls over.
    ['29 February', new Date(2024, 1, 29, 8), new Date(1954, 2, 1, 8)],
  ])('%s: from the same day and time 70 years back to now', (_, now, earliest) => {
    expect(pastSeventyYears(now)).toEqual({ minimumDate: earliest, maximumDate: now });
  });
});
