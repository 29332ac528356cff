/*
 * Draws a gift's picture, name, points and struck-through reference price. A press asks the router
 * for the detail scene, handing over just the giftId. A missing name, points or price leaves a gap
 * while the fixed words around it stay.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette, ZvGoodsImage } from '../../../../zvkit';
import type { GiftListRow } from '../request';

/** One gift of the list; a gift out of stock is marked and still opens. */
export function GiftRow({ row, index }: { row: GiftListRow; index: number }) {
  // Null or missing stock becomes 0 and is marked; "3" becomes 3 and is not. Text that is no
  // number gives NaN, and NaN < 1 is false, so that row goes unmarked.
  const out = Number(row.giftStock ?? 0) < 1;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: row.giftId })}
      testID={`gift-row-${index}`}
    >
      <View>
        <ZvGoodsImage uri={row.giftPic} style={styles.picture} label={row.giftName ?? undefined} />
        {out ? (
          <View style={styles.none} testID={`gift-row-${index}-none`}>
            <Text style={styles.noneText}>无货</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.giftName ?? ''}
        </Text>
        <Text style={styles.points}>{`${row.giftIntegral ?? ''}积分`}</Text>
        <Text style={styles.price}>{`参考价：￥${row.giftPrice ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
}
GiftRow.displayName = 'GiftRow';

/**
 * The mark sits in the middle of the picture: 15 of offset, 60 of circle and 15 left over make up
 * the 90. Its radius of 30 is half its side, which rounds the square into a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  picture: { width: 90, height: 90 },
  none: {
    position: 'absolute',
    left: 15,
    top: 15,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noneText: { color: palette.white, fontSize: 14 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 14, color: palette.text },
  points: { fontSize: 18, color: mainColor },
  price: { fontSize: 12, color: palette.muted, textDecorationLine: 'line-through' },
});
