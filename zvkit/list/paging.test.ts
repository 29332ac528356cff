import { describe, expect, it } from 'vitest';
import { pageRequest, queryChanged, rowsOf } from './paging';

describe('page requests', () => {
  it.each([
    ['/api/customers/messages', 1, '/api/customers/messages?pageNum=1'],
    ['/api/goods/follows?region=320102', 2, '/api/goods/follows?region=320102&pageNum=2'],
  ])('GET %s, page %i', (url, n, expected) => {
    expect(pageRequest({ url }, n)).toEqual({ url: expected });
  });

  it('POST sends the body with pageNum, leaving the caller record untouched', () => {
    const postBody = { paramMap: {}, queryCondition: 1 };
    const { url, request } = pageRequest({ url: '/api/x', postMethod: true, postBody }, 2);
    expect(url).toBe('/api/x');
    expect(request?.method).toBe('POST');
    expect(JSON.parse(String(request?.body))).toEqual({ paramMap: {}, queryCondition: 1, pageNum: 2 });
    expect(postBody).toEqual({ paramMap: {}, queryCondition: 1 });
  });

  it('a GET with usePostMethod asks the address unchanged', () => {
    expect(pageRequest({ url: '/api/x?a=1', usePostMethod: true }, 3)).toEqual({ url: '/api/x?a=1' });
  });

  it.each([
    [{ data: [1, 2] }, [1, 2]],
    [{ data: null }, []],
    [{ data: { rows: [1] } }, []],
    [{}, []],
    [null, []],
  ])('rows of %j', (reply, rows) => {
    expect(rowsOf(reply)).toEqual(rows);
  });

  const base = { url: '/a', postMethod: true, postBody: { q: 'x', sorts: [{ field: 'price', order: 1 }] } };
  it.each([
    ['only pageNum differs', { ...base, postBody: { ...base.postBody, pageNum: 4 } }, false],
    ['an equal body built anew', { ...base, postBody: { q: 'x', sorts: [{ field: 'price', order: 1 }] } }, false],
    ['another url', { ...base, url: '/b' }, true],
    ['a changed nested field', { ...base, postBody: { q: 'x', sorts: [{ field: 'price', order: 0 }] } }, true],
    ['another page size', { ...base, pageSize: 20 }, true],
  ])('%s: reload %s', (_name, after, changed) => {
    expect(queryChanged({ ...base, postBody: { ...base.postBody, pageNum: 2 } }, after)).toBe(changed);
  });
});
