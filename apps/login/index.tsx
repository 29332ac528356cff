import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../platform/scene-open';
import { msg, palette, setText, ZvFormContainer, ZvHeader } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { cancelLogin } from './actors';
import type { NextScene } from './after-login';
import { CodeForm } from './components/CodeForm';
import { LoginTabs } from './components/LoginTabs';
import { PasswordForm } from './components/PasswordForm';
import loginStore from './store';

export interface LoginProps extends NextScene {
  /** The router's cancel of a login it floated over a refused one; 取消 does the same. */
  handleBack?: () => void;
}

const useLoginStore = StoreMixin(loginStore);

/** The login screen: every input and press goes to the login store through the bus. */
export function Login({ nextSceneName, nextSceneParam, handleBack }: LoginProps) {
  const s = useLoginStore();
  const status = s.get('status');
  const checked = s.get('checked');
  const next = { nextSceneName, nextSceneParam };
  // A sign-in still ending once the shopper has left this login must not move her from where she went.
  const open = useSceneOpen();
  // The order flag says where this login's 取消 leads; gone, signed in or left by the back key, it
  // must not send a later login's 取消 there.
  useEffect(() => () => void setText('tovel@orderFlag', '0').catch(() => {}), []);
  return (
    <View style={styles.page} testID="login-page">
      <ZvFormContainer>
        <ZvHeader
          title="登录"
          renderLeft={() => (
            <TouchableOpacity
              testID="login-cancel"
              activeOpacity={0.8}
              style={styles.cancel}
              onPress={handleBack ?? (() => void cancelLogin())}
            >
              <Text allowFontScaling={false} style={styles.cancelText}>
                取消
              </Text>
            </TouchableOpacity>
          )}
        />
        <LoginTabs status={status} />
        {status === '1' ? (
          <CodeForm
            {...next}
            open={open}
            phone={s.get('phone') ?? ''}
            smsVerifyCode={s.get('smsVerifyCode') ?? ''}
            smsSended={s.get('smsSended')}
            checked={checked}
          />
        ) : (
          <PasswordForm
            {...next}
            open={open}
            user={s.get('user')}
            password={s.get('password')}
            isHide={s.get('isHide')}
            checked={checked}
          />
        )}
        <TouchableOpacity
          testID="login-forgot"
          activeOpacity={0.8}
          style={styles.forgot}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'FindPwdValidPhone' })}
        >
          <Text allowFontScaling={false} style={styles.forgotText}>
            忘记密码?
          </Text>
        </TouchableOpacity>
      </ZvFormContainer>
    </View>
  );
}
Login.displayName = 'LoginPage';

export default Login;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  cancelText: { fontSize: 15, color: palette.textSecondary },
  forgot: { alignSelf: 'flex-end', padding: 15 },
  forgotText: { fontSize: 13, color: palette.textSecondary },
});
