import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { freshMainPage, IconCheck, mainColor, msg, palette, ZvHeader } from '../../../zvkit';
import type { ZeroOrderParams } from './events';

/** Back to the goods bought at once, else to the cart tab. */
export function zeroOrderBack(skuId: number): void {
  if (skuId > 0) {
    msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: skuId });
    return;
  }
  // The submitted confirmation beneath must go too: back to it would order the same lines again.
  freshMainPage('shoppingCart');
}

const toOrderList = () => {
  msg.emit('app:menuChange', 'memberCenter');
  msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
  msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
};

const toHome = () => {
  msg.emit('route:backToTop');
  msg.emit('app:menuChange', 'mainPage');
};

/** The order was created and nothing is left to pay. */
export function ZeroOrder({ skuId }: ZeroOrderParams) {
  return (
    <View style={styles.page} testID="zero-order">
      {/* Its back opens the goods page anew, above it: the back key only closes the page. */}
      <ZvHeader title="提交成功" onLeftMenuPress={() => zeroOrderBack(Number(skuId))} backKeyFollows={false} />
      <View style={styles.body}>
        <View style={styles.mark}>
          <IconCheck size={32} color={palette.white} strokeWidth={3} />
        </View>
        <View>
          <Text style={styles.title}>恭喜您，订单提交成功！</Text>
          <Text style={styles.note}>我们将尽快为您发货！</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={toOrderList} testID="result-orders">
          <Text style={styles.buttonText}>查看订单</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={toHome} testID="result-home">
          <Text style={styles.buttonText}>继续购物</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
ZeroOrder.displayName = 'ZeroOrder';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  title: { fontSize: 16, color: palette.text },
  note: { marginTop: 6, fontSize: 13, color: palette.muted },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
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
