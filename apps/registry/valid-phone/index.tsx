import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  isPhone,
  msg,
  palette,
  ZvButton,
  ZvForm,
  ZvFormContainer,
  ZvHeader,
  ZvTextInput,
  ZvTick,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { ContactLine } from '../components/ContactLine';
import { validPhoneStore } from '../store';

const useValidPhone = StoreMixin(validPhoneStore);

/** Registration step 1: the phone number and the agreement tick. */
export function RegistryValidPhone() {
  const s = useValidPhone();
  const phoneNum = s.get('phoneNum');
  const checked = s.get('checked');
  const next = () => {
    if (!isPhone(phoneNum)) msg.emit('app:tip', '手机号码不正确!');
    else msg.emit('registry:checkPhone', phoneNum);
  };
  return (
    <View style={styles.page} testID="registry-valid-phone">
      <ZvHeader title="手机快速注册" />
      <ZvFormContainer>
        <ZvForm>
          <ZvTextInput
            testID="registry-phone"
            value={phoneNum}
            keyboardType="numeric"
            placeholder="请输入手机号"
            onChangeText={(t) => msg.emit('registry:changeNumber', t)}
          />
        </ZvForm>
        <View style={styles.agreement}>
          <ZvTick testID="registry-tick" checked={checked} onPress={() => msg.emit('registry:check')} />
          <Text allowFontScaling={false} style={styles.text}>
            同意
          </Text>
          <TouchableOpacity
            testID="registry-agreement"
            activeOpacity={0.8}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'RegistryAgreement' })}
          >
            <Text allowFontScaling={false} style={[styles.text, styles.link]}>
              Tovel用户注册协议
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.submit}>
          <ZvButton testID="registry-phone-next" disabled={!phoneNum || !checked} activeOpacity={0.8} onPress={next}>
            下一步
          </ZvButton>
        </View>
        <ContactLine />
      </ZvFormContainer>
    </View>
  );
}
RegistryValidPhone.displayName = 'RegistryValidPhone';

export default RegistryValidPhone;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  text: { fontSize: 13, color: palette.textSecondary },
  link: { color: palette.agreementLink },
  submit: { paddingHorizontal: 15 },
});
