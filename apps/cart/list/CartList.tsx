import { Map as IMap, List } from 'immutable';
import { startTransition, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { afterNextPaint } from '../../../platform/first-paint';
import { IconTrash, palette, ZvLoading, ZvLoadRetry, ZvSwipeRefreshView } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import type { CartLoadState } from '../load';
import { ids, jxOf, type Rec, typeOfEntry } from '../rules';
import { CartEmptyView } from './CartEmptyView';
import { CartStoreBlock, promotionSlots } from './CartStoreBlock';
import { InvalidMarketingBlock } from './InvalidMarketingBlock';
import { SettlementBar } from './SettlementBar';

export interface CartListProps {
  initialling?: boolean;
  load?: CartLoadState;
  stores?: List<Rec>;
  freights?: IMap<string, Rec>;
  invalidMarketings?: List<Rec>;
  marketings?: List<Rec>;
  initCart?: (done?: () => void) => void;
  deleteInvalid?: () => void;
}

const noop = () => {};
const EMPTY: Rec = IMap();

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

// Heights the first paint's plan reckons with, in points: a store's head with the gap under it, a
// promotion's head and its count-down, a line, a suit's price and count.
const STORE_HEAD = 54;
const PROMOTION_HEAD = 36;
const COUNT_DOWN = 20;
const LINE = 100;
const SUIT_ROW = 42;
/** The height planned for when the window tells none. */
const PHONE_HEIGHT = 667;
/** What of the window the list does not get: the header above it and the settlement bar under it. */
const CHROME = 110;

/**
 * Each store's share of the lines whose top falls within `height` from the list's top, in the order the
 * store draws them (its promotions, then its other lines): the lines drawn before the first paint.
 */
export function firstLines(stores: List<Rec>, marketings: List<Rec>, height: number): number[] {
  let y = 0;
  // How many of `count` lines, from `y` on, start within the height.
  const fits = (count: number): number => {
    let n = 0;
    while (n < count && y < height) {
      n++;
      y += LINE;
    }
    return n;
  };
  return stores.toArray().map((store) => {
    if (y >= height) return 0;
    y += STORE_HEAD;
    let n = 0;
    for (const { index } of promotionSlots(store, marketings)) {
      if (y >= height) break;
      const promotion = marketings.get(index) ?? EMPTY;
      const type = typeOfEntry(promotion);
      y += PROMOTION_HEAD + (type === 3 || type === 7 ? COUNT_DOWN : 0);
      n += fits(ids(promotion, 'cartIds').length);
      if (type === 2) y += SUIT_ROW;
    }
    return n + fits(ids(store, 'cartIdsWithNoMarketing').length);
  });
}

function Cart({
  initialling = true,
  load = 'waiting',
  stores = List(),
  freights = IMap(),
  invalidMarketings = List(),
  marketings = List(),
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
  // Until the first lines are painted, those that reach into the list's part of the window.
  const budgets = all
    ? undefined
    : firstLines(stores, marketings, (Dimensions.get('window').height || PHONE_HEIGHT) - CHROME);
  return (
    <View style={styles.page}>
      {failed ? <ZvLoadRetry failed block onRetry={() => initCart()} testID="cart-retry" /> : null}
      <ZvSwipeRefreshView onRefreshStart={(done) => initCart(done)} testID="cart-list">
        {stores.map((store, i) => {
          const budget = budgets?.[i] ?? Number.POSITIVE_INFINITY;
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
  marketings: List(),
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
