import { type StyleProp, StyleSheet, Switch, type ViewStyle } from 'react-native';
import { palette } from '../theme';

export interface ZvSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Greyed and not pressable. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  testID?: string;
}

/** The colours a switch is drawn in: the main red track when on, a white thumb; exported for tests. */
export const SWITCH_COLORS = { on: palette.main, off: palette.offButton, thumb: palette.white } as const;

/** A switch in the client's colours (the toolkit's own is teal in a browser). */
export function ZvSwitch({ value, onValueChange, disabled = false, style, testID, ...rest }: ZvSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: SWITCH_COLORS.on, false: SWITCH_COLORS.off }}
      thumbColor={SWITCH_COLORS.thumb}
      style={[style, disabled ? styles.disabled : null]}
      testID={testID}
      aria-label={rest['aria-label']}
    />
  );
}
ZvSwitch.displayName = 'ZvSwitch';

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
