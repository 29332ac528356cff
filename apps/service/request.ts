import * as v from 'valibot';
import { optionalText, recordOf, requestUrl, ZvFetch } from '../../zvkit';

// The customer-service list's one call: the mall's QQ accounts, a bare list.

/** A QQ account of the mall's customer service; one without a number opens nothing. */
export interface QQServiceRow {
  name?: string | null;
  contactNumber?: string | null;
  [field: string]: unknown;
}

const qqList: v.GenericSchema<unknown, QQServiceRow[]> = v.array(
  recordOf({
    name: optionalText,
    contactNumber: v.nullish(v.union([v.string(), v.number()]), null),
  }) as v.GenericSchema<unknown, QQServiceRow>,
);

const PATHS = { queryQQList: '/onlineservice/queryOnlineQQList' } as const;
const url = requestUrl(PATHS);

export const serviceWebapi = {
  queryQQList: () => ZvFetch(url('queryQQList'), {}, { schema: qqList }),
};
