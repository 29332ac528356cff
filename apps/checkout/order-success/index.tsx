/*
 * Renders the order's result page from its route parameters alone, with no state and no request.
 * One flag picks the wording of both the title and the amount line, and the price goes through the
 * money formatter. The two buttons hand over to the exit functions, which leave the page by
 * emitting menu and route messages.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, formatMoney as money, palette, ZvHeader } from '../../../zvkit';
import type { CashOnDeliveryParams } from './events';
import { toHome, toOrderList } from './exits';
import { SuccessMark } from './SuccessMark';

/**
 * Rendering null leaves the header's left slot empty; defined outside the component, it stays the
 * same function across renders.
 */
const noBack = () => null;

/** The order was created: cash on delivery, or paid. */
export function CashOnDelivery({ orderPrice, isCashOnDelivery }: CashOnDeliveryParams) {
  // A missing flag counts as paid: undefined gives 订单支付成功 here and 在线支付 in the amount line.
  const title = isCashOnDelivery ? '订单创建成功' : '订单支付成功';
  return (
    <View style={styles.page} testID="cash-on-delivery">
      <ZvHeader title={title} renderLeft={noBack} />
      <View style={styles.body}>
        <SuccessMark />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.amount} testID="cash-on-delivery-amount">
          {isCashOnDelivery ? '货到付款：' : '在线支付'}￥{money(orderPrice)}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={toOrderList} testID="result-orders">
            <Text style={styles.buttonText}>查看订单</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={toHome} testID="result-home">
            <Text style={styles.buttonText}>回首页</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
CashOnDelivery.displayName = 'CashOnDelivery';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingTop: 40 },
  title: { marginTop: 16, fontSize: 18, color: palette.text },
  amount: { marginTop: 10, fontSize: 14, color: mainColor },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: {
    marginHorizontal: 10,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: mainColor,
    justifyContent: 'center',
  },
  buttonText: { color: mainColor, fontSize: 14 },
});
