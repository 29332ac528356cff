import { requestUrl } from '../../../zvkit';

const PATHS = { list: '/backorder/list' } as const;

const url = requestUrl(PATHS);

/** The paged list's address; the list adds the page number. */
export const backOrderListUrl = (): string => url('list');
