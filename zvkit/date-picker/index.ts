export { ZvDatePicker, type ZvDatePickerProps } from './ZvDatePicker';
export { type DatePickerShowOptions, ZvDatePickerAndroid } from './ZvDatePickerAndroid';
