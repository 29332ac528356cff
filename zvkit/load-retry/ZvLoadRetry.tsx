import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { NETWORK_TIP } from '../fetch';
import { ZvLoading } from '../loading';
import { palette } from '../theme';

export interface ZvLoadRetryProps {
  /** The load has failed: the retry text shows in place of the spinner. */
  failed: boolean;
  /** Asked once per press of the retry. */
  onRetry: () => void;
  /** The retry's test id; defaults to "load-retry". */
  testID?: string;
  /**
   * A button with this text under the network tip's wording, in place of the one line "tap to
   * retry": what a place whose code could not load shows.
   */
  actionText?: string;
  /** A padded block in body text, under a header; by default it fills the parent, in muted text. */
  block?: boolean;
  /** In place of the default look of the box. */
  style?: StyleProp<ViewStyle>;
  /** In place of the default look of the text. */
  textStyle?: StyleProp<TextStyle>;
}

/** A screen's loading state: the spinner, or after a failed load its retry; the one failure view of the client. */
export function ZvLoadRetry({
  failed,
  onRetry,
  actionText,
  block = false,
  testID = 'load-retry',
  style,
  textStyle,
}: ZvLoadRetryProps) {
  if (!failed) return <ZvLoading />;
  if (actionText !== undefined) {
    return (
      <View style={style ?? (block ? styles.block : styles.retry)} testID={`${testID}-view`}>
        <Text allowFontScaling={false} style={textStyle ?? styles.text}>
          {NETWORK_TIP}
        </Text>
        <TouchableOpacity activeOpacity={0.8} style={styles.button} onPress={() => onRetry()} testID={testID}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {actionText}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={style ?? (block ? styles.block : styles.retry)}
      onPress={() => onRetry()}
      testID={testID}
    >
      <Text allowFontScaling={false} style={textStyle ?? (block ? styles.blockText : styles.text)}>
        加载失败，点击重试
      </Text>
    </TouchableOpacity>
  );
}
ZvLoadRetry.displayName = 'ZvLoadRetry';

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: palette.muted },
  block: { padding: 40, alignItems: 'center' },
  blockText: { fontSize: 13, color: palette.text },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.mainAlt,
  },
  buttonText: { fontSize: 14, color: palette.mainAlt },
});
