import { Image, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import ticked from './ticked.png';
import unticked from './unticked.png';

export interface ZvTickProps {
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the box is read out as: the text beside it. */
  label?: string;
  /** Defaults to "zv-tick". */
  testID?: string;
}

const noop = () => {};

/** The agreement tick of the sign-in forms: a checkbox picture that reports its press. */
export function ZvTick({ checked = false, onPress = noop, style, label, testID = 'zv-tick' }: ZvTickProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      activeOpacity={0.8}
      onPress={onPress}
      style={style}
    >
      <Image source={{ uri: checked ? ticked : unticked }} style={styles.tick} />
    </TouchableOpacity>
  );
}
ZvTick.displayName = 'ZvTick';

const styles = StyleSheet.create({
  tick: { width: 20, height: 20, marginRight: 6 },
});

export default ZvTick;
