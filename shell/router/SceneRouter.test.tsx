import { act, render, screen } from '@testing-library/react';
import { type ComponentType, createRef, type ReactNode, Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from '../../platform/interactions';
import { takeBackKey } from '../../platform/native-layer';
import { SceneConfigs } from '../../platform/navigator';
import Orientation from '../../platform/Orientation';
import { looseBus } from '../../test/bus';
import { ZvBigImage } from '../../zvkit/after-sales';
import { ZvConfig } from '../../zvkit/config';
import { ZvHeader } from '../../zvkit/header';
import { msg } from '../../zvkit/msg';
import { ZvDialog, ZvSlideMenu } from '../../zvkit/overlay';
import { endRefusedLogin } from '../../zvkit/session';
import { loadSceneTable, RouteTable } from './route-table';
import { type RouteRecord, SceneRouter } from './SceneRouter';

/**
 * vi.mock factories are lifted above the imports, so the state they close over has to be lifted
 * too; a plain const would not be initialised yet when the factory runs.
 */
const home = vi.hoisted(() => ({
  renders: 0,
  mounts: 0,
  props: [] as Array<Record<string, unknown>>,
  // What the bottom main page draws beside its name; a pushed one draws its route's `draw`.
  draw: undefined as (() => ReactNode) | undefined,
}));

vi.mock('../../apps/main', () => {
  const Home = (props: Record<string, unknown>) => {
    home.renders++;
    home.props.push(props);
    // With empty dependencies this runs once per created instance, so `mounts` counts new main
    // pages while `renders` also counts repeated draws of the same one. Tests use the difference
    // to tell a recreated scene from an updated one.
    useEffect(() => {
      home.mounts++;
    }, []);
    // `home.draw` is read while rendering, so a test that wants the bottom main page to draw
    // something must set it before calling setup().
    const draw = (props.draw as (() => ReactNode) | undefined) ?? home.draw;
    return (
      <>
        <Text testID="home-screen">home</Text>
        {draw?.()}
      </>
    );
  };
  return { Home, default: Home };
});

// The gate's tests need only the login screen's inputs; the real screen has tests of its own.
vi.mock('../../apps/login', async () => {
  // Imported inside the factory because the factory runs ahead of this module's ordinary imports.
  const { LoginPlaceholder } = await import('./placeholder');
  return { Login: LoginPlaceholder };
});

// Resolve the lazily loaded login screen and stand-in view once, so later scenes draw them at once.
beforeAll(async () => {
  // The table has to be loaded before its entries are read on the next lines.
  await loadSceneTable();
  const Login = RouteTable.Login as ComponentType<Record<string, unknown>>;
  const Stand = RouteTable.TestProbe as ComponentType<Record<string, unknown>>;
  // Many tests call getByTestId right after an emit, without waiting. That works only because both
  // views have been drawn here once; a still pending import would leave the Suspense fallback in
  // their place.
  const view = render(
    <Suspense fallback={null}>
      <Login nextSceneName="Warm" nextSceneParam={{}} />
      <Stand />
    </Suspense>,
  );
  await screen.findByTestId('login-placeholder');
  await screen.findByTestId('placeholder-TestProbe');
  view.unmount();
});

// A scene's header with a panel's header drawn over it, until the panel is closed.
const panelShown = { set: (_on: boolean) => {} };
function HeaderWithPanel({ page, panel }: { page: () => void; panel: () => void }) {
  const [on, setOn] = useState(true);
  // Hands the setter out of the component so a test can close the panel between two key presses
  // while the page header stays mounted.
  panelShown.set = setOn;
  return (
    <>
      <ZvHeader title="page" onLeftMenuPress={page} />
      {on ? <ZvHeader title="panel" onLeftMenuPress={panel} /> : null}
    </>
  );
}

/**
 * Gives work put off by timers or promises 5 ms of real time inside act, so the state updates it
 * causes are drawn before the next assertion. It needs the real setTimeout; with that faked the
 * promise would not resolve on its own.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));
/**
 * Wrapping the emit in act draws the resulting state before it returns, which is what lets tests
 * assert on the next line. The loose bus also accepts wrong arguments, which the tests for ignored
 * events depend on.
 */
const emit = (name: string, ...args: unknown[]) => act(() => looseBus.emit(name, ...args));

/**
 * `token` is the login the router is created with, separate from `window.token`, which tests
 * change later. Waiting for the main page ensures the bottom scene is drawn before any event is
 * sent.
 */
async function setup(token = 'default') {
  const ref = createRef<SceneRouter>();
  const view = render(<SceneRouter ref={ref} token={token} />);
  await screen.findByTestId('home-screen');
  return { ref, view };
}

/** The stack as drawn: scene names in stack order; a scene out of sight carries "~". */
function stack(): string[] {
  // An element with test id "scene-TestProbe" gives "TestProbe" when its shown attribute is "1"
  // and "TestProbe~" otherwise.
  return [...document.querySelectorAll('[data-scene-index]')].map(
    (el) =>
      `${el.getAttribute('data-testid')?.slice('scene-'.length)}${el.getAttribute('data-scene-shown') === '1' ? '' : '~'}`,
  );
}
/**
 * For tests about order alone: ["Home~", "TestProbe"] becomes ["Home", "TestProbe"].
 */
const names = () => stack().map((s) => s.replace('~', ''));
/**
 * Works only while the scene is open exactly once, as getByTestId throws on no match and on
 * several.
 */
const params = (sceneName: string) => screen.getByTestId(`placeholder-${sceneName}-params`).textContent;

/**
 * Each route goes out in an act of its own, so the stack is redrawn before the next one is pushed,
 * as with separate taps.
 */
function open(...routes: RouteRecord[]) {
  for (const r of routes) emit('route:goToNext', r);
}

/**
 * Keeps the argument list of each emission, so an event without arguments shows up as []. The bus
 * outlives the test, so the caller has to run `off`, or the listener would go on recording.
 */
const record = (name: string) => {
  const seen: unknown[][] = [];
  const fn = (...args: unknown[]) => seen.push(args);
  looseBus.on(name, fn);
  return { seen, off: () => looseBus.removeListener(name, fn) };
};

// The login, the selected tab and the exit mark live on window and the document element, so
// unmounting a router does not clear them and one test's leftovers would steer the next.
beforeEach(() => {
  home.renders = 0;
  home.mounts = 0;
  home.props = [];
  home.draw = undefined;
  window.token = '';
  window.selectedTab = undefined;
  delete document.documentElement.dataset.exited;
});

// Restored here rather than in the test that fakes the clock, so a failed assertion there cannot
// leave a frozen Date for later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SceneRouter route events', () => {
  it('starts on Home, pushes and pops', async () => {
    await setup();
    expect(stack()).toEqual(['Home']);
    open({ sceneName: 'TestProbe', searchParam: { searchText: 'tea' } });
    expect(stack()).toEqual(['Home~', 'TestProbe']);
    expect(params('TestProbe')).toBe('{"searchParam":{"searchText":"tea"}}');
    // The route passed along must have no effect: going back takes off the top scene whatever the
    // argument says.
    emit('route:backToLast', { sceneName: 'ignored' });
    expect(stack()).toEqual(['Home']);
  });

  it('hands the scene its record without sceneName and sceneConfig', async () => {
    await setup();
    open({ sceneName: 'TestProbe2', sceneConfig: SceneConfigs.FloatFromBottom, thirdId: 7, handleBack: () => {} });
    // Functions are printed as "[function]", so the text also proves that handleBack still reaches
    // the scene as a parameter.
    expect(params('TestProbe2')).toBe('{"thirdId":7,"handleBack":"[function]"}');
  });

  // TestProbe stands at index 1 and again at index 3. The expected ["Home", "TestProbe"] shows
  // that popToRoute goes down to the lower one instead of stopping at the top. A scene that is not
  // open leaves all four in place.
  it.each<[string, unknown[], string[]]>([
    ['backToTop', [], ['Home']],
    ['popToRoute present', [{ sceneName: 'TestProbe' }], ['Home', 'TestProbe']],
    ['popToRoute missing', [{ sceneName: 'TestProbeGated' }], ['Home', 'TestProbe', 'TestProbe2', 'TestProbe']],
  ])('%s waits for the running interactions', async (event, args, expected) => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' }, { sceneName: 'TestProbe' });
    // An open handle keeps the interaction queue busy. The stack must still be whole after the
    // first settle and change only once the handle is cleared; without the first check a pop done
    // at once would pass as well.
    const busy = InteractionManager.createInteractionHandle();
    // Only the first word of the label is the event: "popToRoute present" emits
    // "route:popToRoute".
    emit(`route:${event.split(' ')[0]}`, ...args);
    await settle();
    expect(names()).toEqual(['Home', 'TestProbe', 'TestProbe2', 'TestProbe']);
    InteractionManager.clearInteractionHandle(busy);
    await settle();
    expect(names()).toEqual(expected);
  });

  it('replaceRoute creates the top scene anew with the new parameters', async () => {
    await setup();
    open({ sceneName: 'TestProbe', page: 1 });
    const before = screen.getByTestId('placeholder-TestProbe');
    emit('route:replaceRoute', { sceneName: 'TestProbe', page: 2 });
    expect(names()).toEqual(['Home', 'TestProbe']);
    // A detached old node proves a new instance. Had the router only passed new parameters to the
    // same scene, the node would still be connected and the scene would keep its old state.
    expect(before.isConnected).toBe(false);
    expect(params('TestProbe')).toBe('{"page":2}');
  });

  // The stack holds indexes 0 to 2. Index 1 swaps a scene, 3 equals the length and so appends, and
  // 4 and -1 lie outside and change nothing.
  it.each<[number, string[]]>([
    [1, ['Home', 'TestProbeGated', 'TestProbe2']],
    [3, ['Home', 'TestProbe', 'TestProbe2', 'TestProbeGated']],
    [4, ['Home', 'TestProbe', 'TestProbe2']],
    [-1, ['Home', 'TestProbe', 'TestProbe2']],
  ])('replaceAtIndex at %i on Home,TestProbe,TestProbe2', async (index, expected) => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' });
    emit('route:replaceAtIndex', { sceneName: 'TestProbeGated' }, index);
    expect(names()).toEqual(expected);
    // `stack` marks hidden scenes with "~", so this also checks that the last scene is the one in
    // sight, even when the replaced one lay beneath it.
    expect(stack().at(-1)).toBe(expected.at(-1));
  });

  it('popToRouteAndRefresh on Home,A,B leaves a fresh Home alone with the new parameters', async () => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' });
    emit('route:popToRouteAndRefresh', { sceneName: 'Home', refreshed: true });
    expect(stack()).toEqual(['Home']);
    await screen.findByTestId('home-screen');
    // One mount from setup and one from the refresh: the old main page was not reused.
    expect(home.mounts).toBe(2);
    expect(home.props.at(-1)).toEqual({ refreshed: true });
    // A scene that is not in the stack is not opened by this event; the stack stays as it was.
    emit('route:popToRouteAndRefresh', { sceneName: 'TestProbeGated' });
    expect(stack()).toEqual(['Home']);
  });

  const NEXT: RouteRecord = { sceneName: 'TestProbe2', thirdId: 2 };

  it('replaceToOffset -1 with refresh pops to the route below and then creates it anew', async () => {
    await setup();
    open({ sceneName: 'TestProbe', page: 3 }, { sceneName: 'TestProbe2' });
    const before = screen.getByTestId('placeholder-TestProbe');
    const busy = InteractionManager.createInteractionHandle();
    // The arguments are the offset from the top and whether to refresh the scene arrived at. The
    // open handle splits the two effects: the pop shows immediately, while the scene below keeps
    // its old node until the handle is cleared.
    emit('route:replaceToOffset', -1, true);
    // The pop is at once, the refresh waits.
    expect(stack()).toEqual(['Home~', 'TestProbe']);
    await settle();
    expect(screen.getByTestId('placeholder-TestProbe')).toBe(before);
    InteractionManager.clearInteractionHandle(busy);
    await settle();
    expect(stack()).toEqual(['Home~', 'TestProbe']);
    expect(before.isConnected).toBe(false);
    expect(params('TestProbe')).toBe('{"page":3}');
  });

  // With a route for the top, the login gives way to it in place and the scene below stays under it.
  it.each<[string, string, boolean, boolean, RouteRecord | undefined]>([
    ['a scene that holds a draft is left as it is', 'TestProbeDraft', true, true, undefined],
    ['another scene is created anew', 'TestProbe', true, false, undefined],
    ['without keepDraft, a draft scene is created anew too', 'TestProbeDraft', false, false, undefined],
    ['a route for the top replaces it, the scene below created anew', 'TestProbe', false, false, NEXT],
    ['a route for the top replaces it, a draft scene below kept', 'TestProbeDraft', true, true, NEXT],
  ])('replaceToOffset -1 with refresh and keepDraft: %s', async (_, below, keepDraft, kept, top) => {
    await setup();
    open({ sceneName: below as RouteRecord['sceneName'], page: 3 }, { sceneName: 'Login' });
    const before = screen.getByTestId(`placeholder-${below}`);
    // After offset and refresh come keepDraft and the route for the top. With Home,
    // TestProbeDraft, Login and NEXT, the Login entry becomes TestProbe2, and the draft scene
    // beneath keeps its node because keepDraft is true.
    emit('route:replaceToOffset', -1, true, keepDraft, top);
    await settle();
    expect(names()).toEqual(top ? ['Home', below, 'TestProbe2'] : ['Home', below]);
    expect(before.isConnected).toBe(kept);
    expect(params(below)).toBe('{"page":3}');
    if (top) expect(params('TestProbe2')).toBe('{"thirdId":2}');
  });

  it.each<[string, RouteRecord[], boolean | undefined, string[]]>([
    ['Home alone: the main page is', [], undefined, ['fresh']],
    [
      'Home,A,B: the main page and A are, B is kept',
      [{ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' }],
      undefined,
      ['fresh', 'fresh', 'kept'],
    ],
    [
      'Home,Draft,A,B keeping drafts: the main page and A are, the draft scene and B are kept',
      [{ sceneName: 'TestProbeDraft' }, { sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' }],
      true,
      ['fresh', 'kept', 'fresh', 'kept'],
    ],
    [
      'Home,Draft,B not keeping drafts: the main page and the draft scene are',
      [{ sceneName: 'TestProbeDraft' }, { sceneName: 'TestProbe2' }],
      false,
      ['fresh', 'fresh', 'kept'],
    ],
  ])('redrawUnderTop on %s drawn afresh', async (_, routes, keepDrafts, drawn) => {
    await setup();
    open(...routes);
    // Taken in stack order before the event, so each element's connection afterwards gives a kept
    // or fresh verdict for its level, in the same order as `drawn`.
    const before = [...document.querySelectorAll('[data-scene-index]')];
    emit('route:redrawUnderTop', keepDrafts);
    await settle();
    expect(names()).toEqual(['Home', ...routes.map((r) => r.sceneName)]);
    expect(before.map((el) => (el.isConnected ? 'kept' : 'fresh'))).toEqual(drawn);
    // Holds for each row: the main page is made anew even when it is alone and therefore itself
    // the top.
    expect(home.mounts).toBe(2);
  });

  it('replaceToOffset 0 with refresh creates the top scene anew in place', async () => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2', thirdId: 2 });
    const before = screen.getByTestId('placeholder-TestProbe2');
    emit('route:replaceToOffset', 0, true);
    await settle();
    expect(names()).toEqual(['Home', 'TestProbe', 'TestProbe2']);
    expect(before.isConnected).toBe(false);
    expect(params('TestProbe2')).toBe('{"thirdId":2}');
  });

  // With the top at index 2, offset 1 points to 3 and -3 points to -1, both outside the stack. A
  // fraction and a numeric string are not taken as offsets either, so the refresh must not happen.
  it.each([
    [1, true],
    [-3, true],
    [-0.5, false],
    ['-1', false],
  ])('replaceToOffset %s does nothing', async (offset, refresh) => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' });
    const before = screen.getByTestId('placeholder-TestProbe2');
    emit('route:replaceToOffset', offset, refresh);
    await settle();
    expect(names()).toEqual(['Home', 'TestProbe', 'TestProbe2']);
    expect(before.isConnected).toBe(true);
  });

  // The text before the comma is the event name. popAndReplaceByName removes the top only if its
  // name equals the second argument; otherwise the new scene simply goes on top, giving three
  // scenes instead of two.
  it.each<[string, unknown[], string[]]>([
    ['popAndReplaceByName, top matches', [{ sceneName: 'TestProbeGated' }, 'TestProbe3'], ['Home', 'TestProbeGated']],
    [
      'popAndReplaceByName, top differs',
      [{ sceneName: 'TestProbeGated' }, 'TestProbe'],
      ['Home', 'TestProbe3', 'TestProbeGated'],
    ],
    ['pushOrReplace, same scene on top', [{ sceneName: 'TestProbe3', goodsInfoId: 2 }], ['Home', 'TestProbe3']],
    ['pushOrReplace, other scene on top', [{ sceneName: 'TestProbe2' }], ['Home', 'TestProbe3', 'TestProbe2']],
  ])('%s', async (label, args, expected) => {
    await setup();
    open({ sceneName: 'TestProbe3', goodsInfoId: 1 });
    const before = screen.getByTestId('placeholder-TestProbe3');
    emit(`route:${label.split(',')[0]}`, ...args);
    expect(names()).toEqual(expected);
    // Only the pushOrReplace row for the same scene ends on TestProbe3. There the depth stays the
    // same, so the new node and the changed goodsInfoId are what show that a replacement took
    // place.
    if (expected.at(-1) === 'TestProbe3') {
      expect(before.isConnected).toBe(false);
      expect(params('TestProbe3')).toBe('{"goodsInfoId":2}');
    }
  });

  it.each<[string, () => void, string[]]>([
    [
      'walks down past a login-only scene to the nearest open one',
      () => open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbeGated' }, { sceneName: 'Login' }),
      ['Home', 'TestProbe'],
    ],
    [
      'with scenes opened from the login screen on top',
      () => open({ sceneName: 'TestProbeGated' }, { sceneName: 'Login' }, { sceneName: 'FindPwdValidPhone' }),
      ['Home'],
    ],
    ['pops the top when no login screen is open', () => open({ sceneName: 'TestProbe' }), ['Home']],
    [
      'pops the top when no open scene lies below the login screen',
      () => {
        // Replaces the main page itself, so the bottom scene is login-only and the walk down finds
        // nowhere to stop. Only FindPwdValidPhone is popped then, and the stack never becomes
        // empty.
        emit('route:replaceRoute', { sceneName: 'TestProbeGated' });
        open({ sceneName: 'Login' }, { sceneName: 'FindPwdValidPhone' });
      },
      ['TestProbeGated', 'Login'],
    ],
  ])('cancelLoginNav %s', async (_, build, expected) => {
    await setup();
    build();
    emit('route:cancelLoginNav');
    expect(names()).toEqual(expected);
  });

  it('cancelLoginNav leaves a login screen that the gate showed', async () => {
    await setup('');
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbeGated2' }, { sceneName: 'FindPwdValidPhone' });
    // The gate's login is drawn inside TestProbeGated2, so no scene named Login exists in this
    // stack. Cancelling must still find it beneath the password scene and drop both, leaving
    // TestProbe on top.
    expect(screen.getByTestId('login-placeholder-next').textContent).toBe('TestProbeGated2');
    emit('route:cancelLoginNav');
    expect(stack()).toEqual(['Home~', 'TestProbe']);
  });

  // "constructor" is a name every plain object inherits, so a bare property lookup in the scene
  // table would find something for it. The two replaceAtIndex rows cover both paths on a stack of
  // two: index 1 would replace, index 2 would append.
  it.each<[string, unknown[]]>([
    ['goToNext', [{ sceneName: 'NoSuchScene' }]],
    ['goToNext', [{ sceneName: 'constructor' }]],
    ['goToNext', [undefined]],
    ['replaceRoute', [{ sceneName: 'NoSuchScene' }]],
    ['replaceAtIndex', [{ sceneName: 'NoSuchScene' }, 1]],
    ['replaceAtIndex', [{ sceneName: 'NoSuchScene' }, 2]],
    ['pushOrReplace', [{ sceneName: 'NoSuchScene' }]],
    ['popAndReplaceByName', [{ sceneName: 'NoSuchScene' }, 'TestProbe']],
    ['popToRouteAndRefresh', [{ sceneName: 'NoSuchScene' }]],
  ])('%s with %j opens nothing', async (event, args) => {
    await setup();
    open({ sceneName: 'TestProbe' });
    emit(`route:${event}`, ...args);
    await settle();
    expect(stack()).toEqual(['Home~', 'TestProbe']);
  });

  it('never renders a covered scene again', async () => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' });
    emit('route:replaceRoute', { sceneName: 'TestProbeGated' });
    emit('route:backToLast');
    emit('route:backToLast');
    // By now the main page has been covered, uncovered by the two pops and covered again by a
    // floating scene. The counts of 1 show that none of these steps renders it again.
    open({ sceneName: 'Region', sceneConfig: SceneConfigs.FloatFromRight });
    expect(home.renders).toBe(1);
    expect(home.mounts).toBe(1);
  });

  it('emits stop:videoPlay with 0 before pushing over a goods page, and only then', async () => {
    const { ref } = await setup();
    const seen: Array<[unknown, string[]]> = [];
    // Records the route list at the moment of the event. It still ends with JxGoodsDetail, so the
    // event precedes the push of Comments. The later pushOrReplace lies over Comments and adds no
    // second entry.
    const fn = (v: unknown) => seen.push([v, (ref.current?.routes() ?? []).map((r) => r.sceneName)]);
    msg.on('stop:videoPlay', fn);
    open({ sceneName: 'TestProbe' }, { sceneName: 'JxGoodsDetail' }, { sceneName: 'Comments' });
    emit('route:pushOrReplace', { sceneName: 'TestProbe3' });
    msg.removeListener('stop:videoPlay', fn);
    expect(seen).toEqual([[0, ['Home', 'TestProbe', 'JxGoodsDetail']]]);
  });

  it('subscribes while mounted only, and locks the client upright when created', async () => {
    // Undoes the lock first, so the portrait reading below can only come from creating the router.
    Orientation.unlockAllOrientations();
    // Compared as a difference, because other listeners may already be on the bus.
    const before = msg.listenerCount('route:goToNext');
    const { view } = await setup();
    expect(Orientation.current).toBe('portrait');
    expect(msg.listenerCount('route:goToNext')).toBe(before + 1);
    view.unmount();
    expect(msg.listenerCount('route:goToNext')).toBe(before);
  });
});

describe('SceneRouter login gate', () => {
  // The columns are the title, whether the scene opens, the token the router is created with, and
  // the value `window.token` has when the scene is asked for. While the latter is undefined the
  // first one decides; the row with "stored" and an empty current token shows a log-out overriding
  // the start value.
  it.each<[string, boolean, string, string | undefined]>([
    ['before the stored login has been read', true, 'default', undefined],
    ['logged out from the start', false, '', undefined],
    ['signed in during the run', true, '', 'fresh'],
    ['started logged in, then logged out', false, 'stored', ''],
    ['started logged in', true, 'stored', 'stored'],
  ])('%s: a login-only scene opens: %s', async (_, opens, token, current) => {
    await setup(token);
    window.token = current;
    open({ sceneName: 'TestProbeGated', orderId: 5, handleBack: () => {} }, { sceneName: 'TestProbe' });
    // Open scenes are never gated.
    expect(screen.getByTestId('placeholder-TestProbe')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-TestProbeGated') !== null).toBe(opens);
    expect(screen.queryByTestId('login-placeholder') !== null).toBe(!opens);
    // Opened or gated, the scene takes the same place in the stack; the gate changes what is drawn
    // in it, not the route.
    expect(names()).toEqual(['Home', 'TestProbeGated', 'TestProbe']);
  });

  it('shows the login screen with the asked-for scene and its parameters, and follows sign-in and log-out', async () => {
    await setup('');
    open({ sceneName: 'TestProbeGated', orderId: 5, handleBack: () => {} });
    // The login is drawn within the gated scene's own container, so the stack entry keeps the name
    // that was asked for.
    expect(screen.getByTestId('scene-TestProbeGated').contains(screen.getByTestId('login-placeholder'))).toBe(true);
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByTestId('login-placeholder-next').textContent).toBe('TestProbeGated');
    expect(screen.getByTestId('login-placeholder-params').textContent).toBe('{"orderId":5,"handleBack":"[function]"}');

    // Setting the global emits nothing, so the open login stays until the scene is created again
    // by the replace that follows.
    window.token = 'signed-in';
    emit('route:replaceRoute', { sceneName: 'TestProbeGated', orderId: 5 });
    expect(screen.queryByTestId('login-placeholder')).toBeNull();
    expect(params('TestProbeGated')).toBe('{"orderId":5}');

    window.token = '';
    open({ sceneName: 'TestProbeGated2' });
    // getByTestId would throw on two matches, so this also shows that the TestProbeGated still
    // open below did not turn back into a login on log-out.
    expect(screen.getByTestId('login-placeholder-next').textContent).toBe('TestProbeGated2');
  });

  // Two taps, each having read the stored login before the first one's login was drawn.
  it.each<[string, string, RouteRecord[], string[]]>([
    ['the login twice', '', [{ sceneName: 'Login' }, { sceneName: 'Login' }], ['Home', 'Login']],
    [
      'a login-only scene twice',
      '',
      [{ sceneName: 'TestProbeGated' }, { sceneName: 'TestProbeGated' }],
      ['Home', 'TestProbeGated'],
    ],
    [
      'the login, then a login-only scene',
      '',
      [{ sceneName: 'Login' }, { sceneName: 'TestProbeGated' }],
      ['Home', 'Login'],
    ],
    [
      'a login-only scene twice, signed in',
      'tok',
      [{ sceneName: 'TestProbeGated' }, { sceneName: 'TestProbeGated' }],
      ['Home', 'TestProbeGated', 'TestProbeGated'],
    ],
    [
      'the login over an open scene',
      '',
      [{ sceneName: 'TestProbe' }, { sceneName: 'Login' }],
      ['Home', 'TestProbe', 'Login'],
    ],
  ])('%s: one login screen at most', async (_, token, routes, expected) => {
    await setup('');
    // Set after setup has drawn the main page and before the routes are opened, so the router has
    // to go by the current login and not by the empty one it was created with.
    window.token = token;
    open(...routes);
    expect(names()).toEqual(expected);
    // A Login scene counts as one, and a gated scene counts only while signed out. Home,
    // TestProbe, Login gives 1; the signed-in row with two gated scenes gives 0.
    expect(screen.queryAllByTestId('login-placeholder')).toHaveLength(
      expected.filter((n) => n === 'Login' || (!token && n === 'TestProbeGated')).length,
    );
  });

  it('a login the mall refused tips and floats the login screen up, once; tokenInvalid alone opens nothing', async () => {
    await setup();
    const tips = record('app:tip');
    emit('tokenInvalid');
    expect(names()).toEqual(['Home']);
    // The screen that asked tips its own failure first; the reason comes after it.
    act(() => {
      // The refusal is reported before the general failure tip, yet the recorded tips come in the
      // opposite order, so the reason must be put off until the current work is done.
      endRefusedLogin(true);
      msg.emit('app:tip', '系统错误，请重试!');
    });
    await settle();
    // Another call's refusal while the login screen is up opens no second one.
    act(() => {
      // Adds neither a tip nor a scene: the recorded list still has two entries and the stack a
      // single Login.
      endRefusedLogin(true);
    });
    await settle();
    tips.off();
    expect(tips.seen).toEqual([['系统错误，请重试!'], ['您未登录或账号已过期，请重新登录']]);
    expect(names()).toEqual(['Home', 'Login']);
  });

  it.each([
    ['nothing stored', true, null],
    ['another version stored', true, '{"showGuide":"0.9"}'],
    ['this version stored', false, JSON.stringify({ showGuide: ZvConfig.VERSION })],
  ])('the guide check with %s shows the guide: %s', async (_, shows, stored) => {
    if (stored !== null) localStorage.setItem('tovel@showGuide', stored);
    const { ref } = await setup();
    // The async act waits for the check to read the stored version and for the state it sets, so
    // the negative case below can query at once without passing too early.
    await act(async () => ref.current?.checkGuide());
    if (shows) expect(await screen.findByTestId('app-guide')).toBeTruthy();
    else expect(screen.queryByTestId('app-guide')).toBeNull();
  });
});

describe('SceneRouter back key', () => {
  const press = () => act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  let go: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Leaving the client calls history.go; the stub keeps the test page where it is and lets the
    // exit test count the call.
    go = vi.spyOn(history, 'go').mockImplementation(() => {});
  });

  // A scene that draws what a screen would: the main page's stand-in, pushed with its own drawing.
  const openDrawing = async (draw: () => ReactNode, extra: Partial<RouteRecord> = {}) => {
    open({ sceneName: 'Home', draw, ...extra } as RouteRecord);
    await settle();
  };

  describe("the top scene's header", () => {
    // Each row gives the stack after one press and how often the header's handler ran. Exactly one
    // of the two may act: either the handler runs and both scenes stay, or the scene is popped and
    // the handler is not called.
    it.each<[string, (left: () => void) => ReactNode, string[], number]>([
      [
        'its own back runs in place of the pop',
        (left) => <ZvHeader title="a" onLeftMenuPress={left} />,
        ['Home', 'Home'],
        1,
      ],
      ['the default back pops', () => <ZvHeader title="a" />, ['Home'], 0],
      [
        'a header without a back button leaves the pop',
        (left) => <ZvHeader title="a" onLeftMenuPress={left} renderLeft={() => null} />,
        ['Home'],
        0,
      ],
      [
        'a button that leads on leaves the pop',
        (left) => <ZvHeader title="a" onLeftMenuPress={left} backKeyFollows={false} />,
        ['Home'],
        0,
      ],
    ])('%s', async (_, header, after, runs) => {
      await setup();
      const left = vi.fn();
      await openDrawing(() => header(left));
      press();
      expect(names()).toEqual(after);
      expect(left).toHaveBeenCalledTimes(runs);
    });

    it("the route's handleBack comes before it", async () => {
      await setup();
      const order: string[] = [];
      await openDrawing(() => <ZvHeader title="a" onLeftMenuPress={() => order.push('header')} />, {
        handleBack: () => order.push('handleBack'),
      });
      press();
      // The header's entry is missing altogether: handleBack replaces the header's back and does
      // not merely run ahead of it.
      expect(order).toEqual(['handleBack']);
    });

    it('a covered scene keeps its header back until it is on top again', async () => {
      await setup();
      // The handler does the pop itself. The first press removes TestProbe without calling it; the
      // second calls it once, and its own event takes the stack down to a single Home.
      const left = vi.fn(() => emit('route:backToLast'));
      await openDrawing(() => <ZvHeader title="a" onLeftMenuPress={left} />);
      open({ sceneName: 'TestProbe' });
      press();
      expect([names(), left.mock.calls.length]).toEqual([['Home', 'Home'], 0]);
      press();
      expect([names(), left.mock.calls.length]).toEqual([['Home'], 1]);
    });

    it('of two headers in one scene the one drawn over counts, and the first again once it goes', async () => {
      await setup();
      const [page, panel] = [vi.fn(), vi.fn()];
      await openDrawing(() => <HeaderWithPanel page={page} panel={panel} />);
      press();
      act(() => panelShown.set(false));
      press();
      // One call each: the first press went to the panel alone, and after the panel was removed
      // the second went to the page, whose header had stayed registered underneath.
      expect([page.mock.calls.length, panel.mock.calls.length]).toEqual([1, 1]);
    });

    it("leaves the main page's own back alone, even with a header on one of its tab pages", async () => {
      const left = vi.fn();
      home.draw = () => <ZvHeader title="cart" onLeftMenuPress={left} />;
      await setup();
      window.selectedTab = 'shoppingCart';
      const replaced = record('route:replaceRoute');
      press();
      replaced.off();
      expect(replaced.seen).toEqual([[{ sceneName: 'Home', selectedTab: 'mainPage' }]]);
      expect(left).not.toHaveBeenCalled();
    });

    it('a native layer over the scene takes the key first', async () => {
      await setup();
      const [left, layer] = [vi.fn(), vi.fn()];
      await openDrawing(() => <ZvHeader title="a" onLeftMenuPress={left} />);
      // takeBackKey returns its own release. Before that the layer swallows the press, afterwards
      // the same key reaches the header, hence one call each.
      const release = takeBackKey(layer);
      press();
      release();
      press();
      expect([layer.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
    });
  });

  describe("the kit's layers of a scene", () => {
    it.each<[string, (close: () => void) => ReactNode]>([
      ['a dialog', (close) => <ZvDialog visible msgContent="?" cancelHandle={close} />],
      ['an enlarged picture', (close) => <ZvBigImage url="/p/1.png" onClose={close} />],
      ['a slide menu', (close) => <ZvSlideMenu visible closeMenu={close} />],
    ])('%s leaves the key to a scene opened over its own, and takes it again once back on top', async (_, layer) => {
      await setup();
      const close = vi.fn();
      await openDrawing(() => layer(close));
      open({ sceneName: 'TestProbe' });
      await settle();
      press();
      // The first press removes TestProbe and must not close the hidden layer, since the user
      // would find it gone on return. The second closes the layer and leaves its scene open, so
      // the stack reads the same both times.
      expect([names(), close.mock.calls.length]).toEqual([['Home', 'Home'], 0]);
      press();
      expect([names(), close.mock.calls.length]).toEqual([['Home', 'Home'], 1]);
    });

    it('a picture not shown leaves the key to its scene', async () => {
      await setup();
      const close = vi.fn();
      await openDrawing(() => <ZvBigImage url="" onClose={close} />);
      press();
      // An empty url draws no picture, so nothing may hold the key and the press pops the scene as
      // usual.
      expect([names(), close.mock.calls.length]).toEqual([['Home'], 0]);
    });
  });

  it('closes the dialog and the slide menu first, then runs the top scene handleBack in place of a pop', async () => {
    await setup();
    const order: string[] = [];
    const handleBack = vi.fn(() => order.push('handleBack'));
    const off = ['app:setAlertVisible', 'app:hideSlideMenu'].map((name) => {
      const fn = (...args: unknown[]) => order.push(`${name}(${args.join()})`);
      looseBus.on(name, fn);
      return () => looseBus.removeListener(name, fn);
    });
    open({ sceneName: 'TestProbe', handleBack });
    press();
    // Unsubscribes before the assertions, so a failing one leaves no listeners behind on the
    // shared bus.
    for (const f of off) f();
    expect(order).toEqual(['app:setAlertVisible(false)', 'app:hideSlideMenu()', 'handleBack']);
    expect(names()).toEqual(['Home', 'TestProbe']);
  });

  it('pops a scene without handleBack', async () => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' });
    press();
    expect(names()).toEqual(['Home', 'TestProbe']);
  });

  it("on the login a refused login floated up, runs the login's 取消, which walks down to the nearest open scene", async () => {
    window.token = 'tok-1';
    await setup('tok-1');
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbeGated' });
    act(() => endRefusedLogin(true));
    await settle();
    expect(names()).toEqual(['Home', 'TestProbe', 'TestProbeGated', 'Login']);
    const cancels = record('login:cancel');
    press();
    cancels.off();
    // One emission without arguments: the key goes through the login's own cancel instead of a
    // plain pop, which would have stopped at TestProbeGated.
    expect(cancels.seen).toEqual([[]]);
    await settle();
    expect(names()).toEqual(['Home', 'TestProbe']);
  });

  it('waits while the loading overlay of a submit stands, then pops again', async () => {
    await setup();
    open({ sceneName: 'TestProbe' }, { sceneName: 'TestProbe2' });
    act(() => msg.emit('ModalLoading:show'));
    press();
    // The press is dropped and not queued. After the overlay hides, a single press takes off one
    // scene; a remembered one would have left only Home.
    expect(names()).toEqual(['Home', 'TestProbe', 'TestProbe2']);
    act(() => msg.emit('ModalLoading:hide'));
    press();
    expect(names()).toEqual(['Home', 'TestProbe']);
  });

  it('brings the main page back on its first tab from another tab', async () => {
    await setup();
    window.selectedTab = 'shoppingCart';
    const replaced = record('route:replaceRoute');
    press();
    replaced.off();
    expect(window.selectedTab).toBe('mainPage');
    expect(replaced.seen).toEqual([[{ sceneName: 'Home', selectedTab: 'mainPage' }]]);
    // The tab change works through a replace of the main page, so a second mount is awaited, and
    // the new instance gets the tab as its parameter.
    await vi.waitFor(() => expect(home.mounts).toBe(2));
    expect(home.props.at(-1)).toEqual({ selectedTab: 'mainPage' });
    expect(document.documentElement.dataset.exited).toBeUndefined();
  });

  it('tips on the first tab and leaves the client only on a second press within 4000 ms', async () => {
    await setup();
    // Only Date is faked, as the 4000 ms are measured by the clock; timers stay real so that React
    // and act go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const tips = record('app:tip');
    press();
    vi.setSystemTime(1_004_001);
    press();
    expect(tips.seen).toEqual([['再次点击，退出应用。'], ['再次点击，退出应用。']]);
    expect(document.documentElement.dataset.exited).toBeUndefined();
    // The second press came 4001 ms after the first, too late, so it tipped again and started a
    // new period. This one comes 3999 ms after it, within the limit, and leaves without a third
    // tip.
    vi.setSystemTime(1_008_000);
    press();
    tips.off();
    expect(tips.seen).toHaveLength(2);
    expect(document.documentElement.dataset.exited).toBe('1');
    expect(go).toHaveBeenCalledTimes(1);
  });
});
