// Wrong guesses of something secret (a password, an exchange code), counted per key: after `max` wrong
// ones within `windowMs` of the first, the key is locked for `lockMs`, and while it is locked even a
// right guess is refused, so that guessing on learns nothing.

/** The wrong guesses of one key and the lock they brought. */
export interface Failures {
  count: number;
  first: number;
  lockedUntil: number;
}

export interface GuessRule {
  max: number;
  windowMs: number;
  lockMs: number;
}

/** When the key's record may go: its window is over and any lock has ended. */
export const failuresEnd = (f: Failures, rule: GuessRule): number => Math.max(f.first + rule.windowMs, f.lockedUntil);

/** The key's wrong guesses still counted at `t`; a record past its end is dropped. */
function current<K>(map: Map<K, Failures>, key: K, rule: GuessRule, t: number): Failures | undefined {
  const f = map.get(key);
  if (f && t >= failuresEnd(f, rule)) {
    map.delete(key);
    return undefined;
  }
  return f;
}

/** Whether the key is locked at `t`: no guess of it is looked at then. */
export const guessLocked = <K>(map: Map<K, Failures>, key: K, rule: GuessRule, t: number): boolean =>
  (current(map, key, rule, t)?.lockedUntil ?? 0) > t;

/** Counts a wrong guess of the key at `t`; the `max`-th within the window locks it. */
export function countWrongGuess<K>(map: Map<K, Failures>, key: K, rule: GuessRule, t: number): void {
  const f = current(map, key, rule, t) ?? { count: 0, first: t, lockedUntil: 0 };
  f.count += 1;
  if (f.count >= rule.max) f.lockedUntil = t + rule.lockMs;
  map.set(key, f);
}
