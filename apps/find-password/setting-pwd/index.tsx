import { StyleSheet, Text, View } from 'react-native';
import { StoreMixin } from '../../../zvkit/state/older';
import './actors';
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
import settingPwdStore from './store';

export interface FindPwdSettingPwdProps {
  phone?: string;
}

const useSettingPwd = StoreMixin(settingPwdStore);

/** Recovery step 3: the new password. */
export function FindPwdSettingPwd({ phone = '' }: FindPwdSettingPwdProps) {
  const s = useSettingPwd();
  const password = s.get('password');
  const isHide = s.get('isHide');
  const done = () => {
    if (!isPassword(password)) msg.emit('app:tip', '密码格式不正确!');
    else msg.emit('findPwd:settingPwd', phone);
  };
  return (
    <View style={styles.page} testID="findpwd-setting-pwd">
      <ZvHeader title="修改密码" />
      <ZvFormContainer>
        <Text allowFontScaling={false} style={styles.lead}>
          请输入新密码
        </Text>
        <ZvForm>
          <View style={styles.row}>
            <View style={styles.grow}>
              <ZvTextInput
                testID="findpwd-password"
                value={password}
                placeholder="请输入6-20位字符"
                secureTextEntry={isHide}
                onChangeText={(t) => msg.emit('findPwd:passwordChange', t)}
              />
            </View>
            <ZvPwdChange testID="findpwd-pwd-change" isHide={isHide} onPress={() => msg.emit('findPwd:showPassword')} />
          </View>
        </ZvForm>
        <Text allowFontScaling={false} style={styles.note}>
          备注:请将密码设置为6-20位，并且由字母、数字和符号两种或两种以上组合，区分大小写。
        </Text>
        <View style={styles.submit}>
          <ZvButton testID="findpwd-done" disabled={!password} activeOpacity={0.8} onPress={done}>
            完成
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
FindPwdSettingPwd.displayName = 'SettingPwd';

export default FindPwdSettingPwd;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  lead: { fontSize: 14, color: palette.text, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  grow: { flex: 1 },
  note: { fontSize: 12, color: palette.muted, padding: 15, lineHeight: 18 },
  submit: { paddingHorizontal: 15 },
});
