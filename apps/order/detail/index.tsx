/*
 * Shows one order in full and starts the loads behind it. Opening the screen takes a new opening
 * number and then emits events; the listeners in the actors module fetch the data and put it in
 * the order detail store, and the screen draws from that store. Until an order is there it shows
 * the loading or retry block, afterwards the sections and a bar of buttons. Button presses leave
 * as events or routes too, carrying this screen's opening so that a late answer can tell whether
 * the order is still on top.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import clipboard from '../../../platform/clipboard';
import { type SceneOpen, useSceneOpen } from '../../../platform/scene-open';
import {
  isStrongButton,
  mainColor,
  msg,
  ORDER_BUTTON_TEXT,
  type OrderButtonPlace,
  orderButtonAction,
  palette,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { useGivesBackCovered } from '../../../zvkit/state/covered';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import {
  Courier,
  GoodsLines,
  GroupOrderCountDown,
  GroupOrderSteps,
  Panel,
  PayAndInvoice,
  PickupPoint,
  PickupQr,
  Prices,
} from './components/Panels';
import type { OrderDetailParams } from './events';
import { detailState, showsCountDown, showsGroupDetail, timeLines } from './rules';
import orderDetailStore from './store';

/**
 * Made once at module level, so each render calls the same hook.
 */
const useOrderDetailStore = StoreMixin(orderDetailStore);

/**
 * The route's type is read off the event's own signature, so a wrong scene name or field is caught
 * when the types are checked.
 */
const go = (route: Parameters<typeof msg.emit<'route:goToNext'>>[1]) => msg.emit('route:goToNext', route);
const back = () => msg.emit('route:backToLast');

// The buttons' answers come later: they ask whether this order is still on top before moving on.
const placeOf = (open: SceneOpen): OrderButtonPlace => ({
  level: 2,
  open,
  // The two events end in the same application flow, as kind 1 for a refund and kind 2 for a
  // return. `open` goes along because that flow first waits for the mall and must then know
  // whether this screen is still on top.
  applyBack: (o, kind) => msg.emit(kind === 'refund' ? 'order:backMoney' : 'order:backGoods', o, open),
  // Sends 3 as a number; once the mall has accepted the change, the listener stores it as the
  // string '3'.
  receive: (orderId) => msg.emit('order:updateOrderStatus', { orderId, status: 3 }, open),
});

/**
 * The tip follows the copy directly, with no wait for a result.
 */
function copy(code: string): void {
  clipboard.setString(code);
  msg.emit('app:tip', '复制成功');
}

/**
 * Asks for the setting, the order and the group-buy summary side by side; none waits for another,
 * so their replies may land in any order. Call it after `opened()`: each load notes the current
 * opening as it starts and drops its reply once a newer one has begun.
 */
function openOrder(orderId: OrderDetailParams['orderId'], status: OrderDetailParams['status']): void {
  msg.emit('order:detail:init', status);
  msg.emit('order:orderDetail', orderId);
  msg.emit('order:grouponOrderDetail', orderId);
}

/** One order in full, with the buttons its state allows. */
export function OrderDetail({ orderId, status }: OrderDetailParams) {
  // A detail opened over this one (a tapped push, the group's order) takes the store: when it goes, this
  // order is shown again at once and opened anew, so a late reply of the one gone no longer lands.
  useGivesBackCovered(orderDetailStore, () => {
    // Has to precede the loads. The other way round, they would belong to the opening that this
    // call ends, and their replies would be thrown away.
    opened();
    openOrder(orderId, status);
  });
  // Numbers this screen's own opening, which the loads requested below then belong to.
  useOpening(opened);
  const s = useOrderDetailStore();
  // Handed to the button actions, whose answers may arrive after another screen has covered this
  // one.
  const open = useSceneOpen();

  // Both route values stand in the dependency list because the loads are built from them.
  useAfterInteractions(() => openOrder(orderId, status), [orderId, status]);

  // Shared by the two returns below, so the way back is there while the order loads or after it
  // failed.
  const header = <ZvHeader title="订单详情" onLeftMenuPress={back} />;
  const order = plainField(s, 'orderDetail');
  // loadOrder clears `isLoading` when an order is stored and doesn't set it again on a reload. A
  // refresh therefore keeps the old order on screen, and if it fails the order stays instead of
  // giving way to the retry block. Retrying asks for the order alone, not for the setting or the
  // summary.
  if (s.get('isLoading') || !order) {
    return (
      <View style={styles.page} testID="order-detail">
        {header}
        <ZvLoadRetry
          block
          failed={s.get('loadFailed')}
          onRetry={() => msg.emit('order:orderDetail', orderId)}
          testID="order-detail-retry"
        />
      </View>
    );
  }

  // The loads store these as Immutable values through fromJS, while the code below reads them by
  // plain property access.
  const setting = plainField(s, 'orderSetting');
  // PickupPoint reads fields straight off the point, so it needs an object even when there is
  // none.
  const point = plainField(s, 'deliveryPoint') ?? {};
  // Stays undefined when no courier was found; Courier chooses what to draw by that.
  const info = plainField(s, 'deliveryInfo');
  const summary = plainField(s, 'grouponOrderDetail');
  // The stored evaluate flag counts over the order's own: a finished order with flag '0' offers
  // the comment button, but not once the store holds '1', so rating it here removes the button
  // without a reload.
  const { text, buttons } = detailState(order, setting, s.get('evaluateFlag'));
  // Number accepts both 1 and '1', and a missing type becomes NaN, which equals nothing.
  const groupBuy = Number(order.orderBizType) === 1;
  const pickup = Number(order.orderExpressType) === 1;
  const groupDetail = showsGroupDetail(order);
  // Joined without separators; parts that are missing add nothing, so 'A', 'B', null and 'C' read
  // 'ABC'.
  const address = [order.shippingProvince, order.shippingCity, order.shippingCounty, order.shippingAddress]
    .filter((x) => x !== undefined && x !== null)
    .join('');
  // A missing code becomes an empty string, so the text and the copy action both work on a string.
  const code = String(order.orderCode ?? '');

  // A group buy shows either the count-down or the steps, never both. The pick-up code appears
  // only while the status is the string '2', whereas the point is shown in any status. The button
  // bar is left out altogether when it would be empty.
  return (
    <View style={styles.page} testID="order-detail">
      {header}
      <ScrollView style={styles.body}>
        <Panel>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.text} testID="order-detail-code">
              订单号：{code}
            </Text>
            <TouchableOpacity activeOpacity={0.7} onPress={() => copy(code)} testID="order-detail-copy">
              <Text allowFontScaling={false} style={styles.copy}>
                复制
              </Text>
            </TouchableOpacity>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.status} testID="order-detail-status">
              {text}
            </Text>
          </View>
          {timeLines(order).map(([label, value]) => (
            <Text
              key={label}
              allowFontScaling={false}
              style={styles.muted}
              testID={label === '下单时间：' ? 'order-detail-create-time' : 'order-detail-pay-time'}
            >
              {label}
              {value}
            </Text>
          ))}
        </Panel>
        {groupBuy ? (
          showsCountDown(order) ? (
            <GroupOrderCountDown summary={summary} />
          ) : (
            <GroupOrderSteps orderStatus={order.orderStatus} />
          )
        ) : null}
        <Panel testID="order-detail-receiver">
          <Text allowFontScaling={false} style={styles.text}>
            {String(order.shippingPerson ?? '')} {String(order.shippingMobile ?? '')}
          </Text>
          <Text allowFontScaling={false} numberOfLines={3} style={styles.muted}>
            {address}
          </Text>
        </Panel>
        <GoodsLines lines={order.orderGoodsList ?? []} />
        <PayAndInvoice order={order} />
        {pickup ? <PickupPoint point={point} /> : null}
        {pickup && order.orderStatus === '2' ? <PickupQr order={order} /> : null}
        <Courier order={order} info={info} />
        <Panel title="订单备注">
          <Text allowFontScaling={false} numberOfLines={2} style={styles.muted}>
            {String(order.customerRemark ?? '')}
          </Text>
        </Panel>
        <Prices order={order} />
      </ScrollView>
      {groupDetail || buttons.length ? (
        <View style={styles.bar} testID="order-detail-bar">
          {groupDetail ? (
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.button}
              onPress={() => go({ sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: order.orderId })}
              testID="order-detail-group-detail"
            >
              <Text allowFontScaling={false} style={styles.buttonText}>
                查看团详情
              </Text>
            </TouchableOpacity>
          ) : null}
          {buttons.map((b) => (
            <TouchableOpacity
              key={b}
              activeOpacity={0.8}
              style={[styles.button, isStrongButton(b) ? styles.strong : null]}
              onPress={() => orderButtonAction(b, order, placeOf(open))}
              testID={`order-detail-${b}`}
            >
              <Text allowFontScaling={false} style={isStrongButton(b) ? styles.strongText : styles.buttonText}>
                {ORDER_BUTTON_TEXT[b]}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
OrderDetail.displayName = 'OrderDetail';

export default OrderDetail;

/**
 * `body` takes the height left over and scrolls by itself, which keeps the bar in view at the
 * bottom. `strong` is laid over `button` and changes just the border colour, while `strongText`
 * replaces `buttonText` and so has to repeat the font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: palette.text },
  muted: { fontSize: 12, color: palette.muted, marginTop: 4 },
  copy: { fontSize: 12, color: mainColor, paddingHorizontal: 8 },
  status: { flex: 1, textAlign: 'right', fontSize: 13, color: mainColor },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  button: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    paddingHorizontal: 10,
    height: 30,
    justifyContent: 'center',
    marginLeft: 8,
  },
  strong: { borderColor: mainColor },
  buttonText: { fontSize: 13, color: palette.text },
  strongText: { fontSize: 13, color: mainColor },
});
