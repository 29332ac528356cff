/*
 * Checks the navigator by what it leaves in the page: which scenes are drawn, which are in sight,
 * how often each rendered and mounted, and which motions it asked for. The stack tests run in a
 * DOM without animations, where a move ends at once, so they see settled results. The transition
 * tests install a fake animate that holds each motion until the test finishes it, which opens the
 * moments in between to checks. That fake must be in place before the navigator moves anything,
 * and is removed after each test.
 */
import { act, render } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from './interactions';
import { Navigator, type SceneConfig, SceneConfigs } from './navigator';
import { coversOf, type SceneOpen, useSceneOpen } from './scene-open';

interface Route {
  name: string;
  config?: SceneConfig;
}

/**
 * Shared by all tests of the file, so setup() clears both counts before it renders.
 */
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
  // act flushes the redraw, and the navigator starts its waiting motions after that redraw, so
  // both have happened when run returns.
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
  // In drawn(), slice(7) cuts 'holder-' from the test id, and '~' marks a holder out of sight:
  // 'A~' is a covered A. A popped scene still sliding out is listed after the stack.
  return { view, nav, run, names, drawn };
}

afterEach(() => vi.restoreAllMocks());

/** What each scene was told of whether it is still on the stack, by name. */
const asked: Record<string, SceneOpen> = {};
const Asking = ({ name }: { name: string }) => {
  // The function outlives its scene here, so a test can still ask it after the scene has been
  // popped or replaced.
  asked[name] = useSceneOpen();
  return <Text>{name}</Text>;
};

describe('Navigator stack operations', () => {
  // Routes are found by identity: r[1] is the very object on the stack, while a new { name: 'B' }
  // matches nothing. popN(9) on three routes is held at index 0, and index 3 is one past the end,
  // so it changes nothing.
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
    // With one route, pop aims at index -1 and popToTop at the top itself; popTo ignores both.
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
    // Even a new renderScene leaves the scenes alone, because the navigator keeps the element made
    // for each route and React skips an element it has already drawn. This render passes no ref,
    // so run() and nav() cannot be used after it.
    view.rerender(
      <Navigator<Route> initialRoute={{ name: 'A' }} renderScene={(route) => <Scene name={route.name} />} />,
    );
    expect(Object.fromEntries(renders)).toEqual({ A: 1, B: 1, C: 1, D: 1, E: 1 });
  });

  it('creates a replaced scene anew', () => {
    const { run, view } = setup();
    run((n) => n.push({ name: 'B' }));
    const before = view.getByTestId('text-B');
    // The name is the same but the entry gets a new key, so React unmounts the old scene and
    // builds another instead of updating it.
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
    // An aria-hidden of false is left off the element, so the scene in sight reads null here, not
    // 'false'.
    expect(top.getAttribute('aria-hidden')).toBeNull();
    expect(top.getAttribute('data-scene-index')).toBe('1');
  });
});

describe('Navigator transitions', () => {
  interface Motion {
    keyframes: Keyframe[];
    finish: () => void;
    cancel: () => void;
  }

  // Stands for the browser's animations (the test DOM has none): each is held until the test ends it.
  function holdTransitions(): Motion[] {
    const motions: Motion[] = [];
    const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
      const animation = {
        onfinish: null as (() => void) | null,
        oncancel: null as (() => void) | null,
        // The navigator also cancels a motion that has just finished, to let go of its held end
        // position, so oncancel follows onfinish and must not count as a second end.
        cancel: () => animation.oncancel?.(),
      };
      // The handlers are looked up when called, since the navigator sets them only after animate
      // has returned.
      motions.push({ keyframes, finish: () => animation.onfinish?.(), cancel: () => animation.cancel() });
      return animation as unknown as Animation;
    });
    // Configurable, so that the hook below can delete it again; restoreAllMocks does not undo a
    // defined property.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    // The test DOM has no layout, so the phone's size comes from here.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    return motions;
  }

  afterEach(() => {
    // Left in place, it would make the moves of later tests wait for a finish nobody sends.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('slides a pushed scene in from the right while the covered one gives way, holding queued work until it ends', async () => {
    // Comes before setup() because the navigator reads the window size in its constructor.
    const motions = holdTransitions();
    const { run, drawn } = setup();
    run((n) => n.push({ name: 'B' }));
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    // Gives a task that is not held back the time to run, so that the next check can fail.
    await new Promise((r) => setTimeout(r, 10));
    expect(task).not.toHaveBeenCalled();
    // Both scenes are in sight while B slides in, and A moves aside by a share of the width.
    expect(drawn()).toEqual(['A', 'B']);
    // B crosses the full width of 375. A gives way by a share of 0.3, and 0.3 × 375 is 112.5, to
    // the left.
    expect(motions.map((m) => m.keyframes.map((k) => k.transform))).toEqual([
      ['translate(375px, 0px)', 'translate(0px, 0px)'],
      ['translate(0px, 0px)', 'translate(-112.5px, 0px)'],
    ]);
    act(() => {
      for (const m of motions) m.finish();
    });
    expect(drawn()).toEqual(['A~', 'B']);
    // Both motions hold an interaction handle, and the queued task runs some time after the last
    // is released, hence the wait.
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });

  it('brings a scene up from the bottom without moving the one below', () => {
    const motions = holdTransitions();
    const { run } = setup();
    run((n) => n.push({ name: 'B', config: SceneConfigs.FloatFromBottom }));
    // One motion only: this transition has a covered shift of 0, so A is not moved. B travels the
    // window's height, 667.
    expect(motions.map((m) => m.keyframes.map((k) => k.transform))).toEqual([
      ['translate(0px, 667px)', 'translate(0px, 0px)'],
    ]);
  });

  it('keeps a popped scene drawn until it has slid out, then drops it', () => {
    const motions = holdTransitions();
    const { run, drawn, names } = setup();
    run((n) => n.push({ name: 'B' }));
    act(() => {
      // splice(0) empties the list as it hands the motions over, so the later loop finishes only
      // those the pop started.
      for (const m of motions.splice(0)) m.finish();
    });
    run((n) => n.pop());
    // The route leaves the stack at once; only its holder stays drawn until the slide ends.
    expect(names()).toEqual(['A']);
    expect(drawn()).toEqual(['A', 'B']);
    act(() => {
      for (const m of motions.splice(0)) m.finish();
    });
    expect(drawn()).toEqual(['A']);
  });

  it('lets a popped scene take the taps that land on it while it slides out, to none of its own controls', () => {
    const motions = holdTransitions();
    const { run, view } = setup();
    run((n) => n.push({ name: 'B' }));
    act(() => {
      for (const m of motions.splice(0)) m.finish();
    });
    run((n) => n.pop());
    const leaving = view.getByTestId('holder-B');
    // The holder itself takes the tap while its content does not, which keeps a double tap's
    // second tap from reaching A beneath it.
    expect(getComputedStyle(leaving).pointerEvents).toBe('auto');
    expect(getComputedStyle(view.getByTestId('text-B')).pointerEvents).toBe('none');
    expect(getComputedStyle(view.getByTestId('holder-A')).pointerEvents).toBe('auto');
  });

  it('tells a scene it has left the stack from its pop on, while it still slides out', () => {
    const motions = holdTransitions();
    for (const k of Object.keys(asked)) delete asked[k];
    const ref = createRef<Navigator<Route>>();
    render(<Navigator<Route> ref={ref} initialRoute={{ name: 'A' }} renderScene={(r) => <Asking name={r.name} />} />);
    act(() => ref.current?.push({ name: 'B' }));
    act(() => {
      for (const m of motions.splice(0)) m.finish();
    });
    expect([asked.A(), asked.B()]).toEqual([true, true]);
    act(() => ref.current?.pop());
    // B answers false as soon as it is marked as leaving, though its motion has not been finished.
    expect([asked.A(), asked.B()]).toEqual([true, false]);
    act(() => ref.current?.push({ name: 'C' }));
    act(() => ref.current?.replace({ name: 'D' }));
    // C was replaced, not popped, so it never slid out; it answers false because its holder was
    // dropped.
    expect([asked.C(), asked.D()]).toEqual([false, true]);
  });

  it('counts the scenes opened over each scene, a pop and a replace of the top covering none', () => {
    for (const k of Object.keys(asked)) delete asked[k];
    const ref = createRef<Navigator<Route>>();
    render(<Navigator<Route> ref={ref} initialRoute={{ name: 'A' }} renderScene={(r) => <Asking name={r.name} />} />);
    // C has not been drawn at the first count, so coversOf is handed undefined and must answer 0.
    const counts = () => ['A', 'B', 'C'].map((n) => coversOf(asked[n]));
    act(() => ref.current?.push({ name: 'B' }));
    act(() => ref.current?.pop());
    // Popping B does not take back the one it added to A: the count tells how often a scene was
    // covered, not whether it is now.
    expect(counts()).toEqual([1, 0, 0]);
    act(() => ref.current?.push({ name: 'C' }));
    act(() => ref.current?.replace({ name: 'B' }));
    expect(counts()).toEqual([2, 0, 0]);
    act(() => ref.current?.push({ name: 'C' }));
    // A push counts against the scene right below it only: C raises the new B to 1 and leaves A at
    // 2.
    expect(counts()).toEqual([2, 1, 0]);
  });

  it('releases the interaction of a transition cut short by unmounting', async () => {
    holdTransitions();
    const { run, view } = setup();
    run((n) => n.push({ name: 'B' }));
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    // Unmounting cancels the held motions, and the cancel frees their handles. Were one kept, the
    // queued task would never run.
    view.unmount();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
