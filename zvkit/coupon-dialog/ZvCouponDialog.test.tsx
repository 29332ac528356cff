/*
 * Drives the coupon dialog and the drag box through the DOM and reads back what a customer would
 * see. A case that needs the dialog open gets there by a rerender that turns visible to true,
 * since mounting with it already true shows nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { looseBus } from '../../test/bus';
import { drag } from '../../test/drag';
import { ZvDragBox } from '../drag-box';
import { type CouponDialogItem, ZvCouponDialog } from './ZvCouponDialog';

const POINTS: CouponDialogItem = { value: 100, price: '1.00' };
const COUPON: CouponDialogItem = {
  type: 'coupon',
  value: 20,
  rule: '满199可用',
  name: '新人专享券',
  range: '全场通用',
  startDate: '2024-01-01',
  endDate: '2024-01-31',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The "立即购物" case writes this global, so it is cleared before another case can read it.
  window.selectedTab = undefined;
});

/**
 * The query form returns null instead of throwing, so one helper serves both the shown and the
 * hidden checks.
 */
const dialog = () => screen.queryByTestId('zv-coupon-dialog');

describe('ZvCouponDialog', () => {
  it('shows only on a change of visible to true, and not again while it stays true', () => {
    const view = render(<ZvCouponDialog visible coupon={[POINTS]} />);
    expect(dialog()).toBeNull();
    view.rerender(<ZvCouponDialog visible={false} coupon={[POINTS]} />);
    expect(dialog()).toBeNull();
    view.rerender(<ZvCouponDialog visible coupon={[POINTS]} />);
    expect(dialog()).not.toBeNull();
    act(() => fireEvent.click(screen.getByTestId('zv-coupon-dialog-close')));
    expect(dialog()).toBeNull();
    // visible was true in the render before as well, so this is no change and the closed dialog
    // stays closed.
    view.rerender(<ZvCouponDialog visible coupon={[POINTS]} />);
    expect(dialog()).toBeNull();
  });

  it('names the points in its title and lists the points grant and the coupon', () => {
    const view = render(<ZvCouponDialog visible={false} coupon={[POINTS, COUPON]} />);
    view.rerender(<ZvCouponDialog visible coupon={[POINTS, COUPON]} />);
    expect(screen.getByText('恭喜您，100积分已入账！')).toBeTruthy();
    expect(screen.getByText('请在「我的」页面查看')).toBeTruthy();
    // textContent keeps the no-break spaces, so they are spelled out here.
    expect(screen.getByTestId('zv-coupon-dialog-item-0').textContent).toBe('+100\u00a0积分可抵扣\u00a0¥\u00a01.00');
    expect(screen.getByTestId('zv-coupon-dialog-item-1').textContent).toBe(
      '¥\u00a020满199可用新人专享券全场通用2024-01-01-2024-01-31',
    );
  });

  it('"立即购物" closes it and puts the main page in place of the scene, on its home tab', () => {
    const routes: unknown[] = [];
    // Notes the tab at the moment the event arrives, which proves it was set before the route was
    // asked for.
    const onRoute = (r: unknown) => routes.push([r, window.selectedTab]);
    looseBus.on('route:replaceRoute', onRoute);
    const view = render(<ZvCouponDialog coupon={[POINTS]} />);
    view.rerender(<ZvCouponDialog visible coupon={[POINTS]} />);
    act(() => fireEvent.click(screen.getByText('立即购物')));
    looseBus.removeListener('route:replaceRoute', onRoute);
    expect(routes).toEqual([[{ sceneName: 'Home' }, 'mainPage']]);
    expect(dialog()).toBeNull();
  });
});

describe('ZvDragBox', () => {
  it('stays where a drag leaves it, and a second drag moves it on from there', () => {
    render(<ZvDragBox />);
    const box = screen.getByTestId('zv-drag-box');
    drag(box, 50, 20);
    expect([box.style.left, box.style.top]).toEqual(['50px', '20px']);
    // Moves add up: 50 - 80 gives -30 and 20 + 5 gives 25.
    drag(box, -80, 5);
    expect([box.style.left, box.style.top]).toEqual(['-30px', '25px']);
  });
});
