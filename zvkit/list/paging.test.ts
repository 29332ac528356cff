/*
 * Checks the paging helpers as plain functions, with no view and no network. Requests are compared
 * whole, replies go through rowsOf and then through pageSchema with and without a list schema, and
 * queryChanged is asked about pairs of property sets. The tables hold the edge cases: an empty
 * list is a page, while null, a record or a bare array is none.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { pageRequest, pageSchema, queryChanged, rowsOf } from './paging';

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
    // The body is built from a spread copy, so the record the caller may hold on to for its next
    // page never gains a pageNum.
    expect(postBody).toEqual({ paramMap: {}, queryCondition: 1 });
  });

  it('a GET with usePostMethod asks the address unchanged', () => {
    expect(pageRequest({ url: '/api/x?a=1', usePostMethod: true }, 3)).toEqual({ url: '/api/x?a=1' });
  });

  it.each([
    [{ data: [1, 2] }, [1, 2]],
    [{ data: [] }, []],
    [{ data: null }, undefined],
    [{ data: { rows: [1] } }, undefined],
    [{ data: 'x' }, undefined],
    [{}, undefined],
    [[1, 2], undefined],
    [null, undefined],
  ])('rows of %j', (reply, rows) => {
    expect(rowsOf(reply)).toEqual(rows);
  });

  // The default on total makes the parsed value differ from the input, which lets a test tell the
  // schema's output from the raw reply.
  const ids = v.object({ data: v.array(v.object({ id: v.number() })), total: v.optional(v.number(), 0) });
  it.each<[string, unknown, typeof ids | undefined, boolean]>([
    ['a page of rows', { data: [{ id: 1 }] }, undefined, true],
    ['an empty page', { data: [] }, undefined, true],
    ['a record for the rows', { data: { id: 1 } }, undefined, false],
    ['no data', { total: 3 }, undefined, false],
    ['a bare list', [{ id: 1 }], undefined, false],
    ['rows the schema takes', { data: [{ id: 1 }] }, ids, true],
    ['rows the schema refuses', { data: [{ id: '1' }] }, ids, false],
  ])('the page check takes %s: %s', async (_, reply, schema, taken) => {
    const checked = await pageSchema(schema)['~standard'].validate(reply);
    expect(checked.issues === undefined).toBe(taken);
  });

  it('the page check hands on what the list schema made of the reply', async () => {
    // With no total in the reply, a value holding total 0 can only come from the schema.
    const checked = await pageSchema(ids)['~standard'].validate({ data: [] });
    expect(checked).toMatchObject({ value: { data: [], total: 0 } });
  });

  const base = { url: '/a', postMethod: true, postBody: { q: 'x', sorts: [{ field: 'price', order: 1 }] } };
  it.each([
    ['only pageNum differs', { ...base, postBody: { ...base.postBody, pageNum: 4 } }, false],
    ['an equal body built anew', { ...base, postBody: { q: 'x', sorts: [{ field: 'price', order: 1 }] } }, false],
    ['another url', { ...base, url: '/b' }, true],
    ['a changed nested field', { ...base, postBody: { q: 'x', sorts: [{ field: 'price', order: 0 }] } }, true],
    ['another page size', { ...base, pageSize: 20 }, true],
  ])('%s: reload %s', (_name, after, changed) => {
    // The earlier body carries pageNum 2 and most later ones carry none, so each row also proves
    // that pageNum is left out of the comparison.
    expect(queryChanged({ ...base, postBody: { ...base.postBody, pageNum: 2 } }, after)).toBe(changed);
  });
});
