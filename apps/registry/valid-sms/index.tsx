/*
 * Shows the SMS code step: the code comes from `validSmsStore`, typing goes back to it over the
 * bus, and a well-formed code is sent on with the phone for validation. The resend button counts
 * under a key made from the phone, the same key the `resend` actor clears when a send fails.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  isSmsCode,
  msg,
  palette,
  ZvButton,
  ZvForm,
  ZvFormContainer,
  ZvHeader,
  ZvInputRow,
  ZvResendButton,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { ContactLine } from '../components/ContactLine';
import { registryCodeCount, validSmsStore } from '../store';

/**
 * The number step 1 sent the code to. It appears in the lead text, keys the resend count and goes
 * with both events; left out, it becomes ''.
 */
export interface RegistryValidSmsProps {
  phoneNum?: string;
}

const useValidSms = StoreMixin(validSmsStore);

/** Registration step 2: the code texted to the phone; the field starts empty on every opening. */
export function RegistryValidSms({ phoneNum = '' }: RegistryValidSmsProps) {
  const code = useValidSms().get('code');
  // The button stays enabled, so the format is checked on the press: an empty code gets a tip and
  // no request is made.
  const next = () => {
    if (!isSmsCode(code)) msg.emit('app:tip', '验证码格式不正确!');
    else msg.emit('registry:validCode', phoneNum);
  };
  // The phone's nested `Text` stays inline, so the lead reads as one sentence around the number.
  return (
    <View style={styles.page} testID="registry-valid-sms">
      <ZvHeader title="手机快速注册" />
      <ZvFormContainer>
        <Text allowFontScaling={false} style={styles.lead} testID="registry-sms-lead">
          请输入
          <Text style={styles.phone}>{phoneNum}</Text>
          收到的短信验证码
        </Text>
        <ZvForm>
          <ZvInputRow
            testID="registry-sms-code"
            keyboardType="numeric"
            placeholder="请输入验证码"
            value={code}
            onChangeText={(t) => msg.emit('registry:setCode', t)}
            rowStyle={styles.row}
            trailing={
              <ZvResendButton
                testID="registry-resend"
                time={60}
                countKey={registryCodeCount(phoneNum)}
                resend={() => msg.emit('registry:resend', phoneNum)}
              />
            }
          />
        </ZvForm>
        <View style={styles.submit}>
          <ZvButton testID="registry-sms-next" disabled={false} activeOpacity={0.8} onPress={next}>
            下一步
          </ZvButton>
        </View>
        <ContactLine />
      </ZvFormContainer>
    </View>
  );
}
RegistryValidSms.displayName = 'RegistryValidSms';

export default RegistryValidSms;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  lead: { fontSize: 14, color: palette.text, padding: 15 },
  phone: { color: palette.mainAlt },
  row: { paddingRight: 10 },
  submit: { padding: 15 },
});
