import * as v from 'valibot';
import { backOrderSchema, recordOf, requestUrl } from '../../../zvkit';

const PATHS = { list: '/backorder/list' } as const;

const url = requestUrl(PATHS);

/** The paged list's address; the list adds the page number. */
export const backOrderListUrl = (): string => url('list');

/** A page of back orders; a page of another shape is a failed one. */
export const backOrderPage = recordOf({ data: v.array(backOrderSchema) });
