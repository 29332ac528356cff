/** A reply asked for ahead of the code that reads it, taken by that code's first load. */
export interface EarlyReply<T> {
  /**
   * Asks now, unless a question already waits to be taken or the reply its load took is still on its
   * way (an ask running late behind that load's start); settles with the reply, failed or not.
   */
  ask(): Promise<void>;
  /** The reply asked for ahead, once and while fresh and asked for the same owner; else a question asked now. */
  take(): Promise<T>;
  /** Whether a reply asked ahead waits for its load to take it: fresh, for the same owner and not failed. */
  waiting(): boolean;
}

/** How long a reply asked ahead stays good for its first load, in ms. */
export const EARLY_REPLY_MS = 10_000;

/**
 * A screen's first request, sent with its code rather than after it (`ask`, from its tab or scene
 * record); the screen's load `take`s it. A reply older than `EARLY_REPLY_MS`, failed before the take, or
 * asked while `owner` (a signed-in reply's login) told another than it tells at the take, is asked for afresh.
 */
export function earlyReply<T>(request: () => Promise<T>, owner: () => unknown = () => undefined): EarlyReply<T> {
  type Asked = { reply: Promise<T>; at: number; owner: unknown; failed: boolean };
  let early: Asked | undefined;
  // The reply a load took, while it is still on its way.
  let taken: Asked | undefined;
  const good = (asked: Asked | undefined) =>
    !!asked && Date.now() - asked.at < EARLY_REPLY_MS && asked.owner === owner();
  const fresh = () => good(early);
  return {
    ask() {
      // An ask come late behind its load's start wants what that load is still waiting for.
      const waited = !fresh() && good(taken) ? taken : undefined;
      if (!fresh() && !waited) {
        const asked = { reply: request(), at: Date.now(), owner: owner(), failed: false };
        // Read by the load that takes it; until then a failure is no one's.
        asked.reply.catch(() => {
          asked.failed = true;
        });
        early = asked;
      }
      return ((waited ?? early) as Asked).reply.then(
        () => undefined,
        () => undefined,
      );
    },
    take() {
      // One that failed before its load came (its tip, if any, shown before the screen was) leaves the
      // load to ask on its own; one still on its way is the load's, failure and all.
      const asked = fresh() && !early?.failed ? early : undefined;
      early = undefined;
      const reply = asked ? asked.reply : request();
      const mine: Asked = { reply, at: asked?.at ?? Date.now(), owner: owner(), failed: false };
      taken = mine;
      const landed = () => {
        if (taken === mine) taken = undefined;
      };
      reply.then(landed, landed);
      return reply;
    },
    waiting: () => fresh() && !early?.failed,
  };
}
