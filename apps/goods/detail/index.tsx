/*
 * Draws the goods page of one SKU: a header, a scrolling body with a buy bar, floating buttons,
 * and the sheets and enlarged picture above them. The root takes its GoodsDetailStore from
 * StoreProvider, reads the state on each draw and hands plain values down to the memoised header
 * and body. Taps go back as calls on the store, or as route messages when another screen is to
 * open. The root also bounds the store's working life: listening starts on mount, loading follows
 * once interactions have ended, and unmounting cancels a load not yet begun and disposes the
 * store.
 */
import { Component, createRef, memo, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { InteractionManager, type InteractionTask } from '../../../platform/interactions';
import { isAndroid } from '../../../platform/os';
import {
  getJSON,
  IconMore,
  IconShare,
  msg,
  palette,
  StockTip,
  showSpreadContent,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { idOf } from '../../../zvkit/state/read';
import { GoodsBottomBar, GrouponBottomBar } from './components/BottomBars';
import { DetailSection, DetailTabs } from './components/DetailSection';
import { GoodsBigImage } from './components/GoodsBigImage';
import { GoodsContentPanel } from './components/GoodsContentPanel';
import { GoodsPageMenu } from './components/GoodsPageMenu';
import { GoodsShareSheet } from './components/GoodsShareSheet';
import { OffShelfView } from './components/OffShelfView';
import { PopSuitSheet } from './components/PopSuits';
import { SpecSheet } from './components/SpecSheet';
import type { GoodsDetailParams } from './events';
import { shareParam } from './rules';
import { pictureOf } from './sections';
import { GoodsDetailStore } from './store';

/**
 * `store` comes from StoreProvider; whoever opens the page gives only the route parameters.
 */
type Props = GoodsDetailParams & { store: GoodsDetailStore };

// The root draws again on every change of the store; its header and body are drawn again only when what
// they show changed, so a choice in the specification sheet redraws the sheet and not the page under it.
interface PageHeaderProps {
  store: GoodsDetailStore;
  source: GoodsDetailParams['source'];
  thirdId: GoodsDetailParams['thirdId'];
  subjectId: GoodsDetailParams['subjectId'];
  /** Before the goods record is in there is nothing to share. */
  shareOff: boolean;
}

/**
 * memo compares props one by one, so this redraws only when a route parameter or `shareOff`
 * changes. An object or function made anew on each root draw and passed as a prop would undo that.
 */
const PageHeader = memo(function PageHeader({ store, source, thirdId, subjectId, shareOff }: PageHeaderProps) {
  return (
    <ZvHeader
      title="商品详情"
      onLeftMenuPress={() => void store.setDistrictIdNew(source, thirdId, subjectId)}
      renderRight={() => (
        <View style={styles.headerRight}>
          <TouchableOpacity
            onPress={store.toggleShare}
            disabled={shareOff}
            style={shareOff && styles.shareOff}
            testID="goods-share"
            role="button"
            aria-label="分享"
          >
            <IconShare size={18} color={palette.text} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={store.toggleMenu}
            testID="goods-menu-button"
            style={styles.menuIcon}
            role="button"
            aria-label="更多"
          >
            <IconMore size={18} color={palette.text} />
          </TouchableOpacity>
        </View>
      )}
    />
  );
});

interface PageBodyProps {
  store: GoodsDetailStore;
  goodsInfoId: GoodsDetailParams['goodsInfoId'];
  popSuits: GoodsDetailParams['popSuits'];
  loading: boolean;
  failed: boolean;
  onShelf: boolean;
  /** The goods record's own `goodsInfo` flag, which sets the strips under the content. */
  own: number;
  /**
   * True only when a group purchase exists and the buyer has chosen it; otherwise the ordinary bar
   * is shown.
   */
  grouponBar: boolean;
  followState: boolean;
  scroll: RefObject<ScrollViewInstance | null>;
  onToggle: (toDetail: boolean) => void;
}

/**
 * The order of the checks matters: loading, then off the shelf, then the full page. Before a
 * record is in, its status cannot read as on the shelf, so without the first check a loading page
 * would show the off-shelf view.
 */
const PageBody = memo(function PageBody(p: PageBodyProps) {
  const { store, goodsInfoId } = p;
  // A failed load is shown only while `loading` is still true; `failed` alone changes nothing.
  if (p.loading) {
    return (
      <View style={styles.loading} testID={p.failed ? 'goods-load-failed' : 'goods-loading'}>
        <ZvLoadRetry failed={p.failed} onRetry={store.retry} testID="goods-load-retry" />
      </View>
    );
  }
  if (!p.onShelf) return <OffShelfView onBackHome={store._handleBackHome} />;
  // A touch anywhere in the body or on the buy bar closes the menu, and the touched control still
  // gets its tap. The header lies outside this view, so its menu button can toggle without being
  // closed first.
  return (
    <View style={styles.flex} onTouchStart={store.closeMenu}>
      <ScrollView ref={p.scroll} style={styles.flex} keyboardShouldPersistTaps="always">
        <GoodsContentPanel goodsInfoId={goodsInfoId} handleToggleButton={p.onToggle} />
        {p.own === 0 ? <View style={styles.strip} /> : null}
        {p.own < 0 ? <View style={styles.strip} /> : null}
        <DetailTabs />
        <DetailSection />
      </ScrollView>
      {p.grouponBar ? <GrouponBottomBar followState={p.followState} /> : <GoodsBottomBar followState={p.followState} />}
      <StockTip />
      <PopSuitSheet goodsInfoId={goodsInfoId} popSuits={p.popSuits} />
    </View>
  );
});

/** The goods page of one SKU. */
class GoodsDetailRoot extends Component<Props> {
  static displayName = 'JxGoodsDetail';
  /**
   * Kept so that unmounting can cancel the opening while it still waits.
   */
  private task: InteractionTask | undefined;
  private readonly scroll = createRef<ScrollViewInstance>();

  override componentDidMount(): void {
    const { store, status } = this.props;
    store.listen();
    store.setRetroStatus(status);
    // Waits for running interactions, such as the transition to this page, so that loading does
    // not compete with them.
    this.task = InteractionManager.runAfterInteractions(() => store.openPage());
  }

  override componentWillUnmount(): void {
    // Without the cancel, leaving before the interactions end would let openPage run on a disposed
    // store.
    this.task?.cancel();
    this.props.store.dispose();
  }

  /** The goods item as a plain record for the side screens. */
  _goodsRecord = () => {
    // toJS copies the record deeply into plain objects. `id` stands after the spread so that the
    // idOf form replaces the record's raw one.
    const g = this.props.store.state().get('goodsInfo');
    return { ...g.toJS(), id: idOf(g.get('id')) };
  };

  _retroAction = async (): Promise<void> => {
    // A failed read counts as no customer: Number(undefined) is NaN, which is not above 0, so the
    // login screen opens. A stored id of "42" passes and is sent as the number 42.
    const customer = await getJSON('tovel@user').catch(() => undefined);
    if (Number(customer?.id) > 0) {
      msg.emit('route:goToNext', {
        sceneName: 'RetroActionManager',
        customerId: Number(customer?.id),
        goodsInfo: this._goodsRecord(),
      });
    } else msg.emit('route:goToNext', { sceneName: 'Login' });
  };

  /** The promoter's share sheet for this goods item; its "二维码" swaps in the poster. */
  _handleSpread = (): void => {
    const s = this.props.store.state();
    const g = s.get('goodsInfo');
    showSpreadContent({
      from: 'goodsDetail',
      promotionerId: idOf(s.get('promotionerId')),
      param: shareParam(g),
    });
  };

  /**
   * Scrolls to the details or back to the top. With a window 800 high, the details are reached at
   * 668 on Android and at 680 elsewhere. While the loading or off-shelf view is up, the ref is
   * empty and nothing happens.
   */
  _handleToggleButton = (toDetail: boolean): void => {
    const height = Dimensions.get('window').height;
    if (toDetail) this.scroll.current?.scrollTo({ y: height - (isAndroid() ? 132 : 120), animated: true });
    else {
      this.scroll.current?.scrollTo({ y: 120 - height, animated: false });
      this.scroll.current?.scrollTo({ y: 0, animated: true });
    }
  };

  /**
   * Reduces the state to booleans, a number and stable references, so that PageBody's memo can
   * find them unchanged. A missing `goodsInfo` flag gives NaN for `own`, which memo treats as
   * equal to itself and which draws no strip; 0 and negative values draw one.
   */
  private renderBody(): ReactNode {
    const { store, goodsInfoId, popSuits } = this.props;
    const s = store.state();
    const goods = s.get('goodsInfo');
    return (
      <PageBody
        store={store}
        goodsInfoId={goodsInfoId}
        popSuits={popSuits}
        loading={s.get('loading') === true}
        failed={s.get('loadFailed') === true}
        onShelf={String(goods.get('addedStatus')) === '1'}
        own={Number(goods.get('goodsInfo'))}
        grouponBar={!!(s.get('grouponExist') && s.get('grouponBuy'))}
        followState={s.get('followState')}
        scroll={this.scroll}
        onToggle={this._handleToggleButton}
      />
    );
  }

  /** The full picture tapped, while it is to be shown enlarged; "" otherwise. */
  private bigPicture(): string {
    const s = this.props.store.state();
    // An index past the end of the list gives undefined and so "", which leaves the page in its
    // normal view.
    const picture = s.get('showBigImg') ? s.get('imageList').get(s.get('imgIndex')) : undefined;
    return picture ? pictureOf({ artworkUrl: picture.get('artworkUrl'), imageInName: picture.get('imageInName') }) : '';
  }

  override render(): ReactNode {
    const { store, source, thirdId, subjectId } = this.props;
    const s = store.state();
    // The feedback and the share are about the goods record: before that is in, they would go without one.
    const recordOff = idOf(s.get('goodsInfo').get('id')) === '';
    // Worked out once for two uses: a non-empty address removes the header and is also what
    // GoodsBigImage gets. The body stays mounted underneath, so its scroll position is kept.
    const big = this.bigPicture();
    return (
      <View style={styles.page} testID="goods-detail">
        {big ? null : (
          <PageHeader store={store} source={source} thirdId={thirdId} subjectId={subjectId} shareOff={recordOff} />
        )}
        {this.renderBody()}
        {s.get('menuOpened') ? <GoodsPageMenu closeMenu={store.closeMenu} /> : null}
        {s.get('isPromoteGood') ? (
          <TouchableOpacity style={[styles.float, { bottom: 140 }]} testID="goods-spread" onPress={this._handleSpread}>
            <Text style={styles.floatText}>推广</Text>
          </TouchableOpacity>
        ) : null}
        {s.get('isRetroStatus') ? (
          <TouchableOpacity
            disabled={recordOff}
            style={[styles.float, { bottom: 80 }, recordOff && styles.floatOff]}
            testID="goods-retro"
            onPress={() => void this._retroAction()}
          >
            <Text style={styles.floatText}>反馈</Text>
          </TouchableOpacity>
        ) : null}
        <SpecSheet />
        <GoodsShareSheet />
        <GoodsBigImage url={big} onClose={store.closeBigImg} />
      </View>
    );
  }
}

export const JxGoodsDetail = StoreProvider(GoodsDetailStore)(GoodsDetailRoot);
// The provider's wrapper is a component of its own, so the name is set here as well as on the
// class.
JxGoodsDetail.displayName = 'JxGoodsDetail';

export default JxGoodsDetail;

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 35 },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  menuIcon: { marginLeft: 15 },
  float: {
    position: 'absolute',
    right: 40,
    width: 69,
    height: 69,
    borderRadius: 35,
    backgroundColor: palette.mainAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatText: { color: palette.white },
  floatOff: { opacity: 0.5 },
  shareOff: { opacity: 0.4 },
});
