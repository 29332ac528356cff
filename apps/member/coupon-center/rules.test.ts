/*
 * Pins the coupon centre's pure rules with plain values, without a store or any rendering: how
 * status fields become card marks, how the filter's working copy changes, and how the category
 * choices are built.
 */
import { describe, expect, it } from 'vitest';
import { centreMarks, filterActive, filterCopy, RESET_COPY, START_REQUEST, sortEntries, toggled } from './rules';

describe('centre cards', () => {
  // Fields may be absent: a row without `expireStatus` gives `Number(undefined)`, which is NaN and
  // not 1, so the card is not expiring.
  it.each([
    ['receivable', { couponStatus: 0, useStatus: 0, expireStatus: 0 }, { receivable: true, ribbon: null, grey: false }],
    [
      'receivable and expiring',
      { couponStatus: 0, useStatus: 0, expireStatus: 1 },
      { receivable: true, expiring: true, ribbon: null },
    ],
    ['received', { couponStatus: 1, useStatus: 0 }, { receivable: false, ribbon: 'received' }],
    ['received (3)', { couponStatus: 3, useStatus: 0 }, { receivable: false, ribbon: 'received' }],
    [
      'all taken, expiring',
      { couponStatus: 2, useStatus: 0, expireStatus: 1 },
      { receivable: false, ribbon: 'taken', grey: true, greyShop: true, expiring: false },
    ],
    ['used though receivable', { couponStatus: 0, useStatus: 1 }, { receivable: false, ribbon: 'used', grey: false }],
  ])('%s', (_case, c, marks) => {
    // `toMatchObject` compares only the marks a row names, so each row lists just those that
    // matter to its case.
    expect(centreMarks(c)).toMatchObject(marks);
  });
});

describe("the filter panel's working copy", () => {
  it('toggles chips on and off, resets to all 0 and tells when a filter is applied', () => {
    // Starts from category 2 to show that toggling chips leaves the category alone.
    const applied = filterCopy({ ...START_REQUEST, couponCateId: 2 });
    // The inner call's result is the outer call's input, so both chips end up at 1.
    let copy = toggled(toggled(applied, 'thirdCoupon'), 'commonCoupon');
    expect(copy).toEqual({ couponCateId: 2, showReceive: 0, thirdCoupon: 1, bossCoupon: 0, commonCoupon: 1 });
    copy = toggled(copy, 'thirdCoupon');
    expect(copy.thirdCoupon).toBe(0);
    expect(RESET_COPY).toEqual({ couponCateId: 0, showReceive: 0, thirdCoupon: 0, bossCoupon: 0, commonCoupon: 0 });
    // The working copy is its own: the applied filter is untouched.
    expect(applied.commonCoupon).toBe(0);
  });

  it.each([
    [RESET_COPY, false],
    [{ ...RESET_COPY, couponCateId: 1 }, true],
    [{ ...RESET_COPY, showReceive: 1 }, true],
    [{ ...RESET_COPY, bossCoupon: 1 }, true],
  ])('%j is active: %s', (copy, active) => {
    expect(filterActive(copy)).toBe(active);
  });

  // The added entry has id 0, the category that `RESET_COPY` holds, so a reset panel finds "全部" as
  // its name.
  it('offers "全部" before the categories', () => {
    expect(sortEntries([{ id: 3, name: '茶具' }])).toEqual([
      { label: '全部', id: 0 },
      { label: '茶具', id: 3 },
    ]);
  });
});
