import { vValidator } from '@hono/valibot-validator';
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import * as v from 'valibot';
import { envelope, refuse } from './reply';

// How every route checks what it is sent: a schema per body, query or path, and one answer for
// input of the wrong shape, so bad input is the mall's 400 and never reaches a handler.

/** The refusal of input of the wrong shape. */
export const BAD_INPUT = '参数错误';
export const BAD_INPUT_CODE = 'T-000001';

/** The hook of every validator: a failed check is a 400 in the envelope, naming the first bad field. */
export function badInput(result: { success: boolean; issues?: readonly v.BaseIssue<unknown>[] }, c: Context) {
  if (result.success) return undefined;
  const path = result.issues?.[0] ? v.getDotPath(result.issues[0]) : null;
  return refuse(c, path ? `${BAD_INPUT}: ${path}` : BAD_INPUT, BAD_INPUT_CODE);
}

const mediaType = (c: Context): string => (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
const isJson = (c: Context): boolean => /^application\/([\w.-]+\+)?json$/.test(mediaType(c));
const isForm = (c: Context): boolean =>
  mediaType(c) === 'multipart/form-data' || mediaType(c) === 'application/x-www-form-urlencoded';

// The validator reads a body of another type as `{}`, which would pass a schema of optional fields:
// a route that takes a JSON body (or a form) refuses anything else first.
const only = <H extends (c: Context, next: () => Promise<void>) => unknown>(kind: (c: Context) => boolean, check: H) =>
  ((c: Context, next: () => Promise<void>) =>
    kind(c) ? check(c, next) : refuse(c, BAD_INPUT, BAD_INPUT_CODE)) as unknown as H;

const OBJECT_SCHEMAS = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

// Valibot's object schemas take an array, which has no own fields to miss: a body that must be a record
// refuses one first.
const recordOnly = <S extends v.GenericSchema>(schema: S): S =>
  OBJECT_SCHEMAS.has(schema.type)
    ? (v.pipe(
        v.custom<unknown>((x) => !Array.isArray(x)),
        schema,
      ) as unknown as S)
    : schema;

/** Checks the JSON body; the handler reads it as `c.req.valid('json')`. */
export const jsonBody = <S extends v.GenericSchema>(schema: S) =>
  only(isJson, vValidator('json', recordOnly(schema), badInput));

/** Checks the JSON body when there is one; none at all reads as `{}`, which `schema` must take. */
export const optionalJsonBody = <S extends v.GenericSchema>(schema: S) =>
  only(
    (c) => isJson(c) || c.req.header('Content-Type') === undefined,
    vValidator('json', recordOnly(schema), badInput),
  );

/** Checks the form body (multipart or urlencoded); fields are strings or files. */
export const formBody = <S extends v.GenericSchema>(schema: S) => only(isForm, vValidator('form', schema, badInput));

/** Checks the query; each parameter is a string. */
export const queryOf = <S extends v.GenericSchema>(schema: S) => vValidator('query', schema, badInput);

/** Checks the path parameters. */
export const paramsOf = <S extends v.GenericSchema>(schema: S) => vValidator('param', schema, badInput);

/** A whole number from 0 up, as a JSON number or a text of digits (forms and paths send texts). */
export const count = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d{1,15}$/), v.transform(Number)),
]);

/** A JSON object of any fields, never an array. */
export const plainRecord = v.pipe(
  v.custom<unknown>((x) => typeof x === 'object' && x !== null && !Array.isArray(x)),
  v.record(v.string(), v.unknown()),
);

/** A record id in a path or a form: digits only, so `constructor` or `__proto__` never names a record. */
export const idText = v.pipe(v.string(), v.regex(/^\d{1,15}$/));

/** A form or query text: missing reads as '', a file or a repeated field is bad input. */
export const text = v.optional(v.string(), '');

/** Checks a form of text fields named `names`, each '' when missing; `c.req.valid('form')` has them all. */
export const formFields = <N extends string>(...names: N[]) =>
  formBody(v.object(Object.fromEntries(names.map((n) => [n, text])) as Record<N, typeof text>));

/**
 * The answer to an error thrown by a route: the validator's own 400s (a body that is not JSON, a
 * Content-Type naming two types) and a size refusal keep their status in the envelope; anything else is
 * the mall's fault and a 500 in the envelope.
 */
export function errorReply(err: Error, c: Context): Response {
  if (err instanceof HTTPException && err.status < 500) {
    return c.json(envelope(null, BAD_INPUT_CODE, err.status === 400 ? BAD_INPUT : err.message), err.status);
  }
  console.error(err);
  return c.json(envelope(null, 'T-000001', '服务器内部错误'), 500);
}
