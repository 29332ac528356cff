/*
 * Draws the recharge form from `rechargeStore` and sends the user's actions back out. Typed text
 * leaves as an event and returns through the store, while the button calls `recharge`, which reads
 * the channel and amount from the store itself. Importing `recharge` also loads the module that
 * registers the handlers for these events.
 */
import { StyleSheet, Text, View } from 'react-native';
import { msg, palette, ZvButton, ZvFormContainer, ZvHeader, ZvInputRow } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { recharge } from './actors';
import { RechargeItem } from './components/RechargeItem';
import { CHANNELS } from './rules';
import { rechargeStore } from './store';

const useRecharge = StoreMixin(rechargeStore);

function Section({ title }: { title: string }) {
  return (
    <Text allowFontScaling={false} style={styles.section}>
      {title}
    </Text>
  );
}

/** "预存款充值": a channel, an amount, and "立即充值". */
export function Recharge() {
  const s = useRecharge();
  // Kept as text, so an unfinished entry such as "12." stays as typed; a value that is not a
  // string shows as an empty field.
  const price = s.get('chargePrice');
  // The last channel gets no divider. The button drops the promise with `void`: `recharge` catches
  // a failed order itself, and presses during a running one start nothing.
  return (
    <View style={styles.page} testID="recharge">
      <ZvHeader title="预存款充值" />
      <ZvFormContainer>
        <Section title="充值方式" />
        {CHANNELS.map((channel, i) => (
          <RechargeItem
            key={channel.way}
            channel={channel}
            chosen={s.get('selectedChargeWay') === channel.way}
            divided={i < CHANNELS.length - 1}
          />
        ))}
        <Section title="请输入充值金额" />
        <ZvInputRow
          testID="recharge-amount"
          keyboardType="numeric"
          placeholder="充值金额必须大于0且不超过1,000,000"
          value={typeof price === 'string' ? price : ''}
          onChangeText={(text) => msg.emit('customer:inputPrice', text)}
          rowStyle={styles.amount}
          style={styles.field}
          textStyle={styles.noLabel}
          trailing={
            <Text allowFontScaling={false} style={styles.unit}>
              元
            </Text>
          }
        />
        <View style={styles.submit}>
          <ZvButton disabled={!s.get('btnAble')} onPress={() => void recharge()} testID="recharge-submit">
            立即充值
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
Recharge.displayName = 'Recharge';

/**
 * `amount` and `field` both clear the bottom border, as the row and the field inside it are styled
 * separately.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: 14, color: palette.textSecondary },
  amount: { paddingHorizontal: 15, borderBottomWidth: 0 },
  // The row is the field's own: no label before it, no rule under it.
  field: { paddingHorizontal: 0, borderBottomWidth: 0 },
  noLabel: { marginRight: 0 },
  unit: { fontSize: 15, color: palette.text },
  submit: { padding: 15, marginTop: 10 },
});
