/*
 * Collects phone, password and SMS code for a new mall account and checks their form before
 * anything is sent. Values and flags sit in `registerBindingStore`; edits, the tick and the code
 * request travel as `regBinding` messages to actors.ts, whose store changes render the screen
 * anew. The phone serves twice, for the code request and for the registration. The send button is
 * drawn only while no code request is open.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  isPassword,
  isPhone,
  msg,
  palette,
  ZvButton,
  ZvForm,
  ZvFormContainer,
  ZvHeader,
  ZvInputRow,
  ZvPasswordRow,
  ZvSendCodeButton,
  ZvTextInput,
  ZvTick,
} from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { REGISTER_BINDING_CODE_COUNT, registerBindingStore } from './store';

/**
 * Same shape as the props of AccountBinding, because ChooseBinding hands both scenes the same
 * object. Missing values become empty strings in the payload.
 */
export interface RegisterBindingProps {
  uid?: string;
  accessToken?: string;
  type?: string;
}

const useRegisterBinding = StoreMixin(registerBindingStore);

/** Registers a new mall account by phone, code and password, bound to the social account. */
export function RegisterBinding({ uid = '', accessToken = '', type = '' }: RegisterBindingProps) {
  const s = useRegisterBinding();
  // Holds the phone number despite its key: it is checked with `isPhone`, given to the send button
  // as `phone` and submitted as `phone`.
  const userName = s.get('userName');
  const password = s.get('password');
  const phoneCode = s.get('phoneCode');
  const isHide = s.get('isHide');
  // Starts true in the store, so the tick holds the submit button back only after the shopper
  // removes it.
  const checked = s.get('checked');
  // The button is off while a field is empty or the tick is gone, so this function checks just the
  // form of the phone and the password. The code is not checked here; a wrong one comes back as
  // the server's refusal.
  const submit = () => {
    // The phone is tested first and one tip is shown per press: with both values malformed, the
    // shopper sees the phone tip, and the password tip on a press after the phone is corrected.
    if (!isPhone(userName)) msg.emit('app:tip', '手机号不合法');
    else if (!isPassword(password)) msg.emit('app:tip', '密码格式不正确!');
    else {
      // Raised only after both checks pass. A failed check sends no message to the actor, so an
      // overlay raised earlier would have nothing here to take it down.
      msg.emit('ModalLoading:show');
      // Store names turn into request names: `userName` is sent as `phone` and `phoneCode` as
      // `smsVerifyCode`.
      msg.emit('regBinding:reg', { phone: userName, password, smsVerifyCode: phoneCode, uid, accessToken, type });
    }
  };
  return (
    <View style={styles.page} testID="register-binding">
      <ZvHeader title="注册绑定" />
      <ZvFormContainer>
        <Text allowFontScaling={false} style={styles.caption}>
          快速注册
        </Text>
        <ZvForm>
          <ZvTextInput
            testID="register-binding-user"
            label="用户名"
            value={userName}
            keyboardType="numeric"
            placeholder="请输入手机号"
            onChangeText={(t) => msg.emit('regBinding: userChange', t)}
          />
          <ZvPasswordRow
            testID="register-binding-password"
            label="密码"
            value={password}
            placeholder="请设置6-12位登录密码"
            isHide={isHide}
            toggleTestID="register-binding-pwd-change"
            onToggleHide={() => msg.emit('regBinding: switchHide')}
            onChangeText={(t) => msg.emit('regBinding: passwordChange', t)}
          />
          <ZvInputRow
            testID="register-binding-code"
            label="验证码"
            value={phoneCode}
            keyboardType="numeric"
            placeholder="请输入手机验证码"
            onChangeText={(t) => msg.emit('regBinding: phoneCodeChange', t)}
            trailing={
              s.get('codeSending') ? null : (
                <ZvSendCodeButton
                  testID="register-binding-send"
                  time={60}
                  phone={userName}
                  countKey={REGISTER_BINDING_CODE_COUNT}
                  resend={() => msg.emit('regBinding:sendSMSAuth', userName)}
                  style={styles.send}
                />
              )
            }
          />
        </ZvForm>
        <View style={styles.agreement}>
          <ZvTick
            testID="register-binding-tick"
            label="同意Tovel用户注册协议"
            checked={checked}
            onPress={() => msg.emit('regBinding: check')}
          />
          <Text allowFontScaling={false} style={styles.text}>
            同意
          </Text>
          {/* The agreement's name opens nothing here. */}
          <Text allowFontScaling={false} style={[styles.text, styles.link]}>
            Tovel用户注册协议
          </Text>
        </View>
        <View style={styles.submit}>
          <ZvButton
            testID="register-binding-submit"
            disabled={!userName || !password || !phoneCode || !checked}
            activeOpacity={0.8}
            onPress={submit}
          >
            立即绑定
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
RegisterBinding.displayName = 'RegisterBinding';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: { fontSize: 13, color: palette.muted, padding: 15 },
  send: { paddingHorizontal: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  text: { fontSize: 13, color: palette.textSecondary },
  link: { color: palette.agreementLink },
  submit: { paddingHorizontal: 15 },
});

export default RegisterBinding;
