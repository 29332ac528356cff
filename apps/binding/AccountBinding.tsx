/*
 * Draws the form for a shopper who already has a mall account, and sends off the binding. The
 * typed text lives in `accountBindingStore`, not in the component: an edit goes out as a
 * `weixinLogin:` message, actors.ts writes it to the store, and the store hook gives it back as
 * the field's value. A press joins the name and password with the social account from the props
 * into one message; the request itself runs in the actor.
 */
import { StyleSheet, Text, View } from 'react-native';
import { msg, palette, ZvButton, ZvForm, ZvFormContainer, ZvHeader, ZvPasswordRow, ZvTextInput } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { accountBindingStore } from './store';

/**
 * Scene parameters handed on by ChooseBinding. Any of them may be missing; the component then uses
 * an empty string, since `SocialBinding` wants three plain strings.
 */
export interface AccountBindingProps {
  uid?: string;
  accessToken?: string;
  type?: string;
}

const useAccountBinding = StoreMixin(accountBindingStore);

/** Binds the social account to an existing mall account by its name and password. */
export function AccountBinding({ uid = '', accessToken = '', type = '' }: AccountBindingProps) {
  const s = useAccountBinding();
  const userName = s.get('userName');
  const password = s.get('password');
  const isHide = s.get('isHide');
  const bind = () => {
    // Goes up here and comes down in the `finally` of `bindAccount`, whether the binding succeeds
    // or fails.
    msg.emit('ModalLoading:show');
    // The store's `userName` becomes `username`, the key that the payload type and the posted form
    // use.
    msg.emit('bind: bindAccount', { username: userName, password, uid, accessToken, type });
  };
  return (
    <View style={styles.page} testID="account-binding">
      <ZvHeader title="立即绑定" />
      <ZvFormContainer>
        <Text allowFontScaling={false} style={styles.caption}>
          关联已有商城账号
        </Text>
        <ZvForm>
          <ZvTextInput
            testID="account-binding-user"
            label="用户名"
            value={userName}
            placeholder="账号/手机号码"
            onChangeText={(t) => msg.emit('weixinLogin: userChange', t)}
          />
          <ZvPasswordRow
            testID="account-binding-password"
            label="密码"
            value={password}
            placeholder="请输入密码"
            isHide={isHide}
            toggleTestID="account-binding-pwd-change"
            onToggleHide={() => msg.emit('weixinLogin: switchHide')}
            onChangeText={(t) => msg.emit('weixinLogin: passwordChange', t)}
          />
        </ZvForm>
        <View style={styles.submit}>
          <ZvButton
            testID="account-binding-submit"
            disabled={!userName || !password}
            activeOpacity={0.8}
            onPress={bind}
          >
            立即绑定
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
AccountBinding.displayName = 'AccountBinding';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: { fontSize: 13, color: palette.muted, padding: 15 },
  submit: { padding: 15 },
});

export default AccountBinding;
