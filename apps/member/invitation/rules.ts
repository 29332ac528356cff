import dayjs from 'dayjs';

// The invitation screens' rules, outside the components.

/** A figure of the server as it came, or nothing while there is none. */
export const shown = (figure: unknown): string =>
  typeof figure === 'number' || typeof figure === 'string' ? String(figure) : '';

/** The day someone registered, in the phone's time; nothing for a value that is no date. */
export function promoteDay(when: unknown): string {
  if (typeof when !== 'number' && typeof when !== 'string') return '';
  const day = dayjs(when);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}
