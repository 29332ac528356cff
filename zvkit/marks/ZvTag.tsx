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

// A leading "赠品" of the name itself, bare or bracketed, with the space after it.
const GIFT_WORD = /^\s*(?:\[赠品\]|【赠品】|（赠品）|\(赠品\)|赠品)\s*/;

/** A gift's name as shown after the "赠品" tag: a name that already starts with the word does not say it twice. */
export function giftName(name: string | null | undefined): string {
  const whole = name ?? '';
  const rest = whole.replace(GIFT_WORD, '');
  return rest === '' ? whole : rest;
}

/** The "赠品" tag before a gift's name, set off from the name by a gap. */
export function ZvGiftTag() {
  return <ZvTag tag="赠品" style={styles.gift} />;
}
ZvGiftTag.displayName = 'GiftTag';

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
  gift: { marginRight: 4 },
});
