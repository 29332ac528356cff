/*
 * Shows how far the return of an order has come, with amounts, goods and, where it applies, the
 * reviewer's remark. Once interactions have settled it emits events that make the actors load the
 * order, its return record and perhaps the review step into a shared store, which the screen then
 * follows. Until the order is there it shows a loading or retry view. A refresh event for the same
 * order reloads it while the screen is open.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  giftName,
  msg,
  orderStatusDict,
  palette,
  ZvBackGoods,
  ZvBackStanding,
  ZvButton,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened, reloadShown } from './actors';
import type { BackGoodsDetailParams } from './events';
import { headlineOf, logStatusOf, reviewed } from './rules';
import backGoodsDetailStore from './store';

const useBackGoodsDetailStore = StoreMixin(backGoodsDetailStore);
const { formatPrice } = orderStatusDict;
const yuan = (v: unknown) => `￥ ${formatPrice(v)}`;

/** Where an order's return stands, up to the refund. */
export function BackGoodsDetail({ orderId, orderCode, status }: BackGoodsDetailParams) {
  // Starts a new generation before the loads below, so replies still on their way for an earlier
  // opening are dropped.
  useOpening(opened);
  const s = useBackGoodsDetailStore();

  // Status '9' asks for step '3' of the review log; '10' has no step, so the log is not requested.
  // The log is looked up by order code, though the field that carries it is called orderId.
  useAfterInteractions(() => {
    const step = logStatusOf(status);
    if (step) msg.emit('order:orderBackLog', { orderId: orderCode ?? '', isBack: '1', status: step });
    msg.emit('back:goods:detail', orderId);
  }, [orderId, orderCode, status]);

  // Heard while open only: a change of the order read for a screen closed long ago would tip its failure.
  useEffect(() => {
    const again = (id: number | string) => {
      if (String(id) === String(orderId)) reloadShown(id);
    };
    msg.on('order:detail:refresh', again);
    return () => {
      msg.removeListener('order:detail:refresh', again);
    };
  }, [orderId]);

  const header = <ZvHeader title="退货" onLeftMenuPress={() => msg.emit('route:backToLast')} />;
  const order = plainField(s, 'orderDetail');
  // A reload does not set isLoading again, so the order already shown stays in place while it is
  // read anew.
  if (s.get('isLoading') || !order) {
    return (
      <View style={styles.page} testID="back-goods-detail">
        {header}
        <ZvLoadRetry
          failed={s.get('loadFailed')}
          onRetry={() => msg.emit('back:goods:detail', orderId)}
          testID="back-goods-detail-retry"
        />
      </View>
    );
  }

  // The review log starts as an empty object, so the remark is undefined until a review has
  // loaded, and stays so if that load fails.
  const lines = plainField(s, 'orderGoodsList');
  const remark = plainField(s, 'orderBackLog').backRemark ?? undefined;
  const headline = headlineOf(order);
  const review = reviewed(order);
  const rows: [string, string][] = [
    ['订单编号', String(order.orderCode ?? '')],
    ['订单总额', yuan(order.orderPrice)],
    ['申请退款金额', yuan(s.get('backOrderPrice'))],
  ];
  // The amount applied for comes from the return record, the amount refunded from the order
  // itself.
  if (s.get('backCheck') === '4') rows.push(['实际退款金额', yuan(order.backPrice)]);
  // The remark and the complaint text hang on the same review flag. The waybill button needs order
  // status '8' and opens the form at level 2, which makes the order list further down refresh when
  // the form is left.
  return (
    <View style={styles.page} testID="back-goods-detail">
      {header}
      <ScrollView style={styles.body}>
        <ZvBackStanding
          headline={headline}
          rows={rows}
          remark={review ? remark : undefined}
          logText="查看双方协商记录"
          onLog={() =>
            msg.emit('route:goToNext', {
              sceneName: 'BackLog',
              orderId: order.orderId,
              isBack: '1',
              backPrice: s.get('backOrderPrice'),
            })
          }
          testIDPrefix="back-goods-detail"
        />
        <ZvBackGoods
          lines={lines.map((g) => ({
            goodsInfoId: g.goodsInfoId,
            goodsImg: g.goodsImg,
            name: `${Number(g.isPresent) === 1 ? `[赠品] ${giftName(g.goodsName)}` : (g.goodsName ?? '')} ${g.specDesc ?? ''}`,
            price: `单价\u00a0¥\u00a0${formatPrice(g.goodsInfoPrice)}  数量\u00a0${g.goodsInfoNum ?? ''}`,
          }))}
          complaint={review ? '如果您对退货结果不满意,您可以' : undefined}
          testIDPrefix="back-goods-detail"
        />
      </ScrollView>
      {order.orderStatus === '8' ? (
        <ZvButton
          disabled={false}
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'BackAddress',
              orderNo: order.orderCode,
              level: 2,
              orderId: order.orderId,
            })
          }
          testID="back-goods-detail-waybill"
        >
          填写回寄信息
        </ZvButton>
      ) : null}
    </View>
  );
}
BackGoodsDetail.displayName = 'BackGoodsDetail';

export default BackGoodsDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
