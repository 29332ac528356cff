import { act, render } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from './interactions';
import { Navigator, type SceneConfig, SceneConfigs } from './navigator';

interface Route {
  name: string;
  config?: SceneConfig;
}

const renders = new Map<string, number>();
const mounts = new Map<string, number>();
const bump = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);

const Scene = ({ name }: { name: string }) => {
  bump(renders, name);
  useEffect(() => {
    bump(mounts, name);
  }, [name]);
  return <Text testID={`text-${name}`}>{name}</Text>;
};

function setup(initial: Route = { name: 'A' }) {
  renders.clear();
  mounts.clear();
  const ref = createRef<Navigator<Route>>();
  const view = render(
    <Navigator<Route>
      ref={ref}
      initialRoute={initial}
      renderScene={(route) => <Scene name={route.name} />}
      configureScene={(route) => route.config ?? SceneConfigs.PushFromRight}
      sceneTestID={(route) => `holder-${route.name}`}
    />,
  );
  const nav = () => ref.current as Navigator<Route>;
  const run = (fn: (n: Navigator<Route>) => void) => act(() => fn(nav()));
  const names = () =>
    nav()
      .getCurrentRoutes()
      .map((r) => r.name);
  // What is in the DOM, in stack order, with whether each holder is in sight.
  const drawn = () =>
    [...view.container.querySelectorAll('[data-scene-index]')].map(
      (el) => `${el.getAttribute('data-testid')?.slice(7)}${el.getAttribute('data-scene-shown') === '1' ? '' : '~'}`,
    );
  return { view, nav, run, names, drawn };
}

afterEach(() => vi.restoreAllMocks());

describe('Navigator stack operations', () => {
  it.each<[string, (n: Navigator<Route>, r: Route[]) => void, string[]]>([
    ['push', (n) => n.push({ name: 'D' }), ['A', 'B', 'C', 'D']],
    ['pop', (n) => n.pop(), ['A', 'B']],
    ['popN 2', (n) => n.popN(2), ['A']],
    ['popN beyond the stack keeps the first', (n) => n.popN(9), ['A']],
    ['popToRoute', (n, r) => n.popToRoute(r[1]), ['A', 'B']],
    ['popToRoute of a route not on the stack', (n) => n.popToRoute({ name: 'B' }), ['A', 'B', 'C']],
    ['popToTop', (n) => n.popToTop(), ['A']],
    ['replace', (n) => n.replace({ name: 'X' }), ['A', 'B', 'X']],
    ['replaceAtIndex 0', (n) => n.replaceAtIndex({ name: 'X' }, 0), ['X', 'B', 'C']],
    ['replaceAtIndex out of range', (n) => n.replaceAtIndex({ name: 'X' }, 3), ['A', 'B', 'C']],
    ['replacePrevious', (n) => n.replacePrevious({ name: 'X' }), ['A', 'X', 'C']],
  ])('%s on A,B,C', (_, op, expected) => {
    const { run, nav, names, drawn } = setup();
    run((n) => {
      n.push({ name: 'B' });
      n.push({ name: 'C' });
    });
    run((n) => op(n, nav().getCurrentRoutes()));
    expect(names()).toEqual(expected);
    // Only the top is in sight once transitions have ended; the rest stay mounted out of sight.
    expect(drawn()).toEqual(expected.map((name, i) => (i === expected.length - 1 ? name : `${name}~`)));
  });

  it('never pops the last route', () => {
    const { run, names } = setup();
    run((n) => n.pop());
    run((n) => n.popToTop());
    expect(names()).toEqual(['A']);
  });

  it('creates each scene once and never re-renders covered scenes', () => {
    const { run, view } = setup();
    run((n) => n.push({ name: 'B' }));
    run((n) => n.push({ name: 'C' }));
    run((n) => n.pop());
    run((n) => n.push({ name: 'D', config: SceneConfigs.FloatFromBottom }));
    run((n) => n.replace({ name: 'E' }));
    view.rerender(
      <Navigator<Route> initialRoute={{ name: 'A' }} renderScene={(route) => <Scene name={route.name} />} />,
    );
    expect(Object.fromEntries(renders)).toEqual({ A: 1, B: 1, C: 1, D: 1, E: 1 });
  });

  it('creates a replaced scene anew', () => {
    const { run, view } = setup();
    run((n) => n.push({ name: 'B' }));
    const before = view.getByTestId('text-B');
    run((n) => n.replace({ name: 'B' }));
    expect(before.isConnected).toBe(false);
    expect(view.getByTestId('text-B')).not.toBe(before);
    expect(mounts.get('B')).toBe(2);
    expect(mounts.get('A')).toBe(1);
  });

  it('keeps covered scenes out of reach of touches and screen readers', () => {
    const { run, view } = setup();
    run((n) => n.push({ name: 'B' }));
    const covered = view.getByTestId('holder-A');
    const top = view.getByTestId('holder-B');
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(covered).visibility).toBe('hidden');
    expect(getComputedStyle(covered).pointerEvents).toBe('none');
    expect(top.getAttribute('aria-hidden')).toBeNull();
    expect(top.getAttribute('data-scene-index')).toBe('1');
  });
});

describe('Navigator transitions', () => {
  // Holds every transition until the test lets it finish.
  function holdTransitions() {
    const finish: Array<() => void> = [];
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = {
        start: (cb?: (r: { finished: boolean }) => void) => {
          finish.push(() => {
            (value as Animated.Value).setValue(config.toValue as number);
            cb?.({ finished: true });
          });
        },
        stop: () => {},
        reset: () => {},
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    return finish;
  }

  it('holds work queued with runAfterInteractions until the transition ends', async () => {
    const finish = holdTransitions();
    const { run, drawn } = setup();
    run((n) => n.push({ name: 'B' }));
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    await new Promise((r) => setTimeout(r, 10));
    expect(task).not.toHaveBeenCalled();
    // Both scenes are in sight while B slides in.
    expect(drawn()).toEqual(['A', 'B']);
    act(() => finish.shift()?.());
    expect(drawn()).toEqual(['A~', 'B']);
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });

  it('keeps a popped scene drawn until it has slid out, then drops it', () => {
    const finish = holdTransitions();
    const { run, drawn, names } = setup();
    run((n) => n.push({ name: 'B' }));
    act(() => finish.shift()?.());
    run((n) => n.pop());
    expect(names()).toEqual(['A']);
    expect(drawn()).toEqual(['A', 'B']);
    act(() => finish.shift()?.());
    expect(drawn()).toEqual(['A']);
  });

  it('releases the interaction of a transition cut short by unmounting', async () => {
    const { run, view } = setup();
    vi.spyOn(Animated, 'timing').mockImplementation((value) => {
      const v = value as Animated.Value;
      let done: ((r: { finished: boolean }) => void) | undefined;
      v.addListener(() => {});
      const origStop = v.stopAnimation.bind(v);
      vi.spyOn(v, 'stopAnimation').mockImplementation((cb) => {
        done?.({ finished: false });
        done = undefined;
        origStop(cb);
      });
      return {
        start: (cb?: (r: { finished: boolean }) => void) => {
          done = cb;
        },
        stop: () => {},
        reset: () => {},
      } as unknown as Animated.CompositeAnimation;
    });
    run((n) => n.push({ name: 'B' }));
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    view.unmount();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
