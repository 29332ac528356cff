import type { Fixtures } from '../sample-mall/fixtures';
import { createMall } from '../sample-mall/mall';
import { type AppOptions, createApp } from '../sample-mall/server';

// Drives a sample mall in-process through `app.request`, sending what the client sends.

export type MallApp = ReturnType<typeof createApp>;

/** A form body as the client's form posts build it. */
export function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

const bearer = (token: string): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

/** The cookies one client holds, as a browser would keep them (paths aside). */
function cookieJar() {
  const jar = new Map<string, string>();
  return {
    headers(): Record<string, string> {
      return jar.size ? { Cookie: [...jar].map(([k, v]) => `${k}=${v}`).join('; ') } : {};
    },
    take(res: Response): void {
      for (const line of res.headers.getSetCookie()) {
        const [pair, ...attrs] = line.split(';');
        const at = pair.indexOf('=');
        const name = pair.slice(0, at).trim();
        if (attrs.some((a) => /^\s*max-age=0\s*$/i.test(a))) jar.delete(name);
        else jar.set(name, pair.slice(at + 1).trim());
      }
    },
  };
}

/**
 * Calls under /api/ of `app` as one client, which keeps the cookies the mall sets; `token`, when
 * given, goes as the bearer token. Another call of `mallRequests` is another client.
 */
export function mallRequests(app: MallApp) {
  const jar = cookieJar();
  /** A form post; the reply's status and JSON body. */
  const post = async (path: string, fields: Record<string, string> = {}, token = '') => {
    const res = await app.request(`/api${path}`, {
      method: 'POST',
      body: form(fields),
      headers: { ...bearer(token), ...jar.headers() },
    });
    jar.take(res);
    return { status: res.status, body: await res.json() };
  };
  /** A GET; the body is parsed when the reply is JSON, else text. */
  const get = async (path: string, token = '') => {
    const res = await app.request(`/api${path}`, { headers: { ...bearer(token), ...jar.headers() } });
    jar.take(res);
    return {
      status: res.status,
      body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text(),
    };
  };
  /** A JSON post (the client's search, cart and list calls); `body` undefined sends none. */
  const postJSON = async (path: string, body?: unknown, token = '', method = 'POST') => {
    const res = await app.request(`/api${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
    });
    return { status: res.status, body: await res.json() };
  };
  return { post, get, postJSON };
}

/** A fresh mall from `fixtures` (the usual records by default), its app (made with `opts`) and its request helpers. */
export function testMall(fixtures?: Fixtures, opts?: AppOptions) {
  const mall = createMall(fixtures);
  const app = createApp(mall, undefined, opts);
  return { mall, app, ...mallRequests(app) };
}

export type TestMall = ReturnType<typeof testMall>;
