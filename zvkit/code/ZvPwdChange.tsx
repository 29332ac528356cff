import { Image, type ImageStyle, type StyleProp, StyleSheet, TouchableOpacity } from 'react-native';
import eyeClosed from './eye-closed.png';
import eyeOpen from './eye-open.png';

export interface ZvPwdChangeProps {
  /** Whether the password is hidden: a closed eye then. */
  isHide?: boolean;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
  /** Defaults to "zv-pwd-change". */
  testID?: string;
}

const noop = () => {};

/** The eye button beside a password field; the caller flips its flag and masks its field to match. */
export function ZvPwdChange({ isHide = true, onPress = noop, style, testID = 'zv-pwd-change' }: ZvPwdChangeProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={isHide ? '显示密码' : '隐藏密码'}
      activeOpacity={0.6}
      onPress={() => onPress()}
    >
      <Image source={{ uri: isHide ? eyeClosed : eyeOpen }} resizeMode="stretch" style={[styles.eye, style]} />
    </TouchableOpacity>
  );
}
ZvPwdChange.displayName = 'PwdChange';

const styles = StyleSheet.create({
  eye: { width: 70, height: 40 },
});

export default ZvPwdChange;
