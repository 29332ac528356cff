import { timeOf } from '../../../zvkit';

// The promotion lists' arithmetic against one reading of the mall's clock; no device clock here.

/** Seconds rounded to the nearest whole one, halves away from zero. */
export function roundAway(seconds: number): number {
  const r = Math.round(Math.abs(seconds));
  return seconds < 0 && r !== 0 ? -r : r;
}

const ms = (v: unknown): number | undefined => (typeof v === 'string' || typeof v === 'number' ? timeOf(v) : undefined);

/** Whole seconds from the reading to `time`; 0 when either cannot be read. */
export function secondsFrom(reading: unknown, time: unknown): number {
  const r = ms(reading);
  const t = ms(time);
  return r === undefined || t === undefined ? 0 : roundAway((t - r) / 1000);
}

/** What one row of a promotion list shows against the reading. */
export interface RowWindow {
  /** Drawn: the reading lies in [show time (or begin), end], both ends included. */
  shown: boolean;
  /** Seconds to the begin. */
  startOffset: number;
  /** Seconds to the end. */
  timeOffset: number;
  /** The row counts no more to its begin (`startOffset` no more than the seconds elapsed): the join mark is lit. */
  begun: boolean;
}

/**
 * A row's window and offsets; `from` is where it starts showing (a flash sale's show time, else its
 * begin). A row is hidden without a readable reading or end. Drawn `elapsed` whole seconds after the
 * reading, the row is judged at the reading moved on by them; its offsets stay the reading's, as the
 * row's count takes the same seconds off them.
 */
export function rowWindow(
  reading: unknown,
  begin: unknown,
  end: unknown,
  from: unknown = begin,
  elapsed = 0,
): RowWindow {
  const read = ms(reading);
  const R = read === undefined ? undefined : read + elapsed * 1000;
  const B = ms(begin);
  const E = ms(end);
  const S = ms(from) ?? B;
  const startOffset = secondsFrom(reading, begin);
  const timeOffset = secondsFrom(reading, end);
  if (R === undefined || E === undefined) return { shown: false, startOffset, timeOffset, begun: false };
  const shown = R <= E && (S === undefined || R >= S);
  // The same rounded offset that turns the count to the end lights the mark: a reading taken up to half a
  // second before the begin counts to the end, and no later reading comes to light it.
  return { shown, startOffset, timeOffset, begun: B !== undefined && startOffset <= elapsed };
}

/** What a promotion list's body shows: the retry, the wait, or its rows. */
export type ListBody = 'retry' | 'loading' | 'list';

/**
 * A list's rows are drawn against a reading of the mall's clock: while the store holds none (the activity
 * centre may have cleared `isLoading` before the list's first reading came), the list waits for it, and a
 * failed reading offers the retry rather than a list with every row hidden, which reads as no sales.
 */
export function listBody({
  isLoading,
  failed,
  readAt,
}: {
  isLoading: boolean;
  failed: boolean;
  readAt: number | null;
}): ListBody {
  const waiting = isLoading || readAt === null;
  if (waiting) return failed ? 'retry' : 'loading';
  return 'list';
}

/** A district the lists ask by: none for null, 0 or an empty text. */
export const hasDistrict = (districtId: unknown): districtId is number | string =>
  (typeof districtId === 'number' && districtId !== 0) ||
  (typeof districtId === 'string' && districtId !== '' && districtId !== '0');

/** The customer id of a stored customer record: its `id`, or 0 when absent or 0. */
export function customerIdOf(user: unknown): number {
  const id = user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined;
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
