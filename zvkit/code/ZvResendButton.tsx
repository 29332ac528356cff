import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '../theme';
import { DEFAULT_COUNT, useCodeCount } from './countdown';

export interface ZvResendButtonProps {
  /** Asked to send a new code once the count has started again. */
  resend?: () => void;
  /** Seconds of the count; 0 or missing means 5. */
  time?: number;
  name?: string;
  /** Whether the button is off during the count that starts on mount. */
  disable?: boolean;
  /**
   * Keeps the count running across removal and re-mount of the button: buttons with the same key share it,
   * and `clearCodeCount(key)` ends it (a send that failed sent no code).
   */
  countKey?: string;
  /** Defaults to "zv-resend". */
  testID?: string;
}

const noop = () => {};

/** The "send again" button of a code step: it is shown right after a code went out, so it counts from mount. */
export function ZvResendButton({
  resend = noop,
  time,
  name = '重新发送',
  disable = true,
  countKey,
  testID = 'zv-resend',
}: ZvResendButtonProps) {
  const count = useCodeCount({
    seconds: time || DEFAULT_COUNT,
    disable,
    countKey,
    startOnMount: true,
    onStart: resend,
  });

  const press = () => {
    if (count.busy.current) return;
    count.start();
  };

  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-disabled={count.disable}
      disabled={count.disable}
      activeOpacity={0.8}
      onPress={press}
      style={[styles.button, count.disable ? styles.offBorder : styles.onBorder]}
    >
      <Text allowFontScaling={false} style={[styles.text, count.disable ? styles.offText : styles.onText]}>
        {count.disable ? `${name}(${count.left}s)` : name}
      </Text>
    </TouchableOpacity>
  );
}
ZvResendButton.displayName = 'ResendButton';

const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 50,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onBorder: { borderColor: palette.mainAlt },
  offBorder: { borderColor: palette.disabled },
  text: { fontSize: 14 },
  onText: { color: palette.mainAlt },
  offText: { color: palette.disabled },
});

export default ZvResendButton;
