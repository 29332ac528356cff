// The payment screen's rules, apart from its store.

/** The balance check refused pre-deposit: "4" too low, "0" locked, as text or number. */
export const depositRefused = (errorCode: unknown): boolean => String(errorCode) === '4' || String(errorCode) === '0';

/** The balance accounts are locked. */
export const accountLocked = (errorCode: unknown): boolean => String(errorCode) === '0';

/** Whether a chosen pay type is taken: channels always, the balances unless refused. */
export function takesPayType(payType: number, errorCode: unknown, mealCardStatus: boolean): boolean {
  if (payType === 1 || payType === 2 || payType === 3) return true;
  if (payType === 4) return !depositRefused(errorCode);
  if (payType === 7) return !mealCardStatus && !accountLocked(errorCode);
  return false;
}

/** A pay password may be submitted: 6 to 20 characters with a digit or a Latin letter. */
export const passwordReady = (text: string): boolean =>
  text.length >= 6 && text.length <= 20 && /[0-9A-Za-z]/.test(text);

/** The balance methods go through the pay password. */
export const isBalance = (payType: number): boolean => payType === 4 || payType === 7;
