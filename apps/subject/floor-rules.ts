import { formatMoney } from '../../zvkit';

/** The templates a native topic floor is drawn with; any other takes no room. */
export const SUBJECT_TEMPLATES = ['1', '2', '3', '4', '5', '6'] as const;
export type SubjectTemplate = (typeof SUBJECT_TEMPLATES)[number];

export const isSubjectTemplate = (t: unknown): t is SubjectTemplate =>
  (SUBJECT_TEMPLATES as readonly string[]).includes(String(t ?? ''));

const YUAN = '\u00a5';

/** A goods card's prices: the inside price over the struck price when it is not 0, else the price alone. */
export function cardPrices(price: unknown, insidePrice: unknown): { shown: string; struck?: string } {
  const inside = Number(insidePrice ?? 0);
  if (Number.isFinite(inside) && inside !== 0)
    return { shown: `${YUAN}${formatMoney(inside)}`, struck: `${YUAN}${formatMoney(price)}` };
  return { shown: `${YUAN}${formatMoney(price)}` };
}
