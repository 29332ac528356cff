/*
 * Draws the phone and SMS-code tab of the login screen. Its values arrive as props and each edit
 * leaves as a bus event, so the form holds no state and shows what its parent passes next. Asking
 * for a code and signing in are separate events, and the sign-in carries the scene to go to
 * afterwards.
 */
import { StyleSheet, View } from 'react-native';
import type { SceneOpen } from '../../../platform/scene-open';
import { isPhone, msg, ZvButton, ZvForm, ZvInputRow, ZvSendCodeButton, ZvTextInput } from '../../../zvkit';
import type { NextScene } from '../after-login';
import { LOGIN_CODE_COUNT } from '../store';
import { AgreementBar } from './AgreementBar';

// The send-code count survives the button being left out while the code request runs.
export { LOGIN_CODE_COUNT } from '../store';

export interface CodeFormProps extends NextScene {
  phone: string;
  smsVerifyCode: string;
  /**
   * True takes the send-code button out of the row altogether instead of disabling it.
   */
  smsSended: boolean;
  checked: boolean;
  /** The login scene's, handed on with the sign-in. */
  open?: SceneOpen;
}

/** Phone and SMS-code sign-in. */
export function CodeForm({
  phone,
  smsVerifyCode,
  smsSended,
  checked,
  nextSceneName,
  nextSceneParam,
  open,
}: CodeFormProps) {
  // Presence is all that counts here: phone "138" with code "1" and the tick gives true, because
  // isPhone is consulted just for the code request.
  const ready = !!phone && !!smsVerifyCode && checked;
  const askForCode = () => {
    // The phone is checked before anything is sent: the ten-digit "1380013800" gets the tip and no
    // login:sendSMS follows.
    if (!isPhone(phone)) {
      msg.emit('app:tip', '手机号不合法');
      return;
    }
    msg.emit('login:sendSMS', phone);
  };
  return (
    <View>
      <ZvForm>
        <ZvTextInput
          testID="login-phone"
          label="手机号"
          value={phone}
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="请输入手机号"
          onChangeText={(t) => msg.emit('login:phoneChange', t)}
        />
        <ZvInputRow
          testID="login-sms-code"
          label="验证码"
          value={smsVerifyCode}
          keyboardType="number-pad"
          placeholder="动态密码"
          onChangeText={(t) => msg.emit('login:smsVerifyCodeChange', t)}
          trailing={
            smsSended ? null : (
              <ZvSendCodeButton
                testID="login-send-code"
                style={styles.send}
                phone={phone}
                time={60}
                countKey={LOGIN_CODE_COUNT}
                resend={askForCode}
              />
            )
          }
        />
      </ZvForm>
      <AgreementBar checked={checked} />
      <View style={styles.submit}>
        <ZvButton
          testID="login-submit"
          disabled={!ready}
          activeOpacity={0.8}
          onPress={() => {
            // The overlay goes up before the sign-in starts; index.test.tsx expects
            // login:authByCode as the very next event.
            msg.emit('ModalLoading:show');
            msg.emit('login:authByCode', { nextSceneName, nextSceneParam }, open);
          }}
        >
          登录
        </ZvButton>
      </View>
    </View>
  );
}
CodeForm.displayName = 'CodeForm';

const styles = StyleSheet.create({
  send: { paddingHorizontal: 12 },
  submit: { paddingHorizontal: 15 },
});

export default CodeForm;
