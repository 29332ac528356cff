/*
 * Drives the whole coupon chooser through its rendered screen, from route parameters to the events
 * sent on the bus. Each test opens the screen with a set of groups, presses rows, tabs or the
 * confirm button by test id or text, then checks what is shown or emitted. The bus is recorded
 * afresh before each test and the mocks are restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fromJS, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { JxOrderCoupon } from './index';

/**
 * Defaults to a usable, unchosen shop coupon with a threshold of 100; each test overrides just the
 * fields it is about.
 */
const row = (over: object) => ({
  couponCodeId: 1,
  activityId: 1,
  reducePrice: 10,
  fullBuyPrice: 100,
  couponKind: 1,
  scopeName: '店铺商品',
  thirdName: '佳农水果旗舰店',
  startTime: '2024-01-01 00:00:00',
  endTime: '2099-12-31 23:59:59',
  enabled: true,
  choose: false,
  ...over,
});
/**
 * Shop 7 holds the coupon the order already chose; group 0 holds one usable and two unusable ones.
 * No group has the key "-1", so choices from both can stand together.
 */
const GROUPS = OrderedMap([
  ['7', fromJS([row({ couponCodeId: 7002, activityId: 9002, choose: true })])],
  [
    '0',
    fromJS([
      row({ couponCodeId: 7001, activityId: 9001, couponKind: 0, thirdName: '自营店', fullBuyPrice: 0 }),
      row({
        couponCodeId: 7004,
        activityId: 9004,
        thirdName: '自营店',
        enabled: false,
        others: { disDiscount: 12.5, productimgs: ['/a.png', '/b.png'] },
      }),
      row({ couponCodeId: 7006, activityId: 9006, thirdName: '自营店', enabled: false }),
    ]),
  ],
]);

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tab counts are fixed here and not derived from the groups, so the labels read 2 whatever is
 * passed in.
 */
const open = (storeCoupons: unknown = GROUPS) =>
  render(<JxOrderCoupon storeCoupons={storeCoupons} canUseCount={2} cannotUseCount={2} payType={1} />);

describe('order coupon chooser screen', () => {
  it('lists the usable coupons under their shops with the order choice checked', () => {
    open();
    expect(screen.getByText('可用优惠券(2)')).toBeTruthy();
    expect(screen.getByTestId('order-coupon-shop-7').textContent).toBe('佳农水果旗舰店');
    expect(screen.getByTestId('order-coupon-7002-checked')).toBeTruthy();
    expect(screen.getByTestId('order-coupon-7001').textContent).toContain('无限制');
    expect(screen.getByTestId('order-coupon-7002').textContent).toContain('满100可用');
    expect(screen.queryByTestId('order-coupon-7004')).toBeNull();
    fireEvent.click(screen.getByTestId('order-coupon-7001'));
    fireEvent.click(screen.getByText('确定'));
    // Confirming also emits the route event, hence the filter. The answer maps group to
    // activityId, not couponCodeId: the initial 9002 for shop 7 stays and the pressed row adds
    // 9001 for group 0.
    expect(emitted.filter((e) => e[0] === 'shipping:coupon:choosed')).toEqual([
      ['shipping:coupon:choosed', { couponIds: { 7: 9002, 0: 9001 }, payType: 1 }],
    ]);
  });

  it('shows the unusable tab without shop headers or "确定", and its rows ignore presses', () => {
    open();
    fireEvent.click(screen.getByTestId('order-coupon-tab-unusable'));
    expect(screen.queryByTestId('order-coupon-shop-7')).toBeNull();
    expect(screen.queryByTestId('order-coupon-shop-0')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByText('差12.5元可用该券')).toBeTruthy();
    // Coupon 7004 carries disDiscount 12.5 and 7006 has no such data. getByText fails on a second
    // match, so just one of the two rows may show this reason.
    expect(screen.getByText('所结算商品中没有符合条件的商品')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-coupon-7004'));
    expect(screen.queryByTestId('order-coupon-7004-checked')).toBeNull();
    expect(screen.queryByText('您的订单中以下商品适用该券')).toBeNull();
    // The goods list has its own control, apart from the row press that was ignored above.
    fireEvent.click(screen.getByTestId('order-coupon-7004-goods'));
    expect(screen.getByText('您的订单中以下商品适用该券')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-coupon-tab-usable'));
    // Changing tabs writes couponTab alone, so the chosen set survives the round trip.
    expect(screen.getByTestId('order-coupon-7002-checked')).toBeTruthy();
  });

  it('says there is nothing more when the customer holds no coupon, on both tabs', () => {
    // An empty immutable List is not a Map, so it is read as no groups at all.
    open(fromJS([]));
    expect(screen.getByText('抱歉，没有更多啦！')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-coupon-tab-unusable'));
    expect(screen.getByText('抱歉，没有更多啦！')).toBeTruthy();
  });

  it('shows no header for a shop whose coupons are all unusable', () => {
    open(OrderedMap([['0', fromJS([row({ enabled: false })])]]));
    expect(screen.queryByTestId('order-coupon-shop-0')).toBeNull();
    // One group exists, so the empty notice stays away even though its single coupon is hidden on
    // this tab.
    expect(screen.queryByText('抱歉，没有更多啦！')).toBeNull();
  });
});
