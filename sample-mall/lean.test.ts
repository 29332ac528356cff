/*
 * Tests the dropping of nulls at two levels. The table compares the output of `withoutNulls`
 * directly, and the last test asks the same unknown route of two apps that differ only in `lean`.
 */
import { describe, expect, it } from 'vitest';
import { withoutNulls } from './lean';
import { createApp } from './server';

describe('lean replies', () => {
  it.each([
    ['a null data', { code: 'T-000000', message: '', data: null }, { code: 'T-000000', message: '' }],
    ['nested null fields', { data: { a: null, b: { c: null, d: 0 } } }, { data: { b: { d: 0 } } }],
    ['a list keeps its places', { data: [null, { x: null, y: '' }] }, { data: [null, { y: '' }] }],
    ['falsy values stay', { data: { n: 0, s: '', f: false } }, { data: { n: 0, s: '', f: false } }],
  ])('%s', (_name, body, lean) => {
    expect(withoutNulls(body)).toEqual(lean);
  });

  it('the API answers without null fields in lean mode, with them otherwise', async () => {
    const ask = (lean: boolean) => createApp(undefined, undefined, { lean }).request('/api/no/such/route');
    const [plain, lean] = [await ask(false), await ask(true)];
    expect([plain.status, lean.status]).toEqual([404, 404]);
    expect(await plain.json()).toHaveProperty('data', null);
    // `toEqual` overlooks an undefined key but not a null one, so a `data: null` left in the reply
    // would fail here.
    expect(await lean.json()).toEqual({ code: 'T-000001', message: '接口不存在' });
  });
});
