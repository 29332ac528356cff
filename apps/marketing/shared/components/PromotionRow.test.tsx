import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionRow } from './PromotionRow';

// The rows' nearness, told by hand: the watcher of each node the row hands over.
const watched = vi.hoisted(() => new Map<unknown, (near: boolean, height: number) => void>());
vi.mock('../../../../platform/near-view', () => ({
  nearView: {
    watch: (node: unknown, onChange: (near: boolean, height: number) => void) => {
      watched.set(node, onChange);
      return () => watched.delete(node);
    },
  },
}));

const ROW = 'rush-row-0';
/** Tells the row's watcher where the row now is. */
const moved = (near: boolean, height = 131) =>
  act(() => {
    for (const onChange of [...watched.values()]) onChange(near, height);
  });
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const count = () => screen.getByTestId(`${ROW}-count`).textContent;

let onEnd: () => void;

/** A flash-sale row 10 s from its end at the reading, which came `readAt` on the monotonic clock. */
const drawRow = (readAt = performance.now()) =>
  render(
    <PromotionRow
      testID={ROW}
      goodsId={102}
      picture={null}
      name="青苹果"
      startOffset={-60}
      timeOffset={10}
      readAt={readAt}
      price={9.9}
      lit
      onEnd={onEnd}
    />,
  );

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance'] });
  onEnd = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  watched.clear();
});

describe('a promotion row far from what the list shows', () => {
  beforeEach(() => {
    drawRow();
  });

  it('stands as an empty box of its height while its count runs on and ends on time', () => {
    moved(false);
    const row = screen.getByTestId(ROW);
    expect([row.textContent, row.style.height]).toEqual(['', '131px']);
    seconds(9);
    expect(onEnd).not.toHaveBeenCalled();
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('is drawn again near, counting from what remains then', () => {
    seconds(2);
    moved(false);
    seconds(5);
    moved(true);
    expect(screen.getByTestId(ROW).textContent).toContain('青苹果');
    expect(count()).toBe('0天00时00分03秒后结束');
  });

  it('keeps what it draws when told it is far with no height, as in a scene not shown', () => {
    moved(false, 0);
    expect(screen.getByTestId(ROW).textContent).toContain('青苹果');
    expect(count()).toBe('0天00时00分10秒后结束');
  });
});

describe('a promotion row drawn after its reading', () => {
  it('counts from what remains, and ends once', () => {
    const readAt = performance.now();
    seconds(4);
    drawRow(readAt);
    expect(count()).toBe('0天00时00分06秒后结束');
    seconds(6);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([10, 12])(
    '%s s after the reading, at its end already: tells no end, which would only reload the list',
    (after) => {
      const readAt = performance.now();
      seconds(after);
      drawRow(readAt);
      expect(count()).toBe('0天00时00分00秒后结束');
      seconds(3);
      expect(onEnd).not.toHaveBeenCalled();
    },
  );
});
