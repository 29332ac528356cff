import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './DateWheel' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to DateWheel.web.tsx; passing the implementation on keeps both answers alike.
export { DateWheel, default } from './DateWheel.web';

export interface DateWheelProps {
  /** The day shown. */
  date: Date;
  /** Called with the day turned to, at the time of day of `date`. */
  onDateChange?: (date: Date) => void;
  /** The earliest and latest days that may be picked. */
  minimumDate?: Date;
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  /** What the field is read out as; defaults to "选择日期". */
  label?: string;
  /** Defaults to "date-wheel"; the field inside is "<testID>-field". */
  testID?: string;
}
