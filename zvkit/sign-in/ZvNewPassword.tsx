/*
 * Draws the new-password step as a controlled form: the caller holds the text and the hidden
 * state, and gets each change back through callbacks. The form rule is applied only when the
 * button is pressed, and decides between a tip on the 'app:tip' channel and handing control to
 * onDone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZvButton } from '../button';
import { ZvPasswordRow } from '../code';
import { ZvForm, ZvFormContainer } from '../form';
import { ZvHeader } from '../header';
import { msg } from '../msg';
import { isPassword } from '../rules';
import { palette } from '../theme';

/**
 * The component keeps no state of its own, so a caller that ignores onChangeText or onToggleHide
 * leaves the field as it was.
 */
export interface ZvNewPasswordProps {
  title: string;
  lead: string;
  /**
   * Test IDs come from the caller, so each flow using this step can have its own.
   */
  testIDs: { page: string; password: string; toggle: string; done: string };
  password: string;
  isHide: boolean;
  onChangeText: (text: string) => void;
  onToggleHide: () => void;
  /** Called only with a password of the right form; a wrong one gets a tip instead. */
  onDone: () => void;
}

/** The step where a new password is set, in registration and in recovery alike. */
export function ZvNewPassword({
  title,
  lead,
  testIDs,
  password,
  isHide,
  onChangeText,
  onToggleHide,
  onDone,
}: ZvNewPasswordProps) {
  // Judges the password prop of the current render. For example, 'abcdef' is tipped and goes no
  // further, while 'abc123' reaches onDone.
  const done = () => {
    if (!isPassword(password)) msg.emit('app:tip', '密码格式不正确!');
    else onDone();
  };
  // The button is off only for an empty password. One of the wrong form can still be pressed,
  // since the press is what brings up the tip.
  return (
    <View style={styles.page} testID={testIDs.page}>
      <ZvHeader title={title} />
      <ZvFormContainer>
        <Text allowFontScaling={false} style={styles.lead}>
          {lead}
        </Text>
        <ZvForm>
          <ZvPasswordRow
            testID={testIDs.password}
            value={password}
            placeholder="请输入6-20位字符"
            isHide={isHide}
            toggleTestID={testIDs.toggle}
            onToggleHide={onToggleHide}
            onChangeText={onChangeText}
          />
        </ZvForm>
        <Text allowFontScaling={false} style={styles.note}>
          备注:请将密码设置为6-20位，并且由字母、数字和符号两种或两种以上组合，区分大小写。
        </Text>
        <View style={styles.submit}>
          <ZvButton testID={testIDs.done} disabled={!password} activeOpacity={0.8} onPress={done}>
            完成
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
ZvNewPassword.displayName = 'ZvNewPassword';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  lead: { fontSize: 14, color: palette.text, padding: 15 },
  note: { fontSize: 12, color: palette.muted, padding: 15, lineHeight: 18 },
  submit: { paddingHorizontal: 15 },
});
