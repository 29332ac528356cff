/*
 * Pins down when a press on `ZvButton` gets through: off by default, locked for a second after
 * each press taken, and following changes of `disabled` around that lock. Fake timers allow steps
 * right up to the lock's last millisecond. The colours tell three states apart: red with a white
 * label when ready, grey with white while locked, grey with grey when switched off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonSize, ZvButton } from './ZvButton';

// A constant label: the kit button wraps its children in a text itself.
const LABEL = '提交';
/**
 * Written as rgb() because computed styles report colours in that form.
 */
const RED = 'rgb(220, 28, 62)';
const GREY_BG = 'rgb(221, 221, 221)';
const WHITE = 'rgb(255, 255, 255)';
const GREY_TEXT = 'rgb(108, 108, 108)';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const button = () => screen.getByTestId('zv-button');
const look = () => ({
  background: getComputedStyle(button()).backgroundColor,
  label: getComputedStyle(screen.getByText(LABEL)).color,
});
const press = () => fireEvent.click(button());
/**
 * Runs inside `act` so that whatever the timers change is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ZvButton', () => {
  it('is off when the caller does not switch it on', () => {
    const onPress = vi.fn();
    render(<ZvButton onPress={onPress}>{LABEL}</ZvButton>);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(look()).toEqual({ background: GREY_BG, label: GREY_TEXT });
  });

  it('takes one press per second and stays grey with a white label meanwhile', () => {
    const onPress = vi.fn();
    render(
      <ZvButton disabled={false} onPress={onPress}>
        {LABEL}
      </ZvButton>,
    );
    expect(look()).toEqual({ background: RED, label: WHITE });
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toEqual({ background: GREY_BG, label: WHITE });
    wait(500);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // 500 + 499 = 999 ms, the last moment at which a press is still dropped; one more millisecond
    // ends the lock.
    wait(499);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(1);
    expect(look()).toEqual({ background: RED, label: WHITE });
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops a second press that arrives before the first one has re-rendered', () => {
    const onPress = vi.fn();
    render(
      <ZvButton disabled={false} onPress={onPress}>
        {LABEL}
      </ZvButton>,
    );
    // Both clicks share one `act`, so no render comes between them. A guard resting on rendered
    // state alone would let the second through.
    act(() => {
      button().click();
      button().click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows its disabled property one frame after it changes', () => {
    const onPress = vi.fn();
    const view = render(<ZvButton onPress={onPress}>{LABEL}</ZvButton>);
    view.rerender(
      <ZvButton disabled={false} onPress={onPress}>
        {LABEL}
      </ZvButton>,
    );
    press();
    expect(onPress).not.toHaveBeenCalled();
    // 20 ms is enough to pass one frame of about 16 ms.
    wait(20);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays off after the lock when the caller switched it off during the lock', () => {
    const onPress = vi.fn();
    const view = render(
      <ZvButton disabled={false} onPress={onPress}>
        {LABEL}
      </ZvButton>,
    );
    press();
    // Leaving `disabled` out switches the button off, so the end of the lock must not turn it red
    // again.
    view.rerender(<ZvButton onPress={onPress}>{LABEL}</ZvButton>);
    wait(1000);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toEqual({ background: GREY_BG, label: GREY_TEXT });
  });

  it('gives a press after the caller re-enabled it mid-lock its own full second', () => {
    const onPress = vi.fn();
    const view = render(
      <ZvButton disabled={false} onPress={onPress}>
        {LABEL}
      </ZvButton>,
    );
    press();
    view.rerender(<ZvButton onPress={onPress}>{LABEL}</ZvButton>);
    wait(20);
    view.rerender(
      <ZvButton disabled={false} onPress={onPress}>
        {LABEL}
      </ZvButton>,
    );
    wait(20);
    // Taken 40 ms after the first press, so its lock runs to 1040 ms. The press at 1000 ms is
    // therefore dropped and the one at 1040 ms goes through.
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The first lock would have ended here.
    wait(960);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(look().background).toBe(GREY_BG);
    wait(40);
    press();
    expect(onPress).toHaveBeenCalledTimes(3);
    // Removed while the third press's lock is still running, which must take its timer along.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no lock timer behind when removed', () => {
    const view = render(<ZvButton disabled={false}>{LABEL}</ZvButton>);
    press();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 320 is the last width with the small size; 321 already gets the large one.
  it.each([
    [320, { height: 40, fontSize: 16 }],
    [321, { height: 50, fontSize: 18 }],
    [414, { height: 50, fontSize: 18 }],
  ])('on a window %i px wide is sized %o', (width, size) => {
    expect(buttonSize(width)).toEqual(size);
  });

  it('draws the size chosen for the window it started in', () => {
    render(<ZvButton>{LABEL}</ZvButton>);
    // Worked out from the test window's own width, so the check holds whatever that width is.
    const size = buttonSize(Dimensions.get('window').width);
    expect(button().style.height).toBe(`${size.height}px`);
    expect(screen.getByText(LABEL).style.fontSize).toBe(`${size.fontSize}px`);
  });
});
