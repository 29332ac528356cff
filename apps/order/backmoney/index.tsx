/*
 * Shows where an order's refund stands: status, order number and total, goods and, after a
 * refusal, the remark and a complaint line. Once the opening interactions are done it calls
 * `opened`, requests the log when the refund was refused, and requests the order detail. The page
 * then follows the store, which supplies the loading flag, the order and the log. Unlike the
 * return page, it asks for log entries with `isBack` '2' rather than '1'.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import {
  mainColor,
  msg,
  type Order,
  orderStatusDict,
  palette,
  ZvBackGoods,
  ZvHeader,
  ZvLoadRetry,
  ZvRightArrow,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { opened } from './actors';
import type { BackMoneyParams } from './events';
import backMoneyStore from './store';

/**
 * Follows the store; a change there renders the page again.
 */
const useBackMoneyStore = StoreMixin(backMoneyStore);
const { getOrderStatusDesc, formatPrice } = orderStatusDict;

/** Where an order's refund stands, with the platform's remark on a refusal. */
export function ApplyBack({ orderId, status, orderCode }: BackMoneyParams) {
  const s = useBackMoneyStore();

  // The cleanup cancels a run that is still waiting, so leaving early or switching orders does not
  // request data for the earlier one.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      opened();
      // Uses the status handed over by the route, since the order itself is not loaded yet. The
      // log is looked up by order code, the detail by order id.
      if (status === '13') {
        msg.emit('order:backMoney:orderBackLog', { orderId: orderCode ?? '', isBack: '2', status: '9' });
      }
      msg.emit('back:money:detail', orderId);
    });
    return () => task.cancel();
  }, [orderId, status, orderCode]);

  // Chosen first and placed under a common header below, which keeps the way back available in
  // every state.
  let body: ReactNode;
  // Covers both waiting and a failed load; `orderDetail` is not read until this flag is off. A
  // retry repeats the detail request alone.
  if (s.get('isLoading')) {
    body = (
      <ZvLoadRetry
        failed={s.get('loadFailed')}
        onRetry={() => msg.emit('back:money:detail', orderId)}
        testID="back-money-retry"
      />
    );
  } else {
    const order = s.get('orderDetail').toJS() as Order;
    // Judged from the loaded order, not from the route's status. If the route said something other
    // than '13' but the order is refused, the complaint line shows, while the remark needs a log
    // that this opening did not request.
    const refused = order.orderStatus === '13';
    // Undefined until the log has arrived; the remark block is left out in that case.
    const remark = s.get('orderBackLog').get('backRemark') as string | undefined;
    const headline = getOrderStatusDesc(order);
    // The goods come from the order itself, and a missing list counts as empty. The log link
    // passes the loaded order's id together with `isBack` '2', so the log scene opens for the
    // refund.
    body = (
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          {headline ? (
            <Text style={styles.headline} testID="back-money-status">
              {headline}
            </Text>
          ) : null}
          <View style={styles.between}>
            <Text style={styles.label}>订单编号</Text>
            <Text style={styles.text}>{order.orderCode ?? ''}</Text>
          </View>
          <View style={styles.between}>
            <Text style={styles.label}>订单总额</Text>
            <Text style={styles.text}>
              ¥{'\u00a0'}
              {formatPrice(order.orderPrice)}
            </Text>
          </View>
          {refused && remark ? (
            <Text style={styles.remark} testID="back-money-remark">
              审核意见:{remark}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.block, styles.between]}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'BackLog', orderId: order.orderId, isBack: '2' })}
          testID="back-money-log"
        >
          <Text style={styles.text}>查看协商记录</Text>
          <ZvRightArrow />
        </TouchableOpacity>
        <ZvBackGoods
          lines={(order.orderGoodsList ?? []).map((g) => ({
            goodsInfoId: g.goodsInfoId,
            goodsImg: g.goodsImg,
            name: `${g.goodsName ?? ''} ${g.specDesc ?? ''}`,
            price: `单价 ¥${formatPrice(g.goodsInfoPrice)} 数量 ${g.goodsInfoNum ?? ''}`,
          }))}
          complaint={refused ? '如果您对退款结果不满意,您可以' : undefined}
          testIDPrefix="back-money"
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="back-money">
      <ZvHeader title="退款" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
    </View>
  );
}
ApplyBack.displayName = 'ApplyBack';

export default ApplyBack;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  headline: { fontSize: 16, color: mainColor, paddingVertical: 6 },
  label: { fontSize: 14, color: palette.textSecondary },
  text: { fontSize: 14, color: palette.text },
  remark: { fontSize: 14, color: mainColor, paddingVertical: 6 },
});
