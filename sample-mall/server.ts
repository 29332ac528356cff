import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, relative, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { registerApi } from './api';
import { registerTestHooks } from './api/test-hooks';
import { inlineScriptHashes, PICTURE_POLICY, pagePolicy } from './csp';
import type { MallEnv } from './env';
import type { Fixtures } from './fixtures';
import { leanFromEnv, leanReplies } from './lean';
import { createMall, type Mall } from './mall';
import { registerPages } from './pages';
import { envelope, tooLargePicture } from './reply';
import { registerSandbox } from './sandbox';
import { FORM_ROOM, PICTURE_LIMITS, pictureLimitOf } from './upload-limits';
import { errorReply } from './validate';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

// A built page's policy, with the hashes of its inline scripts; made again only when the file changes.
const pagePolicies = new Map<string, { mtimeMs: number; policy: string }>();

function builtPagePolicy(file: string): string {
  const { mtimeMs } = statSync(file);
  const known = pagePolicies.get(file);
  if (known?.mtimeMs === mtimeMs) return known.policy;
  const policy = pagePolicy(inlineScriptHashes(readFileSync(file, 'utf8')));
  pagePolicies.set(file, { mtimeMs, policy });
  return policy;
}

/**
 * Every response: no type sniffing, so nothing runs as a type it was not sent as; a page gets the
 * page policy unless it brought its own, a picture one under which nothing in it runs.
 */
const guard: MiddlewareHandler = async (c, next) => {
  await next();
  const headers = c.res.headers;
  headers.set('X-Content-Type-Options', 'nosniff');
  if (headers.has('Content-Security-Policy')) return;
  const type = headers.get('Content-Type') ?? '';
  if (type.startsWith('text/html')) headers.set('Content-Security-Policy', pagePolicy());
  else if (type.startsWith('image/')) headers.set('Content-Security-Policy', PICTURE_POLICY);
};

/** The largest request body taken, but for an upload route's: its picture's limit and the form's room. */
export const BODY_LIMIT = 1024 * 1024;

// A body is refused before it is read, or after a part of it when it comes without a length, and the
// connection then closes.
const limitBody = (maxSize: number, message: string) =>
  bodyLimit({
    maxSize,
    onError: (c) => c.json(envelope(null, 'T-000001', message), 413, { Connection: 'close' }),
  });
const tooLarge = limitBody(BODY_LIMIT, '请求内容过大');
const uploadTooLarge = new Map(
  Object.values(PICTURE_LIMITS).map((limit) => [limit, limitBody(limit + FORM_ROOM, tooLargePicture(limit))]),
);
/** The largest unread body read away after its reply is made, rather than closing the connection. */
const READ_AWAY = 64 * 1024;

// Built files whose names carry a content hash never change; everything else is asked for afresh.
const HASHED = /^assets[/\\].+-[\w-]{8}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The encodings the request takes, from its Accept-Encoding (a zero weight refuses one). */
function acceptedEncodings(header: string | undefined): Set<string> {
  const taken = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  return taken;
}

/** Sends a built file, as its brotli or gzip copy made at build time when the request takes one. */
function sendFile(c: Context, file: string, root: string): Response {
  const ext = file.slice(file.lastIndexOf('.'));
  const rel = relative(root, file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(rel) ? IMMUTABLE : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (ext === '.html') headers['Content-Security-Policy'] = builtPagePolicy(file);
  const taken = acceptedEncodings(c.req.header('Accept-Encoding'));
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (taken.has(encoding) && existsSync(file + suffix)) {
      return c.body(readFileSync(file + suffix), 200, { ...headers, 'Content-Encoding': encoding });
    }
  }
  return c.body(readFileSync(file), 200, headers);
}

export interface MallServerOptions {
  /** Folder of the built client; omitted: the API and web pages only. */
  clientDir?: string;
  port?: number;
  host?: string;
  /** The records the mall starts from; the usual ones unless given. */
  fixtures?: Fixtures;
  /** Serve the SMS outbox and the payment sandbox (`npm start`, browser tests); never in production. */
  sandbox?: boolean;
  /** Leave null fields out of every API reply; `MALL_LEAN_REPLIES=1` unless told. */
  lean?: boolean;
}

export interface AppOptions {
  /** Serve the SMS outbox and the payment sandbox. */
  sandbox?: boolean;
  /** Leave null fields out of every API reply. */
  lean?: boolean;
}

/** The sample mall: API under /api/, the web mall's pages under /mobile/, and the built client. */
export function createApp(mall: Mall = createMall(), clientDir?: string, opts: AppOptions = {}): Hono<MallEnv> {
  const app = new Hono<MallEnv>();
  app.onError(errorReply);
  app.use('*', guard);
  app.use('*', async (c, next) => {
    c.set('mall', mall);
    await next();
  });
  // A reply made before its request's body was read (a refusal) closes the connection, as a refused
  // size does: the rest of the body is still on its way, and no next request could be read after it.
  // A small body is read away instead, and the connection kept.
  app.use('*', async (c, next) => {
    const sent = c.req.raw;
    await next();
    if (!sent.body || sent.bodyUsed) return;
    if (Number(c.req.header('Content-Length')) <= READ_AWAY) await sent.arrayBuffer().catch(() => undefined);
    else c.res.headers.set('Connection', 'close');
  });
  // Bodies are read whole into memory: a size is refused before it is read.
  app.use('*', (c, next) => (uploadTooLarge.get(pictureLimitOf(c.req.path) ?? -1) ?? tooLarge)(c, next));
  // Before the API, so its console print wraps the calls that send codes.
  if (opts.sandbox) registerSandbox(app);
  const api = new Hono<MallEnv>();
  if (opts.lean) api.use('*', leanReplies);
  registerApi(api);
  registerTestHooks(api);
  api.all('*', (c) => c.json(envelope(null, 'T-000001', '接口不存在'), 404));
  app.route('/api', api);
  registerPages(app);

  if (clientDir) {
    const root = resolve(clientDir);
    app.get('*', (c) => {
      let path: string;
      try {
        path = decodeURIComponent(new URL(c.req.url).pathname);
      } catch {
        return c.text('Bad Request', 400);
      }
      const rel = normalize(path).replace(/^([/\\])+/, '');
      let file = join(root, rel);
      // Never serve outside the client folder.
      if (!file.startsWith(root) || !existsSync(file) || rel === '') file = join(root, 'index.html');
      try {
        return sendFile(c, file, root);
      } catch {
        return sendFile(c, join(root, 'index.html'), root);
      }
    });
  }
  return app;
}

/** Starts the sample mall on loopback and resolves with its address. */
export function startMall(opts: MallServerOptions = {}): Promise<{ url: string; close: () => void }> {
  const app = createApp(createMall(opts.fixtures), opts.clientDir, {
    sandbox: opts.sandbox,
    lean: opts.lean ?? leanFromEnv(),
  });
  return new Promise((done, fail) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: opts.host ?? '127.0.0.1' }, (info) => {
      done({ url: `http://127.0.0.1:${info.port}`, close: () => server.close() });
    });
    server.once('error', fail);
  });
}
