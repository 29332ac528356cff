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

/** Checks the JSON body; the handler reads it as `c.req.valid('json')`. */
export const jsonBody = <S extends v.GenericSchema>(schema: S) => vValidator('json', schema, badInput);

/** Checks the form body (multipart or urlencoded); fields are strings or files. */
export const formBody = <S extends v.GenericSchema>(schema: S) => vValidator('form', schema, badInput);

/** Checks the query; each parameter is a string. */
export const queryOf = <S extends v.GenericSchema>(schema: S) => vValidator('query', schema, badInput);

/** Checks the path parameters. */
export const paramsOf = <S extends v.GenericSchema>(schema: S) => vValidator('param', schema, badInput);

/** A whole number from 0 up, as a JSON number or a text of digits (forms and paths send texts). */
export const count = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d{1,15}$/), v.transform(Number)),
]);

/** A record id in a path or a form: digits only, so `constructor` or `__proto__` never names a record. */
export const idText = v.pipe(v.string(), v.regex(/^\d{1,15}$/));

/** A form or query text: missing reads as '', a file or a repeated field is bad input. */
export const text = v.optional(v.string(), '');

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
