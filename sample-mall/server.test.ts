/*
 * Checks how the mall's HTTP server answers: built client files and their compressed copies, cache
 * and security headers, body limits, and the port rules of the command line. The first beforeAll
 * writes a small client into a temporary folder, which tests reach through the shared work and
 * clientDir. Requests to createApp run in process through app.request, while the startMall and
 * freeOr tests open real ports. createApp gets no mall here and makes a new one, so a sign-in does
 * not carry over from one app to the next.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROOF_IMAGE_LIMIT } from './api/proof';
import { freeOr, parsePort } from './cli';
import { BODY_LIMIT, createApp, startMall } from './server';
import { FORM_ROOM } from './upload-limits';

const INDEX = '<!doctype html><div id="root"></div>';
const HASHED_JS = 'console.log("hashed");'.repeat(50);
/**
 * Set in beforeAll, so they can be read inside tests and hooks but not while describe bodies are
 * being collected.
 */
let work: string;
let clientDir: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'mall-server-'));
  clientDir = join(work, 'dist');
  mkdirSync(join(clientDir, 'assets'), { recursive: true });
  writeFileSync(join(clientDir, 'index.html'), INDEX);
  writeFileSync(join(clientDir, 'assets', 'app.js'), 'console.log(1)');
  // A hashed file with the copies the build makes beside it.
  writeFileSync(join(clientDir, 'assets', 'index-Ab_9-xYz.js'), HASHED_JS);
  writeFileSync(join(clientDir, 'assets', 'index-Ab_9-xYz.js.gz'), gzipSync(HASHED_JS));
  writeFileSync(join(clientDir, 'assets', 'index-Ab_9-xYz.js.br'), brotliCompressSync(HASHED_JS));
  // Only a gzip copy, no brotli one: a client that takes both gets gzip for the page.
  writeFileSync(join(clientDir, 'index.html.gz'), gzipSync(INDEX));
  // Next to the client folder, and in one whose name starts the same: neither may be served.
  writeFileSync(join(work, 'secret.txt'), 'outside');
  mkdirSync(join(work, 'dist-other'));
  writeFileSync(join(work, 'dist-other', 'secret.txt'), 'outside');
});

// Also removes dist-inline, which the content security tests make inside work.
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('createApp with a client folder', () => {
  it.each([
    ['/', INDEX, 'text/html'],
    ['/assets/app.js', 'console.log(1)', 'text/javascript'],
    // Client paths the browser reloads fall back to the client itself.
    ['/goods/123', INDEX, 'text/html'],
    ['/assets', INDEX, 'text/html'],
  ])('GET %s serves the client', async (path, body, type) => {
    // /goods/123 names no file and falls back to index.html. /assets does exist, but as a folder:
    // reading it throws, and the server's catch sends index.html instead.
    const res = await createApp(undefined, clientDir).request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // URL parsing already folds the first two paths to /secret.txt. In the others %2f hides the
  // slash until the server decodes it, and normalize then drops the steps up:
  // /assets/..%2f..%2fsecret.txt becomes /secret.txt, which is looked up inside the client folder
  // and not found, so index.html is sent.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fdist-other%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('GET %s never reads outside the client folder', async (path) => {
    const res = await createApp(undefined, clientDir).request(path);
    expect(await res.text()).not.toContain('outside');
  });

  // Brotli is tried before gzip, whatever the order in the header. A weight of zero refuses an
  // encoding, so 'gzip;q=1.0, br;q=0' gives gzip even though the .br copy exists.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %j gets the %s copy made at build time', async (accept, encoding) => {
    const res = await createApp(undefined, clientDir).request('/assets/index-Ab_9-xYz.js', {
      headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
    });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('content-type')).toContain('text/javascript');
    const body = Buffer.from(await res.arrayBuffer());
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(plain.toString()).toBe(HASHED_JS);
  });

  it.each([
    ['/assets/index-Ab_9-xYz.js', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/goods/123', 'no-cache'],
  ])('GET %s is cached as %s', async (path, cache) => {
    // Only the first name ends in a dash and eight characters, Ab_9-xYz, the shape taken for a
    // content hash. The rule looks at the name before .gz is added, so a compressed reply keeps
    // it.
    const res = await createApp(undefined, clientDir).request(path, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('sends index.html compressed as well, on every client path', async () => {
    const res = await createApp(undefined, clientDir).request('/goods/123', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toBe(INDEX);
  });

  it('keeps the API and the web pages apart from the client', async () => {
    const app = createApp(undefined, clientDir);
    // The API's own catch-all is registered before the client's, so an unknown call gets a JSON
    // error and not index.html with a 200.
    const missing = await app.request('/api/no/such/call');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ code: 'T-000001' });

    const area = await app.request('/api/area/defaultArea');
    expect(await area.json()).toMatchObject({ provinceName: expect.any(String) });

    const page = await app.request('/mobile/appmain.html');
    expect(page.status).toBe(200);
    expect(await page.text()).not.toBe(INDEX);
  });
});

it('createApp without a client folder serves nothing at the root', async () => {
  expect((await createApp().request('/')).status).toBe(404);
});

it('startMall listens on loopback and stops on close', async () => {
  const mall = await startMall({ port: 0 });
  expect(mall.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  try {
    const res = await fetch(`${mall.url}/api/area/defaultArea`);
    expect(res.status).toBe(200);
  } finally {
    // Closed even when the check above fails, and before the last fetch, which has to find nobody
    // listening.
    mall.close();
  }
  await expect(fetch(`${mall.url}/api/area/defaultArea`)).rejects.toThrow();
});

describe('request bodies', () => {
  const TOO_LARGE = { code: 'T-000001', message: '请求内容过大', data: null };
  const signIn = (body: BodyInit, headers: Record<string, string> = {}) =>
    createApp().request('/api/customer/loginNew', { method: 'POST', body, headers, duplex: 'half' } as RequestInit);
  // The fixed part is 33 characters, so padding of BODY_LIMIT - 100 makes a form 67 bytes under
  // the limit, and padding of BODY_LIMIT one 33 bytes over.
  const formOf = (padding: number) => `user=shopper&password=abc123&pad=${'x'.repeat(padding)}`;
  const urlencoded = { 'Content-Type': 'application/x-www-form-urlencoded' };

  // A body sent in pieces, with no length announced.
  const streamed = (size: number) => {
    // For BODY_LIMIT + 1 this gives sixteen pieces of 64 KiB and a last one of a single byte, so
    // the limit is passed only at the very end.
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      pull(ctl) {
        if (sent >= size) return ctl.close();
        const n = Math.min(64 * 1024, size - sent);
        sent += n;
        ctl.enqueue(new Uint8Array(n).fill(120));
      },
    });
  };

  it('takes a form up to the limit', async () => {
    const res = await signIn(formOf(BODY_LIMIT - 100), urlencoded);
    // status here is a field of the JSON reply, not the HTTP status: the sign-in itself must
    // succeed.
    expect((await res.json()).status).toBe(true);
  });

  // The second case sends one byte but announces 1.2 billion, so the header alone must bring the
  // refusal. The third has no length, so its bytes have to be counted.
  it.each([
    ['a form over the limit', () => signIn(formOf(BODY_LIMIT), urlencoded)],
    ['a huge announced length', () => signIn('x', { ...urlencoded, 'Content-Length': String(1_200_000_000) })],
    ['a streamed body over the limit', () => signIn(streamed(BODY_LIMIT + 1), urlencoded)],
  ])('refuses %s with a 413', async (_case, send) => {
    const res = await send();
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect(await res.json()).toEqual(TOO_LARGE);
  });

  it('lets an upload be larger, up to its own limit', async () => {
    const upload = (size: number) =>
      createApp().request('/api/order/proof/upload', { method: 'POST', body: new Uint8Array(size) });
    // The upload carries no token and is no real form, so it may be refused for other reasons;
    // only a 413 speaks of its size.
    expect((await upload(PROOF_IMAGE_LIMIT + FORM_ROOM)).status).not.toBe(413);
    expect((await upload(PROOF_IMAGE_LIMIT + FORM_ROOM + 1)).status).toBe(413);
  });
});

describe('command line', () => {
  // '0' is a real choice and must not be taken for a missing value, which gives 8080.
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['0', 0],
    [' 3000 ', 3000],
    ['65535', 65535],
  ])('PORT %j means port %i', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });

  // parseInt would read '80x' as 80 and Number would read '1e3' as 1000, so neither alone meets
  // these cases; 65536 is one past the highest port.
  it.each(['abc', '-1', '3.5', '65536', '80x', '1e3'])('PORT %j is refused', (value) => {
    expect(() => parsePort(value)).toThrow(/PORT/);
  });

  it('falls back to any free port when the wanted one is taken', async () => {
    const busy: Server = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    const { port } = busy.address() as { port: number };
    try {
      expect(await freeOr(port)).toBe(0);
    } finally {
      // The port is free only once close has called back, so the second freeOr must wait for it.
      await new Promise((done) => busy.close(done));
    }
    // Once released the same port is taken as asked.
    expect(await freeOr(port)).toBe(port);
  });
});

describe('content security', () => {
  const INLINE = 'window.started=1;';
  let pageDir: string;
  beforeAll(() => {
    pageDir = join(work, 'dist-inline');
    mkdirSync(join(pageDir, 'assets'), { recursive: true });
    // One inline script, one with a src, a style element and a style attribute: just the first
    // script should add a hash to the policy.
    writeFileSync(
      join(pageDir, 'index.html'),
      `<!doctype html><style>#root{display:flex}</style><script>${INLINE}</script><script type="module" src="/assets/app.js"></script><div id="root" style="width:375px"></div>`,
    );
    writeFileSync(join(pageDir, 'assets', 'logo.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  // Splits a policy into directive names and their values: "object-src 'none'" becomes the key
  // object-src with the one value 'none', quotes kept. A missing header gives a map without the
  // wanted names, so the checks fail rather than this helper throwing.
  const directives = (policy: string | null) =>
    new Map(
      (policy ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it.each(['/', '/goods/123', '/index.html'])(
    'GET %s: scripts only from the origin, the page inline script by its hash, WebAssembly, inline styles',
    async (path) => {
      const res = await createApp(undefined, pageDir).request(path, { headers: { 'Accept-Encoding': 'gzip' } });
      const policy = directives(res.headers.get('content-security-policy'));
      const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
      expect(policy.get('style-src')).toContain("'unsafe-inline'");
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('frame-src')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('the hashes follow the built page when a new build replaces it', async () => {
    const app = createApp(undefined, pageDir);
    const first = (await app.request('/')).headers.get('content-security-policy');
    const file = join(pageDir, 'index.html');
    writeFileSync(file, '<!doctype html><script>window.other=2;</script>');
    const later = new Date(Date.now() + 5000);
    // The server keeps a page's policy until the file's modification time changes. Two writes
    // close together could share a time, so it is moved five seconds ahead. The page stays
    // replaced afterwards, so the tests that expect INLINE's hash have to come before this one.
    utimesSync(file, later, later);
    const second = (await app.request('/')).headers.get('content-security-policy');
    expect(second).not.toBe(first);
    expect(second).toContain(`'sha256-${createHash('sha256').update('window.other=2;').digest('base64')}'`);
  });

  it.each([
    ['a page of the web mall', '/mobile/appmain.html', "script-src 'self' 'wasm-unsafe-eval'"],
    ['a built picture', '/assets/logo.png', "default-src 'none'"],
    ['a drawn picture of the API', '/api/pictures/goods/111-1.svg', "default-src 'none'"],
  ])('%s is sent unsniffable under a policy', async (_case, path, policy) => {
    const res = await createApp(undefined, pageDir).request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain(policy);
  });

  it('a JSON reply and an error reply are unsniffable too', async () => {
    // The header is set after the handlers have run, so it reaches a 404 as well as a normal
    // reply.
    for (const path of ['/api/area/defaultArea', '/api/no/such/call']) {
      expect((await createApp().request(path)).headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
