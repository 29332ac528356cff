import { Dimensions } from 'react-native';
import { isIOS } from '../platform/os';

// The notched phone shape: an iOS phone of 812 points or more in height.
const notched = (): boolean => {
  if (!isIOS()) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
};

/** Phone-shape helpers for layout values. */
export const ZvMethod = {
  /** The first value on the notched phone shape, the second on every other phone. */
  ifIphoneX<T>(iphoneXValue: T, otherValue: T): T {
    return notched() ? iphoneXValue : otherValue;
  },
  /** Whether this phone has the notched shape. */
  isIphoneX: (): boolean => notched(),
};

export default ZvMethod;
