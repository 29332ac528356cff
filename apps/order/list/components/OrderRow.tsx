/*
 * Draws one order of the list and turns taps into events. rowState gives the status text and the
 * buttons, rowRoute gives the scene a tap on the row opens, and orderButtonAction runs a button
 * with the place built here. Returns and receipts leave as events that the list's actors answer,
 * so the row keeps no order state of its own and shows a change once the list hands it a new
 * order.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type SceneOpen, useSceneOpen } from '../../../../platform/scene-open';
import {
  giftName,
  isStrongButton,
  msg,
  ORDER_BUTTON_TEXT,
  type Order,
  type OrderButtonPlace,
  type OrderGoods,
  orderButtonAction,
  orderStatusDict,
  palette,
  ZvGiftTag,
  ZvGoodsImage,
  ZvTag,
} from '../../../../zvkit';
import { rowRoute, rowState } from '../rows';

/**
 * `setting` decides which buttons appear, so its identity matters too: the list makes a new row
 * renderer when it changes. `index` serves the test ids alone.
 */
export interface OrderRowProps {
  order: Order;
  setting: { canBackOrder?: unknown };
  index: number;
}

const go = (route: Parameters<typeof msg.emit<'route:goToNext'>>[1]) => msg.emit('route:goToNext', route);

// A refund or return entry opens its form later, once the setting has answered, and only while the list is on top.
const placeOf = (open: SceneOpen): OrderButtonPlace => ({
  level: 1,
  open,
  // The event speaks in numbers: 'refund' becomes 1 and the other kind 2. `open` goes along so
  // that the actor can check the list after the mall has answered.
  applyBack: (o, kind) => msg.emit('order:list:supplyBackGoods', o, kind === 'refund' ? 1 : 2, open),
  // 3 is the status asked for, and ends up in the request's path: order 6 gives PUT
  // /order/6/status/3.
  receive: (orderId) => msg.emit('order:list:update', { orderId, status: 3 }),
});

/**
 * Draws an order's goods in one of two forms. Three or more lines become a strip of pictures, at
 * most four of them: 6 lines show the first 4. Fewer lines are written out with name,
 * specification and quantity, and an empty array draws nothing. A line without an orderGoodsId
 * takes its position as key.
 */
function Lines({ lines }: { lines: OrderGoods[] }) {
  if (lines.length >= 3) {
    return (
      <View style={styles.pictures}>
        {lines.slice(0, 4).map((g, i) => (
          // Pictures alone stand for the lines here, so each reads its goods' name.
          <ZvGoodsImage key={`${g.orderGoodsId ?? i}`} uri={g.goodsImg} style={styles.picture} label={g.goodsName} />
        ))}
      </View>
    );
  }
  // A gift is marked by the text '1'; the comparison is strict, so the number 1 would be drawn as
  // ordinary goods.
  return (
    <>
      {lines.map((g, i) => (
        <View key={`${g.orderGoodsId ?? i}`} style={styles.line}>
          <ZvGoodsImage uri={g.goodsImg} style={styles.picture} />
          <View style={styles.lineText}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {g.isPresent === '1' ? <ZvGiftTag /> : null}
              {g.isPresent === '1' ? giftName(g.goodsName) : g.goodsName} {g.specDesc}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.muted}>
            ×{g.goodsInfoNum}
          </Text>
        </View>
      ))}
    </>
  );
}

/** One order of the list: number, status, lines, amount and the buttons its state allows. */
export function OrderRow({ order, setting, index }: OrderRowProps) {
  const { text, buttons } = rowState(order, setting);
  const open = useSceneOpen();
  // Number() lets 2 and '2' both count as a pre-sale.
  const preSale = Number(order.orderBizType) === 2;
  // The touchable around head and lines ends before the foot, so a tap on a button does not also
  // open the order. The ship time is tested with `== null` because dayjs reads undefined as the
  // current time and prints null as an invalid date; both have to show as blank.
  return (
    <View style={styles.row} testID={`order-row-${index}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={() => go(rowRoute(order))} testID={`order-row-${index}-open`}>
        <View style={styles.head}>
          <Text allowFontScaling={false} style={styles.code}>
            订单号：{order.orderCode}
          </Text>
          {preSale ? <ZvTag tag="预售" /> : null}
          <Text allowFontScaling={false} numberOfLines={1} style={styles.status} testID={`order-row-${index}-status`}>
            {text}
          </Text>
        </View>
        <Lines lines={order.orderGoodsList ?? []} />
      </TouchableOpacity>
      <View style={styles.foot}>
        <Text allowFontScaling={false} style={styles.price}>
          实付款：￥{'\u00a0'}
          {orderStatusDict.formatPrice(order.orderPrice)}
        </Text>
        {preSale ? (
          <Text allowFontScaling={false} style={styles.muted}>
            预计发货时间：{'\u00a0'}
            {order.shipTime == null ? '' : dayjs(order.shipTime).format('YYYY-MM-DD HH:mm:ss')}
          </Text>
        ) : null}
        {buttons.length ? (
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <TouchableOpacity
                key={b}
                activeOpacity={0.8}
                style={[styles.button, isStrongButton(b) ? styles.strong : null]}
                onPress={() => orderButtonAction(b, order, placeOf(open))}
                testID={`order-row-${index}-${b}`}
              >
                <Text allowFontScaling={false} style={isStrongButton(b) ? styles.strongText : styles.buttonText}>
                  {ORDER_BUTTON_TEXT[b]}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
OrderRow.displayName = 'OrderRow';

/**
 * `strong` sets just the border colour and stands after `button` in the style array, where the
 * later entry wins.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  code: { fontSize: 13, color: palette.text },
  status: { flex: 1, textAlign: 'right', color: palette.mainAlt, fontSize: 13 },
  pictures: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 60, height: 60, marginRight: 8, backgroundColor: palette.background },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  lineText: { flex: 1 },
  name: { fontSize: 13, color: palette.text },
  muted: { fontSize: 12, color: palette.muted },
  foot: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: palette.divider },
  price: { fontSize: 13, color: palette.text, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
    marginLeft: 8,
  },
  strong: { borderColor: palette.mainAlt },
  buttonText: { fontSize: 13, color: palette.text },
  strongText: { fontSize: 13, color: palette.mainAlt },
});
