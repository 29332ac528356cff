import type { MiddlewareHandler } from 'hono';

// The lean mode answers as a mall may: a field whose value is null is left out, `data` included, so the
// client is tried against replies that carry only what they must.

/** Whether the mall leaves out null fields, as `MALL_LEAN_REPLIES=1` asks. */
export const leanFromEnv = (env: NodeJS.ProcessEnv = process.env): boolean => env.MALL_LEAN_REPLIES === '1';

/** The value with every null field of every record left out; a list keeps its places. */
export function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v !== null) out[k] = withoutNulls(v);
  }
  return out;
}

/** Rewrites each JSON reply without its null fields; other replies pass as they are. */
export const leanReplies: MiddlewareHandler = async (c, next) => {
  await next();
  // The test hooks are the tests' own, not the mall's interface.
  if (c.req.path.includes('/__test/')) return;
  const type = c.res.headers.get('Content-Type') ?? '';
  if (!type.startsWith('application/json')) return;
  let body: unknown;
  try {
    body = await c.res.clone().json();
  } catch {
    return;
  }
  const headers = new Headers(c.res.headers);
  headers.delete('Content-Length');
  c.res = new Response(JSON.stringify(withoutNulls(body)), { status: c.res.status, headers });
};
