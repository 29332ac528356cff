import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../zvkit';

export interface StepBarProps {
  steps: readonly string[];
  /** The index of the current step, drawn in the accent red. */
  current: number;
}

/** The numbered steps of a security flow, the current one in red. */
export function StepBar({ steps, current }: StepBarProps) {
  return (
    <View style={styles.bar} testID="security-steps">
      {steps.map((label, i) => {
        const on = i === current;
        return (
          <View key={label} style={styles.step}>
            <View style={[styles.dot, on ? styles.dotOn : null]}>
              <Text allowFontScaling={false} style={styles.number}>
                {i + 1}
              </Text>
            </View>
            <Text
              allowFontScaling={false}
              style={[styles.label, on ? styles.labelOn : null]}
              testID={on ? 'security-step-current' : undefined}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
StepBar.displayName = 'StepBar';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 12 },
  step: { flex: 1, alignItems: 'center' },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotOn: { backgroundColor: palette.mainAlt },
  number: { fontSize: 12, color: palette.white },
  label: { marginTop: 6, fontSize: 12, color: palette.muted },
  labelOn: { color: palette.mainAlt },
});
