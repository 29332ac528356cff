/*
 * Checks what the closing layer draws when hidden from the start, while shown, and for
 * LAYER_CLOSE_MS after a close, with fake timers stepped to the exact end of that while.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAYER_CLOSE_MS, ZvClosingLayer } from './ZvClosingLayer';

const menu = (visible: boolean) => (
  <ZvClosingLayer visible={visible}>
    <Text>积分区间</Text>
  </ZvClosingLayer>
);
/**
 * Reads as [children drawn, cover drawn]; the two are not expected together, since the cover
 * replaces the children.
 */
const drawn = () => [screen.queryByText('积分区间') !== null, screen.queryByTestId('zv-closing-layer') !== null];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ZvClosingLayer', () => {
  it('drawn hidden from the first: nothing stands', () => {
    render(menu(false));
    expect(drawn()).toEqual([false, false]);
  });

  it('once closed, a cover stands in its place for LAYER_CLOSE_MS, and each close holds it its own while', () => {
    const { rerender, unmount } = render(menu(true));
    expect(drawn()).toEqual([true, false]);
    rerender(menu(false));
    expect(drawn()).toEqual([false, true]);
    act(() => vi.advanceTimersByTime(LAYER_CLOSE_MS - 100));
    // Shown again and closed again meanwhile: the second close holds the cover from its own moment.
    rerender(menu(true));
    expect(drawn()).toEqual([true, false]);
    rerender(menu(false));
    // The second close came 200 ms after the first, whose own timer was due at 300. The clock now
    // reaches 499 with the cover still up; it goes at 500.
    act(() => vi.advanceTimersByTime(LAYER_CLOSE_MS - 1));
    expect(drawn()).toEqual([false, true]);
    act(() => vi.advanceTimersByTime(1));
    expect(drawn()).toEqual([false, false]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
