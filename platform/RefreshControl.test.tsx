import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './RefreshControl.web';

afterEach(() => vi.restoreAllMocks());

/** A finger on the scroller: each call is one native touch event, sent as the browser sends it. */
function finger(scroller: HTMLElement) {
  const send = (type: string, y?: number) => {
    const event = new Event(type, { cancelable: true });
    const touches = y === undefined ? [] : [{ clientX: 100, clientY: y }];
    Object.defineProperty(event, 'touches', { value: touches });
    scroller.dispatchEvent(event);
  };
  return {
    pull(to: number) {
      send('touchstart', 0);
      for (let y = 10; y <= to; y += 10) send('touchmove', y);
      send('touchend');
    },
  };
}

function mount(refreshing = false) {
  const onRefresh = vi.fn();
  render(<RefreshControl testID="rc" refreshing={refreshing} onRefresh={onRefresh} />);
  const scroller = screen.getByTestId('rc').parentElement as HTMLElement;
  return { onRefresh, scroller };
}

describe('RefreshControl', () => {
  it('refreshes on a pull past the trigger even when the page has not drawn the pull yet', () => {
    const { onRefresh, scroller } = mount();
    // One task for the whole gesture: nothing is drawn between the moves and the release.
    act(() => finger(scroller).pull(200));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('rc').style.height).toBe('0px');
  });

  it.each([
    ['a short pull', 60, false],
    ['a pull while refreshing', 200, true],
  ])('leaves %s alone', (_name, to, refreshing) => {
    const { onRefresh, scroller } = mount(refreshing);
    act(() => finger(scroller).pull(to));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('starts each pull afresh', () => {
    const { onRefresh, scroller } = mount();
    act(() => finger(scroller).pull(200));
    // A tap after it moves nothing and must not count the last pull again.
    act(() => finger(scroller).pull(0));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
