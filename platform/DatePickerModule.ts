import { openLayer } from './native-layer';

/** The day confirmed: its year, its month counted from 0 and its day of the month. */
export type DatePicked = (year: number, month: number, day: number) => void;

/** The phone's date dialog. */
export interface DatePickerModule {
  /**
   * Opens on the given day; the limits are texts of epoch milliseconds, "0" for none. `onOk` hears the
   * confirmed day; a dismissed dialog says nothing.
   */
  show(year: number, month: number, day: number, maxDate: string, minDate: string, onOk?: DatePicked): void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A limit text as the day it falls on; "0" or anything but a count of milliseconds is no limit. */
export function limitDay(text: string): string | undefined {
  if (!/^-?\d+$/.test(text.trim()) || Number(text) === 0) return undefined;
  const d = new Date(Number(text));
  return Number.isNaN(d.getTime()) ? undefined : dayText(d);
}

export const DatePickerModule: DatePickerModule = {
  show(year, month, day, maxDate, minDate, onOk) {
    const max = limitDay(maxDate);
    const min = limitDay(minDate);
    const input = document.createElement('input');
    input.type = 'date';
    input.dataset.testid = 'date-picker-field';
    if (max) input.max = max;
    if (min) input.min = min;
    // A day past a limit opens on the limit, as the phone's dialog does.
    let start = dayText(new Date(year, month, day));
    if (max && start > max) start = max;
    if (min && start < min) start = min;
    input.value = start;
    Object.assign(input.style, { fontSize: '18px', padding: '6px', width: '200px' });

    // The field's value is yyyy-mm-dd; an empty or out-of-range one cannot be confirmed.
    const picked = (): string | undefined => {
      const v = input.value;
      if (!/^\d{4}-\d{2}-\d{2}$/.test(v) || (max && v > max) || (min && v < min)) return undefined;
      return v;
    };
    const layer = openLayer(
      'dialog',
      'date-picker',
      [
        { text: '取消', testID: 'date-picker-cancel' },
        {
          text: '确定',
          testID: 'date-picker-ok',
          enabled: () => picked() !== undefined,
          onPress: () => {
            const [y, m, d] = (picked() as string).split('-').map(Number);
            onOk?.(y, m - 1, d);
          },
        },
      ],
      0,
    );
    Object.assign(layer.body.style, { padding: '24px 0', display: 'flex', justifyContent: 'center' });
    layer.body.appendChild(input);
  },
};

export default DatePickerModule;
