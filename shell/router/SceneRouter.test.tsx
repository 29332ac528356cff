import { act, render, screen } from '@testing-library/react';
import { type ComponentType, createRef, Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from '../../platform/interactions';
import { SceneConfigs } from '../../platform/navigator';
import Orientation from '../../platform/Orientation';
import { looseBus } from '../../test/bus';
import { ZvConfig } from '../../zvkit/config';
import { msg } from '../../zvkit/msg';
import { RouteTable } from './route-table';
import { type RouteRecord, SceneRouter } from './SceneRouter';

const home = vi.hoisted(() => ({ renders: 0, mounts: 0, props: [] as Array<Record<string, unknown>> }));

vi.mock('../../apps/main', () => {
  const Home = (props: Record<string, unknown>) => {
    home.renders++;
    home.props.push(props);
    useEffect(() => {
      home.mounts++;
    }, []);
    return <Text testID="home-screen">home</Text>;
  };
  return { Home, default: Home };
});

// The gate's tests need only the login screen's inputs; the real screen has tests of its own.
vi.mock('../../apps/login', async () => {
  const { LoginPlaceholder } = await import('./placeholder');
  return { Login: LoginPlaceholder };
});

// Resolve the lazily loaded login screen and stand-in view once, so later scenes draw them at once.
beforeAll(async () => {
  const Login = RouteTable.Login as ComponentType<Record<string, unknown>>;
  const Stand = RouteTable.ShopDetail as ComponentType<Record<string, unknown>>;
  const view = render(
    <Suspense fallback={null}>
      <Login nextSceneName="Warm" nextSceneParam={{}} />
      <Stand />
    </Suspense>,
  );
  await screen.findByTestId('login-placeholder');
  await screen.findByTestId('placeholder-ShopDetail');
  view.unmount();
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));
const emit = (name: string, ...args: unknown[]) => act(() => looseBus.emit(name, ...args));

async function setup(token = 'default') {
  const ref = createRef<SceneRouter>();
  const view = render(<SceneRouter ref={ref} token={token} />);
  await screen.findByTestId('home-screen');
  return { ref, view };
}

/** The stack as drawn: scene names in stack order; a scene out of sight carries "~". */
function stack(): string[] {
  return [...document.querySelectorAll('[data-scene-index]')].map(
    (el) =>
      `${el.getAttribute('data-testid')?.slice('scene-'.length)}${el.getAttribute('data-scene-shown') === '1' ? '' : '~'}`,
  );
}
const names = () => stack().map((s) => s.replace('~', ''));
const params = (sceneName: string) => screen.getByTestId(`placeholder-${sceneName}-params`).textContent;

function open(...routes: RouteRecord[]) {
  for (const r of routes) emit('route:goToNext', r);
}

const record = (name: string) => {
  const seen: unknown[][] = [];
  const fn = (...args: unknown[]) => seen.push(args);
  looseBus.on(name, fn);
  return { seen, off: () => looseBus.removeListener(name, fn) };
};

beforeEach(() => {
  home.renders = 0;
  home.mounts = 0;
  home.props = [];
  window.token = '';
  window.selectedTab = undefined;
  delete document.documentElement.dataset.exited;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SceneRouter route events', () => {
  it('starts on Home, pushes and pops', async () => {
    await setup();
    expect(stack()).toEqual(['Home']);
    open({ sceneName: 'ShopDetail', searchParam: { searchText: 'tea' } });
    expect(stack()).toEqual(['Home~', 'ShopDetail']);
    expect(params('ShopDetail')).toBe('{"searchParam":{"searchText":"tea"}}');
    emit('route:backToLast', { sceneName: 'ignored' });
    expect(stack()).toEqual(['Home']);
  });

  it('hands the scene its record without sceneName and sceneConfig', async () => {
    await setup();
    open({ sceneName: 'ShopHome', sceneConfig: SceneConfigs.FloatFromBottom, thirdId: 7, handleBack: () => {} });
    expect(params('ShopHome')).toBe('{"thirdId":7,"handleBack":"[function]"}');
  });

  it.each<[string, unknown[], string[]]>([
    ['backToTop', [], ['Home']],
    ['popToRoute present', [{ sceneName: 'ShopDetail' }], ['Home', 'ShopDetail']],
    ['popToRoute missing', [{ sceneName: 'DataStatistics' }], ['Home', 'ShopDetail', 'ShopHome', 'ShopDetail']],
  ])('%s waits for the running interactions', async (event, args, expected) => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome' }, { sceneName: 'ShopDetail' });
    const busy = InteractionManager.createInteractionHandle();
    emit(`route:${event.split(' ')[0]}`, ...args);
    await settle();
    expect(names()).toEqual(['Home', 'ShopDetail', 'ShopHome', 'ShopDetail']);
    InteractionManager.clearInteractionHandle(busy);
    await settle();
    expect(names()).toEqual(expected);
  });

  it('replaceRoute creates the top scene anew with the new parameters', async () => {
    await setup();
    open({ sceneName: 'ShopDetail', page: 1 });
    const before = screen.getByTestId('placeholder-ShopDetail');
    emit('route:replaceRoute', { sceneName: 'ShopDetail', page: 2 });
    expect(names()).toEqual(['Home', 'ShopDetail']);
    expect(before.isConnected).toBe(false);
    expect(params('ShopDetail')).toBe('{"page":2}');
  });

  it.each<[number, string[]]>([
    [1, ['Home', 'DataStatistics', 'ShopHome']],
    [3, ['Home', 'ShopDetail', 'ShopHome', 'DataStatistics']],
    [4, ['Home', 'ShopDetail', 'ShopHome']],
    [-1, ['Home', 'ShopDetail', 'ShopHome']],
  ])('replaceAtIndex at %i on Home,ShopDetail,ShopHome', async (index, expected) => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome' });
    emit('route:replaceAtIndex', { sceneName: 'DataStatistics' }, index);
    expect(names()).toEqual(expected);
    expect(stack().at(-1)).toBe(expected.at(-1));
  });

  it('popToRouteAndRefresh on Home,A,B leaves a fresh Home alone with the new parameters', async () => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome' });
    emit('route:popToRouteAndRefresh', { sceneName: 'Home', refreshed: true });
    expect(stack()).toEqual(['Home']);
    await screen.findByTestId('home-screen');
    expect(home.mounts).toBe(2);
    expect(home.props.at(-1)).toEqual({ refreshed: true });
    emit('route:popToRouteAndRefresh', { sceneName: 'DataStatistics' });
    expect(stack()).toEqual(['Home']);
  });

  it('replaceToOffset -1 with refresh pops to the route below and then creates it anew', async () => {
    await setup();
    open({ sceneName: 'ShopDetail', page: 3 }, { sceneName: 'ShopHome' });
    const before = screen.getByTestId('placeholder-ShopDetail');
    const busy = InteractionManager.createInteractionHandle();
    emit('route:replaceToOffset', -1, true);
    // The pop is at once, the refresh waits.
    expect(stack()).toEqual(['Home~', 'ShopDetail']);
    await settle();
    expect(screen.getByTestId('placeholder-ShopDetail')).toBe(before);
    InteractionManager.clearInteractionHandle(busy);
    await settle();
    expect(stack()).toEqual(['Home~', 'ShopDetail']);
    expect(before.isConnected).toBe(false);
    expect(params('ShopDetail')).toBe('{"page":3}');
  });

  it('replaceToOffset 0 with refresh creates the top scene anew in place', async () => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome', thirdId: 2 });
    const before = screen.getByTestId('placeholder-ShopHome');
    emit('route:replaceToOffset', 0, true);
    await settle();
    expect(names()).toEqual(['Home', 'ShopDetail', 'ShopHome']);
    expect(before.isConnected).toBe(false);
    expect(params('ShopHome')).toBe('{"thirdId":2}');
  });

  it.each([
    [1, true],
    [-3, true],
    [-0.5, false],
    ['-1', false],
  ])('replaceToOffset %s does nothing', async (offset, refresh) => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome' });
    const before = screen.getByTestId('placeholder-ShopHome');
    emit('route:replaceToOffset', offset, refresh);
    await settle();
    expect(names()).toEqual(['Home', 'ShopDetail', 'ShopHome']);
    expect(before.isConnected).toBe(true);
  });

  it.each<[string, unknown[], string[]]>([
    ['popAndReplaceByName, top matches', [{ sceneName: 'DataStatistics' }, 'ShopListPage'], ['Home', 'DataStatistics']],
    [
      'popAndReplaceByName, top differs',
      [{ sceneName: 'DataStatistics' }, 'ShopDetail'],
      ['Home', 'ShopListPage', 'DataStatistics'],
    ],
    ['pushOrReplace, same scene on top', [{ sceneName: 'ShopListPage', goodsInfoId: 2 }], ['Home', 'ShopListPage']],
    ['pushOrReplace, other scene on top', [{ sceneName: 'ShopHome' }], ['Home', 'ShopListPage', 'ShopHome']],
  ])('%s', async (label, args, expected) => {
    await setup();
    open({ sceneName: 'ShopListPage', goodsInfoId: 1 });
    const before = screen.getByTestId('placeholder-ShopListPage');
    emit(`route:${label.split(',')[0]}`, ...args);
    expect(names()).toEqual(expected);
    if (expected.at(-1) === 'ShopListPage') {
      expect(before.isConnected).toBe(false);
      expect(params('ShopListPage')).toBe('{"goodsInfoId":2}');
    }
  });

  it.each<[string, () => void, string[]]>([
    [
      'walks down past a login-only scene to the nearest open one',
      () => open({ sceneName: 'ShopDetail' }, { sceneName: 'DataStatistics' }, { sceneName: 'Login' }),
      ['Home', 'ShopDetail'],
    ],
    [
      'with scenes opened from the login screen on top',
      () => open({ sceneName: 'DataStatistics' }, { sceneName: 'Login' }, { sceneName: 'FindPwdValidPhone' }),
      ['Home'],
    ],
    ['pops the top when no login screen is open', () => open({ sceneName: 'ShopDetail' }), ['Home']],
    [
      'pops the top when no open scene lies below the login screen',
      () => {
        emit('route:replaceRoute', { sceneName: 'DataStatistics' });
        open({ sceneName: 'Login' }, { sceneName: 'FindPwdValidPhone' });
      },
      ['DataStatistics', 'Login'],
    ],
  ])('cancelLoginNav %s', async (_, build, expected) => {
    await setup();
    build();
    emit('route:cancelLoginNav');
    expect(names()).toEqual(expected);
  });

  it('cancelLoginNav leaves a login screen that the gate showed', async () => {
    await setup('');
    open({ sceneName: 'ShopDetail' }, { sceneName: 'MyCoupon' }, { sceneName: 'FindPwdValidPhone' });
    expect(screen.getByTestId('login-placeholder-next').textContent).toBe('MyCoupon');
    emit('route:cancelLoginNav');
    expect(stack()).toEqual(['Home~', 'ShopDetail']);
  });

  it.each<[string, unknown[]]>([
    ['goToNext', [{ sceneName: 'NoSuchScene' }]],
    ['goToNext', [{ sceneName: 'constructor' }]],
    ['goToNext', [undefined]],
    ['replaceRoute', [{ sceneName: 'NoSuchScene' }]],
    ['replaceAtIndex', [{ sceneName: 'NoSuchScene' }, 1]],
    ['replaceAtIndex', [{ sceneName: 'NoSuchScene' }, 2]],
    ['pushOrReplace', [{ sceneName: 'NoSuchScene' }]],
    ['popAndReplaceByName', [{ sceneName: 'NoSuchScene' }, 'ShopDetail']],
    ['popToRouteAndRefresh', [{ sceneName: 'NoSuchScene' }]],
    ['replacePrevious', [{}]],
  ])('%s with %j opens nothing', async (event, args) => {
    await setup();
    open({ sceneName: 'ShopDetail' });
    emit(`route:${event}`, ...args);
    await settle();
    expect(stack()).toEqual(['Home~', 'ShopDetail']);
  });

  it('copies the topic fields of a lower route for backToSubject and backToOther', async () => {
    await setup();
    open(
      { sceneName: 'SubjectNew', subjectId: 9, source: 'h5', extra: 1 },
      { sceneName: 'ShopDetail' },
      { sceneName: 'JxGoodsDetail' },
      { sceneName: 'Comments' },
    );
    emit('route:backToSubject');
    expect(names().at(-1)).toBe('SubjectNew');
    expect(screen.getAllByTestId('placeholder-SubjectNew-params').at(-1)?.textContent).toBe(
      '{"subjectId":9,"source":"h5"}',
    );
    emit('route:backToOther');
    expect(names()).toEqual([
      'Home',
      'SubjectNew',
      'ShopDetail',
      'JxGoodsDetail',
      'Comments',
      'SubjectNew',
      'Comments',
    ]);
    emit('route:replacePrevious', { sceneName: 'ShopHome' });
    expect(names().slice(-2)).toEqual(['ShopHome', 'Comments']);
  });

  it('never renders a covered scene again', async () => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome' });
    emit('route:replaceRoute', { sceneName: 'DataStatistics' });
    emit('route:backToLast');
    emit('route:backToLast');
    open({ sceneName: 'Region', sceneConfig: SceneConfigs.FloatFromRight });
    expect(home.renders).toBe(1);
    expect(home.mounts).toBe(1);
  });

  it('emits stop:videoPlay with 0 before pushing over a goods page, and only then', async () => {
    const { ref } = await setup();
    const seen: Array<[unknown, string[]]> = [];
    const fn = (v: unknown) => seen.push([v, (ref.current?.routes() ?? []).map((r) => r.sceneName)]);
    msg.on('stop:videoPlay', fn);
    open({ sceneName: 'ShopDetail' }, { sceneName: 'JxGoodsDetail' }, { sceneName: 'Comments' });
    emit('route:pushOrReplace', { sceneName: 'ShopListPage' });
    msg.removeListener('stop:videoPlay', fn);
    expect(seen).toEqual([[0, ['Home', 'ShopDetail', 'JxGoodsDetail']]]);
  });

  it('subscribes while mounted only, and locks the client upright when created', async () => {
    Orientation.unlockAllOrientations();
    const before = msg.listenerCount('route:goToNext');
    const { view } = await setup();
    expect(Orientation.current).toBe('portrait');
    expect(msg.listenerCount('route:goToNext')).toBe(before + 1);
    view.unmount();
    expect(msg.listenerCount('route:goToNext')).toBe(before);
  });
});

describe('SceneRouter login gate', () => {
  it.each<[string, boolean, string, string | undefined]>([
    ['before the stored login has been read', true, 'default', undefined],
    ['logged out from the start', false, '', undefined],
    ['signed in during the run', true, '', 'fresh'],
    ['started logged in, then logged out', false, 'stored', ''],
    ['started logged in', true, 'stored', 'stored'],
  ])('%s: a login-only scene opens: %s', async (_, opens, token, current) => {
    await setup(token);
    window.token = current;
    open({ sceneName: 'DataStatistics', orderId: 5, handleBack: () => {} }, { sceneName: 'ShopDetail' });
    // Open scenes are never gated.
    expect(screen.getByTestId('placeholder-ShopDetail')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-DataStatistics') !== null).toBe(opens);
    expect(screen.queryByTestId('login-placeholder') !== null).toBe(!opens);
    expect(names()).toEqual(['Home', 'DataStatistics', 'ShopDetail']);
  });

  it('shows the login screen with the asked-for scene and its parameters, and follows sign-in and log-out', async () => {
    await setup('');
    open({ sceneName: 'DataStatistics', orderId: 5, handleBack: () => {} });
    expect(screen.getByTestId('scene-DataStatistics').contains(screen.getByTestId('login-placeholder'))).toBe(true);
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByTestId('login-placeholder-next').textContent).toBe('DataStatistics');
    expect(screen.getByTestId('login-placeholder-params').textContent).toBe('{"orderId":5,"handleBack":"[function]"}');

    window.token = 'signed-in';
    emit('route:replaceRoute', { sceneName: 'DataStatistics', orderId: 5 });
    expect(screen.queryByTestId('login-placeholder')).toBeNull();
    expect(params('DataStatistics')).toBe('{"orderId":5}');

    window.token = '';
    open({ sceneName: 'MyCoupon' });
    expect(screen.getByTestId('login-placeholder-next').textContent).toBe('MyCoupon');
  });

  it('leaves tokenInvalid alone; the carried operation tips and floats the login screen up', async () => {
    const { ref } = await setup();
    const tips = record('app:tip');
    emit('tokenInvalid');
    expect(names()).toEqual(['Home']);
    act(() => ref.current?.handleTokenInvalid());
    tips.off();
    expect(tips.seen).toEqual([['您未登录或账号已过期，请重新登录']]);
    expect(names()).toEqual(['Home', 'Login']);
  });

  it.each([
    ['nothing stored', true, null],
    ['another version stored', true, '{"showGuide":"0.9"}'],
    ['this version stored', false, JSON.stringify({ showGuide: ZvConfig.VERSION })],
  ])('the guide check with %s shows the guide: %s', async (_, shows, stored) => {
    if (stored !== null) localStorage.setItem('tovel@showGuide', stored);
    const { ref } = await setup();
    await act(async () => ref.current?.checkGuide());
    if (shows) expect(await screen.findByTestId('app-guide')).toBeTruthy();
    else expect(screen.queryByTestId('app-guide')).toBeNull();
  });
});

describe('SceneRouter back key', () => {
  const press = () => act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  let go: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    go = vi.spyOn(history, 'go').mockImplementation(() => {});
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
    open({ sceneName: 'ShopDetail', handleBack });
    press();
    for (const f of off) f();
    expect(order).toEqual(['app:setAlertVisible(false)', 'app:hideSlideMenu()', 'handleBack']);
    expect(names()).toEqual(['Home', 'ShopDetail']);
  });

  it('pops a scene without handleBack', async () => {
    await setup();
    open({ sceneName: 'ShopDetail' }, { sceneName: 'ShopHome' });
    press();
    expect(names()).toEqual(['Home', 'ShopDetail']);
  });

  it('brings the main page back on its first tab from another tab', async () => {
    await setup();
    window.selectedTab = 'shoppingCart';
    const replaced = record('route:replaceRoute');
    press();
    replaced.off();
    expect(window.selectedTab).toBe('mainPage');
    expect(replaced.seen).toEqual([[{ sceneName: 'Home', selectedTab: 'mainPage' }]]);
    await vi.waitFor(() => expect(home.mounts).toBe(2));
    expect(home.props.at(-1)).toEqual({ selectedTab: 'mainPage' });
    expect(document.documentElement.dataset.exited).toBeUndefined();
  });

  it('tips on the first tab and leaves the client only on a second press within 4000 ms', async () => {
    await setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const tips = record('app:tip');
    press();
    vi.setSystemTime(1_004_001);
    press();
    expect(tips.seen).toEqual([['再次点击，退出应用。'], ['再次点击，退出应用。']]);
    expect(document.documentElement.dataset.exited).toBeUndefined();
    vi.setSystemTime(1_008_000);
    press();
    tips.off();
    expect(tips.seen).toHaveLength(2);
    expect(document.documentElement.dataset.exited).toBe('1');
    expect(go).toHaveBeenCalledTimes(1);
  });
});
