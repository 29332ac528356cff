/*
 * Pins how an invitee row writes its phone, day and figure.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from '../../../zvkit';
import { promoteDay, shown } from './rules';

describe('an invitee row', () => {
  it.each([
    ['13855558000', '138****8000'],
    ['1385555', '138****'],
    ['138', '138****'],
    ['', ''],
  ])('masks the phone %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // Months count from 0, so 2 is March; noon UTC keeps the day at the 5th from twelve hours behind
  // UTC to just under twelve ahead.
  it.each([
    [Date.UTC(2024, 2, 5, 12), '2024-03-05'],
    ['2024-06-01', '2024-06-01'],
    ['not a date', ''],
    [null, ''],
  ])('shows the day of %j as %j', (when, day) => {
    expect(promoteDay(when)).toBe(day);
  });

  it.each([
    [0, '0'],
    ['12', '12'],
    [undefined, ''],
    [null, ''],
  ])('shows the figure %j as %j', (figure, text) => {
    expect(shown(figure)).toBe(text);
  });
});
