/*
 * Drives the scroll view through synthetic browser touches and scroll events and checks which of
 * its four callbacks fire. The platform module is replaced by one that answers from a shared
 * variable, so a test can switch to iOS before it renders. `renderView` gives each callback a
 * recorder, and the array it returns holds the calls in order. `swipe` covers push and pull by
 * finger travel, while `dragThrough` covers top and bottom by scroll offset. The last test checks
 * that `scrollTo` passes its argument on through the ref.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvScrollView, type ZvScrollViewProps } from './ZvScrollView';

/**
 * Vitest lifts `vi.mock` above the imports, so the variable must be hoisted with it. The mocked
 * functions read `os` at each call, which is why a plain assignment is enough to switch platform.
 */
const branch = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/os', () => ({
  os: () => branch.os,
  isAndroid: () => branch.os === 'android',
  isIOS: () => branch.os === 'ios',
}));
// Without this reset, the iOS cases would leave their platform to whichever test runs next.
afterEach(() => {
  branch.os = 'android';
});

const view = () => screen.getByTestId('zv-scroll-view');
const at = (pageY: number) => [{ pageX: 100, pageY, identifier: 0, target: view() }];

/** A finger put down at y 300, moved to 300 + dy in steps and lifted. */
function swipe(dy: number) {
  fireEvent.touchStart(view(), { touches: at(300), changedTouches: at(300) });
  // The view recomputes its trigger on each move, so the last one decides. With dy -80 and a
  // trigger of 50, the first move has travelled 40 and does not count, the second 80 and does.
  for (const step of [0.5, 1])
    fireEvent.touchMove(view(), { touches: at(300 + dy * step), changedTouches: at(300 + dy * step) });
  fireEvent.touchEnd(view(), { touches: [], changedTouches: at(300 + dy) });
}

function renderView(props: ZvScrollViewProps = {}) {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  render(
    <ZvScrollView
      onPush={record('push')}
      onPull={record('pull')}
      onTopPull={record('top')}
      onBottomPush={record('bottom')}
      {...props}
    >
      <Text>内容</Text>
    </ZvScrollView>,
  );
  return calls;
}

describe('ZvScrollView', () => {
  it.each([
    ['a drag of 30 up stays under a trigger of 50', { triggerDistance: 50 }, -30, []],
    ['a drag of 80 up pushes', { triggerDistance: 50 }, -80, ['push']],
    ['a drag of 80 down pulls', { triggerDistance: 50 }, 80, ['pull']],
    ['by default any drag up pushes', {}, -2, ['push']],
    ['by default any drag down pulls', {}, 2, ['pull']],
  ])('%s', (_, props, dy, calls) => {
    const seen = renderView(props);
    swipe(dy);
    expect(seen).toEqual(calls);
  });

  it('a tap after a drag is no drag', () => {
    const calls = renderView({ triggerDistance: 50 });
    swipe(-80);
    swipe(0);
    expect(calls).toEqual(['push']);
  });

  /** A touch during which the view scrolls to each offset, content 1000 high in a view of 600. */
  function dragThrough(offsets: number[]) {
    Object.defineProperty(view(), 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(view(), 'offsetHeight', { value: 600, configurable: true });
    fireEvent.touchStart(view(), { touches: at(300), changedTouches: at(300) });
    for (const y of offsets) {
      // `configurable` lets the next offset, or a second drag, define the property again; without
      // it, redefining would throw.
      Object.defineProperty(view(), 'scrollTop', { value: y, configurable: true });
      fireEvent.scroll(view());
    }
    fireEvent.touchEnd(view(), { touches: [], changedTouches: at(300) });
  }

  it('on Android never reports the top or the bottom', () => {
    const calls = renderView({ triggerDistance: 1000 });
    dragThrough([-80]);
    dragThrough([5000]);
    expect(calls).toEqual([]);
  });

  // The bottom limit is 1000 - 600 plus `onBottomHeight`. The default of -1 gives 399, which
  // offset 399 just meets; 20 gives 420, which 410 misses.
  it.each([
    ['beyond the top by the height asked', { onTopHeight: 50 }, [-60], ['top']],
    ['not far enough beyond the top', { onTopHeight: 50 }, [-40], []],
    ['to the bottom', {}, [399], ['bottom']],
    ['to the bottom with room added', { onBottomHeight: 20 }, [410], []],
  ])('on iOS a drag %s reports it as it ends', (_, props, offsets, calls) => {
    branch.os = 'ios';
    const seen = renderView({ triggerDistance: 1000, ...props });
    dragThrough(offsets);
    expect(seen).toEqual(calls);
  });

  it('hands scrolling on to the inner scroll view', () => {
    const ref = createRef<ZvScrollView>();
    render(<ZvScrollView ref={ref} />);
    const inner = ref.current!.getScrollView()!;
    // The stub keeps the real scroll from running; only the handed-on argument matters here.
    const scrollTo = vi.spyOn(inner, 'scrollTo').mockImplementation(() => {});
    ref.current!.scrollTo({ y: 120, animated: false });
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ y: 120, animated: false });
  });
});
