/*
 * Tests the scene table after its full load, then the loading order around it: actors before
 * views, screens loaded ahead of time, and tabs tapped while the page's first frame still stands.
 * The order tests hold promises open by hand and settle them one at a time, so they can see what
 * waits for what. The table, the tab maps and the document are shared by the tests here, so those
 * that replace entries put the old ones back in a finally block.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { Route } from '../../zvkit/events';
import { msg } from '../../zvkit/msg';
import { tabFirstRequests, tabPageMap } from '../../zvkit/scenes';
import { unAuthMap } from '../../zvkit/unauth';
import { holdFrameInput, releaseFrameInput } from '../held-input';
import { describeParams } from './placeholder';
import {
  isSceneName,
  lazyScreen,
  loadSceneTable,
  preloadFirstScreen,
  preloadFirstTab,
  RouteTable,
  SceneTable,
  screenModules,
  type TabPageModule,
  viewOf,
} from './route-table';
import { isTestProbe } from './test-probes';

/**
 * The smallest view that can be found by its text; the loader tests below also use it as a named
 * export.
 */
const Opened = () => <Text>已打开</Text>;

// Who may open a scene without login is a decision of its own, so the open scenes are listed here.
const OPEN_SCENES = [
  'Region',
  'ZvBarcodeScanner',
  'ZvTextView',
  'Login',
  'LoginAgreement',
  'FindPwdValidPhone',
  'FindPwdValidSms',
  'FindPwdSettingPwd',
  'RegistryValidPhone',
  'RegistryValidSms',
  'RegistrySettingPwd',
  'RegistryAgreement',
  'ChooseBinding',
  'AccountBinding',
  'RegisterBinding',
  'Home',
  'GoodsList',
  'ImageGoodsList',
  'GoodsFilter',
  'GoodsFilterValue',
  'JxGoodsDetail',
  'Comments',
  'Suits',
  'GroupBuyPlay',
  'GroupGoodsList',
  'Battle',
  'JxShoppingCart',
  'DeliveryPointOrder',
  'UserHome',
  'BrowseRecord',
  'ShopHome',
  'ShopDetail',
  'ShopListPage',
  'ShopCommonList',
  'Subject',
  'SubjectNew',
  'RushListView',
  'PreSellListView',
  'GrouponListView',
  'ActiveCenter',
  'EnterprisePurchase',
  'OnlineService',
  'ChooseService',
  'IntegralGoodsDetail',
  'GiftShop',
  'MessageBoard',
  'WriteMessage',
];

// The client's own scenes, without the probes a test build adds.
const sorted = (names: string[]) => names.filter((n) => !isTestProbe(n)).sort();

// Runs before the tests are registered, as they read the tables directly. The load fills the
// already imported objects in place, so SceneTable, RouteTable, screenModules and unAuthMap need
// no second import.
await loadSceneTable();

describe('the scene table', () => {
  it('has 152 scenes, exactly the listed ones open without login', () => {
    // sorted() drops the probe scenes first; they are in the table under the test mode and would
    // push the count past 152.
    expect(sorted(Object.keys(SceneTable))).toHaveLength(152);
    expect(OPEN_SCENES).toHaveLength(47);
    const open = Object.entries(SceneTable)
      .filter(([, r]) => r.open)
      .map(([name]) => name);
    expect(sorted(open)).toEqual(sorted(OPEN_SCENES));
    expect(sorted(Object.keys(unAuthMap))).toEqual(sorted(OPEN_SCENES));
    expect(sorted(Object.keys(RouteTable))).toEqual(sorted(Object.keys(SceneTable)));
  });

  it.each([
    ['test', true],
    ['production', false],
    ['development', false],
  ])('has the probe scenes in a %s build: %s', async (mode, has) => {
    // The mode must be set and the module cache emptied before the import below. Otherwise the
    // import would return the table filled at the top of the file, whatever the mode.
    vi.stubEnv('MODE', mode);
    vi.resetModules();
    try {
      const { SceneTable: table, loadSceneTable: load } = await import('./route-table');
      await load();
      expect(['TestProbe', 'TestProbeGated'].map((name) => Object.hasOwn(table, name))).toEqual([has, has]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('resolves every scene to a component', async () => {
    for (const [name, record] of Object.entries(SceneTable)) {
      const view = record.view;
      // A view is either a component or an object with a load function. Components made by memo or
      // forwardRef are objects too, so the test looks for load and accepts both types.
      if (typeof view === 'object' && 'load' in view) {
        const mod = (await view.load()) as Record<string, unknown>;
        expect(typeof mod[view.exportName ?? 'default'], name).toMatch(/function|object/);
      } else {
        expect(typeof view, name).toMatch(/function|object/);
      }
    }
  }, 30_000); // every screen is loaded here, slow beside the rest of the suite

  it('loads every actors module of the screens, after the first screen or before its scene', async () => {
    const actorModules = import.meta.glob<object>('../../apps/**/actors.ts');
    // Importing a module again gives the same namespace object, so the set can tell by identity
    // whether a module was reached, whichever loader led to it.
    const reached = new Set<object>();
    const tabPages = import.meta.glob<TabPageModule>('../../apps/**/tab-page.ts', { eager: true });
    // Three places can name actors: a folder's scenes.ts for the start, a tab source, and a scene
    // record, which is added further down. An actors.ts that none of them loads would leave its
    // listeners out of the running client.
    const loaders = [
      ...Object.values(screenModules).map((m) => m.actors),
      ...Object.values(tabPages).flatMap(({ tabs }) =>
        Object.values(tabs).map((tab) => (tab as { actors?: () => Promise<object> }).actors),
      ),
    ];
    for (const load of loaders) if (load) reached.add(await load());
    for (const record of Object.values(SceneTable)) if (record.actors) reached.add(await record.actors());
    for (const [path, load] of Object.entries(actorModules)) expect(reached.has(await load()), path).toBe(true);
  });

  it("mounts a scene's view only once its own actors are in, so the events of its first mount are heard", async () => {
    // Filled in when viewOf calls the actors loader; until the test calls it, the actors stay
    // pending while the view's code is already there.
    let actorsIn: (m: object) => void = () => {};
    const viewLoad = vi.fn(async () => ({ Opened }));
    const Scene = viewOf(
      { load: viewLoad, exportName: 'Opened' },
      () =>
        new Promise<object>((resolve) => {
          actorsIn = resolve;
        }),
    );
    render(
      <Suspense fallback={null}>
        <Scene />
      </Suspense>,
    );
    // Both are asked for at once; the view waits for the slower actors.
    await vi.waitFor(() => expect(viewLoad).toHaveBeenCalled());
    // The pause gives a view that did not wait time to appear; without it the absence check could
    // pass merely because React had not drawn yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('已打开')).toBeNull();
    actorsIn({});
    expect(await screen.findByText('已打开')).toBeTruthy();
  });

  it('holds a view of the start bundle until the actors it names have loaded', async () => {
    let loaded = false;
    // The source here is a component, not a loader, so viewOf wraps it in a lazy screen whose load
    // runs the actors and then hands the same component back.
    const Scene = viewOf(Opened, async () => {
      loaded = true;
      return {};
    });
    render(
      <Suspense fallback={null}>
        <Scene />
      </Suspense>,
    );
    expect(await screen.findByText('已打开')).toBeTruthy();
    expect(loaded).toBe(true);
  });

  it('draws a screen loaded ahead of time at once, with no frame of its fallback', async () => {
    const load = vi.fn(async () => ({ Opened }));
    const Scene = lazyScreen(load, 'Opened');
    // The second call must share the first load, which the call count at the end confirms: two
    // preloads and one drawing, one load.
    await Scene.preload();
    await Scene.preload();
    render(
      <Suspense fallback={<Text>加载中</Text>}>
        <Scene />
      </Suspense>,
    );
    // Synchronous queries: the first commit already holds the screen.
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a screen whose module lacks its export, ahead of time as on drawing', async () => {
    // The export is looked up as part of the load, so an empty module rejects preload() itself and
    // the mistake shows before the screen is opened.
    await expect(lazyScreen(async () => ({}), 'Missing').preload()).rejects.toThrow(
      'screen module has no export Missing',
    );
  });

  // These entries are set while route-table is evaluated, from the tab-page.ts modules bundled
  // with it, and do not depend on the scene table's load.
  it('takes the tab pages screen folders provide, loading each on first showing', () => {
    expect(tabPageMap.goodsSort).toBeDefined();
    expect(tabPageMap.shoppingCart).toBeDefined();
    expect(tabPageMap.memberCenter).toBeDefined();
  });

  it.each([
    ['Home', true],
    ['OrderHome', true],
    ['NoSuchScene', false],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('knows %s as a scene name: %s', (name, known) => {
    expect(isSceneName(name)).toBe(known);
  });
});

// Never called: these lines exist for the type-check, which must keep refusing them.
function _typingStaysStrict(): Route[] {
  // @ts-expect-error a misspelt event
  msg.emit('route:goToNxt', { sceneName: 'Home' });
  // @ts-expect-error a misspelt scene
  msg.emit('route:goToNext', { sceneName: 'Hom' });
  // @ts-expect-error a wrong parameter of a built scene
  msg.emit('route:goToNext', { sceneName: 'FindPwdValidSms', phone: 13800138000 });
  // @ts-expect-error a parameter a built scene does not take
  const extra: Route = { sceneName: 'Login', nextScene: 'Home' };
  // Returning the constant gives it a use. Where unused locals are reported, that error would
  // satisfy the directive above just as well and hide a lost type check.
  return [extra];
}

describe('a tab tapped on the first frame', () => {
  it('has its code and its first reply asked for together; the home page under it waits for both', async () => {
    // Shallow copies are enough, as the test replaces whole entries of the shared maps and does
    // not change the pages themselves.
    const saved = { pages: { ...tabPageMap }, first: { ...tabFirstRequests } };
    let answer = () => {};
    const first = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const tabCode = vi.fn(async () => undefined);
    const homeCode = vi.fn(async () => undefined);
    tabPageMap.goodsSort = Object.assign(() => null, { preload: tabCode }) as never;
    tabPageMap.mainPage = Object.assign(() => null, { preload: homeCode }) as never;
    tabFirstRequests.goodsSort = first;
    // preloadFirstScreen looks for this attribute to decide whether a tapped tab covers the home
    // page; without such an element it loads the home page at once.
    const drawing = document.body.appendChild(document.createElement('div'));
    drawing.setAttribute('data-frame-tab-shown', '1');
    try {
      preloadFirstTab(1);
      // Checked before any await: both requests must go out within the call itself, neither
      // waiting for the other.
      expect([first.mock.calls.length, tabCode.mock.calls.length]).toEqual([1, 1]);
      const home = preloadFirstScreen();
      // The tab's code has resolved by now and only the reply is open. 20 ms is far below the 3000
      // ms after which a hanging reply stops counting, so the home page is still held by the
      // reply.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(homeCode).not.toHaveBeenCalled();
      answer();
      await home;
      expect(homeCode).toHaveBeenCalledTimes(1);
      // Back on the home page before the take-over: its code is not held back.
      drawing.remove();
      // This call leaves a new reply pending, yet the home page's code is asked for within the
      // next call, because the attribute is gone from the document. That makes the second call of
      // homeCode.
      preloadFirstTab(1);
      void preloadFirstScreen();
      expect(homeCode).toHaveBeenCalledTimes(2);
    } finally {
      drawing.remove();
      Object.assign(tabPageMap, saved.pages);
      Object.assign(tabFirstRequests, saved.first);
    }
  });
});

describe('a tap held on the first frame over a tapped tab', () => {
  it.each([
    ['goodsSort', 1, 'its code and its first reply, which the page draws at once', true],
    ['shoppingCart', 2, 'its code alone', false],
  ] as const)('of %s is played once the client has %s', async (key, index, _, waitsForReply) => {
    const saved = { pages: { ...tabPageMap }, first: { ...tabFirstRequests } };
    let answer = () => {};
    let codeIn = () => {};
    // Reply and code get a switch each, answer and codeIn, so the test can let the code in first
    // and see whether the tap still waits.
    tabFirstRequests[key] = () => new Promise<void>((resolve) => (answer = resolve));
    tabPageMap[key] = Object.assign(() => null, {
      preload: () => new Promise<void>((resolve) => (codeIn = resolve)),
    }) as never;
    document.body.innerHTML = '<div id="root" data-first-frame><b data-testid="zv-tab-x">tab</b></div>';
    const root = document.getElementById('root') as HTMLElement;
    const played = vi.fn();
    root.addEventListener('click', played);
    const moment = () => new Promise((resolve) => setTimeout(resolve, 5));
    try {
      // The order matters: the tap falls while input is held, preloadFirstTab then names what it
      // has to wait for, and only after that is the input released.
      holdFrameInput(root);
      root.querySelector('b')!.click();
      preloadFirstTab(index);
      releaseFrameInput();
      await moment();
      codeIn();
      await moment();
      // Played in a task of its own, which a loaded machine may run after the moment above.
      if (waitsForReply) expect(played).not.toHaveBeenCalled();
      else await vi.waitFor(() => expect(played).toHaveBeenCalledTimes(1));
      answer();
      await vi.waitFor(() => expect(played).toHaveBeenCalledTimes(1));
      await moment();
      // Looked at again after a pause, so a reply that arrives after the tap was played, as with
      // shoppingCart, is shown not to play it a second time.
      expect(played).toHaveBeenCalledTimes(1);
    } finally {
      // Repeated here for a run that fails before the release above, so that held input does not
      // carry over into later tests.
      releaseFrameInput();
      document.body.innerHTML = '';
      Object.assign(tabPageMap, saved.pages);
      Object.assign(tabFirstRequests, saved.first);
    }
  });
});

describe('describeParams', () => {
  it('shows functions as [function] and survives values JSON cannot hold', () => {
    // The replacer is called for nested values as well, so fn inside nested is replaced just like
    // handleBack at the top level.
    expect(describeParams({ orderId: 5, handleBack: () => {}, nested: { fn() {} } })).toBe(
      '{"orderId":5,"handleBack":"[function]","nested":{"fn":"[function]"}}',
    );
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(describeParams(loop)).toBe('[unprintable]');
  });
});
