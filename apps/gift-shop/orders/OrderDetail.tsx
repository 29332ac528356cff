/*
 * Draws one gift order from a store that belongs to this opening. Mounting makes the store listen
 * and load, and unmounting disposes of it; the loading and failed flags decide between the retry
 * view and the order. Confirming a receipt does not touch the store directly: it goes out as a bus
 * event, and the actor answers with gift:Order:detail, which says whether the receipt was taken.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { type Id, mainColor, maskPhone, msg, palette, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { GiftLine } from './components/GiftLine';
import { ReceiptButtons } from './components/ReceiptButtons';
import type { GiftOrder } from './request';
import { onItsWay, statusText, unitPoints } from './rules';
import { GiftOrderDetailStore } from './store';

/**
 * The tip goes out on the bus as app:tip, so this screen draws none itself.
 */
const copy = (code: string) => {
  clipboard.setString(code);
  msg.emit('app:tip', '复制成功');
};

/**
 * The value is nested inside the label's Text, so the two run on as one line of text while the
 * value keeps its own muted style.
 */
function Panel({ title, label, value }: { title: string; label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.panelTitle}>{title}</Text>
      <Text style={styles.text}>
        {label}
        <Text style={styles.muted}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Any field may be absent by the Partial type, so the texts built here fall back to ''.
 */
function Body({ order }: { order: Partial<GiftOrder> }) {
  // Missing parts become '' but keep their place in the join: 'A', null, 'C', 'D' gives 'A', two
  // spaces, then 'C D'. Only null and undefined are blanked, so a numeric 0 would show as '0'.
  const region = [order.shoppingProvince, order.shoppingCity, order.shoppingCounty, order.shoppingAddress]
    .map((p) => (p === undefined || p === null ? '' : String(p)))
    .join(' ');
  // This goes beside the quantity, while the paid row further down shows the whole order's points.
  // A falsy result passes '' to GiftLine, which then draws no points text instead of a bare "积分".
  const unit = unitPoints(order.orderIntegral, order.orderNum);
  return (
    <ScrollView style={styles.body}>
      <View style={[styles.block, styles.top]}>
        <Text style={styles.text} testID="gift-order-code">{`订单号：${order.giftOrderCode ?? ''}`}</Text>
        <TouchableOpacity style={styles.copy} onPress={() => copy(order.giftOrderCode ?? '')} testID="gift-order-copy">
          <Text style={styles.copyText}>复制</Text>
        </TouchableOpacity>
        <View style={styles.grow} />
        <Text style={styles.accent} testID="gift-order-status">
          {statusText(order.giftOrderStatus)}
        </Text>
      </View>
      <View style={[styles.block, styles.address]} testID="gift-order-address">
        <View style={styles.person}>
          <Text style={styles.text}>{order.shoppingPerson ?? ''}</Text>
          <Text style={styles.text}>{maskPhone(order.shoppingMobile ?? '')}</Text>
        </View>
        <Text style={styles.muted} numberOfLines={3}>
          {region}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.block}
        onPress={() =>
          msg.emit('route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: order.gift?.giftId ?? '' })
        }
        testID="gift-order-gift"
      >
        <GiftLine order={order} right={unit ? `${unit}积分` : ''} />
      </TouchableOpacity>
      <Panel title="支付方式" label="支付方式：" value="在线支付" />
      <Panel title="配送信息" label="配送方式：" value="快递" />
      <View style={[styles.block, styles.paidRow]}>
        <Text style={styles.accent} testID="gift-order-paid">{`实付积分：${order.orderIntegral ?? ''}积分`}</Text>
      </View>
    </ScrollView>
  );
}

function IntegralOrderDetailRoot({ store }: { store: GiftOrderDetailStore; giftOrderId: Id }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one store and one load per opening
  useEffect(() => {
    // Listening comes before the load, so a reread asked for while the first read is under way is
    // heard too.
    store.listen();
    // An effect may return only a cleanup function, so the load is started without awaiting it;
    // its outcome shows through the loading and failed flags.
    void store.load();
    // The store lives as long as this opening, so it ends here and is not reset for the next one.
    return () => store.dispose();
  }, []);
  const s = store.state();
  const order = store.order();
  // A failed read again (after a receipt, say) leaves what is shown out of date: the retry takes its place.
  const waiting = s.get('loading') || s.get('failed');
  // Both conditions test `waiting`: the receipt buttons must go together with the body, as they
  // would otherwise act on the order shown before the reread. They pass the detail's event, not
  // the list's, so that a confirm reads this order again as well as the list below.
  return (
    <View style={styles.page} testID="gift-order-detail">
      <ZvHeader title="积分订单详情" />
      {waiting ? (
        <View style={styles.waiting}>
          <ZvLoadRetry failed={s.get('failed')} onRetry={() => void store.load()} testID="gift-order-retry" />
        </View>
      ) : (
        <Body order={order} />
      )}
      {!waiting && onItsWay(order.giftOrderStatus) ? (
        <View style={styles.bottom}>
          <ReceiptButtons order={order} confirmEvent="gift:order:detail:update" testID="gift-order-detail" />
        </View>
      ) : null}
    </View>
  );
}
IntegralOrderDetailRoot.displayName = 'IntegralOrderDetail';

/** "积分订单详情": one gift order, its copyable number and, on its way, tracking and receipt. */
export const IntegralOrderDetail = StoreProvider(GiftOrderDetailStore)(IntegralOrderDetailRoot);
// StoreProvider returns a component of its own, so the wrapper is named as well as the root.
IntegralOrderDetail.displayName = 'IntegralOrderDetail';

export default IntegralOrderDetail;

/**
 * `top`, `address` and `paidRow` are laid over `block` in style arrays, where the later style wins
 * for a key both set. `grow` belongs to an empty View that takes the free width and so pushes the
 * status to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  block: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 8, borderWidth: 1, borderColor: palette.border, borderRadius: 3, paddingHorizontal: 6 },
  copyText: { fontSize: 12, color: palette.textSecondary },
  grow: { flex: 1 },
  address: { borderTopWidth: 2, borderBottomWidth: 2, borderColor: palette.paleButton, borderStyle: 'dashed' },
  person: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  panelTitle: { fontSize: 14, color: palette.text, marginBottom: 6 },
  text: { fontSize: 14, color: palette.text },
  muted: { fontSize: 13, color: palette.muted },
  accent: { fontSize: 14, color: mainColor },
  paidRow: { alignItems: 'flex-end' },
  bottom: { backgroundColor: palette.white, padding: 10 },
});
