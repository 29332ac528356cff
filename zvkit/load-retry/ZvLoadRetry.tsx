import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { ZvLoading } from '../loading';
import { palette } from '../theme';

export interface ZvLoadRetryProps {
  /** The load has failed: the retry text shows in place of the spinner. */
  failed: boolean;
  onRetry: () => void;
  /** The retry text's test id; defaults to "load-retry". */
  testID?: string;
  /** A padded block in body text, under a header; by default it fills the parent, in muted text. */
  block?: boolean;
  /** In place of the default look of the box. */
  style?: StyleProp<ViewStyle>;
  /** In place of the default look of the text. */
  textStyle?: StyleProp<TextStyle>;
}

/** A screen's loading state: the spinner, or after a failed load "tap to retry". */
export function ZvLoadRetry({
  failed,
  onRetry,
  block = false,
  testID = 'load-retry',
  style,
  textStyle,
}: ZvLoadRetryProps) {
  if (!failed) return <ZvLoading />;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={style ?? (block ? styles.block : styles.retry)}
      onPress={onRetry}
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
});
