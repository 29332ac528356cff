/*
 * Draws a bar at changing offsets and watches what `useSlideY` asks of the browser's `animate`.
 * The bar's own style holds the final offset, so the animation only plays the way there.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSlideY } from './slide';

function Bar({ offset }: { offset: number }) {
  const ref = useSlideY(offset, 200);
  return <View ref={ref} testID="bar" style={{ transform: [{ translateY: offset }] }} />;
}

afterEach(() => {
  // The second test needs elements without `animate`; the deletion works because the property was
  // defined as configurable.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('useSlideY', () => {
  it('plays a change of offset from where the view stood, and nothing for the first drawing or the same offset', () => {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const view = render(<Bar offset={0} />);
    // The first drawing starts with the remembered offset equal to the given one, and an unchanged
    // offset does not run the effect again.
    view.rerender(<Bar offset={0} />);
    expect(animate).not.toHaveBeenCalled();
    view.rerender(<Bar offset={-70} />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0]).toEqual([{ transform: 'translateY(0px)' }, { transform: 'translateY(-70px)' }]);
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 200 });
  });

  it('leaves the view at its new offset where the page cannot animate', () => {
    const view = render(<Bar offset={0} />);
    view.rerender(<Bar offset={-70} />);
    expect(getComputedStyle(view.getByTestId('bar')).transform).toBe('translateY(-70px)');
  });
});
