/*
 * Draws one search result as a card, two of which fit side by side in a wrapping row. A press
 * emits the route to the goods page with the row's id.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { msg, palette, screenWidth, ZvFloat, ZvGoodsImage } from '../../../zvkit';
import type { ImageGoodsRow } from '../upload';

/**
 * At a width of 375 a cell is 172.5; two cells with their left margins of 10 take 365, which
 * leaves 10 at the right edge.
 */
const CELL = screenWidth / 2 - 15;

/** One found goods: square picture, name in two lines, the price to the cent; opens the goods page. */
export function GoodsCell({ row }: { row: ImageGoodsRow }) {
  return (
    <TouchableOpacity
      testID={`image-goods-${row.id}`}
      activeOpacity={0.8}
      style={styles.cell}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: row.id })}
    >
      <ZvGoodsImage uri={row.image} style={styles.picture} />
      <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
        {row.name}
      </Text>
      <Text allowFontScaling={false} style={styles.price}>{`￥${ZvFloat.fixed(row.preferPrice ?? 0)}`}</Text>
    </TouchableOpacity>
  );
}
GoodsCell.displayName = 'GoodsCell';

/**
 * The fixed name height keeps the prices of a row level, whether a name fills one line or two.
 */
const styles = StyleSheet.create({
  cell: { width: CELL, marginLeft: 10, marginTop: 10, backgroundColor: palette.white, paddingBottom: 8 },
  picture: { width: CELL, height: CELL },
  name: { fontSize: 13, color: palette.text, paddingHorizontal: 6, marginTop: 6, height: 36 },
  price: { fontSize: 14, color: palette.main, paddingHorizontal: 6, marginTop: 4 },
});

export default GoodsCell;
