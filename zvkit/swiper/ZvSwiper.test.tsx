/*
 * Drives a mounted swiper through whole gestures and reads where its content ends up from the
 * inline transform. Each case first feeds in a layout by hand, 90 wide for the right part and 375
 * by 60 for the content, since the release threshold and the open offset both derive from that 90.
 * A drag then ends at 0 or -90.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drag, press } from '../../test/drag';
import { ZvSwiper } from './ZvSwiper';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const content = () => screen.getByTestId('zv-swiper-content');
const offset = () => content().style.transform;
const at = (x: number) => `translateX(${x}px)`;

/** jsdom lays nothing out; hand the layout to the view as the browser would. */
function layOut(el: HTMLElement, width: number, height: number) {
  // The handler is a property the toolkit keeps on the element, so this relies on its internals.
  const handler = (el as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}

function renderRow() {
  render(<ZvSwiper renderRight={() => <Text>删除</Text>} renderContent={() => <Text>苹果 5 斤装</Text>} />);
  layOut(screen.getByTestId('zv-swiper-right'), 90, 60);
  layOut(content(), 375, 60);
}

describe('ZvSwiper', () => {
  // The threshold is 90 / 3 = 30 and inclusive: 30 opens, 20 does not. A tap has dx 0 and takes
  // its own branch to -90.
  it.each([
    ['left by 40 opens the row fully', -40, -90],
    ['left by 30, a third of the right part, opens it', -30, -90],
    ['left by only 20 springs back closed', -20, 0],
    ['left by 120 stops at the right part and opens', -120, -90],
    ['a short drag right leaves it closed', 20, 0],
    ['a tap springs it open', 0, -90],
  ])('on a closed row, a drag %s', (_, dx, end) => {
    renderRow();
    drag(content(), dx);
    expect(offset()).toBe(at(end));
  });

  it.each([
    ['right by 40 closes it', 40, 0],
    ['right by 20 leaves it open', 20, -90],
    ['further left leaves it open', -40, -90],
  ])('on an open row, a drag %s', (_, dx, end) => {
    renderRow();
    // Travelling 60 passes the threshold, so the second drag starts from -90.
    drag(content(), -60);
    drag(content(), dx);
    expect(offset()).toBe(at(end));
  });

  it('follows the finger with its spring and settles with the default one', () => {
    const spring = vi.spyOn(Animated, 'spring');
    renderRow();
    const finger = press(content());
    finger.moveBy(-25);
    expect(offset()).toBe(at(-25));
    // -95 plus the width 90 is not above 0, so this move starts no spring and the content stays at
    // -25.
    finger.moveBy(-95);
    expect(offset()).toBe(at(-25));
    finger.release(-95);
    const configs = spring.mock.calls.map(([, c]) => c as Animated.SpringAnimationConfig);
    expect(configs.map((c) => [c.toValue, c.friction, c.tension])).toEqual([
      [-25, 50, 200],
      [-90, undefined, undefined],
    ]);
  });

  it('takes the height of its content', () => {
    renderRow();
    expect(screen.getByTestId('zv-swiper').style.height).toBe('60px');
  });
});
