/*
 * Drives the tip through prop updates under a faked clock and reads the result from the DOM. Each
 * update with `visible` true starts its own timer, so the cases step to one millisecond before an
 * expected end and then over it, checking the text drawn and the number of `onTipDisappear` calls.
 * The icon cases need no clock steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvTip } from './ZvTip';

/**
 * Wrapped in act so that the state change made by an expiring timer is drawn before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Null means no tip is drawn, which differs from a tip drawn with empty text.
 */
const shownText = () => screen.queryByTestId('zv-tip')?.textContent ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ZvTip timers', () => {
  it('shows a later tip at once and hides it when the first timer runs out', () => {
    const gone = vi.fn();
    const { rerender } = render(<ZvTip visible={false} text="" onTipDisappear={gone} />);
    expect(shownText()).toBeNull();

    rerender(<ZvTip visible text="已收藏" onTipDisappear={gone} />);
    expect(shownText()).toBe('已收藏');
    advance(1500);
    rerender(<ZvTip visible text="已加入购物车" onTipDisappear={gone} />);
    expect(shownText()).toBe('已加入购物车');

    // 1500 + 499 = 1999 ms since the first tip, one short of the default 2000; the second timer
    // would run until 3500.
    advance(499);
    expect(shownText()).toBe('已加入购物车');
    expect(gone).not.toHaveBeenCalled();
    advance(1);
    expect(shownText()).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);

    // The second tip's own timer still runs out and reports, but shows nothing.
    advance(1500);
    expect(shownText()).toBeNull();
    expect(gone).toHaveBeenCalledTimes(2);
    advance(5000);
    expect(gone).toHaveBeenCalledTimes(2);
  });

  it('starts a timer when mounted visible, honouring time', () => {
    const gone = vi.fn();
    render(<ZvTip visible text="保存成功" time={800} onTipDisappear={gone} />);
    expect(shownText()).toBe('保存成功');
    advance(799);
    expect(shownText()).toBe('保存成功');
    advance(1);
    expect(shownText()).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('keeps a showing tip when visible turns false', () => {
    const { rerender } = render(<ZvTip text="" />);
    rerender(<ZvTip visible text="网络异常" />);
    advance(500);
    // A false `visible` neither hides the tip nor restarts its timer: 500 + 1499 + 1 = 2000.
    rerender(<ZvTip visible={false} text="网络异常" />);
    expect(shownText()).toBe('网络异常');
    advance(1499);
    expect(shownText()).toBe('网络异常');
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('cancels its timers when removed', () => {
    const gone = vi.fn();
    const { unmount } = render(<ZvTip visible text="x" onTipDisappear={gone} />);
    unmount();
    advance(5000);
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('ZvTip icon', () => {
  // The bundled pictures are matched by the end of their path only, a given address in full.
  it.each([
    ['success', /success\.png$/],
    ['warning', /warning\.png$/],
    ['https://img.example/notice.png', /^https:\/\/img\.example\/notice\.png$/],
  ])('icon %s uses the matching picture', (icon, src) => {
    render(<ZvTip visible text="t" icon={icon} />);
    const img = screen.getByTestId('zv-tip-icon').querySelector('img');
    expect(img?.getAttribute('src')).toMatch(src);
  });

  it('draws no icon when the value is empty', () => {
    render(<ZvTip visible text="t" icon="" />);
    expect(screen.getByTestId('zv-tip').textContent).toBe('t');
    expect(screen.queryByTestId('zv-tip-icon')).toBeNull();
  });
});
