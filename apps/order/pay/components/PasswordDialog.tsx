/*
 * Draws the pay-password prompt from its props alone and holds no state of its own. Typing and
 * cancelling go out as `msg` events whose handlers write the store, so the field changes only when
 * the parent passes the new values back down. Submitting and the forgotten-password way are left
 * to the parent's callbacks.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvDialog } from '../../../../zvkit';

export interface PasswordDialogProps {
  visible: boolean;
  password: string;
  /**
   * Not about masking, which is always on: `pwdChange` sets it to true while the typed text is not
   * yet ready to be sent.
   */
  pwdVisible: boolean;
  errorTip: boolean;
  /**
   * Read only while `errorTip` is true; with 2 the line says "还有2次机会".
   */
  errorCount: number;
  onSubmit: () => void;
  onForgot: () => void;
}

/**
 * Hiding the dialog touches only `boxVisible`, so the text and the error line are cleared
 * separately, or the next opening would still show them. Clearing through `pwdChange` also
 * recomputes `pwdVisible`.
 */
const cancel = () => {
  msg.emit('balance:boxChange', false);
  msg.emit('balance:pwdChange', '');
  msg.emit('balance:errorTip', false);
};

/** The pay-password dialog: a masked field, the tries left after a wrong one, "忘记密码？". */
export function PasswordDialog({
  visible,
  password,
  pwdVisible,
  errorTip,
  errorCount,
  onSubmit,
  onForgot,
}: PasswordDialogProps) {
  return (
    <ZvDialog
      visible={visible}
      title="支付密码"
      cancelText="取消"
      okText="提交"
      pwdVisible={pwdVisible}
      cancelHandle={cancel}
      okHandle={onSubmit}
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
          onChangeText={(text) => msg.emit('balance:pwdChange', text)}
          testID="pay-password"
        />
        <View style={styles.under}>
          <Text allowFontScaling={false} style={styles.error} testID="pay-password-error">
            {errorTip ? `密码错误,还有${errorCount}次机会` : ''}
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
PasswordDialog.displayName = 'PasswordDialog';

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
