import * as v from 'valibot';
import { figure } from './schema';

// The server writes date-times as local "YYYY-MM-DD HH:mm:ss" (or shorter), sometimes as ms numbers.
// Read here without a date library, so the start script carries none.
const LOCAL = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The time in ms of a server date-time (local text, ISO text with a zone, or ms); undefined when unreadable. */
export function timeOf(value: string | number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const m = LOCAL.exec(value.trim());
  if (m) {
    const [, y, mo, d, h, mi, s, frac] = m;
    const ms = Number((frac ?? '0').slice(0, 3));
    const t = new Date(+y, (mo ? +mo : 1) - 1, d ? +d : 1, h ? +h : 0, mi ? +mi : 0, s ? +s : 0, ms).getTime();
    return Number.isNaN(t) ? undefined : t;
  }
  const t = Date.parse(value);
  return Number.isNaN(t) ? undefined : t;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A server date-time as local "YYYY-MM-DD HH:mm:ss"; undefined when absent or unreadable. */
export function dateTimeText(value: unknown): string | undefined {
  const t = typeof value === 'string' || typeof value === 'number' ? timeOf(value) : undefined;
  if (t === undefined) return undefined;
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) return undefined;
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The bounds of the date pages (birthday, statistics range): from the same day and time 70 years back to now. */
export function pastSeventyYears(now: Date): { minimumDate: Date; maximumDate: Date } {
  const earliest = new Date(now.getTime());
  earliest.setFullYear(now.getFullYear() - 70);
  return { minimumDate: earliest, maximumDate: now };
}

/** The mall's clock ("/queryServerTime"): a text that reads as no time is a bad reply, not a reading. */
export const serverTime = v.pipe(
  figure,
  v.check((t) => timeOf(t) !== undefined, 'not a time'),
);
