import * as v from 'valibot';
import { requestUrl, ZvFetch } from '../../../zvkit';

// The centre's summary: by device, and under "/apppushauth/" also the token's customer's own.

const PATHS = { queryMsgList: '/apppush/queryMsgList', queryMsgListWithAuth: '/apppushauth/queryMsgList' } as const;

const url = requestUrl(PATHS);

/** One category of the summary. */
export interface PushCategoryRow {
  pushType?: unknown;
  num?: unknown;
  pushTime?: unknown;
  pushText?: unknown;
  [field: string]: unknown;
}

// A reply that is not a list holds no rows; an element that is not a record is none either.
const summary = v.pipe(
  v.unknown(),
  v.transform((reply): PushCategoryRow[] =>
    Array.isArray(reply) ? reply.filter((r): r is PushCategoryRow => typeof r === 'object' && r !== null) : [],
  ),
);

export const MessageCenterApi = {
  queryMsgList: (deviceToken: string) =>
    ZvFetch(url('queryMsgList', { query: { deviceToken } }), {}, { schema: summary }),
  queryMsgListWithAuth: (deviceToken: string) =>
    ZvFetch(url('queryMsgListWithAuth', { query: { deviceToken } }), {}, { schema: summary }),
};
