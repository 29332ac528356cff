import { Suspense, useEffect, useMemo } from 'react';
import { LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../platform/interactions';
import { isIOS } from '../../platform/os';
import { usePageShown, useSceneOpen } from '../../platform/scene-open';
import { WebView, type WebViewNavigation } from '../../platform/webview';
import {
  msg,
  onDemand,
  useWebPageFailure,
  ZvBoundary,
  ZvConfig,
  ZvLoading,
  ZvMethod,
  ZvSearchPageOnDemand,
  ZvWebPageFailed,
} from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { homeInterceptor } from './actors';
import { ServiceButton } from './components/ServiceButton';
import { Topbar } from './components/Topbar';
import mainPageStore from './store';

const useMainPageStore = StoreMixin(mainPageStore);

// Only promoters see the button, and its share sheet and QR poster carry their own libraries:
// they load when a promoter's button is first drawn, not with the first screen.
const SpreadButton = onDemand(
  () => import('./components/SpreadButton'),
  (m) => m.SpreadButton,
  'SpreadButton',
);

/** The home page's address: the customer's own once one is stored. */
export const homePageUrl = (customerId: number): string =>
  customerId !== 0
    ? `${ZvConfig.PC_DOMAIN}/mobile/appmain/${encodeURIComponent(String(customerId))}.html`
    : `${ZvConfig.PC_DOMAIN}/mobile/appmain.html`;

// The web view sits higher than its slot and reaches below the visible area.
const frameOffsets = () =>
  ZvMethod.ifIphoneX({ top: -88, bottom: -170 }, isIOS() ? { top: -20, bottom: -70 } : { top: 0, bottom: -50 });

/** The "首页" tab: the web mall's home page, whose chosen links open the client's own screens. */
export function MainPage() {
  const s = useMainPageStore();
  const address = homePageUrl(s.get('customerId'));
  // A page that could not load (offline among others) is covered by the failure view, never the
  // browser's own; another address (a login, a logout) is another load.
  const failure = useWebPageFailure(address);
  const scene = useSceneOpen();
  const shown = usePageShown();
  const onNavigation = useMemo(() => {
    const intercept = homeInterceptor({ scene, shown });
    return (nav: WebViewNavigation) => intercept(nav?.url);
  }, [scene, shown]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => msg.emit('index:init'));
    return () => task.cancel();
  }, []);

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });

  if (isIOS()) StatusBar.setBarStyle('light-content');
  const offsets = frameOffsets();
  return (
    <View style={styles.page} testID="main-page">
      <StatusBar barStyle="light-content" />
      <WebView
        key={s.get('frameTurn')}
        ref={failure.web}
        testID="main-web-view"
        source={{ uri: address }}
        origin={ZvConfig.PC_DOMAIN}
        style={[styles.web, { marginTop: offsets.top, marginBottom: offsets.bottom }]}
        scalesPageToFit
        bounces={false}
        onNavigationStateChange={onNavigation}
        onError={failure.onError}
      />
      <ZvWebPageFailed failure={failure} testID="main-web-view-retry" />
      {/* Over the frame, not beside it: the frame keeps its place when the spinner goes. The page it lies
          over is the web mall's, there already: its taps go through while the home data is on its way. */}
      {s.get('isLoading') && !failure.failed ? (
        <View style={styles.loading} pointerEvents="none">
          <ZvLoading />
        </View>
      ) : null}
      <Topbar visible={s.get('topbarEnable')} backgroundColor={s.get('topbarBgColor')} />
      {s.get('showSearchPage') ? (
        <View style={StyleSheet.absoluteFill}>
          <ZvSearchPageOnDemand topic="searchPageOnMain:setVisible" statusBarStyle="default" />
        </View>
      ) : null}
      {s.get('isPromotoiner') ? (
        <ZvBoundary name="SpreadButton" fallback={null}>
          <Suspense fallback={null}>
            <SpreadButton promotionerId={s.get('promotionerId')} basicSetting={s.get('basicSetting')} />
          </Suspense>
        </ZvBoundary>
      ) : null}
      <ServiceButton folded={s.get('rightFlag')} />
    </View>
  );
}
MainPage.displayName = 'MainPage';

export default MainPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
