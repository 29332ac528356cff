import { timeOf } from '../../../zvkit';

// Push times by the phone's clock and time zone.

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const date = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const momentOf = (v: unknown): number | undefined =>
  typeof v === 'string' || typeof v === 'number' ? timeOf(v) : undefined;

/** Whether a promotion has ended: its end is given and the phone's clock is past it. */
export function isFinished(endTime: unknown, now = Date.now()): boolean {
  if (endTime === undefined || endTime === null || endTime === '') return false;
  const end = momentOf(endTime);
  return end !== undefined && now > end;
}

/** "HH:mm:ss" for today, "昨天 HH:mm:ss" for yesterday, else the whole date and time; none without a time. */
export function getPushTime(pushTime: unknown, now = Date.now()): string | undefined {
  if (pushTime === undefined || pushTime === null || pushTime === '') return undefined;
  const at = momentOf(pushTime);
  if (at === undefined) return undefined;
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const yesterday = new Date(today);
  yesterday.setDate(today.getDate() - 1);
  const d = new Date(at);
  if (at >= today.getTime()) return clock(d);
  if (at >= yesterday.getTime()) return `昨天 ${clock(d)}`;
  return `${date(d)} ${clock(d)}`;
}
