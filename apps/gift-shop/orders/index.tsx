/*
 * Lists the gift orders under status tabs. The chosen tab's status goes into the address given to
 * the paged list, which checks its pages against the schema and draws a row per order. A row opens
 * the detail and, for an order on its way, offers tracking and receipt. A confirmed or doubtful
 * receipt comes back as gift:order:list:refresh, which the screen turns into a refresh through the
 * list's ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { GiftLine } from './components/GiftLine';
import { ReceiptButtons } from './components/ReceiptButtons';
import { type GiftOrder, giftOrderPageSchema, giftOrdersUrl } from './request';
import { ORDER_TABS, onItsWay, statusText } from './rules';

/**
 * The receipt buttons sit beside the touchable that opens the detail, not inside it, so a press on
 * them is kept apart from opening the order.
 */
function OrderRow({ order, index }: { order: GiftOrder; index: number }) {
  // Built from the row's position, not the order's number: the first row is 'gift-order-0'
  // whichever order stands there after a reload.
  const testID = `gift-order-${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        onPress={() => msg.emit('route:goToNext', { sceneName: 'IntegralOrderDetail', giftOrderId: order.giftOrderId })}
        testID={`${testID}-open`}
      >
        <View style={styles.title}>
          <Text style={styles.code}>{`订单号：${order.giftOrderCode ?? ''}`}</Text>
          <Text style={styles.status} testID={`${testID}-status`}>
            {statusText(order.giftOrderStatus)}
          </Text>
        </View>
        <GiftLine order={order} />
      </TouchableOpacity>
      <View style={styles.lower}>
        <Text style={styles.paid}>{`实付积分：${order.orderIntegral ?? ''}积分`}</Text>
        {onItsWay(order.giftOrderStatus) ? (
          <ReceiptButtons order={order} confirmEvent="gift:order:list:update" testID={testID} />
        ) : null}
      </View>
    </View>
  );
}
OrderRow.displayName = 'OrderRow';

/**
 * Defined outside the component, so the list gets the same function on every render. The second
 * argument is not needed for drawing a row.
 */
const renderRow = (order: GiftOrder, _s: string, i: number) => <OrderRow order={order} index={i} />;

/** "积分订单": the gift orders by status. */
export function IntegralOrder() {
  // Each list keeps its own tab: an exchange opens another one over it, on "全部订单".
  const [key, setKey] = useState<string>(ORDER_TABS[0].status);
  // A refresh has to happen while the address stays the same, so it is called on the list itself
  // and not brought about by a changed prop.
  const list = useRef<ZvPullRefreshListView>(null);
  useEffect(() => {
    // The ref is read when the event arrives, not when the effect runs, so the call reaches the
    // list mounted at that time; with none mounted the event passes without effect.
    const refresh = () => list.current?.refreshListView();
    msg.on('gift:order:list:refresh', refresh);
    // Removal needs the very function that was registered, or the listener would outlive the
    // screen. `void` keeps the cleanup from returning a value.
    return () => void msg.removeListener('gift:order:list:refresh', refresh);
  }, []);
  // The "all" tab has the status '', which serves as its key and query value but would leave its
  // test id without an ending, hence 'all' there; the others end in their status, as in
  // 'gift-orders-tab-1'.
  return (
    <View style={styles.page} testID="gift-orders">
      <ZvHeader title="积分订单" />
      <View style={styles.tabs} role="tablist">
        {ORDER_TABS.map((t) => (
          <TouchableOpacity
            key={t.status}
            style={[styles.tab, t.status === key && styles.tabOn]}
            onPress={() => setKey(t.status)}
            role="tab"
            aria-selected={t.status === key}
            testID={`gift-orders-tab-${t.status || 'all'}`}
          >
            <Text style={t.status === key ? styles.on : styles.text}>{t.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ZvPullRefreshListView
        ref={list}
        url={giftOrdersUrl(key)}
        schema={giftOrderPageSchema}
        backToTop
        emptyText="暂无相关订单！"
        renderRow={renderRow}
        testID="gift-order-list"
      />
    </View>
  );
}
IntegralOrder.displayName = 'IntegralOrder';

export default IntegralOrder;

/**
 * Each tab carries a 2-point bottom border that is transparent at first, so `tabOn` changes only
 * its colour and the label does not shift when a tab is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: mainColor },
  text: { fontSize: 14, color: palette.text },
  on: { fontSize: 14, color: mainColor },
  row: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  title: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 6 },
  code: { fontSize: 13, color: palette.text },
  status: { fontSize: 13, color: mainColor },
  lower: {
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    paddingTop: 8,
  },
  paid: { fontSize: 14, color: mainColor, marginBottom: 6 },
});
