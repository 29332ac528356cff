/*
 * Draws one store of the cart: a header with its tick, name, freight and coupon link, then its
 * promotions, then its lines outside them. promotionSlots turns the store's promotion ids into
 * places in the shared promotion list and remembers the answer, since firstLines in CartList asks
 * for the same slots when it plans the first paint. Both walk the lines in that one order, so a
 * line budget counted there cuts the drawing here at the same line.
 */
import { Map as IMap, List } from 'immutable';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { STACKED } from '../../../platform/stacked';
import { msg, palette } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import { storeAllSelectedDQL } from '../ql';
import { ids, jxOf, type Rec, typeOfEntry } from '../rules';
import { CartLineView } from './CartLineView';
import { CartPromotionBlock } from './CartPromotionBlock';
import { Radio } from './Radio';

export interface CartStoreBlockProps {
  store: Rec;
  storeIndex: number;
  freight?: Rec;
  /** How many of its lines to draw, in order (the first paint of a long cart draws a screenful). */
  lineBudget?: number;
  marketings?: List<Rec>;
  allSelected?: boolean;
  /**
   * Gets the store's present tick, not the wanted one, unlike changeAllCheckStatus in the
   * settlement bar.
   */
  changeStoreStatus?: (sellerId: unknown, allSelected: boolean) => void;
}

const noop = () => {};
const EMPTY: Rec = IMap();

type Slot = { marketingId: unknown; index: number };

// Per promotion list, each running promotion's first place by id; per store, its slots in that list.
const placesOf = new WeakMap<List<Rec>, Map<unknown, number>>();
/**
 * Holds one answer per store, for the latest list it was asked with; another list overwrites it.
 */
const slotsOf = new WeakMap<Rec, { marketings: List<Rec>; slots: Slot[] }>();

/** The promotion blocks of a store: its running promotions by id, free delivery aside. */
export function promotionSlots(store: Rec, marketings: List<Rec>): Slot[] {
  const known = slotsOf.get(store);
  // Identity is enough: an Immutable list that changes becomes a new object, so the same object
  // means the same slots.
  if (known?.marketings === marketings) return known.slots;
  let places = placesOf.get(marketings);
  if (!places) {
    const found = new Map<unknown, number>();
    marketings.forEach((m, i) => {
      const id = jxOf(m).get('marketingId');
      // The first entry with an id wins, and type 5 takes no place: entries (id 8, type 5), (id 9,
      // type 2), (id 9, type 4) leave only 9, at place 1.
      if (typeOfEntry(m) !== 5 && !found.has(id)) found.set(id, i);
    });
    places = found;
    placesOf.set(marketings, places);
  }
  const slots: Slot[] = [];
  for (const id of ids(store, 'activityMarketingIds')) {
    // Slots keep the order of the store's ids, not the list's. An id without a place is skipped
    // and gets no block.
    const index = places.get(id);
    if (index !== undefined) slots.push({ marketingId: id, index });
  }
  slotsOf.set(store, { marketings, slots });
  return slots;
}

function StoreBlock({
  store,
  storeIndex,
  freight = EMPTY,
  lineBudget = Number.POSITIVE_INFINITY,
  marketings = List(),
  allSelected = true,
  changeStoreStatus = noop,
}: CartStoreBlockProps) {
  const sellerId = store.get('sellerId');
  const testID = `cart-store-${storeIndex}`;
  let left = lineBudget;
  // isFree wins over freightInfo; with neither, as with the empty default, the text is blank.
  const freightText = freight.get('isFree') ? '包邮' : String(freight.get('freightInfo') ?? '');
  const toStore = () => {
    if (sellerId !== 0) msg.emit('route:goToNext', { sceneName: 'ShopHome', thirdId: sellerId });
  };
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.head}>
        <Radio
          checked={allSelected}
          onPress={() => changeStoreStatus(sellerId, allSelected)}
          label={String(store.get('sellerName') ?? '')}
          testID={`${testID}-radio`}
        />
        <TouchableOpacity activeOpacity={0.8} onPress={toStore} style={styles.title} testID={`${testID}-title`}>
          <View style={styles.shopMark}>
            <Text allowFontScaling={false} style={styles.shopMarkText}>
              店
            </Text>
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {String(store.get('sellerName') ?? '')}
          </Text>
          <Text allowFontScaling={false} style={styles.freight} testID={`${testID}-freight`}>
            {freightText}
          </Text>
        </TouchableOpacity>
        {store.get('showCoupon') ? (
          <TouchableOpacity
            onPress={() => msg.emit('route:goToNext', { sceneName: 'JxCartCoupon', skuIds: store.get('skuIds') })}
            testID={`${testID}-coupon`}
          >
            <Text allowFontScaling={false} style={styles.coupon}>
              领取优惠券
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {promotionSlots(store, marketings).map(({ marketingId, index }) => {
        // With a budget of 5 and promotions of 3 and 4 lines, the first gets limit 5 and is drawn
        // whole, the second gets 2 and is cut, and left ends at -2. The lines outside promotions
        // then get none: the clamp to 0 is needed because slice counts a negative end from the
        // back. This map must run before that slice reads left.
        const limit = left;
        left -= ids(marketings.get(index) ?? EMPTY, 'cartIds').length;
        return limit > 0 ? (
          <CartPromotionBlock
            key={String(marketingId)}
            marketingId={marketingId}
            marketingIndex={index}
            storeIndex={storeIndex}
            lineLimit={limit}
          />
        ) : null;
      })}
      {ids(store, 'cartIdsWithNoMarketing')
        .slice(0, Math.max(0, left))
        .map((id) => (
          <CartLineView key={String(id)} cartId={id as number} last />
        ))}
    </View>
  );
}
StoreBlock.displayName = 'CartStoreBlock';
StoreBlock.relaxProps = { marketings: List(), allSelected: storeAllSelectedDQL, changeStoreStatus: noop };

/** A store of the cart: its header, its promotion blocks and its lines outside promotions. */
export const CartStoreBlock = Relax(StoreBlock);

/**
 * The head's 44 and the 10 under the block make up the 54 points of STORE_HEAD in CartList, so
 * they change together.
 */
const styles = StyleSheet.create({
  block: { ...STACKED, backgroundColor: palette.white, marginBottom: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shopMark: {
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: palette.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  shopMarkText: { color: palette.white, fontSize: 11 },
  name: { fontSize: 14, color: palette.text, flexShrink: 1 },
  freight: { fontSize: 12, color: palette.muted, marginLeft: 8 },
  coupon: { fontSize: 13, color: palette.main },
});
