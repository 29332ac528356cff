/*
 * Renders a centred help line whose link part calls the kit's `callService`; the phone step and
 * the SMS code step of registration both place it below their form.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { callService, palette } from '../../../zvkit';

/** "遇到问题？您可以联系客服": the link dials the mall's service phone. */
export function ContactLine() {
  // Only the second text is pressable, and `void` drops the call's result, so the press waits for
  // nothing.
  return (
    <View style={styles.help}>
      <Text allowFontScaling={false} style={styles.text}>
        遇到问题？您可以
      </Text>
      <TouchableOpacity testID="registry-contact" activeOpacity={0.8} onPress={() => void callService()}>
        <Text allowFontScaling={false} style={[styles.text, styles.link]}>
          联系客服
        </Text>
      </TouchableOpacity>
    </View>
  );
}
ContactLine.displayName = 'ContactLine';

const styles = StyleSheet.create({
  help: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  text: { fontSize: 13, color: palette.muted },
  link: { color: palette.link },
});

export default ContactLine;
