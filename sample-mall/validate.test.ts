/*
 * Sends requests to small Hono apps whose routes use the validators of `./validate`, and checks
 * the status and the reply. Each handler sends `c.req.valid(...)` straight back, so a 200 carries
 * the value after the schema's defaults and transforms, not the raw input. Requests go through
 * `request` on the app itself, with no server to start. The first app answers thrown errors
 * through `errorReply`; the one in the last group does without, as its refusals are returned, not
 * thrown.
 */
import { Hono } from 'hono';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { form } from '../test/mall';
import {
  BAD_INPUT,
  count,
  errorReply,
  formBody,
  formFields,
  idText,
  jsonBody,
  optionalJsonBody,
  paramsOf,
  queryOf,
  text,
} from './validate';

const app = new Hono()
  .onError(errorReply)
  .post('/json', jsonBody(v.object({ goodsId: count, names: v.array(v.string()) })), (c) => c.json(c.req.valid('json')))
  .post('/form', formBody(v.object({ phone: text, code: v.string() })), (c) => c.json(c.req.valid('form')))
  .get('/query', queryOf(v.object({ pageNum: v.optional(count) })), (c) => c.json(c.req.valid('query')))
  .get('/orders/:id', paramsOf(v.object({ id: idText })), (c) => c.json(c.req.valid('param')));

/**
 * Takes the body as text, so a case can send JSON that is no object. The header is needed: without
 * it `jsonBody` refuses the request before the schema sees it.
 */
const postJSON = (path: string, body: string) =>
  app.request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

describe('jsonBody', () => {
  it.each([
    ['null', 'null'],
    ['an array', '[1,2]'],
    ['a string', '"goods"'],
    ['a number', '7'],
    ['a wrong field type', '{"goodsId":"x","names":[]}'],
    ['a negative count', '{"goodsId":-1,"names":[]}'],
    ['a fraction', '{"goodsId":1.5,"names":[]}'],
    ['a missing field', '{"goodsId":1}'],
    ['a wrong item type', '{"goodsId":1,"names":[1]}'],
  ])('refuses %s with the mall 400', async (_case, body) => {
    const res = await postJSON('/json', body);
    expect(res.status).toBe(400);
    const reply = await res.json();
    expect(reply).toMatchObject({ code: 'T-000001', data: null });
    // Only contained, not equal: a bad field adds its path to the message, while `null` or an
    // array as the whole body has no path to name.
    expect(reply.message).toContain(BAD_INPUT);
  });

  it('names the first bad field', async () => {
    const res = await postJSON('/json', '{"goodsId":1,"names":["a",2]}');
    // Items count from 0, so the 2 after "a" is `names.1`.
    expect((await res.json()).message).toBe(`${BAD_INPUT}: names.1`);
  });

  it.each([
    [
      { goodsId: 3, names: ['a'] },
      { goodsId: 3, names: ['a'] },
    ],
    // Texts of digits count as numbers, as forms and older calls send them.
    [
      { goodsId: '12', names: [] },
      { goodsId: 12, names: [] },
    ],
  ])('passes %j to the handler as %j', async (body, seen) => {
    const res = await postJSON('/json', JSON.stringify(body));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(seen);
  });
});

describe('formBody, queryOf and paramsOf', () => {
  it('reads a form, a missing optional text as empty, and refuses a file or a repeated field', async () => {
    const ok = await app.request('/form', { method: 'POST', body: form({ code: '1' }) });
    expect(await ok.json()).toEqual({ phone: '', code: '1' });
    const file = form({ phone: '1' });
    file.append('code', new Blob(['x']), 'x.txt');
    const twice = form({ code: '1' });
    twice.append('code', '2');
    // The file is no string, the repeated `code` arrives as a list, and the empty form lacks
    // `code`, which unlike `phone` has no default.
    for (const body of [file, twice, form({})]) {
      expect((await app.request('/form', { method: 'POST', body })).status).toBe(400);
    }
  });

  // `1e3` would be 1000 to `Number`, but an id must match digits only.
  it.each([
    ['/query?pageNum=2', 200],
    ['/query', 200],
    ['/query?pageNum=x', 400],
    ['/orders/12', 200],
    ['/orders/constructor', 400],
    ['/orders/__proto__', 400],
    ['/orders/1e3', 400],
  ])('GET %s answers %i', async (path, status) => {
    expect((await app.request(path)).status).toBe(status);
  });
});

describe('errorReply', () => {
  // The two rows get the same reply by different ways. The cut-off JSON passes the type check,
  // then the parser throws and `errorReply` answers. The double type fails the type check, which
  // returns the refusal itself.
  it.each([
    ['a body that is not JSON', '{"goodsId":', 'application/json'],
    ['two content types', '{}', 'application/json, text/plain'],
  ])('answers %s with the JSON 400, never a 500', async (_case, body, type) => {
    const res = await app.request('/json', { method: 'POST', body, headers: { 'Content-Type': type } });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'T-000001', message: BAD_INPUT, data: null });
  });
});

describe('the type of the body', () => {
  const typed = new Hono()
    .post('/json', jsonBody(v.object({ a: v.optional(v.string()) })), (c) => c.json(c.req.valid('json')))
    .post('/form', formFields('a'), (c) => c.json(c.req.valid('form')))
    .post('/maybe', optionalJsonBody(v.object({ a: v.optional(v.string()) })), (c) => c.json(c.req.valid('json')));

  it.each([
    // An object schema of optional fields would take anything read as `{}`.
    ['a form to a JSON route', '/json', { body: form({ a: '1' }) }, 400],
    ['no type to a JSON route', '/json', { body: '{"a":"1"}' }, 400],
    [
      'an array to an object of optional fields',
      '/json',
      { body: '[]', headers: { 'Content-Type': 'application/json' } },
      400,
    ],
    ['JSON to a form route', '/form', { body: '{"a":"1"}', headers: { 'Content-Type': 'application/json' } }, 400],
    ['an empty form', '/form', { body: form({}) }, 200],
    ['nothing to an optional body', '/maybe', {}, 200],
    ['null to an optional body', '/maybe', { body: 'null', headers: { 'Content-Type': 'application/json' } }, 400],
    ['text to an optional body', '/maybe', { body: 'a=1', headers: { 'Content-Type': 'text/plain' } }, 400],
  ])('%s answers %i', async (_case, path, init: RequestInit, status) => {
    // A text body with no header of its own is sent as `text/plain`, so the "no type" row is
    // refused for that type. Only a request without a body has no Content-Type, which
    // `optionalJsonBody` lets through.
    expect((await typed.request(path, { method: 'POST', ...init })).status).toBe(status);
  });
});
