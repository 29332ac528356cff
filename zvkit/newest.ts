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
