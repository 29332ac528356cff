import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { palette } from '../theme';

/** How long an accepted press keeps the button off, in ms. */
export const BUTTON_LOCK_MS = 1000;

/** Height and label size of the button for a window width: small phones get the smaller button. */
export const buttonSize = (windowWidth: number): { height: number; fontSize: number } =>
  windowWidth <= 320 ? { height: 40, fontSize: 16 } : { height: 50, fontSize: 18 };

// Fixed once at start, like every other screen-size decision of the client.
const size = buttonSize(Dimensions.get('window').width);

export interface ZvButtonProps {
  /** Off unless the caller passes false. */
  disabled?: boolean;
  onPress?: () => void;
  /** Opacity while a finger is on the button. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to "zv-button". */
  testID?: string;
  children?: ReactNode;
}

const noop = () => {};

/** The standard action button: each accepted press locks it for a second so one tap cannot submit twice. */
export function ZvButton({
  disabled = true,
  onPress = noop,
  activeOpacity = 0,
  style,
  textStyle,
  testID = 'zv-button',
  children,
}: ZvButtonProps) {
  const [off, setOff] = useState(disabled);
  // The ref answers at once, so two presses inside one render cannot both pass.
  const offRef = useRef(disabled);
  const propRef = useRef(disabled);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const apply = (value: boolean) => {
    offRef.current = value;
    setOff(value);
  };

  useEffect(() => {
    if (propRef.current === disabled) return;
    propRef.current = disabled;
    const frame = requestAnimationFrame(() => {
      offRef.current = disabled;
      setOff(disabled);
    });
    return () => cancelAnimationFrame(frame);
  }, [disabled]);

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  const press = () => {
    if (offRef.current) return;
    apply(true);
    // The property may have re-enabled the button during a lock; that lock's timer must not end this one.
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      // A caller that switched the button off meanwhile keeps it off.
      apply(propRef.current);
    }, BUTTON_LOCK_MS);
    onPress();
  };

  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-disabled={off}
      activeOpacity={off ? 1 : activeOpacity}
      onPress={press}
      style={[styles.button, { height: size.height }, off && styles.buttonOff, style]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.label, { fontSize: size.fontSize }, disabled && styles.labelOff, textStyle]}
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
}
ZvButton.displayName = 'ZvButton';

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    backgroundColor: palette.mainAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: palette.disabled },
  label: { color: palette.white },
  labelOff: { color: palette.muted },
});

export default ZvButton;
