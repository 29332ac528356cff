import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { palette } from '../theme';

/** How long an accepted press keeps the area off, in ms. */
export const TOUCH_LOCK_MS = 1500;

export interface ZvTouchProps {
  disabled?: boolean;
  onPress?: () => void;
  /** Added while the area is off, by the property or by the lock. */
  disStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Defaults to "zv-touch". */
  testID?: string;
  children?: ReactNode;
}

const noop = () => {};
const defaultDisStyle: ViewStyle = { backgroundColor: palette.disabled };

/** A touchable area that ignores presses for 1.5 s after an accepted one. */
export function ZvTouch({
  disabled = false,
  onPress = noop,
  disStyle = defaultDisStyle,
  underlayColor = palette.white,
  style,
  contentStyle,
  testID = 'zv-touch',
  children,
}: ZvTouchProps) {
  const [off, setOff] = useState(disabled);
  const [prevDisabled, setPrevDisabled] = useState(disabled);
  // Counts accepted presses; each new value runs the press once the lock is on screen.
  const [presses, setPresses] = useState(0);
  const offRef = useRef(disabled);
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The property switches the area at once.
  if (prevDisabled !== disabled) {
    setPrevDisabled(disabled);
    setOff(disabled);
    offRef.current = disabled;
  }

  useEffect(() => {
    if (presses === 0) return;
    // The property may have re-enabled the area during a lock; that lock's timer must not end this one.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      offRef.current = false;
      setOff(false);
    }, TOUCH_LOCK_MS);
    onPressRef.current();
  }, [presses]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = () => {
    if (offRef.current || disabled) return;
    offRef.current = true;
    setOff(true);
    setPresses((n) => n + 1);
  };

  // The lock may end while the property is still true: the area must still look off then.
  const inactive = off || disabled;
  return (
    <TouchableHighlight
      testID={testID}
      role="button"
      aria-disabled={inactive}
      underlayColor={underlayColor}
      activeOpacity={inactive ? 1 : 0.8}
      onPress={press}
      style={[style, inactive && disStyle]}
    >
      <View style={contentStyle}>{children}</View>
    </TouchableHighlight>
  );
}
ZvTouch.displayName = 'ZvTouch';

export default ZvTouch;
