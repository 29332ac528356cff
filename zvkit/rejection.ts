import type { FetchRejection } from './fetch';

/** The result code of a rejection from the HTTP client, if any. */
export const codeOf = (e: unknown): string | undefined => {
  const c = (e as FetchRejection | undefined)?.code;
  return typeof c === 'string' ? c : undefined;
};

/** The message of a rejection from the HTTP client, when it has a non-empty one. */
export const messageOf = (e: unknown): string | undefined => {
  const m = (e as FetchRejection | undefined)?.message;
  return typeof m === 'string' && m ? m : undefined;
};
