/*
 * Repeats the order above the cheque form: its code with a copy button, its status, its goods and
 * its amounts. Everything is derived from the order passed in, with the status text and price
 * lines worked out by helpers. Fields that may be absent get a fallback, so a sparse order still
 * renders.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import clipboard from '../../../../platform/clipboard';
import {
  mainColor,
  msg,
  type Order,
  orderStatusDict,
  palette,
  ZvOrderGoodsLine,
  ZvPricePanel,
} from '../../../../zvkit';
import { chequePriceLines } from '../rules';

/**
 * Puts the order code on the clipboard and confirms it with a tip, since copying has no visible
 * effect of its own.
 */
function copy(code: string): void {
  clipboard.setString(code);
  msg.emit('app:tip', '复制成功');
}

/** The order once more: number, status, lines and amounts. */
export function OrderSummary({ order }: { order: Order }) {
  // A missing code becomes an empty string; String alone would show the word "undefined". The same
  // text is displayed and copied.
  const code = String(order.orderCode ?? '');
  // Without a goods list no lines are drawn. A line's key is its goods id, or its position when
  // the id is null or undefined; an id of 0 is still used as it is.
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
        {(order.orderGoodsList ?? []).map((g, i) => (
          <ZvOrderGoodsLine key={`${g.orderGoodsId ?? i}`} goods={g} testID={`cheque-pay-line-${i}`} specAfterName />
        ))}
      </View>
      <ZvPricePanel lines={chequePriceLines(order)} labelStyle={styles.muted} testID="cheque-pay-prices" />
    </View>
  );
}
OrderSummary.displayName = 'OrderSummary';

/**
 * The status takes the width left over in its row and is right-aligned; being limited to one line,
 * a long one is shortened instead of wrapping.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: palette.text },
  muted: { fontSize: 12, color: palette.muted },
  copy: { fontSize: 12, color: mainColor, paddingHorizontal: 8 },
  status: { flex: 1, textAlign: 'right', fontSize: 13, color: mainColor },
});
