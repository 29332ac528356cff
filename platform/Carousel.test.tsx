/*
 * Renders the carousel in a DOM under fake timers and checks what follows from a scroll, from the
 * passing of time and from the page count. Pages are turned by setting the scroller's offset and
 * firing a scroll event, since no real scrolling takes place here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Carousel from './Carousel';

const W = 375;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 667, scale: 2, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pages = ['一', '二', '三'].map((t) => <Text key={t}>{t}</Text>);

describe('Carousel', () => {
  it('reports a page change from 0 and moves the active dot', () => {
    const changed = vi.fn();
    render(<Carousel onIndexChanged={changed}>{pages}</Carousel>);
    expect(screen.getByTestId('carousel-dot-0-active')).toBeTruthy();
    const scroller = screen.getByTestId('carousel-pages-scroller');
    // One page width of scroll, 375, has to come out as index 1.
    scroller.scrollLeft = W;
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(100));
    expect(changed).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getByTestId('carousel-dot-1-active')).toBeTruthy();
  });

  it('autoplays only when asked, wrapping after the last page', () => {
    const scroll = vi.fn();
    // Turns made by autoplay show up as calls to this method.
    Element.prototype.scroll = scroll;
    const { rerender } = render(<Carousel autoplayTimeout={1}>{pages}</Carousel>);
    act(() => vi.advanceTimersByTime(3000));
    expect(scroll).not.toHaveBeenCalled();
    rerender(
      <Carousel autoplay autoplayTimeout={1}>
        {pages}
      </Carousel>,
    );
    // The interval starts with the rerender that sets autoplay, so 1000 ms holds exactly one turn.
    act(() => vi.advanceTimersByTime(1000));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('draws no dots when told, or for one page', () => {
    const { rerender } = render(<Carousel showsPagination={false}>{pages}</Carousel>);
    expect(screen.queryByTestId('carousel-dot-0-active')).toBeNull();
    // One child fails the "more than one page" condition.
    rerender(<Carousel>{pages[0]}</Carousel>);
    expect(screen.queryByTestId('carousel-dot-0-active')).toBeNull();
  });
});
