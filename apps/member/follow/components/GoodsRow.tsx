/*
 * Draws one goods as a tappable row, used by both the followed goods and the browsing history.
 * Picture and name come straight from the goods, while the badge and the price texts are worked
 * out by the rules module. It keeps no state; a tap only emits a route event carrying the goods'
 * id.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette, ZvGoodsImage } from '../../../../zvkit';
import { goodsBadge, type MemberGoodsItem, priceLine } from '../rules';

export interface GoodsRowProps {
  goods: MemberGoodsItem;
  /**
   * Position in the caller's list, used here for the test ids alone.
   */
  index: number;
  /** The followed goods' rating line; the history has none. */
  rating?: string;
  /**
   * A prefix, not the whole id: "follow" at index 2 gives "follow-2", "follow-price-2" and
   * "follow-badge-2".
   */
  testID: string;
}

/** One followed or browsed goods: picture with its badge, name, price; a tap opens the goods page. */
export function GoodsRow({ goods: g, index, rating, testID }: GoodsRowProps) {
  // When this is empty, no strip is laid over the picture.
  const badge = goodsBadge(g);
  // Holds up to two texts: `price` is drawn in any case, `struck` only if present, lined through
  // behind it on the same text line.
  const price = priceLine(g);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: g.id })}
      testID={`${testID}-${index}`}
    >
      <View style={styles.picture}>
        <ZvGoodsImage uri={g.image} style={styles.image} />
        {badge ? (
          <Text style={styles.badge} testID={`${testID}-badge-${index}`}>
            {badge}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {g.name ?? ''}
        </Text>
        <Text style={styles.price} testID={`${testID}-price-${index}`}>
          {price.price}
          {price.struck ? <Text style={styles.struck}>{` ${price.struck}`}</Text> : null}
        </Text>
        {rating ? <Text style={styles.rating}>{rating}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}
GoodsRow.displayName = 'MemberGoodsItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: palette.white },
  picture: { width: 90, height: 90 },
  image: { width: 90, height: 90 },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    color: palette.white,
    fontSize: 12,
    backgroundColor: palette.mask,
  },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: palette.text },
  price: { fontSize: 15, color: mainColor },
  struck: { fontSize: 12, color: palette.muted, textDecorationLine: 'line-through' },
  rating: { fontSize: 12, color: palette.muted },
});
