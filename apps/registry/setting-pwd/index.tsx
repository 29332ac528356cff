import { StyleSheet, Text, View } from 'react-native';
import {
  isPassword,
  msg,
  palette,
  ZvButton,
  ZvForm,
  ZvFormContainer,
  ZvHeader,
  ZvPwdChange,
  ZvTextInput,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { settingPwdStore } from '../store';

export interface RegistrySettingPwdProps {
  phone?: string;
}

const useSettingPwd = StoreMixin(settingPwdStore);

/** Registration step 3: the login password; done, the account is made and signed in. */
export function RegistrySettingPwd({ phone = '' }: RegistrySettingPwdProps) {
  const s = useSettingPwd();
  const password = s.get('password');
  const isHide = s.get('isHide');
  const done = () => {
    if (!isPassword(password)) msg.emit('app:tip', '密码格式不正确!');
    else msg.emit('registry:setPassword', phone);
  };
  return (
    <View style={styles.page} testID="registry-setting-pwd">
      <ZvHeader title="手机快速注册" />
      <ZvFormContainer>
        <Text allowFontScaling={false} style={styles.lead}>
          请设置登录密码
        </Text>
        <ZvForm>
          <View style={styles.row}>
            <View style={styles.grow}>
              <ZvTextInput
                testID="registry-password"
                value={password}
                placeholder="请输入6-20位字符"
                secureTextEntry={isHide}
                onChangeText={(t) => msg.emit('registry:passwordChange', t)}
              />
            </View>
            <ZvPwdChange
              testID="registry-pwd-change"
              isHide={isHide}
              onPress={() => msg.emit('registry:passwordIsHide')}
            />
          </View>
        </ZvForm>
        <Text allowFontScaling={false} style={styles.note}>
          备注:请将密码设置为6-20位，并且由字母、数字和符号两种或两种以上组合，区分大小写。
        </Text>
        <View style={styles.submit}>
          <ZvButton testID="registry-done" disabled={!password} activeOpacity={0.8} onPress={done}>
            完成
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
RegistrySettingPwd.displayName = 'RegistrySettingPwd';

export default RegistrySettingPwd;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  lead: { fontSize: 14, color: palette.text, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  grow: { flex: 1 },
  note: { fontSize: 12, color: palette.muted, padding: 15, lineHeight: 18 },
  submit: { paddingHorizontal: 15 },
});
