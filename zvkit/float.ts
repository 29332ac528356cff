import Big from 'big.js';

type Operand = number | string;

// Money is never summed in raw floats: every operation goes through exact decimals.
const big = (v: Operand): Big => {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return new Big(0);
    return new Big(v);
  }
  const t = String(v ?? '').trim();
  if (t === '' || Number.isNaN(Number(t))) return new Big(0);
  return new Big(t);
};

// Fast path: money has few decimals, so most operands are small integers over a power of ten, and
// integer arithmetic on them gives the same number as the decimal library (one correctly rounded
// division of an exact integer by an exact power of ten), many times faster on a cart's recomputation.
const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8];
// Below this every decimal has at most 15 significant digits, so it is the number's shortest text.
const LIMIT = 1e15;

/** The number of decimals of v's shortest text when it is small enough for the fast path, else -1. */
function decimalsOf(v: number): number {
  for (let d = 0; d < POW10.length; d++) {
    const m = Math.round(v * POW10[d]);
    if (Math.abs(m) >= LIMIT) return -1;
    if (m / POW10[d] === v) return d;
  }
  return -1;
}

function addFast(a: number, b: number, sign: 1 | -1): number | undefined {
  const da = decimalsOf(a);
  const db = decimalsOf(b);
  if (da < 0 || db < 0) return undefined;
  const d = Math.max(da, db);
  const sum = Math.round(a * POW10[d]) + sign * Math.round(b * POW10[d]);
  return Math.abs(sum) < LIMIT ? sum / POW10[d] : undefined;
}

function mulFast(a: number, b: number): number | undefined {
  const da = decimalsOf(a);
  const db = decimalsOf(b);
  if (da < 0 || db < 0) return undefined;
  const product = Math.round(a * POW10[da]) * Math.round(b * POW10[db]);
  return Math.abs(product) < LIMIT ? product / 10 ** (da + db) : undefined;
}

const isPlain = (v: Operand): v is number => typeof v === 'number' && Number.isFinite(v);

/** Exact decimal arithmetic for money; results are numbers with exact decimal values. */
export const ZvFloat = {
  /** a + b */
  add: (a: Operand, b: Operand): number =>
    (isPlain(a) && isPlain(b) ? addFast(a, b, 1) : undefined) ?? big(a).plus(big(b)).toNumber(),
  /** a - b */
  subtr: (a: Operand, b: Operand): number =>
    (isPlain(a) && isPlain(b) ? addFast(a, b, -1) : undefined) ?? big(a).minus(big(b)).toNumber(),
  /** a × b */
  mul: (a: Operand, b: Operand): number =>
    (isPlain(a) && isPlain(b) ? mulFast(a, b) : undefined) ?? big(a).times(big(b)).toNumber(),
  /** a ÷ b, rounded half-up to 10 decimals; division by 0 gives 0. */
  div: (a: Operand, b: Operand): number => {
    const d = big(b);
    if (d.eq(0)) return 0;
    return big(a).div(d).round(10, Big.roundHalfUp).toNumber();
  },
  /** The text of v with `digits` decimals, halves rounded up on its decimal value (1.005 gives "1.01"). */
  fixed: (v: Operand, digits = 2): string => big(v).round(digits, Big.roundHalfUp).toFixed(digits),
};

export default ZvFloat;

/** Whether a record carries this price: absent, null and empty text are none, so nothing is drawn for it. */
export const hasPrice = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** A money amount with two decimals, half up from its exact decimal value (12.345 gives "12.35"). */
export function formatMoney(v: unknown): string {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0.00';
  return new Big(n).toFixed(2, Big.roundHalfUp);
}
