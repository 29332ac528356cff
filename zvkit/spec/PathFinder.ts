// Which specification values can still be chosen, given the SKUs and the values chosen so far.
// Every value cell owns one prime (the primes below 500, handed out row by row); a value is available
// when some SKU holds it together with every value chosen in the other rows. Holding is decided by set
// containment over those primes: each cell keeps the bit set of the SKUs that hold it, so the products
// never have to be formed (from seven types on they would pass 2^53).

/** A value id as the server sends it. */
export type SpecValueId = number | string;

/** A cell: its row and its column. */
export type CellPosition = readonly [row: number, column: number];

/** Cell states of `light`: not available, available, chosen. */
export type CellState = 0 | 1 | 2;

const PRIME_LIMIT = 500;

function primesBelow(limit: number): number[] {
  const out: number[] = [];
  for (let n = 2; n < limit; n++) if (out.every((p) => p * p > n || n % p !== 0)) out.push(n);
  return out;
}

/** The 95 primes below 500: the most cells a finder gives a prime to. */
export const PRIMES: readonly number[] = primesBelow(PRIME_LIMIT);

const key = (id: SpecValueId): string => String(id);

/** The availability search over one goods item's value rows and SKUs. */
export class PathFinder {
  /** The prime of each cell, or undefined past the 95th cell. */
  readonly maps: (number | undefined)[][];
  /** Availability of each cell. */
  readonly light: CellState[][];
  /** Primes of the chosen values, in the order chosen; at most one per row. */
  readonly selected: number[] = [];
  private readonly _mapping = new Map<string, number>();
  private readonly _reverseMapping = new Map<number, SpecValueId>();
  private readonly _way = new Map<number, CellPosition>();
  /** Per prime, the SKUs holding it, as a bit set over the SKUs that count. */
  private readonly holders = new Map<number, Uint32Array>();
  private readonly words: number;

  constructor(
    rows?: ReadonlyArray<ReadonlyArray<SpecValueId | undefined | null>>,
    skus?: ReadonlyArray<ReadonlyArray<SpecValueId>>,
  ) {
    const valueRows = rows ?? [];
    let next = 0;
    this.maps = valueRows.map((row, r) =>
      row.map((id, c) => {
        const prime = PRIMES[next++];
        if (prime === undefined) return undefined;
        this._way.set(prime, [r, c]);
        if (id !== undefined && id !== null) {
          // A value listed twice keeps its first cell.
          if (!this._mapping.has(key(id))) this._mapping.set(key(id), prime);
          this._reverseMapping.set(prime, id);
        }
        return prime;
      }),
    );
    // A SKU naming a value no cell holds (or holding none) makes no value available.
    const counted = (skus ?? [])
      .map((values) => values.map((v) => this._mapping.get(key(v))))
      .filter((primes): primes is number[] => primes.length > 0 && primes.every((p) => p !== undefined));
    this.words = Math.max(1, Math.ceil(counted.length / 32));
    counted.forEach((primes, i) => {
      for (const p of primes) {
        let bits = this.holders.get(p);
        if (!bits) {
          bits = new Uint32Array(this.words);
          this.holders.set(p, bits);
        }
        bits[i >>> 5] |= 1 << (i & 31);
      }
    });
    this.light = this.maps.map((row) => row.map((): CellState => 1));
    this.test(false);
  }

  /** Chooses a value, given as its value id or its [row, column]; an unavailable or chosen value changes nothing. */
  add(value: SpecValueId | CellPosition): void {
    const prime = this.primeOf(value);
    if (prime === undefined) return;
    const [r, c] = this._way.get(prime)!;
    if (this.light[r][c] === 0 || this.selected.includes(prime)) return;
    const other = this.selected.findIndex((p) => this._way.get(p)![0] === r);
    if (other >= 0) {
      const [, oc] = this._way.get(this.selected[other])!;
      this.light[r][oc] = 1;
      this.selected.splice(other, 1);
    }
    this.selected.push(prime);
    this.light[r][c] = 2;
    this.test(other < 0);
  }

  /** Un-chooses a value, given as for `add`, and tests every cell again. */
  remove(value: SpecValueId | CellPosition): void {
    const prime = this.primeOf(value);
    if (prime === undefined) return;
    const at = this.selected.indexOf(prime);
    if (at >= 0) {
      const [r, c] = this._way.get(prime)!;
      this.light[r][c] = 1;
      this.selected.splice(at, 1);
    }
    this.test(false);
  }

  /** A copy of `light` in which every cell that is not 0 holds its value id. */
  getWay(): (CellState | SpecValueId)[][] {
    return this.light.map((row, r) =>
      row.map((state, c) => {
        if (state === 0) return 0;
        const prime = this.maps[r][c];
        return (prime !== undefined ? this._reverseMapping.get(prime) : undefined) ?? state;
      }),
    );
  }

  /** The value ids of the chosen values, in the order chosen. */
  getCheckedAttr(): SpecValueId[] {
    return this.selected.map((p) => this._reverseMapping.get(p)!);
  }

  private primeOf(value: SpecValueId | CellPosition): number | undefined {
    if (Array.isArray(value)) {
      const [r, c] = value as CellPosition;
      return this.maps[r]?.[c];
    }
    return this._mapping.get(key(value as SpecValueId));
  }

  // A new choice in a row without one can only close cells, so only the open ones are looked at.
  private test(short: boolean): void {
    const chosenRow = new Map<number, number>();
    for (const p of this.selected) chosenRow.set(this._way.get(p)![0], p);
    this.maps.forEach((row, r) => {
      const constraint = this.constraintFor(r, chosenRow);
      row.forEach((prime, c) => {
        const state = this.light[r][c];
        if (state === 2 || (short && state !== 1)) return;
        this.light[r][c] = prime !== undefined && this.meets(prime, constraint) ? 1 : 0;
      });
    });
  }

  /** The SKUs holding every value chosen outside row `r`; null when nothing is chosen there. */
  private constraintFor(r: number, chosenRow: Map<number, number>): Uint32Array | null {
    let acc: Uint32Array | null = null;
    for (const [row, p] of chosenRow) {
      if (row === r) continue;
      const bits = this.holders.get(p);
      if (!bits) return new Uint32Array(this.words);
      if (!acc) acc = bits.slice();
      else for (let w = 0; w < this.words; w++) acc[w] &= bits[w];
    }
    return acc;
  }

  private meets(prime: number, constraint: Uint32Array | null): boolean {
    const bits = this.holders.get(prime);
    if (!bits) return false;
    for (let w = 0; w < this.words; w++) if ((constraint ? bits[w] & constraint[w] : bits[w]) !== 0) return true;
    return false;
  }
}

/**
 * The SKU whose set of value ids equals `values` (order and repeats aside); the last match wins.
 */
export function getSkuIdBySpecs<
  S extends { skuId?: unknown; spuSpecValues?: ReadonlyArray<{ specValueId?: unknown }> | null },
>(skuSpecs: readonly S[] | undefined | null, values: Iterable<SpecValueId>): S['skuId'] | undefined {
  if (!skuSpecs) return undefined;
  const wanted = new Set([...values].map(key));
  let found: S['skuId'] | undefined;
  for (const sku of skuSpecs) {
    const own = sku.spuSpecValues ?? [];
    // Most SKUs fail on a value that was not chosen; only the rest are compared as sets.
    if (!own.every((v) => wanted.has(key(v.specValueId as SpecValueId)))) continue;
    if (new Set(own.map((v) => key(v.specValueId as SpecValueId))).size === wanted.size) found = sku.skuId;
  }
  return found;
}
