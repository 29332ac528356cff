import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ZvIconBoxProps {
  /** The room the mark takes in its row: size and margins. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * Room of its own size for a kit icon, centred on it. The icons are square and may reach past the room,
 * so a mark narrower or taller than a square (an arrow) keeps the room and the place the row gives it.
 */
export function ZvIconBox({ style, children, testID }: ZvIconBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* A flex item of the room, the drawing would shrink to fit it. */}
      <View style={styles.whole}>{children}</View>
    </View>
  );
}
ZvIconBox.displayName = 'ZvIconBox';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  whole: { flexShrink: 0 },
});
