import type * as v from 'valibot';
import { figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The fields of the customer record the points mall reads. */
// A record without an id is no customer; its points may be left out.
export const giftCustomerSchema = recordOf({
  id: figure,
  username: optionalText,
  infoPointSum: optionalFigure,
});

/** The customer as held: an empty record until one has been fetched. */
export type GiftCustomer = Partial<v.InferOutput<typeof giftCustomerSchema>>;

const url = requestUrl({ customer: '/customers' } as const);

/** The signed-in customer, a bare record. */
export const getCustomerInfo = (): Promise<GiftCustomer> =>
  ZvFetch(url('customer'), {}, { schema: giftCustomerSchema });

/** A held figure as a number, or undefined when it is absent or not a number. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
