/*
 * Shows the suits of one goods item, with the provided store holding the list, the customer's
 * level and the loading flags. After mounting it waits for running interactions to end, then asks
 * for the suits and, with a token, for the level. Rendering picks the loading and retry view, the
 * empty view or the list from that state, and taps go back to the store or to the bus.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { InteractionManager, type InteractionTask } from '../../../platform/interactions';
import { getJSON, msg, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { SuitItem } from './components/SuitItem';
import { discountOf } from './rules';
import { SuitsStore } from './store';

interface Props {
  goodsInfoId: number | string;
  store: SuitsStore;
}

/** The suit offers of one goods item. */
class SuitsRoot extends Component<Props> {
  static displayName = 'Suits';
  /**
   * Kept only so that unmounting can cancel it.
   */
  private task: InteractionTask | undefined;

  override componentDidMount(): void {
    const { store, goodsInfoId } = this.props;
    this.task = InteractionManager.runAfterInteractions(() => {
      void store.init(goodsInfoId);
      // Without a token the level is not asked for, and the actor's default pointDiscount of 1
      // stays.
      if (window.token) void store.queryCustomerLevel();
    });
  }

  override componentWillUnmount(): void {
    // Keeps the queries from starting when the screen is left before the interactions end.
    this.task?.cancel();
  }

  /**
   * The open state is written to the suit's record in the store; as an arrow field it keeps its
   * this when passed down.
   */
  private toggle = (index: number, open: boolean): void =>
    this.props.store.changeListProperty({ propertyName: 'detailView', property: open, index });

  private add = async (marketingId: number): Promise<void> => {
    // A failed read of the stored customer is treated like a missing one, so it leads to the login
    // scene instead of an unhandled rejection.
    const customer = await getJSON('tovel@user').catch(() => undefined);
    if (!customer?.id) msg.emit('route:goToNext', { sceneName: 'Login' });
    else void this.props.store.addSuit(true, this.props.goodsInfoId, marketingId);
  };

  private renderList() {
    const s = this.props.store.state();
    const suits = s.get('suits');
    // The first suit decides for the list: when there is none, or it has no marketing id, the
    // empty view appears.
    if (!suits.first()?.get('marketingId')) {
      return (
        <View style={styles.empty} testID="suits-empty">
          <Text style={styles.emptyText}>当前商品暂无特惠套装商品推荐哦！</Text>
          <ZvButton disabled={false} onPress={() => msg.emit('route:backToLast')}>
            返回商品详情页
          </ZvButton>
        </View>
      );
    }
    // Suits without a marketing id are skipped but still counted. If the second of three is
    // hidden, the others get the indexes 0 and 2, so a toggle reaches the right record in the
    // store.
    const d = discountOf(s.get('customerLevel'));
    return (
      <ScrollView bounces={false} style={styles.page}>
        {suits.map((suit, i) =>
          suit.get('marketingId') ? (
            <SuitItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a suit is known by its place, as the store's index is
              key={i}
              suit={suit}
              index={i}
              discount={d}
              onToggle={this.toggle}
              onAdd={(id) => void this.add(id)}
            />
          ) : null,
        )}
      </ScrollView>
    );
  }

  override render() {
    // The retry runs the same init with the same goods id as the first load.
    const { store, goodsInfoId } = this.props;
    const s = store.state();
    return (
      <View style={styles.page} testID="suits">
        <ZvHeader title="优惠套装" />
        {s.get('loading') ? (
          <ZvLoadRetry failed={s.get('loadFailed')} onRetry={() => void store.init(goodsInfoId)} testID="suits-retry" />
        ) : (
          this.renderList()
        )}
      </View>
    );
  }
}

/**
 * The provider supplies the store prop, which is why the scene's parameters name only goodsInfoId.
 */
export const Suits = StoreProvider(SuitsStore)(SuitsRoot);
Suits.displayName = 'Suits';

export default Suits;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.muted, fontSize: 14, marginVertical: 20 },
});
