/*
 * Shows how far an order's return has come: headline, amounts, review remark, goods and, at one
 * stage, the way to enter the return parcel's details. After the opening interactions it calls
 * `opened` and then requests the negotiation log and the order detail through events. The answers
 * are read from the store, which the page follows, so rendering moves from the loading or retry
 * view to the full page. Nothing is edited here; further steps go out as route events.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import {
  type BackOrderLine,
  mainColor,
  msg,
  type Order,
  orderStatusDict,
  palette,
  ZvBackGoods,
  ZvButton,
  ZvHeader,
  ZvLoadRetry,
  ZvRightArrow,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { opened } from './actors';
import type { BackGoodsDetailParams } from './events';
import { headlineOf, logStatusOf, reviewed } from './rules';
import backGoodsDetailStore from './store';

/**
 * Subscribes the page to the store, whose values are immutable collections read with `get`.
 */
const useBackGoodsDetailStore = StoreMixin(backGoodsDetailStore);
const { formatPrice } = orderStatusDict;
/**
 * The cast just satisfies the type; values arrive unchecked and `formatPrice` deals with them.
 */
const yuan = (v: unknown) => `￥ ${formatPrice(v as number)}`;

/**
 * One label and value on a line, used for the order number as well as for the prices.
 */
function Amount({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.between}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

/** Where an order's return stands, up to the refund. */
export function BackGoodsDetail({ orderId, orderCode, status }: BackGoodsDetailParams) {
  const s = useBackGoodsDetailStore();

  // Waits for running interactions so the requests do not compete with the opening animation. A
  // change of order or status cancels a pending run and starts over.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      // Runs before both requests.
      opened();
      const step = logStatusOf(status);
      // The log is asked for by order code, although the field is called `orderId`, while the
      // detail below takes the order id. A status without a log step skips this request, and the
      // page then loads without it.
      if (step) msg.emit('order:orderBackLog', { orderId: orderCode ?? '', isBack: '1', status: step });
      msg.emit('back:goods:detail', orderId);
    });
    return () => task.cancel();
  }, [orderId, orderCode, status]);

  // Built once for both branches, so the user can go back while loading or after a failure too.
  const header = <ZvHeader title="退货" onLeftMenuPress={() => msg.emit('route:backToLast')} />;
  // Everything below relies on a loaded order. The failed state is shown from this branch as well,
  // and its retry repeats the detail request but not the log request.
  if (s.get('isLoading')) {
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

  // The store holds immutable structures; `toJS` gives the plain objects that the rules and the
  // markup read by property.
  const order = s.get('orderDetail').toJS() as Order;
  const lines = s.get('orderGoodsList').toJS() as BackOrderLine[];
  // Comes from the separate log request, so it may be absent although the order is there.
  const remark = s.get('orderBackLog').get('backRemark') as string | undefined;
  const headline = headlineOf(order);
  // Gates both the review remark and the complaint line, so neither shows before a review.
  const review = reviewed(order);
  // The actual refund line needs a `backCheck` of '4', and the button for the return parcel an
  // `orderStatus` of '8'; both compare strings, so a number would not match. Gifts go through
  // `Number`, so 1 and '1' both add the "[赠品]" prefix. The non-breaking spaces keep labels and
  // figures together when a line wraps.
  return (
    <View style={styles.page} testID="back-goods-detail">
      {header}
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          {headline ? (
            <Text style={styles.headline} testID="back-goods-detail-status">
              {headline}
            </Text>
          ) : null}
          <Amount label="订单编号" value={String(order.orderCode ?? '')} />
          <Amount label="订单总额" value={yuan(order.orderPrice)} />
          <Amount label="申请退款金额" value={yuan(s.get('backOrderPrice'))} />
          {s.get('backCheck') === '4' ? <Amount label="实际退款金额" value={yuan(order.backPrice)} /> : null}
          {review && remark ? (
            <Text style={styles.remark} testID="back-goods-detail-remark">
              审核意见:{remark}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.block, styles.between]}
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'BackLog',
              orderId: order.orderId,
              isBack: '1',
              backPrice: s.get('backOrderPrice'),
            })
          }
          testID="back-goods-detail-log"
        >
          <Text style={styles.text}>查看双方协商记录</Text>
          <ZvRightArrow />
        </TouchableOpacity>
        <ZvBackGoods
          lines={lines.map((g) => ({
            goodsInfoId: g.goodsInfoId,
            goodsImg: g.goodsImg,
            name: `${Number(g.isPresent) === 1 ? '[赠品] ' : ''}${g.goodsName ?? ''} ${g.specDesc ?? ''}`,
            price: `单价\u00a0¥\u00a0${formatPrice(g.goodsInfoPrice)}  数量\u00a0${g.goodsInfoNum ?? ''}`,
          }))}
          complaint={review ? '如果您对退货结果不满意,您可以' : undefined}
          testIDPrefix="back-goods-detail"
        />
      </ScrollView>
      {order.orderStatus === '8' ? (
        <ZvButton
          disabled={false}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'BackAddress', orderNo: order.orderCode, level: 2 })}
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
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  headline: { fontSize: 16, color: mainColor, paddingVertical: 6 },
  label: { fontSize: 14, color: palette.textSecondary },
  text: { fontSize: 14, color: palette.text },
  remark: { fontSize: 14, color: mainColor, paddingVertical: 6 },
});
