import { getText, removeStored, setText, type TextKeys } from '../storage-keys';

// The one-a-minute lock on requesting SMS codes, one stored time per flow, kept across restarts; the
// scanner's hold-back of its tip takes the same check of a stored time.

/** The storage keys of the flows whose code requests are spaced. */
export type SmsThrottleKey = {
  [K in keyof TextKeys]: K extends `tovel@${string}_SMS` ? K : never;
}[keyof TextKeys];

// Every flow's lock: one added to the storage keys fails the type-check until it is listed here.
const LOCKS: { readonly [K in SmsThrottleKey]: true } = {
  'tovel@customer_changePWD_SMS': true,
  'tovel@customer_changePhone_SMS': true,
  'tovel@balance_setPayPwd_SMS': true,
};

export const SMS_INTERVAL_MS = 60_000;
export const SMS_TOO_FREQUENT = '验证码发送过于频繁,请在1分钟之后再试';
/** After a code check whose answer was lost: the mall may have used the code up, so a new one is asked for. */
export const CODE_LOST = '网络异常，请重新获取验证码';

/**
 * Whether `interval` ms have passed at `now` since the time stored as text (epoch milliseconds):
 * nothing stored, a text not beginning with digits, or a time in the future (a clock set back must not
 * hold back for good) count as passed.
 */
export function intervalPassed(stored: string | null | undefined, now: number, interval: number): boolean {
  const digits = stored == null ? null : /^\d+/.exec(stored);
  if (!digits) return true;
  const since = now - Number(digits[0]);
  return since < 0 || since >= interval;
}

/** Whether the stored text of the last successful send allows a send at `now` (a minute or more ago). */
export const smsSendAllowed = (stored: string | null | undefined, now: number): boolean =>
  intervalPassed(stored, now, SMS_INTERVAL_MS);

/**
 * Runs `send` unless the flow under `key` sent successfully less than a minute ago; then it answers
 * false without sending. A send that resolves records the time of its reply (not awaited, a failed
 * write ignored); one that rejects records nothing and passes the rejection on.
 */
export async function throttledSend(key: SmsThrottleKey, send: () => Promise<unknown>): Promise<boolean> {
  const stored = await getText(key).catch(() => null);
  if (!smsSendAllowed(stored, Date.now())) return false;
  await send();
  setText(key, JSON.stringify(Date.now())).catch(() => {});
  return true;
}

/** Forgets the last send of every flow: a code sent to one customer's phone holds back none asked by the next. */
export async function forgetCodeLocks(): Promise<void> {
  await Promise.all(Object.keys(LOCKS).map((key) => removeStored(key as SmsThrottleKey)));
}
