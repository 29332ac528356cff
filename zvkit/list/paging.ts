// How a paged list asks for its pages and reads the replies, apart from the view.
import { fromJS, is } from 'immutable';
import type { ZvRequest } from '../fetch';

/** Rows of a full page unless the list is told otherwise. */
export const PAGE_SIZE = 10;

/** What decides the pages a list asks for. */
export interface PageQuery {
  url: string;
  postMethod?: boolean;
  postBody?: Record<string, unknown>;
  usePostMethod?: boolean;
  pageSize?: number;
}

/** The address and request of one page: GET with "pageNum" in the query, or POST with it in the JSON body. */
export function pageRequest(q: PageQuery, pageNum: number): { url: string; request?: ZvRequest } {
  if (q.postMethod) {
    return { url: q.url, request: { method: 'POST', body: JSON.stringify({ ...q.postBody, pageNum }) } };
  }
  if (q.usePostMethod) return { url: q.url };
  return { url: `${q.url}${q.url.includes('?') ? '&' : '?'}pageNum=${pageNum}` };
}

/** The rows of a page reply; a `data` that is not a list gives none. */
export function rowsOf(reply: unknown): unknown[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

/** Equal by value, as persistent maps and lists compare. */
export const sameValue = (a: unknown, b: unknown): boolean => is(fromJS(a), fromJS(b));

const withoutPageNum = (body: Record<string, unknown> | undefined): Record<string, unknown> => {
  const { pageNum: _pageNum, ...rest } = body ?? {};
  return rest;
};

/** Whether two sets of list properties ask for different pages; the body's `pageNum` does not count. */
export function queryChanged(before: PageQuery, after: PageQuery): boolean {
  const key = (q: PageQuery) => ({
    url: q.url,
    pageSize: q.pageSize ?? PAGE_SIZE,
    postMethod: !!q.postMethod,
    postBody: withoutPageNum(q.postBody),
  });
  return !sameValue(key(before), key(after));
}
