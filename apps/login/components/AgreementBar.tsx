/*
 * Draws the agreement row that both sign-in forms place above their submit button. It keeps no
 * state: pressing the tick emits login:check without a value, and the new state comes back through
 * the `checked` prop. The link emits a route event that opens the agreement text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvTick } from '../../../zvkit';

export interface AgreementBarProps {
  checked: boolean;
}

/** The privacy agreement tick, shared by both tabs, and the link to the agreement itself. */
export function AgreementBar({ checked }: AgreementBarProps) {
  // Tick and link are separate press targets; the sentence between them has no handler, so tapping
  // it changes nothing.
  return (
    <View style={styles.row}>
      <ZvTick
        testID="login-agreement-tick"
        label="同意协议"
        checked={checked}
        onPress={() => msg.emit('login:check')}
      />
      <Text allowFontScaling={false} style={styles.text}>
        我已阅读，并同意
      </Text>
      <TouchableOpacity
        testID="login-agreement-link"
        activeOpacity={0.8}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'LoginAgreement' })}
      >
        <Text allowFontScaling={false} style={[styles.text, styles.link]}>
          《隐私政策协议》
        </Text>
      </TouchableOpacity>
    </View>
  );
}
AgreementBar.displayName = 'AgreementBar';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  text: { fontSize: 13, color: palette.textSecondary },
  link: { color: palette.agreementLink },
});

export default AgreementBar;
