import type { FetchFailure } from './fetch';

/**
 * One call at a time: a call made while another is open runs nothing. It settles once the open
 * call has ended, calling `onDropped` with its own arguments then (to undo what the tap itself put
 * up); `onBusy` is called with them at once (to say why nothing happens). The open call answers as
 * `fn` does.
 */
export function singleFlight<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown>,
  onDropped?: (...args: A) => void,
  onBusy?: (...args: NoInfer<A>) => void,
): (...args: A) => Promise<void> {
  let open: Promise<void> | null = null;
  return (...args: A): Promise<void> => {
    if (open) {
      onBusy?.(...args);
      const dropped = () => onDropped?.(...args);
      return open.then(dropped, dropped);
    }
    const run = (async () => {
      try {
        await fn(...args);
      } finally {
        open = null;
      }
    })();
    open = run;
    return run;
  };
}

/**
 * A request with the promise of its real end: `call` passes the settle callback to the HTTP client's
 * `onSettled`, so after a time-out `answer` has failed while `ended` waits for the request itself.
 */
export function tracked<T>(call: (onSettled: (lateRefusal?: FetchFailure) => void) => Promise<T>): {
  answer: Promise<T>;
  ended: Promise<FetchFailure | undefined>;
} {
  let end: (lateRefusal?: FetchFailure) => void = () => {};
  const ended = new Promise<FetchFailure | undefined>((r) => {
    end = r;
  });
  return { answer: call(end), ended };
}

/**
 * `singleFlight` per key: a call for a key whose call is open runs nothing (`onBusy` is told of it);
 * other keys run.
 */
export function singleFlightBy<A extends unknown[]>(
  keyOf: (...args: A) => string | number,
  fn: (...args: A) => Promise<unknown>,
  onBusy?: (...args: NoInfer<A>) => void,
): (...args: A) => Promise<void> {
  const open = new Map<string | number, Promise<void>>();
  return (...args: A): Promise<void> => {
    const key = keyOf(...args);
    const running = open.get(key);
    if (running) {
      onBusy?.(...args);
      return running;
    }
    const run = (async () => {
      try {
        await fn(...args);
      } finally {
        open.delete(key);
      }
    })();
    open.set(key, run);
    return run;
  };
}

/**
 * The call's answer; a failure is thrown only once the request itself has ended (after a time-out,
 * later), so a single-flight action that awaits it stays closed while its request is still open. A
 * time-out whose late reply was the mall's refusal throws that refusal: nothing was done.
 */
export async function heldAnswer<T>(call: (onSettled: (lateRefusal?: FetchFailure) => void) => Promise<T>): Promise<T> {
  const sent = tracked(call);
  try {
    return await sent.answer;
  } catch (e) {
    throw (await sent.ended) ?? e;
  }
}

/** Whether the load that asked is still the newest: its reply may land. */
export type StillNewest = () => boolean;

/**
 * Numbers the loads of one thing (a screen's openings, a list's tabs), so that a reply lands only while
 * its load is the newest: on a slow link a reply of an earlier opening or of a tab left since comes in
 * after the newer one and must not overwrite it.
 */
export interface Newest {
  /** Starts a load that supersedes every one before it. */
  start(): StillNewest;
  /** Joins the load that is newest now, as its further steps and side calls do. */
  now(): StillNewest;
}

export function newest(): Newest {
  let count = 0;
  const check = (mine: number) => () => mine === count;
  return {
    start: () => check(++count),
    now: () => check(count),
  };
}
