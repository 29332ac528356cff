/*
 * Drives a three-page view without real layout or scrolling: the window width is fixed at `W`, a
 * scroll is faked by setting `scrollLeft` and firing the event, and a requested turn is seen as a
 * call to the mocked `scroll`. Timers are faked before each render, so a test decides when a
 * scroll has come to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PagedView, { type PagedViewHandle } from './PagedView';

const W = 375;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no window size.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 667, scale: 2, fontScale: 1 });
  // jsdom does not scroll; a turn only has to be asked for.
  Element.prototype.scroll = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderPages(onPageSelected = vi.fn()) {
  const ref = createRef<PagedViewHandle>();
  render(
    <PagedView ref={ref} onPageSelected={onPageSelected}>
      <Text>一</Text>
      <Text>二</Text>
      <Text>三</Text>
    </PagedView>,
  );
  const scroller = screen.getByTestId('paged-view-scroller');
  const scrollTo = (x: number) => {
    scroller.scrollLeft = x;
    fireEvent.scroll(scroller);
    // Runs the timers due within 100 ms of the scroll; `act` applies the state updates they cause
    // before the test goes on.
    act(() => vi.advanceTimersByTime(100));
  };
  return { ref, onPageSelected, scrollTo };
}

describe('PagedView', () => {
  it('draws each page as wide as the view', () => {
    renderPages();
    expect(screen.getByTestId('paged-view-page-2').style.width).toBe(`${W}px`);
    expect(screen.getByTestId('paged-view-page-2').textContent).toBe('三');
  });

  it('reports a page once the scroll rests on another one', () => {
    const { onPageSelected, scrollTo } = renderPages();
    scrollTo(0.6 * W);
    scrollTo(W);
    scrollTo(W);
    scrollTo(0);
    // 0.6 of a width is nearer page 1, which is reported once; resting there twice more adds
    // nothing, and going back reports 0.
    expect(onPageSelected.mock.calls).toEqual([[1], [0]]);
  });

  it('turns to a page when asked', () => {
    const { ref } = renderPages();
    act(() => ref.current?.goToPage(2));
    expect(Element.prototype.scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 2 * W }));
  });
});
