// How a paged list asks for its pages and reads the replies, apart from the view.
import { fromJS, is } from 'immutable';
import type { ReplySchema, ZvRequest } from '../fetch';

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

/** The rows of a page reply: its `data` list; undefined when it holds none (no page at all). */
export function rowsOf(reply: unknown): unknown[] | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const data = (reply as { data?: unknown }).data;
  return Array.isArray(data) ? data : undefined;
}

const NOT_A_PAGE = [{ message: 'a page reply whose data is no list of rows' }] as const;

/**
 * The check of a page reply: the list's own schema when it has one, then a `data` list of rows. A
 * reply without one is no page, to be failed as one of the wrong shape, never shown as no rows.
 */
export function pageSchema<T>(schema?: ReplySchema<T>): ReplySchema<T> {
  return {
    '~standard': {
      version: 1,
      vendor: 'zvkit',
      validate: async (value) => {
        const checked = schema ? await schema['~standard'].validate(value) : { value: value as T };
        if (checked.issues) return checked;
        return rowsOf(checked.value) ? checked : { issues: NOT_A_PAGE };
      },
    },
  };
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
