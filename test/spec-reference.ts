// A plain set-based availability search, the yardstick for PathFinder in tests and the benchmark.
import { PRIMES, type SpecValueId } from '../zvkit/spec';

type Id = SpecValueId | undefined;

/** Availability by brute force: a cell is open when some SKU holds it and every value chosen in other rows. */
export class ReferenceFinder {
  readonly light: number[][];
  private readonly skus: Set<string>[];
  private chosen = new Map<number, number>();

  constructor(
    private readonly rows: Id[][],
    skus: SpecValueId[][],
  ) {
    // Only the first 95 cells have a prime; a SKU naming anything else counts for nothing.
    const known = new Set<string>();
    let cell = 0;
    for (const row of rows)
      for (const id of row) {
        if (cell++ < PRIMES.length && id !== undefined) known.add(String(id));
      }
    this.skus = skus
      .map((s) => new Set(s.map(String)))
      .filter((s, i) => skus[i].length > 0 && [...s].every((v) => known.has(v)));
    this.light = rows.map((r) => r.map(() => 1));
    this.refresh();
  }

  private idAt(r: number, c: number): string | undefined {
    const index = r * (this.rows[0]?.length ?? 0) + c;
    const id = this.rows[r][c];
    return index < PRIMES.length && id !== undefined ? String(id) : undefined;
  }

  private refresh(): void {
    this.rows.forEach((row, r) => {
      row.forEach((_, c) => {
        if (this.chosen.get(r) === c) {
          this.light[r][c] = 2;
          return;
        }
        const id = this.idAt(r, c);
        const others = [...this.chosen].filter(([row]) => row !== r).map(([row, col]) => this.idAt(row, col)!);
        this.light[r][c] =
          id !== undefined && this.skus.some((s) => s.has(id) && others.every((o) => s.has(o))) ? 1 : 0;
      });
    });
  }

  add(r: number, c: number): void {
    if (this.light[r][c] !== 1) return;
    this.chosen.set(r, c);
    this.refresh();
  }

  remove(r: number, c: number): void {
    if (this.chosen.get(r) === c) this.chosen.delete(r);
    this.refresh();
  }
}

/** A small seeded random source, so a failing sequence can be replayed. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Value rows of `types` types with `values` values each (ids r*100+c) and `count` random SKUs over them. */
export function randomGoods(types: number, values: number, count: number, rand: () => number) {
  const rows: Id[][] = Array.from({ length: types }, (_, r) => Array.from({ length: values }, (_, c) => r * 100 + c));
  const skus: SpecValueId[][] = Array.from({ length: count }, () =>
    rows.map((row) => row[Math.floor(rand() * values)] as SpecValueId),
  );
  return { rows, skus };
}
