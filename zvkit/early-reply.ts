/** A reply asked for ahead of the code that reads it, taken by that code's first load. */
export interface EarlyReply<T> {
  /** Asks now, unless a question already waits to be taken; settles with the reply, failed or not. */
  ask(): Promise<void>;
  /** The reply asked for ahead, once and while fresh and asked for the same owner; else a question asked now. */
  take(): Promise<T>;
}

/** How long a reply asked ahead stays good for its first load, in ms. */
export const EARLY_REPLY_MS = 10_000;

/**
 * A screen's first request, sent with its code rather than after it (`ask`, from its tab or scene
 * record); the screen's load `take`s it. A reply older than `EARLY_REPLY_MS`, failed before the take, or
 * asked while `owner` (a signed-in reply's login) told another than it tells at the take, is asked for afresh.
 */
export function earlyReply<T>(request: () => Promise<T>, owner: () => unknown = () => undefined): EarlyReply<T> {
  let early: { reply: Promise<T>; at: number; owner: unknown; failed: boolean } | undefined;
  const fresh = () => !!early && Date.now() - early.at < EARLY_REPLY_MS && early.owner === owner();
  return {
    ask() {
      if (!fresh()) {
        const asked = { reply: request(), at: Date.now(), owner: owner(), failed: false };
        // Read by the load that takes it; until then a failure is no one's.
        asked.reply.catch(() => {
          asked.failed = true;
        });
        early = asked;
      }
      return (early as { reply: Promise<T> }).reply.then(
        () => undefined,
        () => undefined,
      );
    },
    take() {
      // One that failed before its load came (its tip, if any, shown before the screen was) leaves the
      // load to ask on its own; one still on its way is the load's, failure and all.
      const asked = fresh() && !early?.failed ? early : undefined;
      early = undefined;
      return asked ? asked.reply : request();
    },
  };
}
