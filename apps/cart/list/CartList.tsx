import { Map as IMap, List } from 'immutable';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { afterNextPaint } from '../../../platform/first-paint';
import { IconTrash, palette, ZvLoading, ZvLoadRetry, ZvSwipeRefreshView } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import type { CartLoadState } from '../load';
import { ids, jxOf, type Rec } from '../rules';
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

/** The lines drawn before the first paint of a cart: more than a screen holds. */
export const FIRST_LINES = 8;

/**
 * False until the first lines of a shown cart are painted, then true: the rest of a long cart is drawn
 * after that paint, in a transition a tap can interrupt, so the first screenful does not wait for it.
 */
function useAllLines(shown: boolean): boolean {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (!shown || all) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setAll(true));
    });
    return () => {
      live = false;
    };
  }, [shown, all]);
  return all;
}

/** Each store's share of the first lines, in order; every line once all are drawn. */
function lineBudgets(stores: List<Rec>, all: boolean): number[] {
  let left = FIRST_LINES;
  return stores.toArray().map((store) => {
    if (all) return Number.POSITIVE_INFINITY;
    const budget = left;
    left = Math.max(0, left - ids(store, 'cartIds').length);
    return budget;
  });
}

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
  const all = useAllLines(!initialling && !empty);
  // A failed load never stands as an empty cart: with nothing shown yet it is the whole view.
  if (failed && (initialling || empty)) return <ZvLoadRetry failed onRetry={() => initCart()} testID="cart-retry" />;
  if (initialling) return <ZvLoading />;
  if (empty) return <CartEmptyView />;
  return (
    <View style={styles.page}>
      {failed ? <ZvLoadRetry failed block onRetry={() => initCart()} testID="cart-retry" /> : null}
      <ZvSwipeRefreshView onRefreshStart={(done) => initCart(done)} testID="cart-list">
        {lineBudgets(stores, all).map((budget, i) => {
          const store = stores.get(i) ?? EMPTY;
          return budget > 0 ? (
            <CartStoreBlock
              key={String(store.get('sellerId'))}
              store={store}
              storeIndex={i}
              freight={freights.get(String(i)) ?? EMPTY}
              lineBudget={budget}
            />
          ) : null;
        })}
        {all && !invalidMarketings.isEmpty() ? (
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
