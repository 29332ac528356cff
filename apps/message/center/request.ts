import * as v from 'valibot';
import { figure, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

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

// The rows are drawn by their category: a reply that is no list, or a row without one, is of another shape.
const summary: v.GenericSchema<unknown, PushCategoryRow[]> = v.array(recordOf({ pushType: figure }));

export const MessageCenterApi = {
  queryMsgList: (deviceToken: string) =>
    ZvFetch(url('queryMsgList', { query: { deviceToken } }), {}, { schema: summary }),
  queryMsgListWithAuth: (deviceToken: string) =>
    ZvFetch(url('queryMsgListWithAuth', { query: { deviceToken } }), {}, { schema: summary }),
};
