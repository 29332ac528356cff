import { Component, createRef, type ReactNode, Suspense, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { BackKey, type BackKeySubscription } from '../../platform/back-key';
import { InteractionManager } from '../../platform/interactions';
import { Navigator, type NavigatorHandle, type SceneConfig, SceneConfigs } from '../../platform/navigator';
import Orientation from '../../platform/Orientation';
import { isAndroid, isIOS } from '../../platform/os';
import { sceneBackOf } from '../../platform/scene-open';
import storage from '../../platform/storage';
import { ZvBoundary } from '../../zvkit/boundary';
import { ZvConfig } from '../../zvkit/config';
import type { RouteExtras, SceneName } from '../../zvkit/events';
import { NETWORK_TIP } from '../../zvkit/fetch';
import { type ListenerEntry, listenAll, msg } from '../../zvkit/msg';
import { onLoginRefused } from '../../zvkit/session';
import { palette } from '../../zvkit/theme';
import { unAuthMap } from '../../zvkit/unauth';
import { loadingStands, markLoading } from './loading-flag';
import {
  isSceneName,
  keepsDraft,
  loadSceneTable,
  loadStartActors,
  RouteTable,
  type SceneComponent,
  sceneTableLoaded,
  transitionOf,
} from './route-table';
import { prefetchTabPages } from './tab-prefetch';

/** The record of every entry of the stack: a route as it arrived, checked to name a known scene. */
export interface RouteRecord extends RouteExtras {
  sceneName: SceneName;
  [param: string]: unknown;
}

interface SceneRouterProps {
  /** The token the root view read from the stored login; "default" until it has been read. */
  token: string;
}

interface SceneRouterState {
  showGuide: boolean;
}

const EXIT_TIP_WINDOW = 4000;

let mountedRouter: SceneRouter | null = null;

/** The stack of the mounted router, bottom first (for browser tests of test builds). */
export const currentRoutes = (): RouteRecord[] => mountedRouter?.routes() ?? [];

// Routes come from every screen and from stored or pushed records, so each is checked at run time.
const isRecord = (value: unknown): value is RouteRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const name = (value as { sceneName?: unknown }).sceneName;
  if (isSceneName(name)) return true;
  if (__DEV__) console.warn('route to an unknown scene ignored:', name);
  return false;
};

// The start bundle holds only the first screen's scenes: a route event that comes before the rest of the
// table waits for it, in the order the events came. One to a scene of the first screen (the main page's
// tab switches) goes at once while none waits, so a tapped tab asks for its code before the table.
let waitingForTable = 0;
const namesKnownScene = (route: unknown): boolean =>
  typeof route === 'object' && route !== null && isSceneName((route as { sceneName?: unknown }).sceneName);
const whenTableIn = (entry: ListenerEntry): ListenerEntry => {
  const [name, handle] = entry as unknown as [string, (...args: unknown[]) => void];
  const deferred = (...args: unknown[]) => {
    if (sceneTableLoaded() || (waitingForTable === 0 && namesKnownScene(args[0]))) {
      handle(...args);
      return;
    }
    waitingForTable++;
    loadSceneTable()
      .then(
        () => handle(...args),
        // Its code could not be fetched, tries and all: the shopper is told, as a failed screen would.
        () => msg.emit('app:tip', NETWORK_TIP),
      )
      .finally(() => {
        waitingForTable--;
      });
  };
  return [name, deferred] as unknown as ListenerEntry;
};

/** The scene stack of the client: opens, closes and replaces scenes on route events, behind the login gate. */
export class SceneRouter extends Component<SceneRouterProps, SceneRouterState> {
  static displayName = 'SceneRouter';

  override state: SceneRouterState = { showGuide: false };

  private readonly navigator = createRef<Navigator<RouteRecord>>();
  // Routes the gate answered with the login screen; they count as login routes when it is cancelled.
  private readonly gated = new WeakSet<RouteRecord>();
  // Routes pushed to show the login, the gate's before it has drawn them.
  private readonly loginsPushed = new WeakSet<RouteRecord>();
  private lastExitTip = 0;
  private backKey: BackKeySubscription | undefined;
  private unlisten: (() => void) | undefined;
  private offRefused: (() => void) | undefined;
  private refusalTold = false;
  // While the full-window loading overlay stands, a submit is on its way: the back key waits for it, as a
  // progress dialog that cannot be cancelled does, so its answer never acts on the screen below.
  private offLoading: (() => void) | undefined;

  private readonly listeners: ListenerEntry[] = [
    ['route:goToNext', (route: unknown) => this.goToNext(route)],
    ['route:backToLast', () => this.nav()?.pop()],
    ['route:backToTop', () => InteractionManager.runAfterInteractions(() => this.nav()?.popToTop())],
    ['route:popToRoute', (route: unknown) => this.popToRoute(route)],
    ['route:replaceRoute', (route: unknown) => this.replaceRoute(route)],
    ['route:replaceAtIndex', (route: unknown, index: unknown) => this.replaceAtIndex(route, index)],
    ['route:popToRouteAndRefresh', (route: unknown) => this.popToRouteAndRefresh(route)],
    [
      'route:replaceToOffset',
      (offset: unknown, refresh: unknown, keepDraft: unknown, top: unknown) =>
        this.replaceToOffset(offset, refresh, keepDraft, top),
    ],
    ['route:popAndReplaceByName', (route: unknown, name: unknown) => this.popAndReplaceByName(route, name)],
    ['route:pushOrReplace', (route: unknown) => this.pushOrReplace(route)],
    ['route:cancelLoginNav', () => this.cancelLoginNav()],
    ['route:redrawUnderTop', (keepDrafts: unknown) => this.redrawUnderTop(keepDrafts)],
  ];

  constructor(props: SceneRouterProps) {
    super(props);
    Orientation.lockToPortrait();
  }

  override componentDidMount(): void {
    mountedRouter = this;
    this.unlisten = listenAll(msg, this.listeners.map(whenTableIn));
    if (isAndroid()) this.backKey = BackKey.addEventListener('hardwareBackPress', this.onBackPress);
    this.offRefused = onLoginRefused(this.loginRefused);
    this.offLoading = listenAll(msg, [
      ['ModalLoading:show', () => markLoading(true)],
      ['ModalLoading:hide', () => markLoading(false)],
    ]);
    void loadStartActors();
    void prefetchTabPages();
  }

  override componentWillUnmount(): void {
    if (mountedRouter === this) mountedRouter = null;
    this.unlisten?.();
    this.unlisten = undefined;
    this.backKey?.remove();
    this.backKey = undefined;
    this.offRefused?.();
    this.offRefused = undefined;
    this.offLoading?.();
    this.offLoading = undefined;
  }

  private nav(): NavigatorHandle<RouteRecord> | null {
    return this.navigator.current;
  }

  /** The routes on the stack, the first at the bottom. */
  routes(): RouteRecord[] {
    return this.nav()?.getCurrentRoutes() ?? [];
  }

  private top(): RouteRecord | undefined {
    return this.routes().at(-1);
  }

  // Each entry gets its own record, so one record emitted twice still makes two routes.
  private push(route: RouteRecord): RouteRecord {
    const pushed = { ...route };
    this.nav()?.push(pushed);
    return pushed;
  }

  private replace(route: RouteRecord): void {
    this.nav()?.replace({ ...route });
  }

  private goToNext(route: unknown): void {
    if (!isRecord(route)) return;
    const login = route.sceneName === 'Login' || !this.gateOpen(route.sceneName);
    // A second tap that read the stored login before the first one's login was drawn: one login is enough.
    const top = this.top();
    if (login && top && (top.sceneName === 'Login' || this.gated.has(top) || this.loginsPushed.has(top))) return;
    if (top?.sceneName === 'JxGoodsDetail') msg.emit('stop:videoPlay', 0);
    const pushed = this.push(route);
    if (login) this.loginsPushed.add(pushed);
  }

  /**
   * Every scene under the top, and the main page at the bottom, drawn afresh: they were drawn for whoever
   * was signed in before (nobody, for a visitor who has just signed in). With `keepDrafts`, one that holds
   * the shopper's draft stays as it was left.
   */
  private redrawUnderTop(keepDrafts: unknown): void {
    const routes = this.routes();
    for (let i = 0; i < Math.max(1, routes.length - 1); i++) {
      if (keepDrafts === true && keepsDraft(routes[i].sceneName)) continue;
      this.nav()?.replaceAtIndex({ ...routes[i] }, i);
    }
  }

  private popToRoute(route: unknown): void {
    if (!isRecord(route)) return;
    InteractionManager.runAfterInteractions(() => {
      const target = this.routes().find((r) => r.sceneName === route.sceneName);
      if (target) this.nav()?.popToRoute(target);
    });
  }

  private replaceRoute(route: unknown): void {
    if (isRecord(route)) this.replace(route);
  }

  private replaceAtIndex(route: unknown, index: unknown): void {
    if (!isRecord(route) || typeof index !== 'number' || !Number.isInteger(index) || index < 0) return;
    const length = this.routes().length;
    if (index < length) this.nav()?.replaceAtIndex({ ...route }, index);
    else if (index === length) this.push(route);
  }

  private popToRouteAndRefresh(route: unknown): void {
    if (!isRecord(route)) return;
    const index = this.routes().findIndex((r) => r.sceneName === route.sceneName);
    if (index < 0) return;
    const fresh = { ...route };
    this.nav()?.replaceAtIndex(fresh, index);
    this.nav()?.popToRoute(fresh);
  }

  private replaceToOffset(offset: unknown, refresh: unknown, keepDraft: unknown, top: unknown): void {
    const routes = this.routes();
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset > 0 || -offset >= routes.length) return;
    const target = routes[routes.length - 1 + offset];
    // With a route for the top, it takes the top's place and the scenes under it stay.
    if (isRecord(top)) this.replace(top);
    else if (offset !== 0) this.nav()?.popToRoute(target);
    // Drawn afresh, a form would start over and lose what the shopper typed.
    if (!refresh || (keepDraft === true && keepsDraft(target.sceneName))) return;
    InteractionManager.runAfterInteractions(() => {
      const index = this.routes().indexOf(target);
      if (index >= 0) this.nav()?.replaceAtIndex({ ...target }, index);
    });
  }

  private popAndReplaceByName(route: unknown, name: unknown): void {
    if (!isRecord(route)) return;
    if (this.top()?.sceneName === name) this.replace(route);
    else this.push(route);
  }

  private pushOrReplace(route: unknown): void {
    if (!isRecord(route)) return;
    if (this.top()?.sceneName === route.sceneName) this.replace(route);
    else this.push(route);
  }

  private cancelLoginNav(): void {
    const routes = this.routes();
    const login = routes.findIndex((r) => r.sceneName === 'Login' || this.gated.has(r));
    let open = -1;
    for (let i = login - 1; i >= 0; i--) {
      if (unAuthMap[routes[i].sceneName]) {
        open = i;
        break;
      }
    }
    if (open < 0) this.nav()?.pop();
    else this.nav()?.popToRoute(routes[open]);
  }

  private onBackPress = (): boolean => {
    if (loadingStands()) return true;
    msg.emit('app:setAlertVisible', false);
    msg.emit('app:hideSlideMenu');
    const routes = this.routes();
    if (routes.length > 1) {
      const top = routes[routes.length - 1];
      // The back its header shows, when it has one.
      const sceneBack = sceneBackOf(this.nav()?.topOpen());
      if (typeof top.handleBack === 'function') top.handleBack();
      else if (sceneBack) sceneBack();
      else this.nav()?.pop();
      return true;
    }
    if (window.selectedTab && window.selectedTab !== 'mainPage') {
      window.selectedTab = 'mainPage';
      msg.emit('route:replaceRoute', { sceneName: 'Home', selectedTab: 'mainPage' });
      return true;
    }
    const now = Date.now();
    if (now - this.lastExitTip > EXIT_TIP_WINDOW) {
      msg.emit('app:tip', '再次点击，退出应用。');
      this.lastExitTip = now;
      return true;
    }
    return false;
  };

  /**
   * The mall refused the login in use: the screen that asked has failed in its place, and the shopper is
   * told why and offered the login over it, unless it is already on top.
   */
  private readonly loginRefused = (): void => {
    if (this.refusalTold) return;
    this.refusalTold = true;
    // Told once the screens have handled the failed call, so that this reason is the tip that stays.
    setTimeout(() => {
      this.refusalTold = false;
      const show = () => {
        if (mountedRouter !== this) return;
        // The main page below showed the ended customer's counts and cart: it is drawn afresh, for nobody.
        const bottom = this.routes()[0];
        if (bottom?.sceneName === 'Home') this.nav()?.replaceAtIndex({ ...bottom }, 0);
        if (this.routes().at(-1)?.sceneName !== 'Login') this.handleTokenInvalid();
      };
      // The login screen is a scene of the table; a screen asked for before the refusal and still waiting
      // for the table opens first, so the login floats over it rather than under it.
      if (!sceneTableLoaded()) void loadSceneTable().then(show, show);
      else show();
    }, 0);
  };

  // The login screen's own cancel; until its code is in, the router's part of it.
  private readonly cancelFloatedLogin = (): void => {
    if (msg.listenerCount('login:cancel')) msg.emit('login:cancel');
    else this.cancelLoginNav();
  };

  /**
   * Tips and opens the login screen from the bottom; a login signed in there brings the screen below back
   * (fresh unless it holds a draft). Its back key cancels as its 取消 does: a plain pop would leave the
   * screen below, which saves nothing without a login, and says nothing either.
   */
  handleTokenInvalid(): void {
    msg.emit('app:tip', '您未登录或账号已过期，请重新登录');
    this.push({ sceneName: 'Login', sceneConfig: SceneConfigs.FloatFromBottom, handleBack: this.cancelFloatedLogin });
  }

  /** Shows the first-run guide over every scene when this version has not shown it yet. Not started by anything. */
  async checkGuide(): Promise<void> {
    const seen = await storage.getJSON<{ showGuide?: unknown }>('tovel@showGuide');
    if (seen?.showGuide !== ZvConfig.VERSION) this.setState({ showGuide: true });
  }

  private closeGuide = (): void => {
    this.setState({ showGuide: false });
    void storage.setJSON('tovel@showGuide', { showGuide: ZvConfig.VERSION });
  };

  private gateOpen(sceneName: string): boolean {
    // Until the stored login has been read, scenes (deep links among them) go through.
    if (this.props.token === 'default') return true;
    return unAuthMap[sceneName] === true || !!window.token;
  }

  private renderScene = (route: RouteRecord): ReactNode => {
    const { sceneName, sceneConfig: _config, ...params } = route;
    if (!isSceneName(sceneName)) return null;
    let scene: ReactNode;
    if (this.gateOpen(sceneName)) {
      const Screen: SceneComponent = RouteTable[sceneName];
      scene = <Screen {...params} />;
    } else {
      this.gated.add(route);
      const Login: SceneComponent = RouteTable.Login;
      scene = <Login nextSceneName={sceneName} nextSceneParam={params} />;
    }
    return (
      <SceneHost sceneName={sceneName}>
        <ZvBoundary name={sceneName} testID="scene-reload">
          <Suspense fallback={<View style={styles.loading} testID="scene-loading" />}>{scene}</Suspense>
        </ZvBoundary>
      </SceneHost>
    );
  };

  private sceneTestID = (route: RouteRecord): string => `scene-${route.sceneName}`;

  private configureScene = (route: RouteRecord): SceneConfig =>
    route.sceneConfig ?? transitionOf(route.sceneName) ?? SceneConfigs.PushFromRight;

  override render() {
    const Guide: SceneComponent = RouteTable.AppGuide;
    return (
      <View style={styles.router} testID="scene-router">
        <Navigator<RouteRecord>
          ref={this.navigator}
          initialRoute={{ sceneName: 'Home' }}
          renderScene={this.renderScene}
          configureScene={this.configureScene}
          sceneTestID={this.sceneTestID}
        />
        {this.state.showGuide ? (
          <View style={StyleSheet.absoluteFill}>
            <ZvBoundary name="AppGuide" testID="scene-reload">
              <Suspense fallback={<View style={styles.loading} />}>
                <Guide onPress={this.closeGuide} />
              </Suspense>
            </ZvBoundary>
          </View>
        ) : null}
      </View>
    );
  }
}

/** Sets the status bar for a scene once it is shown (on iOS; the browser has none). */
function SceneHost({ sceneName, children }: { sceneName: SceneName; children: ReactNode }) {
  useEffect(() => {
    if (!isIOS()) return;
    if (sceneName === 'Home' && (!window.selectedTab || window.selectedTab === 'mainPage')) {
      msg.emit('index:setStatusBarStyle', 'light-content');
    } else {
      StatusBar.setBarStyle('default');
    }
  }, [sceneName]);
  return children;
}
SceneHost.displayName = 'SceneHost';

const styles = StyleSheet.create({
  router: { flex: 1 },
  loading: { flex: 1, backgroundColor: palette.background },
});

export default SceneRouter;
