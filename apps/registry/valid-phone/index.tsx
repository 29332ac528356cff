/*
 * Shows the phone step with the kit's `ZvPhoneStep`. Number and tick are read from
 * `validPhoneStore`, and input goes out as bus events whose handlers update that store and so
 * render the screen again. Going on emits `registry:checkPhone`, and the actors take over from
 * there.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvPhoneStep, ZvTick } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { ContactLine } from '../components/ContactLine';
import { validPhoneStore } from '../store';

const useValidPhone = StoreMixin(validPhoneStore);

const IDS = { page: 'registry-valid-phone', phone: 'registry-phone', next: 'registry-phone-next' };

/** Registration step 1: the phone number and the agreement tick. */
export function RegistryValidPhone() {
  const s = useValidPhone();
  // This value goes along with `registry:checkPhone`, while the code send after the confirmation
  // reads the store again.
  const phoneNum = s.get('phoneNum');
  const checked = s.get('checked');
  // Tick and link are separate targets: opening the agreement does not change the tick.
  const terms = (
    <View style={styles.agreement}>
      <ZvTick
        testID="registry-tick"
        label="同意Tovel用户注册协议"
        checked={checked}
        onPress={() => msg.emit('registry:check')}
      />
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
  );
  // `ready` carries the tick alone, so clearing it turns the button off even for a full number
  // such as 13700137000.
  return (
    <ZvPhoneStep
      title="手机快速注册"
      placeholder="请输入手机号"
      testIDs={IDS}
      phone={phoneNum}
      onChangePhone={(t) => msg.emit('registry:changeNumber', t)}
      terms={terms}
      footer={<ContactLine />}
      ready={checked}
      onNext={() => msg.emit('registry:checkPhone', phoneNum)}
    />
  );
}
RegistryValidPhone.displayName = 'RegistryValidPhone';

export default RegistryValidPhone;

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  text: { fontSize: 13, color: palette.textSecondary },
  link: { color: palette.agreementLink },
});
