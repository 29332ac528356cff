/*
 * Draws the screen where the shopper types the texted recovery code. It calls no recovery endpoint
 * itself: typing, resending, submitting and going back each leave as a message on the bus, and
 * `./actors` is imported only for its side effects. The code lives in `validSmsStore`, so the
 * field shows what the store holds rather than local state.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  callService,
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
import './actors';
import { SentBanner } from './components/SentBanner';
import validSmsStore, { findPwdCodeCount } from './store';

/**
 * Each prop may be absent and then becomes '', so the banner and the messages below receive
 * strings, not undefined.
 */
export interface FindPwdValidSmsProps {
  phone?: string;
  nickname?: string;
  uuid?: string;
}

/**
 * Binds the store once at module level, so the component calls an ordinary hook.
 */
const useValidSms = StoreMixin(validSmsStore);

/** Recovery step 2: the code texted to the phone. */
export function FindPwdValidSms({ phone = '', nickname = '', uuid = '' }: FindPwdValidSmsProps) {
  const s = useValidSms();
  // Both the field's value and the button's `disabled` hang on this: '' keeps "下一步" off, and one
  // character turns it on, since length and digits are not checked here.
  const code = s.get('smsVerifyCode');
  const back = () => {
    msg.emit('route:backToLast');
    // The captcha was used up; step 1 shows a fresh one.
    msg.emit('findPwd:newCaptcha');
  };
  // The resend countdown is keyed by phone: for 13900001111 the key is
  // `findPwd:smsCode:13900001111`. It must come from `findPwdCodeCount`, or the button and the
  // send would count under different keys.
  return (
    <View style={styles.page} testID="findpwd-valid-sms">
      <ZvHeader title="找回密码" onLeftMenuPress={back} />
      <ZvFormContainer>
        <SentBanner phone={phone} nickname={nickname} />
        <ZvForm>
          <ZvInputRow
            testID="findpwd-sms-code"
            keyboardType="numeric"
            placeholder="请输入短信验证码"
            value={code}
            onChangeText={(t) => msg.emit('findPwd:changeSmsCode', t)}
            rowStyle={styles.row}
            trailing={
              <ZvResendButton
                time={60}
                countKey={findPwdCodeCount(phone)}
                resend={() => msg.emit('findPwd:sendSms', phone, uuid)}
              />
            }
          />
        </ZvForm>
        <View style={styles.submit}>
          <ZvButton
            testID="findpwd-sms-next"
            disabled={!code}
            activeOpacity={0.8}
            onPress={() => msg.emit('findPwd:validSms', phone)}
          >
            下一步
          </ZvButton>
        </View>
        <View style={styles.help}>
          <Text allowFontScaling={false} style={styles.helpText}>
            遇到问题？您可以
          </Text>
          <TouchableOpacity testID="findpwd-contact" activeOpacity={0.8} onPress={() => void callService()}>
            <Text allowFontScaling={false} style={[styles.helpText, styles.link]}>
              联系客服
            </Text>
          </TouchableOpacity>
        </View>
      </ZvFormContainer>
    </View>
  );
}
FindPwdValidSms.displayName = 'FindPwdValidSmsPage';

export default FindPwdValidSms;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: { paddingRight: 10 },
  submit: { padding: 15 },
  help: { flexDirection: 'row', justifyContent: 'center' },
  helpText: { fontSize: 13, color: palette.muted },
  link: { color: palette.link },
});
