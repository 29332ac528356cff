/*
 * Draws the account and password tab of the login screen. Like the code form it keeps nothing
 * itself: values come in as props, edits go out as bus events, and submitting emits login:auth
 * with the scene to open next. Login renders one of the two forms at a time, which lets both use
 * the same submit test id.
 */
import { StyleSheet, View } from 'react-native';
import type { SceneOpen } from '../../../platform/scene-open';
import { msg, ZvButton, ZvForm, ZvPasswordRow, ZvTextInput } from '../../../zvkit';
import type { NextScene } from '../after-login';
import { AgreementBar } from './AgreementBar';

export interface PasswordFormProps extends NextScene {
  user: string;
  password: string;
  /**
   * The eye button emits login:pwdBtnChange without a value, so whoever handles it has to work out
   * the new state and pass it back here.
   */
  isHide: boolean;
  checked: boolean;
  /** The login scene's, handed on with the sign-in. */
  open?: SceneOpen;
}

/** Account and password sign-in. */
export function PasswordForm({
  user,
  password,
  isHide,
  checked,
  nextSceneName,
  nextSceneParam,
  open,
}: PasswordFormProps) {
  // User "shopper" with password "abc123" stays off until `checked` is true; neither text is
  // checked for its format.
  const ready = !!user && !!password && checked;
  return (
    <View>
      <ZvForm>
        <ZvTextInput
          testID="login-user"
          label="账 号"
          value={user}
          placeholder="已验证手机/邮箱/用户名"
          onChangeText={(t) => msg.emit('login:userChange', t)}
        />
        <ZvPasswordRow
          testID="login-password"
          label="密 码"
          value={password}
          placeholder="请输入密码"
          isHide={isHide}
          toggleTestID="login-pwd-change"
          onToggleHide={() => msg.emit('login:pwdBtnChange')}
          onChangeText={(t) => msg.emit('login:passwordChange', t)}
        />
      </ZvForm>
      <AgreementBar checked={checked} />
      <View style={styles.submit}>
        <ZvButton
          testID="login-submit"
          disabled={!ready}
          activeOpacity={0.8}
          onPress={() => msg.emit('login:auth', { nextSceneName, nextSceneParam }, open)}
        >
          登录
        </ZvButton>
      </View>
    </View>
  );
}
PasswordForm.displayName = 'PasswordForm';

const styles = StyleSheet.create({
  submit: { paddingHorizontal: 15 },
});

export default PasswordForm;
