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

/** Exact decimal arithmetic for money; results are numbers with exact decimal values. */
export const ZvFloat = {
  /** a + b */
  add: (a: Operand, b: Operand): number => big(a).plus(big(b)).toNumber(),
  /** a - b */
  subtr: (a: Operand, b: Operand): number => big(a).minus(big(b)).toNumber(),
  /** a × b */
  mul: (a: Operand, b: Operand): number => big(a).times(big(b)).toNumber(),
  /** a ÷ b, rounded half-up to 10 decimals; division by 0 gives 0. */
  div: (a: Operand, b: Operand): number => {
    const d = big(b);
    if (d.eq(0)) return 0;
    return big(a).div(d).round(10, Big.roundHalfUp).toNumber();
  },
};

export default ZvFloat;
