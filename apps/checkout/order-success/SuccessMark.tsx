/*
 * Draws a white tick centred on a disc of the main colour, without props or state.
 */
import { StyleSheet, View } from 'react-native';
import { IconCheck, mainColor, palette } from '../../../zvkit';

/** The round tick of a result page. */
export function SuccessMark() {
  return (
    <View style={styles.mark}>
      <IconCheck size={32} color={palette.white} strokeWidth={3} />
    </View>
  );
}
SuccessMark.displayName = 'SuccessMark';

/**
 * A radius of 28, half the 56 side, rounds the square into a circle.
 */
const styles = StyleSheet.create({
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
