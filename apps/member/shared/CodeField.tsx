import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette, ZvInputRow, ZvResendButton } from '../../../zvkit';

export interface CodeFieldProps {
  code: string;
  placeholder: string;
  onChange: (code: string) => void;
  /** What stands at the field's end: the count-down or "获取验证码". */
  trailing: ReactNode;
  testID: string;
}

/** The numeric SMS-code field with its send button. */
export function CodeField({ code, placeholder, onChange, trailing, testID }: CodeFieldProps) {
  return (
    <ZvInputRow
      testID={testID}
      value={code}
      keyboardType="numeric"
      maxLength={6}
      placeholder={placeholder}
      onChangeText={onChange}
      rowStyle={styles.row}
      trailing={trailing}
    />
  );
}
CodeField.displayName = 'CodeField';

export interface GetCodeButtonProps {
  onPress: () => void;
  testID: string;
}

/** The outlined "获取验证码" that asks for a code at once. */
export function GetCodeButton({ onPress, testID }: GetCodeButtonProps) {
  return (
    <TouchableOpacity testID={testID} role="button" activeOpacity={0.8} onPress={onPress} style={styles.get}>
      <Text allowFontScaling={false} style={styles.getText}>
        获取验证码
      </Text>
    </TouchableOpacity>
  );
}
GetCodeButton.displayName = 'GetCodeButton';

export interface SendCodeButtonProps {
  /** A code has been sent: the count-down to a resend stands in its place. */
  sent: boolean;
  /** Seconds of that count-down. Defaults to 60. */
  time?: number;
  onSend: () => void;
  /** The count-down is "<testID>-resend", the button "<testID>-get". */
  testID: string;
}

/** "获取验证码", or once a code is sent the count-down to asking again. */
export function SendCodeButton({ sent, time = 60, onSend, testID }: SendCodeButtonProps) {
  return sent ? (
    <ZvResendButton time={time} resend={onSend} testID={`${testID}-resend`} />
  ) : (
    <GetCodeButton onPress={onSend} testID={`${testID}-get`} />
  );
}
SendCodeButton.displayName = 'SendCodeButton';

export interface HelpLineProps {
  onContact: () => void;
  testID: string;
}

/** "遇到问题？您可以联系客服". */
export function HelpLine({ onContact, testID }: HelpLineProps) {
  return (
    <View style={styles.help}>
      <Text allowFontScaling={false} style={styles.helpText}>
        遇到问题？您可以
      </Text>
      <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onContact}>
        <Text allowFontScaling={false} style={[styles.helpText, styles.link]}>
          联系客服
        </Text>
      </TouchableOpacity>
    </View>
  );
}
HelpLine.displayName = 'HelpLine';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, marginTop: 10 },
  get: {
    width: 120,
    height: 50,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: palette.mainAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getText: { fontSize: 14, color: palette.mainAlt },
  help: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  helpText: { fontSize: 13, color: palette.muted },
  link: { color: palette.link },
});
