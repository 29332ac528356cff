import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from '../../../platform/webview';
import {
  msg,
  palette,
  useWebPageFailure,
  ZvConfig,
  ZvLoading,
  ZvLoadRetry,
  ZvSlideMenu,
  ZvWebPageFailed,
} from '../../../zvkit';
import { useGivesBackCovered } from '../../../zvkit/state/covered';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { CateList } from '../shared/CateList';
import { RealSearch } from '../shared/RealSearch';
import { ShopGone } from '../shared/ShopGone';
import { shopHomeOpened } from './actors';
import { ServiceButton } from './components/ServiceButton';
import { SharePanel } from './components/SharePanel';
import { ShopGoods } from './components/ShopGoods';
import { ShopHead } from './components/ShopHead';
import { ShopSearch } from './components/ShopSearch';
import type { ShopHomeParams } from './events';
import { isNativePage, pageKind, shopInterceptor, shopPageUrl } from './rules';
import { shopHomeStore } from './store';

// Each shop page starts from the store's start record: only the opened shop's facts show.
const useShopHomeStore = StoreMixin(shopHomeStore);

const closeCates = () => msg.emit('shop:changeState', { cateVisible: false });

/** A resident shop's home page: native with its sorted goods, or the shop's own web page. */
export function ShopHome({ thirdId, source, subjectId }: ShopHomeParams) {
  // Another shop page opened over this one (a cart's shop block) takes the store: this shop comes back, and is asked again.
  const covered = useGivesBackCovered(shopHomeStore, () => {
    shopHomeOpened();
    msg.emit('shop:shopInfo', thirdId);
    // Its page came in while covered: the spinner given back with its state has ended.
    if (pageLoaded.current) msg.emit('shop:changeState', { isLoading: false });
  });
  const pageLoaded = useRef(false);
  useOpening(shopHomeOpened);
  const followed = useShopHomeStore();
  // While another shop's page holds the store, this one draws its own shop: its page, never the other's.
  const s = covered() ?? followed;
  const shopInfo = s.get('shopInfo');

  useAfterInteractions(() => {
    msg.emit('goodsList:checkSalesStatus');
    msg.emit('shop:shopInfo', thirdId);
    msg.emit('customers:basicSetting');
    msg.emit('goodsList:checkSalesStatus');
    msg.emit('shop:checkSalesStatus');
  }, [thirdId]);

  const onNavigation = useMemo(() => {
    const intercept = shopInterceptor({
      thirdId,
      subjectId,
      storeId: () => shopHomeStore.data().getIn(['shopInfo', 'storeId']),
    });
    return (nav: WebViewNavigation) => intercept(nav?.url);
  }, [thirdId, subjectId]);

  const failure = useWebPageFailure(shopPageUrl(thirdId));
  // The spinner is the store's, and so the upper page's while this one is covered.
  const frameEnded = () => {
    pageLoaded.current = true;
    if (!covered()) msg.emit('shop:changeState', { isLoading: false });
  };

  const kind = pageKind(shopInfo, s.get('mobPageVisible'));
  const viewOption = plainField(s, 'viewOption');

  let content: React.ReactNode;
  if (shopInfo.size === 0 && s.get('infoGone')) {
    content = <ShopGone testID="shop-gone" />;
  } else if (shopInfo.size === 0) {
    // Nothing to draw until the shop says which page it has.
    content = (
      <ZvLoadRetry
        failed={s.get('infoFailed')}
        onRetry={() => msg.emit('shop:shopInfo', thirdId)}
        testID="shop-retry"
      />
    );
  } else if (isNativePage(kind)) {
    content = (
      <View style={styles.body} testID="shop-native">
        <ShopHead shopInfo={shopInfo} thirdId={thirdId} viewOption={viewOption} />
        <ShopGoods thirdId={thirdId} viewOption={viewOption} salesSet={plainField(s, 'salesSet')} />
      </View>
    );
  } else {
    content = (
      <View style={styles.body}>
        <WebView
          ref={failure.web}
          testID="shop-web-view"
          source={{ uri: shopPageUrl(thirdId) }}
          origin={ZvConfig.PC_DOMAIN}
          style={styles.web}
          scalesPageToFit
          bounces={false}
          onNavigationStateChange={onNavigation}
          onLoad={frameEnded}
          onError={() => {
            failure.onError();
            frameEnded();
          }}
        />
        <ZvWebPageFailed failure={failure} testID="shop-web-retry" />
        {kind === 1 && s.get('isLoading') && !failure.failed ? <ZvLoading overlay testID="shop-web-loading" /> : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="shop-home">
      {s.get('searchVisible') ? (
        <RealSearch
          onSubmit={(text) => msg.emit('shop:handleShopSearchParam', text, thirdId)}
          onCancel={() => msg.emit('shop:changeState', { searchVisible: false })}
        />
      ) : (
        <ShopSearch flag={source} subjectId={subjectId} />
      )}
      <View style={styles.body}>
        {content}
        {s.get('searchVisible') ? <View style={styles.layer} testID="shop-search-layer" /> : null}
      </View>
      <ZvSlideMenu visible={s.get('cateVisible')} closeMenu={closeCates}>
        {s.get('cateVisible') ? (
          <CateList
            cates={s.get('shopCates')}
            load={s.get('catesLoad')}
            onOpened={() => msg.emit('shop:shopCates', thirdId)}
            onPick={(catId) => msg.emit('shop:thirdCateSearchGoods', catId, thirdId)}
          />
        ) : null}
      </ZvSlideMenu>
      <SharePanel visible={s.get('shareVisible')} thirdId={thirdId} shopInfo={shopInfo} />
      <ServiceButton shopInfo={shopInfo} basicInfo={s.get('basicInfo')} />
    </View>
  );
}
ShopHome.displayName = 'ShopHome';

export default ShopHome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  // The page's lower 100 points lie below the screen's edge.
  web: { flex: 1, marginBottom: -100 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.mask },
});
