import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Guide } from '.';

vi.mock('../../zvkit/theme', async (original) => ({
  ...(await original<typeof import('../../zvkit/theme')>()),
  screenWidth: 375,
  screenHeight: 667,
}));
const W = 375;

const shownBullet = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`app-guide-carousel-dot-${i}`).getAttribute('aria-selected') === 'true');

beforeEach(() => {
  vi.useFakeTimers();
  // The paged view measures the window; jsdom has no window size.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 667, scale: 2, fontScale: 1 });
  // jsdom does not scroll; the turn only has to be asked for.
  Element.prototype.scroll = vi.fn();
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Guide', () => {
  it('carries the way in on the third picture only', () => {
    const onPress = vi.fn();
    render(<Guide onPress={onPress} />);
    const enter = screen.getByText('立即体验');
    expect([0, 1, 2].map((i) => screen.getByTestId(`app-guide-carousel-pages-page-${i}`).contains(enter))).toEqual([
      false,
      false,
      true,
    ]);
    act(() => {
      fireEvent.click(screen.getByTestId('app-guide-enter'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns every 3000 ms and starts over after the third picture', () => {
    render(<Guide />);
    const seen = [shownBullet()];
    for (let n = 0; n < 3; n++) {
      act(() => vi.advanceTimersByTime(2999));
      seen.push(shownBullet());
      act(() => vi.advanceTimersByTime(1));
      seen.push(shownBullet());
    }
    expect(seen).toEqual([[0], [0], [1], [1], [2], [2], [0]]);
  });

  it('follows a swipe once the scroll rests on a page, and turns on from there', () => {
    render(<Guide />);
    const pages = screen.getByTestId('app-guide-carousel-pages-scroller');
    const scrollTo = (x: number) => {
      pages.scrollLeft = x;
      fireEvent.scroll(pages);
      act(() => vi.advanceTimersByTime(150));
    };
    scrollTo(1.4 * W);
    expect(shownBullet()).toEqual([0]);
    scrollTo(2 * W);
    expect(shownBullet()).toEqual([2]);
    act(() => vi.advanceTimersByTime(3000));
    expect(shownBullet()).toEqual([0]);
  });
});
