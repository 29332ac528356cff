import { isFetchFailure, isRefusedLogin, ResultCode } from './fetch';
import { msg } from './msg';

/** The result code of a rejection from the HTTP client, if any. */
export const codeOf = (e: unknown): string | undefined => {
  const c = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof c === 'string' ? c : undefined;
};

// A blank message tips an empty box as much as a missing one.
const saysSomething = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The message of a rejection from the HTTP client, when it has one that says something. */
export const messageOf = (e: unknown): string | undefined => {
  const m = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return saysSomething(m) ? m : undefined;
};

/**
 * What to tip for the mall's refusal: its own words, or the screen's `fallback` where it sent a bare code
 * (its message left out, `null`, empty or blank).
 */
export const refusalText = (said: unknown, fallback: string): string => (saysSomething(said) ? said : fallback);

/** Whether a failure is the mall's readable refusal, not a lost, late or unreadable reply. */
export const isRefusal = (e: unknown): boolean => isFetchFailure(e) && e.kind === 'rejected';

/**
 * Whether the mall refused a record outright (none such, closed): an answer no retry changes. A 5xx in
 * the mall's envelope is its failure of the moment, not such an answer.
 */
export const isFinalRefusal = (e: unknown): boolean =>
  isFetchFailure(e) && e.kind === 'rejected' && !(e.status !== undefined && e.status >= 500);

/** The mall's refusal: its code and its message, which may be empty. */
export interface Refusal {
  readonly code: string;
  readonly message: string;
}

/** The refusal a 2xx reply may carry in its envelope: a "T-" code other than success. */
export function refusalIn(body: unknown): Refusal | undefined {
  const code = codeOf(body);
  if (code === undefined || !code.startsWith('T-') || code === ResultCode.SUCCESS) return undefined;
  return { code, message: messageOf(body) ?? '' };
}

/** A failed step's own tip, after the HTTP client's: the mall's message; a refused login (told apart) adds none. */
export function tipMessageOf(e: unknown): void {
  if (isRefusedLogin(e)) return;
  const message = messageOf(e);
  if (message) msg.emit('app:tip', message);
}
