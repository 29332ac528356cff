import * as v from 'valibot';
import { ZvConfig } from './config';
import { ResultCode, type ResultEnvelope, type ZvRequest } from './fetch';

/** A query value; each is percent-encoded. */
export type QueryValue = string | number;

export interface UrlParts {
  /** Segments appended to the table's path, each percent-encoded as one segment. */
  path?: ReadonlyArray<string | number>;
  query?: Record<string, QueryValue>;
}

const encodedPath = (segments: ReadonlyArray<string | number> | undefined): string =>
  segments?.length ? `/${segments.map((s) => encodeURIComponent(String(s))).join('/')}` : '';

const encodedQuery = (query: Record<string, QueryValue> | undefined): string => {
  const pairs = Object.entries(query ?? {});
  return pairs.length ? `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}` : '';
};

// HOST ends in a slash and every table path begins with one; joined once, so an address used
// outside the HTTP client (a picture) has no doubled slash either, which servers refuse.
const host = (): string => ZvConfig.HOST.replace(/\/+$/, '');

/**
 * The URL builder of a request module: `url(name, parts)` is HOST + the table's path for `name`,
 * then the path segments and the query, outside text percent-encoded.
 */
export function requestUrl<P extends Record<string, string>>(paths: P): (name: keyof P, parts?: UrlParts) => string {
  return (name, parts = {}) => host() + paths[name] + encodedPath(parts.path) + encodedQuery(parts.query);
}

/** An id as screens pass it on: the mall sends numbers, route parameters may carry text. */
export type Id = number | string;

/** A call with `method` and, when given, the JSON text of `body`. */
export const json = (method: string, body?: unknown): ZvRequest => ({
  method,
  body: body === undefined ? undefined : JSON.stringify(body),
});

/**
 * A POST of a multipart form, one part per field in the given order. The header is set as the
 * server expects; the HTTP client drops it for a FormData body so the browser adds the boundary.
 */
export function multipartPost(fields: Record<string, string>): ZvRequest {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body };
}

/** A reply's `message`: the mall leaves it out or null on some replies. */
const replyMessage = v.nullish(v.string(), '');

const refusal = v.object({
  code: v.pipe(v.string(), v.notValue(ResultCode.SUCCESS)),
  message: replyMessage,
  data: v.optional(v.unknown()),
});

/**
 * The schema of the common `{code, message, data}` reply. `data` is checked on success only: a
 * refusal carries none the client reads, so its `data` is typed as a success's but never read.
 */
export const envelope = <D extends v.GenericSchema>(data: D) =>
  v.union([v.object({ code: v.literal(ResultCode.SUCCESS), message: replyMessage, data }), refusal]) as v.GenericSchema<
    unknown,
    ResultEnvelope<v.InferOutput<D>>
  >;

/** The reply of a call that only says whether the mall did it: an envelope whose data is not read. */
export const acknowledgement = envelope(v.optional(v.unknown()));

/** Whether a `{code, message, data}` reply is a success. */
export const isSuccess = <R extends { readonly code?: unknown }>(
  reply: R | null | undefined,
): reply is R & { readonly code: typeof ResultCode.SUCCESS } => reply?.code === ResultCode.SUCCESS;
