/*
 * Offers tracking and receipt for an order, both by emitting bus events. Confirming first opens a
 * dialog through app:alert, and only its OK handler emits the event the caller chose. The list's
 * event leads to a reload of the list, the detail's to a reread of the order as well.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette } from '../../../../zvkit';
import type { GiftOrder } from '../request';

/** "查看物流" and "确认收货" of an order on its way; OK of the dialog emits `confirmEvent`. */
export function ReceiptButtons({
  order,
  confirmEvent,
  testID,
}: {
  order: Partial<GiftOrder>;
  confirmEvent: 'gift:order:list:update' | 'gift:order:detail:update';
  /**
   * A prefix that keeps rows apart: 'gift-order-0' gives 'gift-order-0-track' and
   * 'gift-order-0-confirm'.
   */
  testID: string;
}) {
  const id = order.giftOrderId ?? '';
  // temp2 and temp3 become the first and second path segments after /giftshop in the tracking
  // request, so their order matters.
  const track = () =>
    msg.emit('route:goToNext', {
      sceneName: 'ExpressGift',
      expressId: order.temp2 ?? '',
      expressNo: order.temp3 ?? '',
    });
  const confirm = () =>
    msg.emit('app:alert', { title: '提示', msgContent: '是否确认收货?', okHandle: () => msg.emit(confirmEvent, id) });
  return (
    <View style={styles.buttons}>
      <TouchableOpacity style={styles.outlined} onPress={track} testID={`${testID}-track`}>
        <Text style={styles.outlinedText}>查看物流</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.filled} onPress={confirm} testID={`${testID}-confirm`}>
        <Text style={styles.filledText}>确认收货</Text>
      </TouchableOpacity>
    </View>
  );
}
ReceiptButtons.displayName = 'ReceiptButtons';

/**
 * Both buttons share one border width, so the filled one, bordered in its own fill colour, has the
 * same frame as the outlined one.
 */
const button = { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 3, borderWidth: 1 } as const;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  outlined: { ...button, borderColor: palette.border },
  outlinedText: { fontSize: 13, color: palette.text },
  filled: { ...button, borderColor: mainColor, backgroundColor: mainColor },
  filledText: { fontSize: 13, color: palette.white },
});
