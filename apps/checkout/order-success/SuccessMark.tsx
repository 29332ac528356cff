import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../../zvkit';

/** The round tick of a result page. */
export function SuccessMark() {
  return (
    <View style={styles.mark}>
      <Text style={styles.tick}>✓</Text>
    </View>
  );
}
SuccessMark.displayName = 'SuccessMark';

const styles = StyleSheet.create({
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: palette.white, fontSize: 32 },
});
