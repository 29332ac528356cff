/*
 * Drives the star bar with mouse events and checks the two things a touch changes: the width of
 * the filled strip and the stars handed to the callback. Taps cover rounding and both ends of the
 * bar, a drag shows that only the release reports, and a bar that is not editable must stay still.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZvRating } from './ZvRating';

// Under jsdom the bar sits at the window's left edge, so a pointer's clientX is its position in the bar.
const bar = () => screen.getByTestId('zv-rating');
const filled = () => screen.getByTestId('zv-rating-fill').style.width;
const tap = (x: number) => {
  fireEvent.mouseDown(bar(), { clientX: x, buttons: 1 });
  fireEvent.mouseUp(bar(), { clientX: x });
};

describe('ZvRating', () => {
  // A started star counts whole: 24 / 24 gives 1, while 25 / 24 rounds up to 2. Zero and below
  // still give 1, and 130, past the 120 px bar, gives 5.
  it.each([
    [30, 2],
    [24, 1],
    [25, 2],
    [0, 1],
    [-8, 1],
    [130, 5],
  ])('a tap at x %i chooses %i stars', (x, stars) => {
    const chosen = vi.fn();
    render(<ZvRating rating={3} callbackParent={chosen} />);
    tap(x);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(stars);
    expect(filled()).toBe(`${stars * 24}px`);
  });

  it('follows a drag and reports where it ends', () => {
    const chosen = vi.fn();
    render(<ZvRating callbackParent={chosen} />);
    expect(filled()).toBe('24px');
    fireEvent.mouseDown(bar(), { clientX: 10, buttons: 1 });
    fireEvent.mouseMove(bar(), { clientX: 70, buttons: 1 });
    // 70 / 24 is about 2.9, so three stars fill: 72 px.
    expect(filled()).toBe('72px');
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.mouseMove(bar(), { clientX: 100, buttons: 1 });
    fireEvent.mouseUp(bar(), { clientX: 100 });
    expect(chosen).toHaveBeenCalledWith(5);
    expect(filled()).toBe('120px');
  });

  it('shows a fractional rating and takes no touches when not editable', () => {
    const chosen = vi.fn();
    render(<ZvRating rating={3.5} editable={false} callbackParent={chosen} />);
    expect(filled()).toBe('84px');
    tap(10);
    expect(chosen).not.toHaveBeenCalled();
    expect(filled()).toBe('84px');
  });
});
