/*
 * Renders the coupon card with hand-set marks and reads its text and test ids, then checks the
 * threshold, tag and date helpers directly. The marks alone decide on the ribbons and the receive
 * button; the card does not work them out from the coupon's dates.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type CouponCardMarks, couponDate, KIND_TAGS, thresholdText } from './rules';
import { ZvCouponCard } from './ZvCouponCard';

const COUPON = {
  reducePrice: 10,
  fullbuyPrice: 100,
  couponKind: 1,
  scopeName: '店铺商品',
  thirdName: '佳农水果旗舰店',
  startTime: '2024-01-05 00:00:00',
  endTime: '2099-12-31 23:59:59',
};
/**
 * Everything is off by default, so a test names just the marks it turns on.
 */
const marks = (over: Partial<CouponCardMarks> = {}): CouponCardMarks => ({
  receivable: false,
  expiring: false,
  ribbon: null,
  grey: false,
  greyShop: false,
  ...over,
});

describe('coupon card', () => {
  it('shows the figures and hands a receive press to its screen', () => {
    const onReceive = vi.fn();
    render(
      <ZvCouponCard coupon={COUPON} marks={marks({ receivable: true })} onReceive={onReceive} index={3} testID="c" />,
    );
    // `textContent` joins the nested texts in drawing order; the space before the scope is the one
    // the card draws after a tag.
    expect(screen.getByTestId('c-3').textContent).toBe(
      '￥10满100元可用商家券 店铺商品佳农水果旗舰店2024.1.5-2099.12.31立即领取',
    );
    fireEvent.click(screen.getByTestId('c-receive-3'));
    expect(onReceive).toHaveBeenCalledTimes(1);
  });

  it.each([
    [marks({ ribbon: 'received', expiring: true }), ['c-received-0', 'c-expiring-0'], '已领取'],
    [marks({ ribbon: 'taken', grey: true }), ['c-taken-0'], '已领完'],
  ])('draws the ribbons %j', (m, ids, text) => {
    // The ribbon's name is part of its test id, and `ids[0]` has to be that ribbon, as its text is
    // compared below.
    render(<ZvCouponCard coupon={COUPON} marks={m} onReceive={() => {}} index={0} testID="c" />);
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId(ids[0]).textContent).toBe(text);
    expect(screen.queryByTestId('c-receive-0')).toBeNull();
  });

  it.each([
    [0, '无限制'],
    ['0', '无限制'],
    [undefined, '无限制'],
    [100, '满100元可用'],
    [99.5, '满99.5元可用'],
  ])('threshold %j reads %j', (price, text) => expect(thresholdText(price)).toBe(text));

  it('tags kinds 0 to 2 only and dates as Y.M.D', () => {
    // Kind 3 has no entry, and for such a kind the card draws neither tag nor space.
    expect([0, 1, 2, 3].map((k) => KIND_TAGS[k]?.text)).toEqual(['自营券', '商家券', '通用券', undefined]);
    expect(couponDate(new Date(2024, 0, 5).getTime())).toBe('2024.1.5');
    expect(couponDate('2024-11-05 08:00:00')).toBe('2024.11.5');
    expect(couponDate(null)).toBe('');
  });
});
