import { Component, type ReactNode, Suspense } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { afterFirstScreen } from '../platform/first-paint';
import { withRetries } from '../platform/retry';
import {
  type AlertOptions,
  cacheDefaultArea,
  type ListenerEntry,
  listenAll,
  msg,
  NETWORK_TIP,
  onDemand,
  refreshingCustomer,
  type SlideMenuOptions,
  ZvBoundary,
  type ZvTipProps,
} from '../zvkit';
import { listenOutside } from './native-listen';
import { registerOfflineFiles } from './offline-files';
import { SceneRouter } from './router/SceneRouter';
import { refreshCode, resumeLogin } from './startup';

// The overlays are kept out of the first chunk; their code is asked for once the first screen is
// painted, so a failure right after start can still tip. Each mounts from its first use.
const ZvSlideMenu = onDemand(
  () => import('../zvkit/overlay/ZvSlideMenu'),
  (m) => m.ZvSlideMenu,
  'ZvSlideMenu',
);
const ZvDialog = onDemand(
  () => import('../zvkit/overlay/ZvDialog'),
  (m) => m.ZvDialog,
  'ZvDialog',
);
const ZvTip = onDemand(
  () => import('../zvkit/overlay/ZvTip'),
  (m) => m.ZvTip,
  'ZvTip',
);
const ZvModalLoading = onDemand(
  () => import('../zvkit/overlay/ZvModalLoading'),
  (m) => m.ZvModalLoading,
  'ZvModalLoading',
);
const ZvCouponDialog = onDemand(
  () => import('../zvkit/coupon-dialog'),
  (m) => m.ZvCouponDialog,
  'ZvCouponDialog',
);
// Push, deep links and the release check come from outside the screens: their code is asked for at the
// first such event, once the first screen is in (to register for push) or at the release check.
const pushCode = () => withRetries(() => import('./push'));

// What a failure right after start needs: the tip, the dialog and the loading overlay.
const EARLY_OVERLAYS = [ZvTip, ZvDialog, ZvModalLoading];

/** The overlays of the root view, each mounted from the first time it is asked for. */
type Overlay = 'menu' | 'dialog' | 'tip' | 'coupon' | 'loading';

const DIALOG_FIELDS = [
  'title',
  'msgContent',
  'okHandle',
  'cancelHandle',
  'okText',
  'cancelText',
  'diaStyle',
  'children',
] as const;

interface RootState {
  token: string;
  tipVisible: boolean;
  tipText: string;
  tipIcon: ZvTipProps['icon'];
  dialogVisible: boolean;
  dialog: AlertOptions;
  menuVisible: boolean;
  menuContent: ReactNode;
  menuHeight: number;
  /** The loading overlay's state while it is not mounted yet: it listens for itself once it is. */
  loadingShown: boolean;
  /** How many times each overlay has been asked for since it was first used. */
  used: Partial<Record<Overlay, number>>;
}

/** Hosts the router and, above every scene, the tip, the dialog, the slide menu and the loading overlay. */
export class RootView extends Component<Record<string, never>, RootState> {
  static displayName = 'RootView';

  override state: RootState = {
    token: 'default',
    tipVisible: false,
    tipText: '',
    tipIcon: '',
    dialogVisible: false,
    dialog: {},
    menuVisible: false,
    menuContent: null,
    menuHeight: 400,
    loadingShown: false,
    used: {},
  };

  private mounted = false;
  /** The stored login when it was read before the mount. */
  private resumed: string | undefined;
  private versionTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;
  private unlistenNative: (() => void) | undefined;
  private readonly listeners: ListenerEntry[] = [
    ['app:tip', (text: string, icon?: ZvTipProps['icon']) => this.showTip(text, icon)],
    ['app:alert', (options?: AlertOptions) => this.showAlert(options)],
    [
      'app:setAlertVisible',
      (visible: boolean) => {
        if (visible) this.use('dialog');
        this.setState({ dialogVisible: !!visible });
      },
    ],
    ['app:slideMenu', (options?: SlideMenuOptions) => this.showMenu(options)],
    ['app:hideSlideMenu', () => this.hideMenu()],
    [
      'user:info',
      () =>
        refreshingCustomer(
          refreshCode()
            .then((m) => m.refreshCustomer())
            .catch(() => {}),
        ),
    ],
    ['app:checkVersion', () => this.checkVersion()],
    [
      'ModalLoading:show',
      () => {
        this.use('loading');
        this.setState({ loadingShown: true });
      },
    ],
    ['ModalLoading:hide', () => this.setState({ loadingShown: false })],
  ];

  constructor(props: Record<string, never>) {
    super(props);
    LogBox.ignoreAllLogs();
    // The stored login is read before anything else; scenes render meanwhile. The first render may
    // take several tasks, so a login read before it is done waits for the mount.
    void resumeLogin().then((token) => {
      if (this.mounted) this.takeToken(token);
      else this.resumed = token;
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.resumed !== undefined) this.takeToken(this.resumed);
    // Nothing on the first screen needs the area: it is asked for once that screen is drawn and in.
    void afterFirstScreen().then(() => {
      // A failure here is forgotten: the overlay's first use asks for its code again.
      for (const overlay of EARLY_OVERLAYS) void overlay.prefetch();
      return cacheDefaultArea().catch(() => {
        // Left to the HTTP client's tip.
      });
    });
    this.unlisten = listenAll(msg, this.listeners);
    this.unlistenNative = listenOutside(pushCode);
    void afterFirstScreen()
      .then(pushCode)
      .then((push) => push.registerPush())
      .catch(() => {
        // The next start registers again.
      });
    void registerOfflineFiles();
    this.versionTimer = setTimeout(() => msg.emit('app:checkVersion'), 2000);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unlisten?.();
    this.unlisten = undefined;
    this.unlistenNative?.();
    this.unlistenNative = undefined;
    clearTimeout(this.versionTimer);
  }

  private takeToken(token: string): void {
    this.setState({ token });
    // The main page mounted before the token was known; let it fetch the cart count now.
    if (token) msg.emit('app:setShoppingCartCount');
  }

  /** Mounts an overlay from now on; asked for again, one whose code failed to load tries again. */
  private use(overlay: Overlay): void {
    this.setState((prev) => ({ used: { ...prev.used, [overlay]: (prev.used[overlay] ?? 0) + 1 } }));
  }

  /** The overlay once it has been used; until its code has loaded, or when it could not, nothing. */
  private onFirstUse(overlay: Overlay, element: ReactNode, onFault?: () => void): ReactNode {
    const asked = this.state.used[overlay];
    if (!asked) return null;
    return (
      <ZvBoundary name={overlay} fallback={null} resetKey={asked} onFault={onFault}>
        <Suspense fallback={null}>{element}</Suspense>
      </ZvBoundary>
    );
  }

  private showTip(text: string, icon?: ZvTipProps['icon']): void {
    this.use('tip');
    this.setState({ tipVisible: true, tipText: text ?? '', tipIcon: icon ?? '' });
  }

  private showAlert(options?: AlertOptions): void {
    const dialog: AlertOptions = {};
    for (const key of DIALOG_FIELDS) {
      const value = options?.[key];
      // biome-ignore lint/suspicious/noExplicitAny: copying known fields only
      if (value !== undefined) (dialog as any)[key] = value;
    }
    this.use('dialog');
    // Judged against the pending state: a dialog asked for in the same batch as another, or right
    // after the close that an OK button sends, must see that one.
    this.setState((prev) => (prev.dialogVisible ? null : { dialogVisible: true, dialog }));
  }

  private showMenu(options?: SlideMenuOptions): void {
    this.use('menu');
    this.setState({
      menuVisible: true,
      menuContent: options?.children ?? null,
      menuHeight: options?.menuHeight ?? 400,
    });
  }

  private hideMenu = (): void => {
    this.setState({ menuVisible: false });
  };

  // A question whose dialog could not be drawn is not left standing: the next one would be drawn with its
  // text and its buttons.
  private dialogFailed = (): void => {
    this.setState({ dialogVisible: false, dialog: {} });
    msg.emit('app:tip', NETWORK_TIP);
  };

  private onTipDisappear = (): void => {
    this.setState({ tipVisible: false, tipText: '', tipIcon: '' });
  };

  private checkVersion(): void {
    pushCode()
      .then((push) => push.checkVersion())
      .catch(() => {
        // Asked again at the next start.
      });
  }

  override render() {
    const { dialog } = this.state;
    return (
      <View style={styles.root} testID="root-view">
        <SceneRouter token={this.state.token} />
        {this.onFirstUse(
          'menu',
          <ZvSlideMenu
            vertical
            visible={this.state.menuVisible}
            menuHeight={this.state.menuHeight}
            closeMenu={this.hideMenu}
          >
            {this.state.menuContent}
          </ZvSlideMenu>,
        )}
        {this.onFirstUse(
          'dialog',
          <ZvDialog visible={this.state.dialogVisible} {...dialog}>
            {dialog.children}
          </ZvDialog>,
          this.dialogFailed,
        )}
        {this.onFirstUse(
          'tip',
          <ZvTip
            modal={false}
            text={this.state.tipText}
            icon={this.state.tipIcon}
            visible={this.state.tipVisible}
            onTipDisappear={this.onTipDisappear}
          />,
        )}
        {this.onFirstUse('coupon', <ZvCouponDialog visible={false} coupon={[]} />)}
        {this.onFirstUse('loading', <ZvModalLoading shown={this.state.loadingShown} />)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
