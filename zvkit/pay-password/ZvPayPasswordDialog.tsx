import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ZvDialog } from '../overlay';
import { palette } from '../theme';

export interface ZvPayPasswordDialogProps {
  visible: boolean;
  /** The password as typed; held by the caller's store only while the dialog is open. */
  password: string;
  /** OK disabled. */
  pwdVisible: boolean;
  /** Shows "密码错误,还有N次机会" with `errorCount`, once a count is known. */
  errorTip: boolean;
  /** The tries left; undefined until the mall's count is in. */
  errorCount: number | undefined;
  onChange: (text: string) => void;
  /** "取消": the caller closes the dialog and empties the password. */
  onCancel: () => void;
  onSubmit: () => void;
  /** "忘记密码？"; the dialog stays as it is. */
  onForgot: () => void;
}

/** The pay-password dialog: a masked field, the tries left after a wrong one, "忘记密码？". */
export function ZvPayPasswordDialog({
  visible,
  password,
  pwdVisible,
  errorTip,
  errorCount,
  onChange,
  onCancel,
  onSubmit,
  onForgot,
}: ZvPayPasswordDialogProps) {
  return (
    <ZvDialog
      visible={visible}
      title="支付密码"
      cancelText="取消"
      okText="提交"
      pwdVisible={pwdVisible}
      cancelHandle={onCancel}
      okHandle={onSubmit}
      // The field takes the keyboard at once: the box sits high enough for 提交 to stay above it.
      diaStyle={{ marginTop: -150 }}
    >
      <View style={styles.body} testID="pay-password-dialog">
        <TextInput
          style={styles.field}
          value={password}
          secureTextEntry
          autoFocus
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={onChange}
          testID="pay-password"
        />
        <View style={styles.under}>
          <Text allowFontScaling={false} style={styles.error} testID="pay-password-error">
            {errorTip && errorCount !== undefined ? `密码错误,还有${errorCount}次机会` : ''}
          </Text>
          <TouchableOpacity onPress={onForgot} testID="pay-password-forgot">
            <Text allowFontScaling={false} style={styles.link}>
              忘记密码？
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </ZvDialog>
  );
}
ZvPayPasswordDialog.displayName = 'ZvPayPasswordDialog';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  field: {
    height: 36,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 8,
    fontSize: 15,
    color: palette.text,
  },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  error: { fontSize: 12, color: palette.mainAlt },
  link: { fontSize: 12, color: palette.textSecondary },
});
