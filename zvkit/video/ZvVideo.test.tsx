import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orientation, type SpecificOrientationListener } from '../../platform/Orientation';
import { drag, press } from '../../test/drag';
import { CONTROL_HIDE_MS, ZvVideo, type ZvVideoProps } from './ZvVideo';

vi.mock('../theme', async (original) => ({
  ...(await original<typeof import('../theme')>()),
  screenWidth: 375,
  screenHeight: 667,
}));
const W = 375;
const H = 667;
const TRACK = W - 80;

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
let orientationListener: SpecificOrientationListener | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as () => void);
  orientationListener = undefined;
  vi.spyOn(Orientation, 'addSpecificOrientationListener').mockImplementation((fn) => {
    orientationListener = fn;
  });
  vi.spyOn(Orientation, 'removeSpecificOrientationListener').mockImplementation((fn) => {
    if (orientationListener === fn) orientationListener = undefined;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const element = () => screen.getByTestId('video-element') as HTMLVideoElement;
const media = (name: string, values: { duration?: number; currentTime?: number } = {}) =>
  act(() => {
    for (const [k, v] of Object.entries(values)) {
      Object.defineProperty(element(), k, { value: v, configurable: true, writable: true });
    }
    fireEvent(element(), new Event(name));
  });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const controlsShown = () => screen.getByTestId('zv-video-top').style.opacity !== '0';
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const knob = () => screen.getByTestId('zv-video-knob');
const knobAt = () => Number.parseFloat(knob().style.left) + 14;

function renderPlayer(props: Partial<ZvVideoProps> = {}) {
  return render(<ZvVideo source={{ uri: '/videos/goods.mp4' }} {...props} />);
}

/** A player whose video has loaded with a length of 100 s. */
function loaded(props: Partial<ZvVideoProps> = {}) {
  const view = renderPlayer(props);
  media('loadstart');
  media('loadedmetadata', { duration: 100 });
  return view;
}

describe('ZvVideo controls', () => {
  it('fade 5000 ms after the load report; a tap brings them back for 5000 ms, a second tap hides them at once', () => {
    loaded();
    wait(CONTROL_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
    tap('zv-video');
    expect(controlsShown()).toBe(true);
    wait(CONTROL_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
    tap('zv-video');
    tap('zv-video');
    expect(controlsShown()).toBe(false);
    wait(CONTROL_HIDE_MS * 2);
    expect(controlsShown()).toBe(false);
  });

  it('hide 5000 ms after the last action, whatever timer ran before, and leave no timer behind', () => {
    const view = loaded();
    wait(3000);
    tap('zv-video-play');
    wait(CONTROL_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
    tap('zv-video');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pause and resume without a host handler, and tell a host that has one', () => {
    loaded();
    tap('zv-video-play');
    expect([pause.mock.calls.length, !!screen.queryByTestId('zv-video-play-picture')]).toEqual([1, true]);
    tap('zv-video-play');
    expect(screen.queryByTestId('zv-video-pause-picture')).not.toBeNull();

    const togglePlayPause = vi.fn();
    loaded({ togglePlayPause, testID: 'second' });
    const second = screen.getAllByTestId('zv-video-play')[1];
    act(() => fireEvent.click(second));
    act(() => fireEvent.click(second));
    expect(togglePlayPause.mock.calls).toEqual([[1], [0]]);
  });

  it("follow the host's pause flag without telling it", () => {
    const togglePlayPause = vi.fn();
    const view = loaded({ togglePlayPause });
    pause.mockClear();
    view.rerender(<ZvVideo source={{ uri: '/videos/goods.mp4' }} togglePlayPause={togglePlayPause} paused />);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(togglePlayPause).not.toHaveBeenCalled();
  });

  it('hand the load and progress reports on after using them', () => {
    const onLoad = vi.fn();
    const onProgress = vi.fn();
    loaded({ onLoad, onProgress });
    media('timeupdate', { currentTime: 25 });
    expect(onLoad.mock.calls[0][0].duration).toBe(100);
    expect(onProgress.mock.calls[0][0].currentTime).toBe(25);
    expect(knobAt()).toBeCloseTo(TRACK / 4);
    expect(screen.getByTestId('zv-video-track-fill').style.width).toBe(`${TRACK / 4}px`);
  });
});

describe('ZvVideo seeking', () => {
  it('a release in the middle of the track seeks to half the length', () => {
    loaded();
    drag(knob(), TRACK / 2);
    expect(element().currentTime).toBeCloseTo(50);
    // Following the progress again.
    media('timeupdate', { currentTime: 60 });
    expect(knobAt()).toBeCloseTo(TRACK * 0.6);
  });

  it('a release at the end pauses; the knob stays until a later drag ends before the end', () => {
    loaded();
    media('timeupdate', { currentTime: 10 });
    drag(knob(), TRACK * 2);
    expect(pause).toHaveBeenCalled();
    expect(element().currentTime).toBe(10);
    media('timeupdate', { currentTime: 11 });
    expect(knobAt()).toBe(TRACK);
    drag(knob(), -TRACK / 2);
    expect(element().currentTime).toBeCloseTo(50);
    media('timeupdate', { currentTime: 51 });
    expect(knobAt()).toBeCloseTo(TRACK * 0.51);
  });

  it('holds the hide timer while the knob is held', () => {
    loaded();
    const finger = press(knob());
    finger.moveBy(30);
    wait(CONTROL_HIDE_MS * 2);
    expect(controlsShown()).toBe(true);
    finger.release(30);
    wait(CONTROL_HIDE_MS);
    expect(controlsShown()).toBe(false);
  });
});

describe('ZvVideo loading and errors', () => {
  it('turns the loader while loading and shows "播放出错了" after an error, until a new load starts', () => {
    renderPlayer();
    media('loadstart');
    expect(screen.queryByTestId('zv-video-loader')).not.toBeNull();
    media('error');
    expect([!!screen.queryByTestId('zv-video-loader'), !!screen.queryByText('播放出错了')]).toEqual([false, true]);
    media('loadstart');
    expect([!!screen.queryByTestId('zv-video-loader'), !!screen.queryByText('播放出错了')]).toEqual([true, false]);
    media('loadedmetadata', { duration: 30 });
    expect([!!screen.queryByTestId('zv-video-loader'), !!screen.queryByText('播放出错了')]).toEqual([false, false]);
  });
});

describe('ZvVideo full screen', () => {
  /** The window as the device holds it; a browser cannot turn it. */
  const windowOf = (width: number, height: number) =>
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

  it.each([
    ['turned by the device', H, W],
    ['of a browser, which stays upright', W, H],
  ])('fills the window %s, its track within it', (_, width, height) => {
    windowOf(width, height);
    loaded({ isFullScreen: true });
    const frame = screen.getByTestId('zv-video');
    expect([frame.style.width, frame.style.height]).toEqual([`${width}px`, `${height}px`]);
    expect(screen.getByTestId('zv-video-track').style.width).toBe(`${width - 120}px`);
  });

  it('locks to landscape-left at mount; the first back returns to portrait, the second calls onBack', () => {
    const onBack = vi.fn();
    windowOf(H, W);
    loaded({ isFullScreen: true, onBack });
    expect(Orientation.current).toBe('landscape-left');
    const frame = screen.getByTestId('zv-video');
    expect([frame.style.width, frame.style.height]).toEqual([`${H}px`, `${W}px`]);
    tap('zv-video-back');
    expect(Orientation.current).toBe('portrait');
    expect(onBack).not.toHaveBeenCalled();
    expect([frame.style.width, frame.style.height]).toEqual([`${W}px`, `${W}px`]);
    tap('zv-video-back');
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('follows the landscape side the device reports, only while full screen', () => {
    loaded({ isFullScreen: true });
    act(() => orientationListener?.('LANDSCAPE-RIGHT'));
    expect(Orientation.current).toBe('landscape-right');
    act(() => orientationListener?.('PORTRAIT'));
    expect(Orientation.current).toBe('landscape-right');
    act(() => orientationListener?.('LANDSCAPE-LEFT'));
    expect(Orientation.current).toBe('landscape-left');
    tap('zv-video-back');
    act(() => orientationListener?.('LANDSCAPE-RIGHT'));
    expect(Orientation.current).toBe('portrait');
  });

  it('stops hearing the orientation when removed', () => {
    const view = loaded({ isFullScreen: true });
    view.unmount();
    expect(orientationListener).toBeUndefined();
  });

  it('takes the volume from a vertical drag, each drag from where the last one left the bar', () => {
    loaded({ isFullScreen: true, volume: 0.5, muted: true });
    const area = screen.getByTestId('zv-video-volume-area');
    drag(area, 0, -30);
    expect([element().volume, element().muted]).toEqual([0.7, false]);
    expect(screen.getByTestId('zv-video-volume-fill').style.width).toBe('105px');
    drag(area, 0, -15);
    expect(element().volume).toBeCloseTo(0.8);
    drag(area, 0, -200);
    expect(element().volume).toBe(1);
    drag(area, 0, 400);
    expect(element().volume).toBe(0);
  });

  it('has no volume area outside full-screen mode', () => {
    loaded({ volume: 0.4 });
    expect(screen.queryByTestId('zv-video-volume-area')).toBeNull();
    expect(element().volume).toBe(0.4);
  });
});
