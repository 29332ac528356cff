/** Days, hours, minutes and seconds of a count in seconds. */
export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits a count of seconds; a count below 0 reads as 0. */
export function splitSeconds(value: number): TimeParts {
  const v = Math.max(0, value);
  return {
    days: Math.floor(v / 86400),
    hours: Math.floor((v % 86400) / 3600),
    minutes: Math.floor((v % 3600) / 60),
    seconds: Math.floor(v % 60),
  };
}

/** Two digits at least. */
export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Ticks of one count-down. */
export const TICK_MS = 1000;

/** When a count of `value` seconds set now reaches 0, by the phone's clock. */
export const endOf = (value: number, now = Date.now()): number => now + value * TICK_MS;

/**
 * One second's step of a count-down: the value goes down by one, or down to the seconds left until
 * `endsAt` when more time has passed (timers stand still on a page in the background or a phone
 * asleep, so ticks are missed); a value of 0 or less ends the count for good.
 */
export function tick(
  value: number,
  endsAt = Number.POSITIVE_INFINITY,
  now = Date.now(),
): { value: number; ended: boolean } {
  const next = Math.min(value - 1, Math.ceil((endsAt - now) / TICK_MS));
  return { value: next, ended: next <= 0 };
}
