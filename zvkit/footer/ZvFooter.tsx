/*
 * Draws one centred, muted line whose text is ZvConfig.SUPPORTS; the caller's style comes after
 * the built-in one in the array, so it can replace the colour, size, alignment or padding.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { ZvConfig } from '../config';
import { palette } from '../theme';

export interface ZvFooterProps {
  style?: StyleProp<TextStyle>;
}

/** The centred line naming the technology provider. */
export function ZvFooter({ style }: ZvFooterProps) {
  return (
    <Text allowFontScaling={false} style={[styles.text, style]} testID="zv-footer">
      {ZvConfig.SUPPORTS}
    </Text>
  );
}
ZvFooter.displayName = 'Footer';

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: palette.muted, fontSize: 12, paddingVertical: 10 },
});

export default ZvFooter;
