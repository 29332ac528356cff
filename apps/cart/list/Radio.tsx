import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '../../../zvkit';

export interface RadioProps {
  checked: boolean;
  onPress: () => void;
  /** What the tick chooses, read out with it. */
  label: string;
  testID: string;
}

/** The cart's round tick; a checked one is filled with the main colour. */
export function Radio({ checked, onPress, label, testID }: RadioProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.touch}
    >
      <Ring checked={checked} />
    </TouchableOpacity>
  );
}
Radio.displayName = 'Radio';

const Ring = ({ checked }: { checked: boolean }) => (
  <View style={[styles.ring, checked && styles.ringOn]}>{checked ? <View style={styles.dot} /> : null}</View>
);
Ring.displayName = 'RadioRing';

/** The tick alone, inside a larger touch area. */
export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={styles.touch}>
      <Ring checked={checked} />
    </View>
  );
}

/** The space a radio takes, for rows that have none. */
export const RadioSpace = () => <View style={styles.touch} />;

const styles = StyleSheet.create({
  touch: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: palette.main, backgroundColor: palette.main },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.white },
});
