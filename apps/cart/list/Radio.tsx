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
      {ring(checked)}
    </TouchableOpacity>
  );
}
Radio.displayName = 'Radio';

// A checked ring is one view: an inner shadow in the main colour leaves the white dot at its centre.
// Checked or not, the ring keeps its size and border, so select-all over a long cart repaints the
// ticks without laying the lines out again. A plain element, not a component: a long cart draws one per line.
const ring = (checked: boolean) => <View style={checked ? RING_ON : styles.ring} />;

/** The tick alone, inside a larger touch area. */
export function RadioMark({ checked }: { checked: boolean }) {
  return <View style={styles.touch}>{ring(checked)}</View>;
}

/** The space a radio takes, for rows that have none. */
export const RadioSpace = () => <View style={styles.touch} />;

const RING = 18;
const DOT = 6;
const BORDER = 1;

const styles = StyleSheet.create({
  touch: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: BORDER,
    borderColor: palette.border,
  },
  ringOn: {
    borderColor: palette.main,
    backgroundColor: palette.white,
    boxShadow: `inset 0 0 0 ${(RING - 2 * BORDER - DOT) / 2}px ${palette.main}`,
  },
});

const RING_ON = [styles.ring, styles.ringOn];
