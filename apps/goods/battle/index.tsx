/*
 * Shows one combination and connects it to its store. `StoreProvider` hands `BattleRoot` a
 * `BattleStore`; after mounting, the screen asks it for the combination and the customer's level.
 * `render` then computes prices, count and marks through `bigQuery` and passes the store's methods
 * down as callbacks. A failed load takes precedence over the combination, and a reply without a
 * main SKU leads to the empty text.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InteractionManager, type InteractionTask } from '../../../platform/interactions';
import { palette, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { asRecs } from '../../../zvkit/state/read';
import { BattleContent } from './components/BattleContent';
import { checkAllQL, mainSkuPriceQL, queryCheckNumQL, skuPriceDQL, wholePriceDQL } from './ql';
import { BattleStore } from './store';

interface Props {
  suitId: number | string;
  skuId: number | string;
  store: BattleStore;
}

/** One popular combination of a goods page. */
class BattleRoot extends Component<Props> {
  static displayName = 'Battle';
  private task: InteractionTask | undefined;

  override componentDidMount(): void {
    const { store, skuId, suitId } = this.props;
    // Leaves the running interactions undisturbed by the two loads. Both methods catch their own
    // failures, so their promises can be dropped with `void`.
    this.task = InteractionManager.runAfterInteractions(() => {
      void store.queryPopSuit(skuId, suitId);
      void store.queryCustomerLevel();
    });
  }

  override componentWillUnmount(): void {
    // Stops the loads from starting if the screen closes first; requests already sent are not
    // touched.
    this.task?.cancel();
  }

  override render() {
    const { store, skuId, suitId } = this.props;
    // The default `sku` is an empty record but still truthy, so the frame is drawn before the
    // reply. A `{}` reply has no `sku` and falls through to the empty text.
    const pSuit = store.state().get('pSuit');
    // Gives one `skuPriceDQL` query per companion, with `popIndex` counted from 0, so
    // `skuPrices[i]` belongs to companion `i`.
    const skus = asRecs(pSuit.get('skus')).size;
    return (
      <View style={styles.page} testID="battle">
        <ZvHeader title="人气组合" />
        {store.state().get('loadFailed') ? (
          <ZvLoadRetry failed onRetry={() => void store.queryPopSuit(skuId, suitId)} testID="battle-retry" />
        ) : pSuit.get('sku') ? (
          <BattleContent
            pSuit={pSuit}
            mainPrice={store.bigQuery(mainSkuPriceQL)}
            skuPrices={Array.from({ length: skus }, (_, i) => store.bigQuery(skuPriceDQL, { popIndex: i }))}
            checkNum={store.bigQuery(queryCheckNumQL)}
            checkAll={store.bigQuery(checkAllQL)}
            wholePrice={store.bigQuery(wholePriceDQL)}
            onChoose={store.changeChooseStatus}
            onChooseAll={store.chooseAll}
            onAdd={() => void store.addPop()}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>当前商品暂无人气组合商品推荐哦！</Text>
          </View>
        )}
      </View>
    );
  }
}

export const Battle = StoreProvider(BattleStore)(BattleRoot);
Battle.displayName = 'Battle';

export default Battle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.muted, fontSize: 16 },
});
