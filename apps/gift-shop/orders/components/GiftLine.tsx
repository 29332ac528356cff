/*
 * Draws the gift part of an order, for the rows of the order list and for the detail. It keeps no
 * state and tolerates a partial order, leaving blanks where a field is absent. The detail passes
 * points as `right`; the list passes nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette, ZvGoodsImage } from '../../../../zvkit';
import type { GiftOrder } from '../request';

/** The gift of an order: its picture, name on two lines and "×" the quantity; `right` beside the quantity. */
export function GiftLine({ order, right }: { order: Partial<GiftOrder>; right?: string }) {
  // The gift itself may be missing, so its name is read with ?. throughout. An empty `right`
  // counts as none, and a missing orderNum leaves a bare "×".
  return (
    <View style={styles.line}>
      <ZvGoodsImage
        uri={order.giftPic}
        style={styles.picture}
        resizeMode="contain"
        label={order.gift?.giftName ?? undefined}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {order.gift?.giftName ?? ''}
        </Text>
        <View style={styles.under}>
          <Text style={styles.muted}>{`×${order.orderNum ?? ''}`}</Text>
          {right ? <Text style={styles.right}>{right}</Text> : null}
        </View>
      </View>
    </View>
  );
}
GiftLine.displayName = 'GiftLine';

/**
 * `texts` takes the width left beside the 80 by 80 picture.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: palette.text },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { fontSize: 13, color: palette.muted },
  right: { fontSize: 13, color: palette.main },
});
