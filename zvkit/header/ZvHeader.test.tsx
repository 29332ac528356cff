/*
 * Renders the header and watches two ways back: the button on screen and the action handed to the
 * scene's back key. The first group listens on the message bus for the default action and checks
 * what each slot draws. The second supplies a scene through context and asks it what its back key
 * would run after each redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SceneOpen, SceneOpenContext, sceneBackOf } from '../../platform/scene-open';
import { msg } from '../msg';
import { ZvHeader } from './ZvHeader';

/**
 * One listener serves all the tests, so its calls are cleared before each and it is taken off the
 * bus afterwards; otherwise counts would carry over.
 */
const backs = vi.fn();
beforeEach(() => {
  backs.mockClear();
  msg.on('route:backToLast', backs);
});
afterEach(() => {
  msg.removeListener('route:backToLast', backs);
});

describe('ZvHeader', () => {
  it('back button asks the router to close the top scene', () => {
    render(<ZvHeader title="我的订单" />);
    expect(screen.getByText('我的订单')).toBeTruthy();
    fireEvent.click(screen.getByTestId('zv-header-back'));
    expect(backs).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not travel on as the route's payload.
    expect(backs).toHaveBeenCalledWith();
  });

  it('onLeftMenuPress replaces the default back action', () => {
    const onLeftMenuPress = vi.fn();
    render(<ZvHeader title="t" onLeftMenuPress={onLeftMenuPress} />);
    fireEvent.click(screen.getByTestId('zv-header-back'));
    expect(onLeftMenuPress).toHaveBeenCalledTimes(1);
    expect(backs).not.toHaveBeenCalled();
  });

  it('renderLeft takes the place of the back button', () => {
    render(<ZvHeader title="t" renderLeft={() => <Text>关闭</Text>} />);
    expect(screen.queryByTestId('zv-header-back')).toBeNull();
    fireEvent.click(screen.getByText('关闭'));
    expect(backs).not.toHaveBeenCalled();
  });

  it('has a right slot only with renderRight', () => {
    const { rerender } = render(<ZvHeader title="t" />);
    expect(screen.queryByTestId('zv-header-right')).toBeNull();
    rerender(<ZvHeader title="t" renderRight={() => <Text>编辑</Text>} />);
    expect(screen.getByTestId('zv-header-right').textContent).toBe('编辑');
  });

  it('renderTitle is drawn in place of the title', () => {
    render(<ZvHeader title="不该出现" renderTitle={() => <Text>搜索商品</Text>} />);
    expect(screen.getByText('搜索商品')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('is 50 high on the Android branch', () => {
    render(<ZvHeader title="t" />);
    // The height is chosen from the platform when the module loads; the other branch would give
    // 80.
    expect(getComputedStyle(screen.getByTestId('zv-header')).height).toBe('50px');
  });
});

describe('ZvHeader and the back key of its scene', () => {
  // The scene's side: what its back key would run now.
  function inScene(first: ReactNode) {
    // Actions are kept under this function's identity, so the same `open` has to be provided on
    // every redraw.
    const open: SceneOpen = () => true;
    const wrap = (ui: ReactNode) => <SceneOpenContext.Provider value={open}>{ui}</SceneOpenContext.Provider>;
    const view = render(wrap(first));
    return {
      // Looked up at each call, since a redraw can add or withdraw the action.
      back: () => sceneBackOf(open),
      rerender: (ui: ReactNode) => view.rerender(wrap(ui)),
      unmount: view.unmount,
    };
  }

  it('gives the scene its back while the button shows, running the handler of the latest drawing', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const scene = inScene(<ZvHeader title="t" onLeftMenuPress={first} />);
    scene.rerender(<ZvHeader title="t" onLeftMenuPress={second} />);
    // The redraw changes the handler without registering again; the registered action reads the
    // latest one through a ref, so only `second` runs.
    scene.back()?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // A custom left slot removes the button, and the key's action goes with it, even though a
    // handler is still passed.
    scene.rerender(<ZvHeader title="t" onLeftMenuPress={second} renderLeft={() => null} />);
    expect(scene.back()).toBeUndefined();
    // The button returns without a handler, so the key now emits the default route message,
    // counted once below.
    scene.rerender(<ZvHeader title="t" />);
    scene.back()?.();
    expect(backs).toHaveBeenCalledTimes(1);
    // Unmounting must release the action, or the key would run one belonging to a header that is
    // gone.
    scene.unmount();
    expect(scene.back()).toBeUndefined();
  });

  it('gives nothing for a button that leads on', () => {
    const scene = inScene(<ZvHeader title="t" onLeftMenuPress={() => {}} backKeyFollows={false} />);
    expect(scene.back()).toBeUndefined();
  });
});
