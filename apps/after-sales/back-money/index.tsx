/*
 * Shows how the refund of one order stands. The component emits events, the actors answer them by
 * filling the shared store, and the component renders from that store: a loading or retry view
 * first, then the standing and the goods. Going back and opening the log are emitted as route
 * events.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, orderStatusDict, palette, ZvBackGoods, ZvBackStanding, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import type { BackMoneyParams } from './events';
import backMoneyStore from './store';

const useBackMoneyStore = StoreMixin(backMoneyStore);
const { getOrderStatusDesc, formatPrice } = orderStatusDict;

/** Where an order's refund stands, with the platform's remark on a refusal. */
export function ApplyBack({ orderId, status, orderCode }: BackMoneyParams) {
  useOpening(opened);
  const s = useBackMoneyStore();

  useAfterInteractions(() => {
    // Only a passed status of '13' asks for the refusal step, by order code; the order itself is
    // asked for by its id in every case.
    if (status === '13') {
      msg.emit('order:backMoney:orderBackLog', { orderId: orderCode ?? '', isBack: '2', status: '9' });
    }
    msg.emit('back:money:detail', orderId);
  }, [orderId, status, orderCode]);

  const order = plainField(s, 'orderDetail');
  let body: ReactNode;
  // A failed load does not set isLoading to false, so a first load that fails stays in this branch
  // and loadFailed reaches the retry view. A retry asks for the order only, not for the refusal
  // step.
  if (s.get('isLoading') || !order) {
    body = (
      <ZvLoadRetry
        failed={s.get('loadFailed')}
        onRetry={() => msg.emit('back:money:detail', orderId)}
        testID="back-money-retry"
      />
    );
  } else {
    // Judged by the loaded order, not by the status parameter: with a passed '13' but an order now
    // at '15', the remark was asked for, yet neither it nor the complaint line is shown.
    const refused = order.orderStatus === '13';
    const remark = plainField(s, 'orderBackLog').backRemark ?? undefined;
    const headline = getOrderStatusDesc(order);
    body = (
      <ScrollView style={styles.body}>
        <ZvBackStanding
          headline={headline}
          rows={[
            ['订单编号', String(order.orderCode ?? '')],
            ['订单总额', `¥\u00a0${formatPrice(order.orderPrice)}`],
          ]}
          remark={refused ? remark : undefined}
          logText="查看协商记录"
          onLog={() => msg.emit('route:goToNext', { sceneName: 'BackLog', orderId: order.orderId, isBack: '2' })}
          testIDPrefix="back-money"
        />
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
});
