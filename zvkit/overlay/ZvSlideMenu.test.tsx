import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MOVE_MS, ZvSlideMenu } from './ZvSlideMenu';

// jsdom has no window size; give the kit a phone-sized one.
vi.mock('../theme', async (original) => ({
  ...(await original<typeof import('../theme')>()),
  screenWidth: 375,
  screenHeight: 667,
}));
const screenWidth = 375;
const screenHeight = 667;

const menu = () => screen.queryByTestId('zv-slide-menu');
const panel = () => screen.getByTestId('zv-slide-menu-panel');
const touchMask = () => {
  const mask = screen.getByTestId('zv-slide-menu-mask');
  fireEvent.mouseDown(mask);
  fireEvent.mouseUp(mask);
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ZvSlideMenu geometry', () => {
  const box = (id: string) => {
    const { width, height, left, right, top, bottom } = getComputedStyle(screen.getByTestId(id));
    return { width, height, left, right, top, bottom };
  };
  // The mask covers the whole layer, so no touch reaches the screen below a shown menu.
  const mask = { left: '0px', right: '0px', top: '0px', bottom: '0px' };

  it.each([
    [
      'bottom panel, default height',
      { vertical: true },
      { width: `${screenWidth}px`, height: '400px' },
      `translateX(0px) translateY(${screenHeight - 400}px)`,
    ],
    [
      'bottom panel, given height',
      { vertical: true, menuHeight: 250 },
      { width: `${screenWidth}px`, height: '250px' },
      `translateX(0px) translateY(${screenHeight - 250}px)`,
    ],
    // The side panel runs from the layer's top to its foot, whatever height is given.
    [
      'side panel',
      { menuHeight: 250 },
      { width: '300px', top: '0px', bottom: '0px' },
      `translateX(${screenWidth - 300}px) translateY(0px)`,
    ],
  ])('%s', (_, props, size, transform) => {
    const { rerender } = render(<ZvSlideMenu {...props} visible={false} />);
    rerender(
      <ZvSlideMenu {...props} visible>
        <Text>分享到微信</Text>
      </ZvSlideMenu>,
    );
    expect(box('zv-slide-menu-panel')).toMatchObject(size);
    expect(panel().style.transform).toBe(transform);
    expect(screen.getByText('分享到微信')).toBeTruthy();
    expect(box('zv-slide-menu-mask')).toMatchObject(mask);
  });
});

describe('ZvSlideMenu showing and hiding', () => {
  it('opens on visible true and ends as an empty view after closing', () => {
    const { rerender } = render(<ZvSlideMenu vertical visible={false} />);
    expect(menu()).toBeNull();
    rerender(<ZvSlideMenu vertical visible />);
    expect(menu()).not.toBeNull();
    rerender(<ZvSlideMenu vertical visible={false} />);
    expect(menu()).toBeNull();
  });

  it('stays hidden when told to hide while hidden', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<ZvSlideMenu vertical visible={false} />);
    rerender(<ZvSlideMenu vertical visible={false} />);
    expect(menu()).toBeNull();
    // The closing pair ran again: mask fade and panel move.
    const durations = timing.mock.calls.map(([, c]) => c.duration);
    expect(durations).toHaveLength(2);
    expect(durations).toEqual(expect.arrayContaining([200, 300]));
  });

  it('a show while shown leaves the motion as it is, unless the panel changed shape', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<ZvSlideMenu vertical visible={false} />);
    rerender(<ZvSlideMenu vertical visible />);
    const shown = timing.mock.calls.length;
    // The host drawn again with the menu shown, as a choice inside it does.
    rerender(<ZvSlideMenu vertical visible />);
    expect(timing.mock.calls.length).toBe(shown);
    rerender(<ZvSlideMenu vertical visible menuHeight={250} />);
    expect(timing.mock.calls.length).toBe(shown + 2);
    expect(panel().style.transform).toBe(`translateX(0px) translateY(${screenHeight - 250}px)`);
    // Hidden and shown again: the panel slides in anew.
    rerender(<ZvSlideMenu vertical visible={false} menuHeight={250} />);
    rerender(<ZvSlideMenu vertical visible menuHeight={250} />);
    expect(timing.mock.calls.length).toBe(shown + 6);
  });

  it('a close that ends after a newer show leaves the menu open', () => {
    const pending: Array<(r: { finished: boolean }) => void> = [];
    vi.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (cb?: (r: { finished: boolean }) => void) => {
        if (cb) pending.push(cb);
      },
      stop: () => {},
      reset: () => {},
    }));
    const { rerender } = render(<ZvSlideMenu vertical visible={false} />);
    for (const cb of pending.splice(0)) cb({ finished: true });
    rerender(<ZvSlideMenu vertical visible />);
    rerender(<ZvSlideMenu vertical visible={false} />);
    const closing = pending.splice(0);
    expect(closing).toHaveLength(2);
    rerender(<ZvSlideMenu vertical visible />);
    act(() => {
      for (const cb of closing) cb({ finished: false });
    });
    expect(menu()).not.toBeNull();
  });
});

describe('ZvSlideMenu on its way out', () => {
  // The closing motions are held, as a real one lasts MOVE_MS.
  const holdMotions = () => {
    const pending: Array<(r: { finished: boolean }) => void> = [];
    vi.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (cb?: (r: { finished: boolean }) => void) => {
        if (cb) pending.push(cb);
      },
      stop: () => {},
      reset: () => {},
    }));
    return pending;
  };
  const takesTouch = () => getComputedStyle(panel()).pointerEvents !== 'none';

  it('its panel takes no touch and its mask closes nothing (a second tap on a × that turns it over), until shown again', () => {
    vi.useFakeTimers();
    const pending = holdMotions();
    const closeMenu = vi.fn();
    const { rerender } = render(<ZvSlideMenu vertical closeMenu={closeMenu} />);
    rerender(<ZvSlideMenu vertical visible closeMenu={closeMenu} />);
    act(() => vi.advanceTimersByTime(MOVE_MS));
    expect(takesTouch()).toBe(true);
    rerender(<ZvSlideMenu vertical visible={false} closeMenu={closeMenu} />);
    expect(menu()).not.toBeNull();
    expect(takesTouch()).toBe(false);
    touchMask();
    expect(closeMenu).not.toHaveBeenCalled();

    rerender(<ZvSlideMenu vertical visible closeMenu={closeMenu} />);
    expect(takesTouch()).toBe(true);
    act(() => vi.advanceTimersByTime(MOVE_MS));
    touchMask();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    rerender(<ZvSlideMenu vertical visible={false} closeMenu={closeMenu} />);
    act(() => {
      for (const cb of pending.splice(0)) cb({ finished: true });
    });
    expect(menu()).toBeNull();
  });
});

describe('ZvSlideMenu mask', () => {
  beforeEach(() => vi.useFakeTimers());

  it('calls closeMenu at press-in, at most once in 1500 ms', () => {
    const closeMenu = vi.fn();
    const { rerender } = render(<ZvSlideMenu vertical closeMenu={closeMenu} />);
    rerender(<ZvSlideMenu vertical visible closeMenu={closeMenu} />);
    act(() => vi.advanceTimersByTime(MOVE_MS));

    fireEvent.mouseDown(screen.getByTestId('zv-slide-menu-mask'));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    fireEvent.mouseUp(screen.getByTestId('zv-slide-menu-mask'));
    act(() => vi.advanceTimersByTime(200));
    touchMask();
    expect(closeMenu).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(1300));
    touchMask();
    expect(closeMenu).toHaveBeenCalledTimes(2);
    expect(closeMenu.mock.calls[1]).toEqual([]);
  });

  // The second tap of a double tap on what opened it lands on the mask: under the coming panel (a bottom
  // bar's 加入购物车) or above it (a header's share icon).
  it.each([
    ['where the panel is coming', screenHeight - 20],
    ['above where the panel is coming', 20],
  ])('while the panel slides in, takes no touch %s; once in, a touch there closes it', (_, clientY) => {
    const closeMenu = vi.fn();
    const { rerender, unmount } = render(<ZvSlideMenu vertical menuHeight={300} closeMenu={closeMenu} />);
    rerender(<ZvSlideMenu vertical menuHeight={300} visible closeMenu={closeMenu} />);
    const mask = screen.getByTestId('zv-slide-menu-mask');
    const touch = () => {
      fireEvent.mouseDown(mask, { clientX: 100, clientY });
      fireEvent.mouseUp(mask, { clientX: 100, clientY });
    };
    touch();
    act(() => vi.advanceTimersByTime(MOVE_MS - 50));
    touch();
    expect(closeMenu).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    touch();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the lock timer when removed', () => {
    const { rerender, unmount } = render(<ZvSlideMenu vertical />);
    rerender(<ZvSlideMenu vertical visible />);
    act(() => vi.advanceTimersByTime(MOVE_MS));
    touchMask();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
