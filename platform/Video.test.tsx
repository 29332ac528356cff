/*
 * Renders the video view and checks both directions of its traffic: which settings reach the
 * <video> element, and which of the element's events come back as reports. Nothing is really
 * played, since play and pause are replaced on the media prototype; the tests take the browser's
 * part by setting times and dispatching events by hand. The mocks are made anew for each test, so
 * call counts start at zero there but add up across the rerenders within one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Video, { type VideoHandle } from './Video';

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Returns a promise as a browser does, because the view chains a catch onto the result.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as () => void);
});
afterEach(() => vi.restoreAllMocks());

const element = () => screen.getByTestId('video-element') as HTMLVideoElement;
/**
 * An own property hides the prototype's accessor, which matters for duration, as that has no
 * setter. Writable lets the view still assign currentTime, and configurable lets a test define the
 * value again.
 */
const set = (name: 'duration' | 'currentTime', value: number) =>
  Object.defineProperty(element(), name, { value, configurable: true, writable: true });

describe('Video view', () => {
  it('gives the element its address and loop, and passes the four reports on', () => {
    const reports: unknown[] = [];
    render(
      <Video
        source={{ uri: '/videos/goods.mp4' }}
        repeat
        onLoadStart={() => reports.push('start')}
        onLoad={(r) => reports.push(['load', r.duration])}
        onProgress={(r) => reports.push(['progress', r.currentTime])}
        onError={() => reports.push('error')}
      />,
    );
    expect(element().getAttribute('src')).toBe('/videos/goods.mp4');
    expect(element().loop).toBe(true);
    fireEvent(element(), new Event('loadstart'));
    set('duration', 42.5);
    fireEvent(element(), new Event('loadedmetadata'));
    set('currentTime', 3.25);
    fireEvent(element(), new Event('timeupdate'));
    fireEvent(element(), new Event('error'));
    expect(reports).toEqual(['start', ['load', 42.5], ['progress', 3.25], 'error']);
  });

  it('plays and pauses with its property and seeks to a time', () => {
    const ref = createRef<VideoHandle>();
    const view = render(<Video ref={ref} source={{ uri: '/v.mp4' }} />);
    expect(play).toHaveBeenCalledTimes(1);
    // The changed paused value runs the playback effect again, which now takes its pause branch.
    view.rerender(<Video ref={ref} source={{ uri: '/v.mp4' }} paused />);
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => ref.current?.seek(12.5));
    expect(element().currentTime).toBe(12.5);
  });

  // The view clamps before assigning, since the element throws outside 0 to 1: 1.05 becomes 1 and
  // -1 becomes 0, while 0.4 passes unchanged.
  it.each([
    [0.4, 0.4],
    [1.05, 1],
    [-1, 0],
  ])('sets a volume of %f as %f, which the element takes', (volume, taken) => {
    render(<Video source={{ uri: '/v.mp4' }} volume={volume} muted />);
    expect([element().volume, element().muted]).toEqual([taken, true]);
  });

  it('pauses while the page is hidden unless told to play in the background', () => {
    let hidden = false;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    const view = render(<Video source={{ uri: '/v.mp4' }} />);
    hidden = true;
    fireEvent(document, new Event('visibilitychange'));
    expect(pause).toHaveBeenCalledTimes(1);
    hidden = false;
    fireEvent(document, new Event('visibilitychange'));
    // One play came from mounting and the second from the page showing again.
    expect(play).toHaveBeenCalledTimes(2);

    // Changing playInBackground runs the effect again, which drops the visibility listener and
    // adds none. The pause count therefore stays at the 1 reached earlier.
    view.rerender(<Video source={{ uri: '/v.mp4' }} playInBackground />);
    hidden = true;
    fireEvent(document, new Event('visibilitychange'));
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
