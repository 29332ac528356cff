// One row per reply: the smallest reply the mall's interface allows, and replies of other shapes.

/** A reply the table feeds one call. */
export interface ReplyShape {
  /** What the row is, e.g. "the cart: its lines". */
  name: string;
  /** "METHOD /path" the call goes to, below the API prefix and without the query. */
  route: string;
  /** Makes the call (through its request module). */
  call: () => Promise<unknown>;
  /** The smallest reply the interface allows: the call resolves with it. */
  minimal: unknown;
  /** What the call resolves with for `minimal` (a partial match: the defaults filled in). */
  filled?: unknown;
  /** Replies of another shape: each is a `bad-data` failure. */
  wrong: readonly unknown[];
  /** A reply with `data`, or fields the interface leaves optional, sent as null: the call resolves. */
  nullData?: unknown;
  /** What the call resolves with for `nullData`; a field read as left out is `undefined` here. */
  nullFilled?: unknown;
  /** The HTTP status of every reply of the row (200 unless told). */
  status?: number;
}
