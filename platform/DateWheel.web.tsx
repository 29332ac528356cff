/*
 * Draws a date field that holds no state of its own: a day picked is handed to `onDateChange`, and
 * the field shows it once the parent passes it back as `date`. Days and limits cross to the field
 * as local yyyy-mm-dd text, whose order as text is also their order in time.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateWheelProps } from './DateWheel.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The phone's date wheel in date mode; in the browser its date field. */
export function DateWheel({
  date,
  onDateChange,
  minimumDate,
  maximumDate,
  style,
  label = '选择日期',
  testID = 'date-wheel',
}: DateWheelProps) {
  const min = minimumDate ? dayText(minimumDate) : undefined;
  const max = maximumDate ? dayText(maximumDate) : undefined;
  const onChange = (e: { currentTarget: HTMLInputElement }) => {
    const value = e.currentTarget.value;
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    // A cleared field is no day, nor one past a limit; the wheel keeps the last one.
    if (!m || (min && value < min) || (max && value > max)) return;
    // A copy, so the caller's `date` is not changed and its time of day carries over. Year, month
    // and day are set in one call: setting February first on 31 January would roll over into
    // March.
    const next = new Date(date.getTime());
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    onDateChange?.(next);
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('input', {
        type: 'date',
        value: dayText(date),
        min,
        max,
        onChange,
        'aria-label': label,
        'data-testid': `${testID}-field`,
        style: { fontSize: 20, padding: 8, border: 'none', background: 'transparent', textAlign: 'center' },
      })}
    </View>
  );
}
DateWheel.displayName = 'DateWheel';

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
});

export default DateWheel;
