import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { IconCheck, IconRadioOff } from '../icon';
import { palette } from '../theme';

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

// The tick's own red, apart from the palette's: the start files carry the palette.
const TICKED = '#e63d59';
const BOX = 20;
const CHECK = 14;

/** The agreement tick of the sign-in forms: a round box, red with a white check when ticked, that reports its press. */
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
      <View style={styles.tick}>
        {checked ? (
          <>
            {/* Ring and fill in one red: the disc reaches the edge of the box. */}
            <IconRadioOff size={BOX} color={TICKED} fill={TICKED} />
            <View style={styles.check}>
              <IconCheck size={CHECK} strokeWidth={3} color={palette.white} />
            </View>
          </>
        ) : (
          <IconRadioOff size={BOX} strokeWidth={1} color={palette.faint} fill={palette.white} />
        )}
      </View>
    </TouchableOpacity>
  );
}
ZvTick.displayName = 'ZvTick';

const styles = StyleSheet.create({
  tick: { width: BOX, height: BOX, marginRight: 6 },
  check: { position: 'absolute', top: (BOX - CHECK) / 2, left: (BOX - CHECK) / 2 },
});

export default ZvTick;
