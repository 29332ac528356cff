/** The result code of a rejection from the HTTP client, if any. */
export const codeOf = (e: unknown): string | undefined => {
  const c = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof c === 'string' ? c : undefined;
};

/** The message of a rejection from the HTTP client, when it has a non-empty one. */
export const messageOf = (e: unknown): string | undefined => {
  const m = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m ? m : undefined;
};
