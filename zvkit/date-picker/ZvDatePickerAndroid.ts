import { type DatePicked, DatePickerModule } from '../../platform/DatePickerModule';

export interface DatePickerShowOptions {
  /** The year shown first; a number or a decimal text. */
  year?: number | string;
  /** The month shown first, counted from 0. */
  month?: number | string;
  /** The day of the month shown first, from 1. */
  day?: number | string;
  /** The latest day that may be picked, in epoch milliseconds. */
  maxDateInMillon?: number;
  /** The earliest day that may be picked, in epoch milliseconds. */
  minDateInMillon?: number;
  /** Hears the confirmed day: year, month from 0, day. */
  onOk?: DatePicked;
}

const numberOf = (v: number | string | undefined): number => (v === undefined || v === '' ? Number.NaN : Number(v));

/** The arguments the system date dialog is opened with, today filling what is missing. */
export function dialogArguments(options: DatePickerShowOptions = {}, today = new Date()) {
  const year = numberOf(options.year);
  const month = numberOf(options.month);
  const day = numberOf(options.day);
  return [
    Number.isNaN(year) || year === 0 ? today.getFullYear() : year,
    // January is 0 and stays.
    Number.isNaN(month) ? today.getMonth() : month,
    Number.isNaN(day) || day === 0 ? today.getDate() : day,
    options.maxDateInMillon === undefined ? '0' : String(options.maxDateInMillon),
    options.minDateInMillon === undefined ? '0' : String(options.minDateInMillon),
  ] as const;
}

/** The Android system date dialog. */
export const ZvDatePickerAndroid = {
  /** Opens the dialog on the given day; `onOk` hears the confirmed one. */
  show(options: DatePickerShowOptions = {}): void {
    DatePickerModule.show(...dialogArguments(options), options.onOk);
  },
};

export default ZvDatePickerAndroid;
