/*
 * Shows the order being paid: its number with a copy button, its status, the goods lines and the
 * price panel. The order comes in as a prop and is only read; the amounts in the panel come from
 * `chequePriceLines`. Two taps lead out of the component: copying writes to the clipboard and
 * emits a tip, and a goods line asks for the route to its product.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import clipboard from '../../../../platform/clipboard';
import { mainColor, msg, type Order, orderStatusDict, palette, ZvPricePanel, ZvTag } from '../../../../zvkit';
import { chequePriceLines } from '../rules';

/**
 * A non-breaking space, so the currency sign and its amount are not split when the text wraps.
 */
const NBSP = '\u00a0';

function copy(code: string): void {
  clipboard.setString(code);
  msg.emit('app:tip', '复制成功');
}

/** The order once more: number, status, lines and amounts. */
export function OrderSummary({ order }: { order: Order }) {
  // A missing order code becomes an empty string, so neither the label nor the clipboard gets the
  // word "undefined".
  const code = String(order.orderCode ?? '');
  return (
    <View>
      <View style={[styles.panel, styles.row]}>
        <Text allowFontScaling={false} style={styles.text} testID="cheque-pay-code">
          订单号：{code}
        </Text>
        <TouchableOpacity activeOpacity={0.7} onPress={() => copy(code)} testID="cheque-pay-copy">
          <Text allowFontScaling={false} style={styles.copy}>
            复制
          </Text>
        </TouchableOpacity>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.status} testID="cheque-pay-status">
          {orderStatusDict.getOrderStatusDesc(order)}
        </Text>
      </View>
      <View style={styles.panel}>
        {(order.orderGoodsList ?? []).map((g, i) => {
          // Compared as text, so the number 1 and the string '1' both mark a gift, while a missing
          // field does not. A gift shows 0.00 whatever its `goodsInfoPrice` says.
          const gift = String(g.isPresent) === '1';
          // The key falls back to the index when a line has no `orderGoodsId`; the test id uses
          // the index in either case.
          return (
            <TouchableOpacity
              key={`${g.orderGoodsId ?? i}`}
              activeOpacity={0.8}
              style={styles.goods}
              onPress={() => {
                // Only `undefined` stops the jump, so an id of 0 still navigates. A line without
                // an id takes the tap but does nothing.
                if (g.goodsInfoId !== undefined)
                  msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: g.goodsInfoId });
              }}
              testID={`cheque-pay-line-${i}`}
            >
              <Image source={{ uri: g.goodsImg }} style={styles.picture} />
              <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
                {gift ? <ZvTag tag="赠品" /> : null}
                {`${g.goodsName ?? ''} ${g.specDesc ?? ''}`}
              </Text>
              <View style={styles.right}>
                <Text allowFontScaling={false} style={styles.muted}>
                  ×{g.goodsInfoNum}
                </Text>
                <Text allowFontScaling={false} style={styles.text}>
                  {`¥${NBSP}${gift ? '0.00' : orderStatusDict.formatPrice(g.goodsInfoPrice)}`}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <ZvPricePanel lines={chequePriceLines(order)} labelStyle={styles.muted} testID="cheque-pay-prices" />
    </View>
  );
}
OrderSummary.displayName = 'OrderSummary';

/**
 * `flex: 1` on the name and the status takes up the spare width, so the price column and the copy
 * button keep their natural size.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: palette.text },
  muted: { fontSize: 12, color: palette.muted },
  copy: { fontSize: 12, color: mainColor, paddingHorizontal: 8 },
  status: { flex: 1, textAlign: 'right', fontSize: 13, color: mainColor },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 60, height: 60, backgroundColor: palette.background },
  name: { flex: 1, paddingHorizontal: 8, fontSize: 13, color: palette.text },
  right: { alignItems: 'flex-end' },
});
