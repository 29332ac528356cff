/*
 * Draws one goods row of an order and sends a route event over the message bus when it is tapped.
 * Whether the goods are a gift is settled once and then decides the name, the tag and the price,
 * which a gift always shows as 0.00. The two optional flags change the layout alone: one moves the
 * specification into the name's text, the other drops the price.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ZvGoodsImage } from '../goods-image';
import { giftName, ZvGiftTag } from '../marks';
import { msg } from '../msg';
import { type OrderGoods, orderStatusDict } from '../order';
import { palette } from '../theme';

/**
 * Non-breaking, so the yen sign and its amount are not split over two lines.
 */
const NBSP = '\u00a0';

export interface ZvOrderGoodsLineProps {
  goods: OrderGoods;
  testID: string;
  /** The specification after the name on its lines, not on a line of its own under it. */
  specAfterName?: boolean;
  /** False for a suit's goods, which its suit prices. */
  priced?: boolean;
}

/** A line of an order: picture, name ("赠品" on a gift), count and price; a tap opens the goods. */
export function ZvOrderGoodsLine({ goods: g, testID, specAfterName = false, priced = true }: ZvOrderGoodsLineProps) {
  // Compared as text, so both 1 and "1" mark a gift; a missing flag becomes "undefined" and does
  // not.
  const gift = String(g.isPresent) === '1';
  // The empty fallback keeps the word "undefined" out of the template below when the specification
  // follows the name.
  const shownName = gift ? giftName(g.goodsName) : (g.goodsName ?? '');
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.goods}
      onPress={() => {
        // The loose comparison stops null and undefined alike, while an id of 0 would still open
        // the page.
        if (g.goodsInfoId != null)
          msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: g.goodsInfoId });
      }}
      testID={testID}
    >
      <ZvGoodsImage uri={g.goodsImg} style={styles.picture} />
      <View style={styles.goodsText}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.text}>
          {gift ? <ZvGiftTag /> : null}
          {specAfterName ? `${shownName} ${g.specDesc ?? ''}` : shownName}
        </Text>
        {specAfterName ? null : (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.muted}>
            {g.specDesc}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Text allowFontScaling={false} style={styles.muted}>
          ×{g.goodsInfoNum}
        </Text>
        {priced ? (
          <Text allowFontScaling={false} style={styles.text}>
            {`¥${NBSP}${gift ? '0.00' : orderStatusDict.formatPrice(g.goodsInfoPrice)}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
ZvOrderGoodsLine.displayName = 'ZvOrderGoodsLine';

const styles = StyleSheet.create({
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 60, height: 60, backgroundColor: palette.background },
  goodsText: { flex: 1, paddingHorizontal: 8 },
  text: { fontSize: 13, color: palette.text },
  muted: { fontSize: 12, color: palette.muted },
  right: { alignItems: 'flex-end' },
});
