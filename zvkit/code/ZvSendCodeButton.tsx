import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { msg } from '../msg';
import { palette } from '../theme';
import { DEFAULT_COUNT, useCodeCount } from './countdown';
import { isPhone } from './phone';

export interface ZvSendCodeButtonProps {
  /** Checked before a code is asked for. */
  phone?: string;
  /** Asked to send the code once the count has started. */
  resend?: () => void;
  /** Seconds of the count; 0 or missing means 5. */
  time?: number;
  name?: string;
  /** Whether the button starts disabled. */
  disable?: boolean;
  /**
   * Keeps the count running across removal and re-mount of the button: buttons with the same key share it,
   * and `clearCodeCount(key)` ends it (a send that failed sent no code).
   */
  countKey?: string;
  style?: StyleProp<ViewStyle>;
  sendStyle?: StyleProp<TextStyle>;
  /** Defaults to "zv-send-code". */
  testID?: string;
}

const noop = () => {};

/** The "send code" link beside a phone field: checks the phone, asks for a code and counts down. */
export function ZvSendCodeButton({
  phone,
  resend = noop,
  time,
  name = '发送验证码',
  disable = false,
  countKey,
  style,
  sendStyle,
  testID = 'zv-send-code',
}: ZvSendCodeButtonProps) {
  const count = useCodeCount({
    seconds: time || DEFAULT_COUNT,
    disable,
    countKey,
    startOnMount: false,
    onStart: resend,
  });

  const press = () => {
    if (count.busy.current) return;
    if (!isPhone(phone)) {
      msg.emit('app:tip', '手机号不合法');
      return;
    }
    count.start();
  };

  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-disabled={count.disable}
      activeOpacity={0.8}
      onPress={press}
      style={style}
    >
      <Text allowFontScaling={false} style={[styles.text, count.disable ? styles.off : styles.on, sendStyle]}>
        {count.disable ? `${count.left}秒后重新获取` : name}
      </Text>
    </TouchableOpacity>
  );
}
ZvSendCodeButton.displayName = 'SendCodeButton';

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  on: { color: palette.link },
  off: { color: palette.muted },
});

export default ZvSendCodeButton;
