import Big from 'big.js';

/** The discount as tenths of the price, one decimal (halves up), without a decimal when whole: 0.85 gives "8.5". */
export function discountText(discount: unknown): string {
  const n = Number(discount);
  if (!Number.isFinite(n)) return '';
  return new Big(n).times(10).round(1, Big.roundHalfUp).toString();
}
