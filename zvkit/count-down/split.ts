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

/**
 * One second's step of a count-down: the value goes down by one, and a value of 1 or less ends the
 * count for good.
 */
export function tick(value: number): { value: number; ended: boolean } {
  return { value: value - 1, ended: value <= 1 };
}
