/*
 * Draws the two switches from one table and keeps no state of its own. A press emits the key with
 * its new value, the filter store takes it, and the switch changes once the new values come back
 * as a prop. Off is sent as null, which the answer to the goods list leaves out.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCheck, msg, palette } from '../../../../zvkit';

/** The two switches, the key each sets and the value it sets when switched on. */
export const SWITCHES = [
  { key: 'thirdStatus', label: '商城自营', on: 0 },
  { key: 'showStock', label: '有货优先', on: 1 },
] as const;

export interface ButtonBarProps {
  /** The current values of the switches' keys; null or absent is off (so 0 is on). */
  values: Record<string, unknown>;
}

/**
 * Truthiness won't do here, because 0 is the on value of thirdStatus. From absent, a press emits
 * 0, which reads as on; the next press emits null, which reads as off.
 */
const isOn = (v: unknown): boolean => v !== null && v !== undefined;

/** "商城自营" and "有货优先". */
export function ButtonBar({ values }: ButtonBarProps) {
  return (
    <View style={styles.bar}>
      {SWITCHES.map(({ key, label, on }) => {
        // The same flag sets the look, the accessible state and the value the next press sends, so
        // the three can't disagree.
        const active = isOn(values[key]);
        return (
          <TouchableOpacity
            key={key}
            testID={`goods-filter-switch-${key}`}
            role="switch"
            aria-checked={active}
            activeOpacity={0.8}
            style={[styles.button, active && styles.buttonOn]}
            onPress={() => msg.emit('goodsFilterCondition:setSelectedValue', key, active ? null : on)}
          >
            {active ? (
              <View style={styles.check}>
                <IconCheck size={12} color={palette.filterRed} />
              </View>
            ) : null}
            <Text allowFontScaling={false} style={[styles.label, active && styles.labelOn]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
ButtonBar.displayName = 'ButtonBar';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 15, backgroundColor: palette.white, marginBottom: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 30,
    paddingHorizontal: 12,
    marginRight: 15,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: palette.border,
  },
  buttonOn: { borderColor: palette.filterRed },
  check: { marginRight: 4 },
  label: { fontSize: 13, color: palette.text },
  labelOn: { color: palette.filterRed },
});
