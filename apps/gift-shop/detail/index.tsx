/*
 * Runs the gift's page: it starts and stops the store with the component's life and passes the
 * store's state down to the slider, panel, bar and sheet. Those parts hand actions back through
 * store methods, so the page keeps no state of its own. The store has to listen before it opens,
 * and be disposed when the page goes.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InteractionManager, type InteractionTask } from '../../../platform/interactions';
import { type SceneOpen, SceneOpenContext } from '../../../platform/scene-open';
import { type Id, palette, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { BAR_HEIGHT, GiftExchangeBar } from './components/GiftExchangeBar';
import { GiftExchangeSheet } from './components/GiftExchangeSheet';
import { GiftImageSlider } from './components/GiftImageSlider';
import { GiftInfoPanel } from './components/GiftInfoPanel';
import { barState } from './rules';
import { GiftDetailStore } from './store';

type Props = { giftId: Id; store: GiftDetailStore };

/** "商品详情" of one gift, with its exchange sheet. */
class GiftDetailRoot extends Component<Props> {
  static displayName = 'IntegralGoodsDetail';
  static override contextType = SceneOpenContext;
  /**
   * `declare` emits no field. A real one could, under define semantics, reset to undefined the
   * context that React's base constructor has set.
   */
  declare context: SceneOpen;
  private task: InteractionTask | undefined;

  /**
   * Loading waits for running interactions, so the opening transition is not slowed by it;
   * listening starts at once.
   */
  override componentDidMount(): void {
    this.props.store.listen();
    this.task = InteractionManager.runAfterInteractions(() => this.props.store.open());
  }

  /**
   * Cancelling keeps a page left early from starting its load afterwards; `dispose` then ends the
   * listening begun on mount.
   */
  override componentWillUnmount(): void {
    this.task?.cancel();
    this.props.store.dispose();
  }

  private body(): ReactNode {
    const { store } = this.props;
    const s = store.state();
    // `loading` stays true after a failed load, so this branch covers both the wait and the retry.
    if (s.get('loading')) {
      return (
        <View style={styles.loading}>
          <ZvLoadRetry failed={s.get('loadFailed')} onRetry={store.retry} testID="gift-load-retry" />
        </View>
      );
    }
    const gift = store.gift();
    // The bar's stock comes from the state's `giftStock`, not from the gift record, while the
    // price comes from the gift and the balance from the customer.
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <GiftImageSlider pictures={store.pictures()} name={gift.giftName ?? undefined} />
          <GiftInfoPanel gift={gift} />
        </ScrollView>
        <GiftExchangeBar
          state={barState(s.get('giftStock'), gift, store.customer())}
          openSheet={store.changeSpecVisible}
        />
      </View>
    );
  }

  /**
   * The sheet sits outside `body()`, so it is mounted even while loading; `gift()`, `pictures()`
   * and `sheetFields()` must therefore answer before a gift has arrived. The scene context goes
   * along with the commit so the store can tell whether the page is still open when the reply
   * lands.
   */
  override render(): ReactNode {
    const { store } = this.props;
    const s = store.state();
    return (
      <View style={styles.page} testID="gift-detail">
        <ZvHeader title="商品详情" />
        {this.body()}
        <GiftExchangeSheet
          visible={s.get('specVisible')}
          gift={store.gift()}
          pictures={store.pictures()}
          fields={store.sheetFields()}
          region={s.get('region')}
          closeSheet={store.closeSheet}
          changeProperty={store.changeProperty}
          commit={() => void store.commitGiftOrder(this.context)}
        />
      </View>
    );
  }
}

/**
 * The scene table loads this export by the name 'IntegralGoodsDetail', so renaming it here alone
 * would break the route.
 */
export const IntegralGoodsDetail = StoreProvider(GiftDetailStore)(GiftDetailRoot);
IntegralGoodsDetail.displayName = 'IntegralGoodsDetail';

export default IntegralGoodsDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: BAR_HEIGHT },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
