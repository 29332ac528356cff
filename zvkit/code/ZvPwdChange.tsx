import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { FIELD_MARK_GREY, IconEye, IconEyeClosed, ZvIconBox } from '../icon';

export interface ZvPwdChangeProps {
  /** Whether the password is hidden: a closed eye then. */
  isHide?: boolean;
  onPress?: () => void;
  /** The room of the eye. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to "zv-pwd-change". */
  testID?: string;
}

const noop = () => {};

const EYE = 30;

/** The eye button beside a password field; the caller flips its flag and masks its field to match. */
export function ZvPwdChange({ isHide = true, onPress = noop, style, testID = 'zv-pwd-change' }: ZvPwdChangeProps) {
  const Eye = isHide ? IconEyeClosed : IconEye;
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={isHide ? '显示密码' : '隐藏密码'}
      activeOpacity={0.6}
      onPress={() => onPress()}
    >
      <ZvIconBox style={[styles.eye, style]}>
        <Eye size={EYE} strokeWidth={1.6} color={FIELD_MARK_GREY} />
      </ZvIconBox>
    </TouchableOpacity>
  );
}
ZvPwdChange.displayName = 'PwdChange';

const styles = StyleSheet.create({
  eye: { width: 70, height: 40 },
});

export default ZvPwdChange;
