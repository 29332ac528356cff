import { Map as IMap, List } from 'immutable';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconTrash, palette, ZvLoading, ZvLoadRetry, ZvSwipeRefreshView } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import type { CartLoadState } from '../load';
import { jxOf, type Rec } from '../rules';
import { CartEmptyView } from './CartEmptyView';
import { CartStoreBlock } from './CartStoreBlock';
import { InvalidMarketingBlock } from './InvalidMarketingBlock';
import { SettlementBar } from './SettlementBar';

export interface CartListProps {
  initialling?: boolean;
  load?: CartLoadState;
  stores?: List<Rec>;
  freights?: IMap<string, Rec>;
  invalidMarketings?: List<Rec>;
  initCart?: (done?: () => void) => void;
  deleteInvalid?: () => void;
}

const noop = () => {};
const EMPTY: Rec = IMap();

function Cart({
  initialling = true,
  load = 'waiting',
  stores = List(),
  freights = IMap(),
  invalidMarketings = List(),
  initCart = noop,
  deleteInvalid = noop,
}: CartListProps) {
  const failed = load === 'failed';
  const empty = stores.isEmpty() && invalidMarketings.isEmpty();
  // A failed load never stands as an empty cart: with nothing shown yet it is the whole view.
  if (failed && (initialling || empty)) return <ZvLoadRetry failed onRetry={() => initCart()} testID="cart-retry" />;
  if (initialling) return <ZvLoading />;
  if (empty) return <CartEmptyView />;
  return (
    <View style={styles.page}>
      {failed ? <ZvLoadRetry failed block onRetry={() => initCart()} testID="cart-retry" /> : null}
      <ZvSwipeRefreshView onRefreshStart={(done) => initCart(done)} testID="cart-list">
        {stores.map((store, i) => (
          <CartStoreBlock
            key={String(store.get('sellerId'))}
            store={store}
            storeIndex={i}
            freight={freights.get(String(i)) ?? EMPTY}
          />
        ))}
        {!invalidMarketings.isEmpty() ? (
          <View style={styles.invalid} testID="cart-invalid">
            <View style={styles.invalidHead}>
              <Text allowFontScaling={false} style={styles.grey}>
                失效商品
              </Text>
              <TouchableOpacity onPress={deleteInvalid} style={styles.clear} testID="cart-clear-invalid">
                <View style={styles.trash}>
                  <IconTrash size={13} color={palette.muted} />
                </View>
                <Text allowFontScaling={false} style={styles.grey}>
                  清除失效商品
                </Text>
              </TouchableOpacity>
            </View>
            {invalidMarketings.map((m) => (
              <InvalidMarketingBlock
                key={String(jxOf(m).get('marketingId'))}
                marketingId={jxOf(m).get('marketingId')}
              />
            ))}
          </View>
        ) : null}
      </ZvSwipeRefreshView>
      <SettlementBar />
    </View>
  );
}
Cart.displayName = 'CartList';
Cart.relaxProps = {
  initialling: true,
  load: 'waiting',
  stores: List(),
  freights: IMap(),
  invalidMarketings: List(),
  initCart: noop,
  deleteInvalid: noop,
};

/**
 * The spinner, the failure view, the empty cart, or the stores with the invalid goods above the
 * settlement bar (under the failure view when a reload failed).
 */
export const CartList = Relax(Cart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  invalid: { backgroundColor: palette.white, marginBottom: 10 },
  invalidHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  clear: { flexDirection: 'row', alignItems: 'center' },
  trash: { marginRight: 4 },
  grey: { fontSize: 13, color: palette.muted },
});
