/** A reply asked for ahead of the code that reads it, taken by that code's first load. */
export interface EarlyReply<T> {
  /** Asks now, unless a question already waits to be taken. */
  ask(): void;
  /** The reply asked for ahead, once and while fresh; else a question asked now. */
  take(): Promise<T>;
}

/** How long a reply asked ahead stays good for its first load, in ms. */
export const EARLY_REPLY_MS = 10_000;

/**
 * A screen's first request, sent with its code rather than after it (`ask`, from its tab or scene
 * record); the screen's load `take`s it. A reply older than `EARLY_REPLY_MS` is asked for afresh.
 */
export function earlyReply<T>(request: () => Promise<T>): EarlyReply<T> {
  let early: { reply: Promise<T>; at: number } | undefined;
  return {
    ask() {
      if (early && Date.now() - early.at < EARLY_REPLY_MS) return;
      const reply = request();
      // Read by the load that takes it; until then a failure is no one's.
      reply.catch(() => undefined);
      early = { reply, at: Date.now() };
    },
    take() {
      const asked = early;
      early = undefined;
      return asked && Date.now() - asked.at < EARLY_REPLY_MS ? asked.reply : request();
    },
  };
}
