/** A pay password may be submitted: 6 to 20 characters with a digit or a Latin letter. */
export const payPasswordReady = (text: string): boolean =>
  text.length >= 6 && text.length <= 20 && /[0-9A-Za-z]/.test(text);

/** Wrong pay passwords the mall takes before it locks the balance accounts. */
const PAY_PASSWORD_TRIES = 3;

/** The tries left by the mall's count of wrong pay passwords; an unreadable count is none made. */
export function triesLeft(passwordErrorCount: unknown): number {
  const n = Number(passwordErrorCount);
  return PAY_PASSWORD_TRIES - (Number.isFinite(n) ? n : 0);
}

/**
 * The tries left just after a wrong pay password, until the mall's count is in again (a reload may fail):
 * one fewer than those held, as the mall counts each; unknown while no count was ever loaded.
 */
export const triesAfterWrong = (held: number | undefined): number | undefined =>
  held === undefined ? undefined : Math.max(0, held - 1);
