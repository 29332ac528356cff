import { Map as IMap, List } from 'immutable';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconTrash, palette, ZvLoading, ZvSwipeRefreshView } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import { jxOf, type Rec } from '../rules';
import { CartEmptyView } from './CartEmptyView';
import { CartStoreBlock } from './CartStoreBlock';
import { InvalidMarketingBlock } from './InvalidMarketingBlock';
import { SettlementBar } from './SettlementBar';

export interface CartListProps {
  initialling?: boolean;
  stores?: List<Rec>;
  freights?: Rec;
  invalidMarketings?: List<Rec>;
  initCart?: (done?: () => void) => void;
  deleteInvalid?: () => void;
}

const noop = () => {};
const EMPTY: Rec = IMap();

function Cart({
  initialling = true,
  stores = List(),
  freights = EMPTY,
  invalidMarketings = List(),
  initCart = noop,
  deleteInvalid = noop,
}: CartListProps) {
  if (initialling) return <ZvLoading />;
  if (stores.isEmpty() && invalidMarketings.isEmpty()) return <CartEmptyView />;
  return (
    <View style={styles.page}>
      <ZvSwipeRefreshView onRefreshStart={(done) => initCart(done)} testID="cart-list">
        {stores.map((store, i) => (
          <CartStoreBlock
            key={String(store.get('sellerId'))}
            store={store}
            storeIndex={i}
            freight={(freights.get(String(i)) as Rec | undefined) ?? EMPTY}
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
  stores: List(),
  freights: IMap(),
  invalidMarketings: List(),
  initCart: noop,
  deleteInvalid: noop,
};

/** The spinner, the empty cart, or the stores with the invalid goods above the settlement bar. */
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
