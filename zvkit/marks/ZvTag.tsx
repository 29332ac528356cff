import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { palette } from '../theme';

export interface ZvTagProps {
  tag?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small red label with a short text. */
export function ZvTag({ tag, style }: ZvTagProps) {
  return (
    <View style={[styles.tag, style]}>
      <Text allowFontScaling={false} style={styles.tagText}>
        {tag}
      </Text>
    </View>
  );
}
ZvTag.displayName = 'Tag';

const styles = StyleSheet.create({
  tag: {
    height: 18,
    borderRadius: 3,
    paddingHorizontal: 4,
    backgroundColor: palette.mainAlt,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  tagText: { color: palette.white, fontSize: 12 },
});
