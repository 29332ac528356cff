/*
 * Shows the cancel reasons as a single-choice list and hands the choice over as an
 * 'order:cancel:save' event. The choice lives in local state; the request, the tips and the way
 * out of the screen belong to the actors listening for that event. The level passed in is sent
 * along unchanged, because it decides where the shopper lands afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvButton, ZvHeader, ZvTick } from '../../../zvkit';
import type { CancelOrderParams } from './events';
import { CANCEL_REASONS } from './reasons';

/** Picks a cancel reason and cancels the order. */
export function CancelOrder({ orderId, level }: CancelOrderParams) {
  // 0 means nothing chosen yet, the same value the actors test for. Once a reason is picked, no
  // press leads back to 0.
  const [radioValue, setRadioValue] = useState<string | 0>(0);
  // Row and tick set the same value, so a press on either one picks the reason. The reason's text
  // serves as key, as selection and as the value sent, so the texts must stay distinct. The button
  // is enabled even without a choice: the actors then answer with a tip and send nothing.
  return (
    <View style={styles.page} testID="cancel-order">
      <ZvHeader title="填写取消信息" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      <ScrollView style={styles.body}>
        <View style={styles.box}>
          <Text allowFontScaling={false} style={styles.title}>
            选择取消原因
          </Text>
          {CANCEL_REASONS.map((reason, i) => (
            <TouchableOpacity
              key={reason}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => setRadioValue(reason)}
              testID={`cancel-reason-${i}`}
            >
              <ZvTick
                checked={radioValue === reason}
                label={reason}
                onPress={() => setRadioValue(reason)}
                testID={`cancel-tick-${i}`}
              />
              <Text allowFontScaling={false} style={styles.text}>
                {reason}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <ZvButton
        disabled={false}
        onPress={() => msg.emit('order:cancel:save', { orderId, reason: radioValue, remark: '', level })}
        testID="cancel-submit"
      >
        取消订单
      </ZvButton>
    </View>
  );
}
CancelOrder.displayName = 'CancelOrder';

export default CancelOrder;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  box: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, color: palette.text, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: 14, color: palette.text, marginLeft: 8 },
});
