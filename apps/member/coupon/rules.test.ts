/*
 * Pins the pure coupon rules with tables of inputs and expected results: tab counts, card marks,
 * date texts, order codes and the form of an exchange code. Nothing is rendered or requested. The
 * marks get a fixed clock, so their results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerCoupon } from '../../../zvkit';
import { countText, dayText, isExchangeCode, momentText, orderCodes, ownedMarks, tabText } from './rules';

// 99 is the edge: it already fails `total < 99`, so it reads "99+" just as 150 does.
it.each([
  [0, '0'],
  [98, '98'],
  [99, '99+'],
  [150, '99+'],
])('a total of %i reads %s', (total, text) => {
  expect(countText(total)).toBe(text);
});

// An undefined total drops the brackets, while a known 0 is still written out.
it.each([
  [undefined, '未使用'],
  [0, '未使用(0)'],
  [150, '未使用(99+)'],
])('a tab whose total is %s reads %s', (total, text) => {
  expect(tabText('未使用', total)).toBe(text);
});

describe('owned coupon cards', () => {
  // Has no zone, like the coupon times, so both are read as local time and the cases hold in any
  // time zone. An end of 2026-12-31 23:59:59 lies twelve hours and one second before it.
  const NOW = new Date('2027-01-01T12:00:00').getTime();
  // The base is an unused coupon valid until 2099; a case overrides only the fields it is about.
  const coupon = (over: Partial<CustomerCoupon>): CustomerCoupon => ({
    couponId: 1,
    couponCodeId: 2,
    activityId: 3,
    couponKind: 0,
    thirdId: 0,
    reducePrice: 10,
    fullBuyPrice: 0,
    endTime: '2099-12-31 23:59:59',
    ...over,
  });
  // In the last case the end time 0 is a number, so it is read as the start of the epoch and greys
  // the card; the ribbon comes from the tab alone.
  it.each([
    ['valid, unused tab', coupon({}), 0, { grey: false, ribbon: null, expiring: false }],
    ['expiring, unused tab', coupon({ expireStatus: 1 }), 0, { grey: false, ribbon: null, expiring: true }],
    ['past its end on the unused tab', coupon({ endTime: '2026-12-31 23:59:59' }), 0, { grey: true, ribbon: null }],
    [
      'used, expiring flag on the used tab',
      coupon({ useStatus: 1, expireStatus: 1 }),
      1,
      { grey: true, ribbon: 'used', expiring: false },
    ],
    ['expiring as text, unused tab', coupon({ expireStatus: '1' }), 0, { grey: false, expiring: true }],
    ['used as text on the used tab', coupon({ useStatus: '1' }), 1, { grey: true, ribbon: 'used' }],
    [
      'not used as text, unused tab',
      coupon({ useStatus: '0', expireStatus: '0' }),
      0,
      { grey: false, expiring: false },
    ],
    [
      'expiring on the expired tab',
      coupon({ endTime: 0, expireStatus: 1 }),
      2,
      { grey: true, ribbon: 'expired', expiring: true },
    ],
  ])('%s', (_case, c, tab, marks) => {
    // Only the listed keys are compared, so a case may leave out `ribbon` or `expiring`; `greyTag`
    // must equal `grey` in each.
    expect(ownedMarks(c, tab, NOW)).toMatchObject({ receivable: false, ...marks, greyTag: marks.grey });
  });

  it('writes dates with two-digit months and days, and one order line per code', () => {
    expect(dayText('2024-05-06 08:09:10')).toBe('2024.05.06');
    expect(momentText('2024-05-06 18:09:10')).toBe('2024.05.06 18:09:10');
    expect(orderCodes('T00000901,T00000902')).toEqual(['T00000901', 'T00000902']);
    expect(orderCodes(undefined)).toEqual([]);
  });
});

// Nine and eleven digits frame the length of ten. The cases with a space, a hyphen or full-width
// letters are ten characters long, so they fail on the alphabet and not on the length.
it.each([
  ['TOVEL2024A', true],
  ['tovel2024b', true],
  ['123456789', false],
  ['12345678901', false],
  ['TOVEL 2024', false],
  ['TOVEL-2024', false],
  ['优惠券码码码码码码码', false],
  ['ＴＯＶＥＬ２０２４Ａ', false],
])('the code %j may be sent: %s', (code, ok) => {
  expect(isExchangeCode(code)).toBe(ok);
});
