// Changes the shopper makes to the cart's lines on the mall: quantities one request at a time per line
// or suit, the last value wanted meanwhile going after it; deletions and moves to the followed goods.
import { carriesRefusal, msg, outcomeUnknown, refusalText } from '../../zvkit';
import type { ChangeReply } from './request';

/** A change the server refused: its reply carries a code other than success. */
export const refusedChange = (reply: ChangeReply | null | undefined): boolean => carriesRefusal(reply);

/**
 * What came of a change: made, refused by the mall (tipped), or unknown, its reply lost or unreadable
 * while the mall may have made it.
 */
export type ChangeOutcome = 'made' | 'refused' | 'unknown';

/** A cart screen's own, handed to a sheet that changes its lines: told what came of a change not refused. */
export type CartChanged = (outcome?: Exclude<ChangeOutcome, 'refused'>) => void;

/** Sends a change and tells what came of it; a refusal in the reply tips its message, or `refusal`. */
export async function sendChange(call: () => Promise<ChangeReply>, refusal = '操作失败'): Promise<ChangeOutcome> {
  let reply: ChangeReply;
  try {
    reply = await call();
  } catch (e) {
    // The HTTP client has tipped.
    return outcomeUnknown(e) ? 'unknown' : 'refused';
  }
  if (refusedChange(reply)) {
    msg.emit('app:tip', refusalText(reply.message, refusal));
    return 'refused';
  }
  return 'made';
}

interface Pending {
  wanted?: number;
  /** The callbacks of the newest caller: a cart screen built again meanwhile takes the values that follow. */
  current: () => number | undefined;
  send: (value: number) => Promise<ChangeOutcome>;
  failed: (key: string, outcome: Exclude<ChangeOutcome, 'made'>) => void;
}

/** One request at a time per key; a value wanted while one is open goes once that one is answered. */
export class LastValueQueue {
  private readonly pending = new Map<string, Pending>();
  private idleWaits: Array<() => void> = [];

  /** Settles once no request is open and no value waits for one; undefined when none does. */
  idle(): Promise<void> | undefined {
    if (this.pending.size === 0) return undefined;
    return new Promise((resolve) => this.idleWaits.push(resolve));
  }

  /** Drops the value waiting for `key` (its line is gone): the open request alone is answered. */
  forget(key: string): void {
    const open = this.pending.get(key);
    if (open) open.wanted = undefined;
  }

  /**
   * Sends `value` for `key` unless a request for it is open; `current` reads what the state holds,
   * `send` sends and applies one value, `failed` meets a value not made (refused, or of unknown outcome),
   * after which the values wanted meanwhile are dropped.
   */
  async change(
    key: string,
    value: number,
    current: () => number | undefined,
    send: (value: number) => Promise<ChangeOutcome>,
    failed: (key: string, outcome: Exclude<ChangeOutcome, 'made'>) => void,
  ): Promise<void> {
    const open = this.pending.get(key);
    if (open) {
      Object.assign(open, { wanted: value, current, send, failed });
      return;
    }
    if (current() === value) return;
    const entry: Pending = { current, send, failed };
    this.pending.set(key, entry);
    try {
      let next: number | undefined = value;
      while (next !== undefined) {
        const outcome = await entry.send(next);
        const wanted = entry.wanted;
        entry.wanted = undefined;
        if (outcome !== 'made') {
          entry.failed(key, outcome);
          break;
        }
        next = wanted !== undefined && wanted !== entry.current() ? wanted : undefined;
      }
    } finally {
      this.pending.delete(key);
      if (this.pending.size === 0) {
        const waits = this.idleWaits;
        this.idleWaits = [];
        for (const w of waits) w();
      }
    }
  }
}
