// Changes the shopper makes to the cart's lines on the mall: quantities one request at a time per line
// or suit, the last value wanted meanwhile going after it; deletions and moves to the followed goods.
import { isSuccess, msg } from '../../zvkit';
import type { ChangeReply } from './request';

/** A change the server refused: its envelope carries a code other than success. */
export const refusedChange = (reply: ChangeReply | null | undefined): boolean =>
  !!reply && typeof reply === 'object' && reply.code !== undefined && !isSuccess(reply);

/** Sends a change; true when the server made it (a refusal tips its message, or `refusal`). */
export async function accepted(call: () => Promise<ChangeReply>, refusal = '操作失败'): Promise<boolean> {
  let reply: ChangeReply;
  try {
    reply = await call();
  } catch {
    return false;
  }
  if (refusedChange(reply)) {
    msg.emit('app:tip', reply.message || refusal);
    return false;
  }
  return true;
}

interface Pending {
  wanted?: number;
}

/** One request at a time per key; a value wanted while one is open goes once that one is answered. */
export class LastValueQueue {
  private readonly pending = new Map<string, Pending>();

  /**
   * Sends `value` for `key` unless a request for it is open; `current` reads what the state holds,
   * `send` sends and applies one value (false when refused), `refused` marks a refusal.
   */
  async change(
    key: string,
    value: number,
    current: () => number | undefined,
    send: (value: number) => Promise<boolean>,
    refused: (key: string) => void,
  ): Promise<void> {
    const open = this.pending.get(key);
    if (open) {
      open.wanted = value;
      return;
    }
    if (current() === value) return;
    const entry: Pending = {};
    this.pending.set(key, entry);
    try {
      let next: number | undefined = value;
      while (next !== undefined) {
        const ok = await send(next);
        const wanted = entry.wanted;
        entry.wanted = undefined;
        if (!ok) {
          refused(key);
          break;
        }
        next = wanted !== undefined && wanted !== current() ? wanted : undefined;
      }
    } finally {
      this.pending.delete(key);
    }
  }
}
