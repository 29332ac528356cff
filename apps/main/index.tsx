import { Component, createElement, Suspense, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useTakenOver } from '../../platform/first-frame';
import { isIOS } from '../../platform/os';
import RNLaunchImage from '../../platform/RNLaunchImage';
import { cacheDefaultArea, msg, palette, ZvBoundary, ZvTabBar } from '../../zvkit';
import { tabIcons } from './icons';
import { mainWebapi } from './request';
import { cartBadge, isTabKey, loadTabPage, type TabKey, tabPage, tabPageIn } from './tabs';

interface HomeState {
  selectedTab: TabKey;
  shoppingCartCounts: number;
}

const TABS: ReadonlyArray<{ key: TabKey; title: string; remount: boolean }> = [
  { key: 'mainPage', title: '首页', remount: false },
  { key: 'goodsSort', title: '商品分类', remount: false },
  { key: 'shoppingCart', title: '\u00a0\u00a0购物车', remount: true },
  { key: 'memberCenter', title: '我的', remount: true },
];

const loadingView = () => <View style={styles.loading} testID="tab-page-loading" />;

/**
 * A tab's page. One the first frame drew, or one whose code is in, stands under Suspense as it is; any
 * other shows the loading view until its code is in and is then drawn by an update of its own: React
 * holds a Suspense boundary's reveal back until 300 ms after the last fallback shown, which a tap on a
 * tab would wait out.
 */
function TabPage({ tabKey }: { tabKey: TabKey }) {
  const takenOver = useTakenOver();
  const [waits, setWaits] = useState(() => takenOver && tabPageIn(tabKey) === undefined);
  useEffect(() => {
    if (!waits) return;
    let live = true;
    // A failed load is left to the page's own: it tries again and then shows the failure view.
    const drawn = () => {
      if (live) setWaits(false);
    };
    loadTabPage(tabKey).then(drawn, drawn);
    return () => {
      live = false;
    };
  }, [waits, tabKey]);
  // The same element while nothing changes: a page still in the frame's markup that was handed new
  // properties before its code is in would be drawn afresh.
  return useMemo(
    () => (waits ? loadingView() : <Suspense fallback={loadingView()}>{createElement(tabPage(tabKey))}</Suspense>),
    [waits, tabKey],
  );
}
TabPage.displayName = 'TabPage';

/** The start scene: four tabs, the selected one kept in window.selectedTab. */
export class Home extends Component<Record<string, unknown>, HomeState> {
  static displayName = 'Home';

  override state: HomeState = {
    selectedTab: isTabKey(window.selectedTab) ? window.selectedTab : 'mainPage',
    shoppingCartCounts: 0,
  };

  private mounted = false;
  private countsAsked = 0;

  override componentDidMount(): void {
    this.mounted = true;
    this._setShoppingCartCount();
    msg.on('app:menuChange', this._menuChange);
    msg.on('app:setShoppingCartCount', this._setShoppingCartCount);
    msg.on('app:setDefaultRegion', this._setDefaultRegion);
    if (isIOS()) RNLaunchImage.hide();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    msg.removeListener('app:menuChange', this._menuChange);
    msg.removeListener('app:setShoppingCartCount', this._setShoppingCartCount);
    msg.removeListener('app:setDefaultRegion', this._setDefaultRegion);
  }

  /** Switches tab in place; a missing key means the home page. */
  _menuChange = (key?: TabKey | null): void => {
    const tab = key || 'mainPage';
    // An unknown key would leave no page shown and the stored tab out of step with the bar.
    if (!isTabKey(tab)) return;
    if (isIOS()) StatusBar.setBarStyle(tab === 'mainPage' ? 'light-content' : 'default');
    window.selectedTab = tab;
    this.setState({ selectedTab: tab });
  };

  /** Switches tab by mounting a fresh main page on it, so the page loads afresh. */
  _menuChangeAndFresh = (key: TabKey): void => {
    if (key === this.state.selectedTab) return;
    window.selectedTab = key;
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  };

  _setShoppingCartCount = (): void => {
    if (!window.token) return;
    // Quick changes ask several times: only the last question's answer is shown.
    const asked = ++this.countsAsked;
    mainWebapi
      .countShoppingCart()
      .then((count) => {
        if (this.mounted && asked === this.countsAsked) this.setState({ shoppingCartCounts: count });
      })
      .catch(() => {
        // The badge keeps its value; the HTTP client has tipped.
      });
  };

  _setDefaultRegion = (): Promise<void> =>
    cacheDefaultArea().catch(() => {
      msg.emit('app:tip', '系统错误，请重试!');
    });

  override render() {
    const { selectedTab, shoppingCartCounts } = this.state;
    return (
      <View style={styles.page} testID="home">
        <ZvTabBar tintColor={palette.tabTint}>
          {TABS.map((tab) => (
            <ZvTabBar.Item
              key={tab.key}
              title={tab.title}
              icon={tabIcons[tab.key]}
              selected={selectedTab === tab.key}
              badge={tab.key === 'shoppingCart' ? cartBadge(shoppingCartCounts) : undefined}
              onPress={() => (tab.remount ? this._menuChangeAndFresh(tab.key) : this._menuChange(tab.key))}
            >
              {/* A page still loading, or failed, leaves the tab bar and the other pages in place. */}
              <ZvBoundary name={tab.key} testID="tab-page-reload">
                <TabPage tabKey={tab.key} />
              </ZvBoundary>
            </ZvTabBar.Item>
          ))}
        </ZvTabBar>
      </View>
    );
  }
}

export default Home;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, backgroundColor: palette.background },
});
