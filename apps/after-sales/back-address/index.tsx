/*
 * Draws the form for the logistics company and number of returned goods. Typing emits change
 * events that the actors write to the store; 提交 emits the order code, level and ids the form was
 * opened with, and sendWaybill joins them with the stored texts. The screen checks nothing itself:
 * validation, sending and leaving happen behind the events.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { msg, palette, ZvButton, ZvFormContainer, ZvHeader } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import type { BackAddressParams } from './events';
import backAddressStore from './store';

const useBackAddressStore = StoreMixin(backAddressStore);

/** The waybill of returned goods: the logistics company and number. */
export function BackAddress({ orderNo, level, backOrderId, orderId }: BackAddressParams) {
  // Followed so that each opening starts from empty boxes.
  useBackAddressStore();
  // The boxes get no value from the store, so text flows one way, from box to store. Their cap of
  // 200 characters is wider than the rules: a company of 31 characters can be typed and is then
  // refused with a tip on 提交, rather than being cut silently.
  return (
    <View style={styles.page} testID="back-address">
      <ZvHeader title="填写回寄信息" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      <ZvFormContainer>
        <View style={styles.row}>
          <Text allowFontScaling={false} style={styles.label}>
            物流公司:
          </Text>
          <TextInput
            multiline
            maxLength={200}
            style={styles.input}
            placeholder="请填写物流公司"
            placeholderTextColor={palette.placeholder}
            onChangeText={(text) => msg.emit('back:goods:address:changeExpressName', text)}
            testID="back-address-name"
          />
        </View>
        <View style={styles.row}>
          <Text allowFontScaling={false} style={styles.label}>
            物流单号:
          </Text>
          <TextInput
            multiline
            maxLength={200}
            style={styles.input}
            placeholder="请填写物流单号"
            placeholderTextColor={palette.placeholder}
            onChangeText={(text) => msg.emit('back:goods:address:changeExpressNo', text)}
            testID="back-address-no"
          />
        </View>
      </ZvFormContainer>
      <ZvButton
        disabled={false}
        onPress={() => msg.emit('back:goods:address', { orderNo, level, backOrderId, orderId })}
        testID="back-address-submit"
      >
        提交
      </ZvButton>
    </View>
  );
}
// The scene looks the component up by its export name BackAddress, not by this display name.
BackAddress.displayName = 'BackGoodsAddress';

export default BackAddress;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  label: { fontSize: 14, color: palette.text, width: 80 },
  input: { flex: 1, minHeight: 44, fontSize: 14, color: palette.text, paddingVertical: 10 },
});
