/*
 * Checks the two size limits of each upload route: the route's own limit on the picture, and the
 * larger one on the whole body, which the server applies before the route runs. One mall is
 * started for all tests, and the tokens of its two signed-in customers are shared. connection is a
 * small HTTP client that shows what fetch hides, namely whether the same socket is kept or ended
 * after a refusal. Other tests send refused bodies through fetch, to see that its handling of
 * connections copes as well.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageForm } from './image-form';
import { tooLargePicture } from './reply';
import { SCENARIOS } from './scenarios';
import { startMall } from './server';
import { FORM_ROOM, PICTURE_LIMITS, pictureLimitOf } from './upload-limits';

// Uploads against a started mall over real sockets, as a phone's HTTP stack sends them: one
// keep-alive connection carries a request after each refusal.

let mall: { url: string; close: () => void };
const tokens: Record<string, string> = {};

beforeAll(async () => {
  mall = await startMall({ fixtures: SCENARIOS.company() });
  for (const user of ['shopper', 'company']) {
    const form = new FormData();
    form.append('user', user);
    form.append('password', 'abc123');
    const res = await fetch(`${mall.url}/api/customer/loginNew`, { method: 'POST', body: form });
    tokens[user] = ((await res.json()) as { token: string }).token;
  }
});
afterAll(() => mall.close());

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: { code?: string; message?: string };
}

/** One connection to the mall that sends requests one after the other and reads each answer whole. */
function connection() {
  const { port } = new URL(mall.url);
  const socket: Socket = connect(Number(port), '127.0.0.1');
  // Bytes received and not yet used: a part of an answer, or more than one.
  let buffered = Buffer.alloc(0);
  let ended = false;
  let wake = () => {};
  socket.on('data', (chunk) => {
    buffered = Buffer.concat([buffered, chunk]);
    wake();
  });
  socket.on('end', () => {
    ended = true;
    wake();
  });
  // A body the mall refused before reading it may meet a closed socket; the answer is what counts.
  socket.on('error', () => {
    ended = true;
    wake();
  });
  // Each call replaces wake, so only the latest waiter is woken; that suffices while requests on a
  // connection are sent one at a time.
  const more = () => new Promise<void>((done) => (wake = done));

  async function answer(): Promise<Answer> {
    for (;;) {
      const head = buffered.indexOf('\r\n\r\n');
      if (head >= 0) {
        const [statusLine, ...lines] = buffered.subarray(0, head).toString('latin1').split('\r\n');
        const headers = Object.fromEntries(
          lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
        );
        // A missing length turns into NaN and is refused at once, since the end of the body could
        // not be told.
        const length = Number(headers['content-length']);
        if (!Number.isInteger(length)) throw new Error(`an answer without a length: ${statusLine}`);
        // The 4 is the length of the blank-line mark: a head of 120 bytes and a body of 40 need
        // 164. What lies beyond stays in buffered for the next answer.
        if (buffered.length >= head + 4 + length) {
          const body = buffered.subarray(head + 4, head + 4 + length).toString('utf8');
          buffered = buffered.subarray(head + 4 + length);
          return { status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(body) };
        }
      }
      // Checked after the buffer, so an answer that came just before the close is still returned.
      // Nothing is awaited between this check and more(), so no event can slip in unseen.
      if (ended) throw new Error('the connection ended before the answer');
      await more();
    }
  }

  return {
    /** Sends `request` on this connection and reads its answer. */
    async send(path: string, init: RequestInit): Promise<Answer> {
      const body = Buffer.from(init.body as Uint8Array);
      // The length comes last and is taken from the body really sent, so it stays right when a
      // test swaps the body.
      const headers = { ...(init.headers as Record<string, string>), Host: '127.0.0.1', 'Content-Length': body.length };
      // The two empty strings make the join end in a blank line, which closes the head.
      const head = [`POST ${path} HTTP/1.1`, ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`), '', ''];
      socket.write(head.join('\r\n'));
      socket.write(body);
      return answer();
    },
    /** Whether the mall has ended this connection (waiting a little for it to do so). */
    async closed(): Promise<boolean> {
      const deadline = Date.now() + 2000;
      // The 50 ms timer lets the loop look at the deadline even when the socket stays silent.
      while (!ended && Date.now() < deadline) await Promise.race([more(), new Promise((r) => setTimeout(r, 50))]);
      return ended;
    },
    end: () => socket.destroy(),
  };
}

// Each upload route, its customer, and the status of a picture over the limit (the avatar's answers 413).
const ROUTES = [
  ['/order/proof/upload', 'shopper', 400],
  ['/cheque/uploadimg', 'company', 400],
  ['/customers/image', 'shopper', 413],
  ['/retroAction/image', 'shopper', 400],
  ['/messageBoard/annex/upload', 'shopper', 400],
  ['/search/goods/image', '', 400],
] as const;

describe('a request refused before its body is read', () => {
  it('says the connection closes, and closes it; a small body is read away and the connection kept', async () => {
    const c = connection();
    try {
      // 60,000 bytes is under the 65,536 the server reads away.
      for (const size of [0, 60_000]) {
        const small = await c.send('/api/depositInfo/queryDepositInfoByCustomerId', {
          body: new Uint8Array(size),
          headers: { Authorization: `Bearer ${tokens.shopper}` },
        });
        expect([small.status, small.headers.connection]).toEqual([200, 'keep-alive']);
      }
      // No token is given, so the 401 comes before the body is read; 200,000 bytes are too many to
      // read away, and the connection must close.
      const unsigned = await c.send('/api/order/proof/upload', imageForm({ type: 'image/png', size: 200_000 }));
      expect([unsigned.status, unsigned.headers.connection]).toEqual([401, 'close']);
      expect(await c.closed()).toBe(true);
    } finally {
      c.end();
    }
  });

  it("is answered every time through Node's fetch, with the request after it", async () => {
    for (let i = 0; i < 6; i++) {
      const refused = await fetch(`${mall.url}/api/cheque/uploadimg`, {
        method: 'POST',
        body: new Uint8Array(500_000),
      });
      expect(refused.status).toBe(401);
      // Reading the reply whole lets fetch reuse the connection, so the next request could meet
      // one that is closing. That depends on timing, hence the repeats.
      await refused.arrayBuffer();
      const next = await fetch(`${mall.url}/api/pay/list`, { headers: { Authorization: `Bearer ${tokens.shopper}` } });
      expect(next.status).toBe(200);
      await next.arrayBuffer();
    }
  });
});

it('lists every upload route', () => {
  // A new upload route needs a row in ROUTES as well, or the tests below would pass it by.
  expect(Object.keys(PICTURE_LIMITS).sort()).toEqual(ROUTES.map(([path]) => path).sort());
});

// Doubled and trailing slashes still find the route's limit. Undefined means no upload route, and
// the server then applies its general body limit.
it.each([
  ['/api/order/proof/upload', PICTURE_LIMITS['/order/proof/upload']],
  ['/api//messageBoard/annex/upload', PICTURE_LIMITS['/messageBoard/annex/upload']],
  ['/api/customers/image/', PICTURE_LIMITS['/customers/image']],
  ['/api/order/proof/picture/x', undefined],
  ['/order/proof/upload', undefined],
])('%s takes pictures up to %s bytes', (path, limit) => {
  expect(pictureLimitOf(path)).toBe(limit);
});

describe.each(ROUTES)('%s', (route, user, overStatus) => {
  const limit = PICTURE_LIMITS[route];
  // A function, since describe bodies run before beforeAll has filled tokens.
  const token = () => (user ? tokens[user] : '');
  const picture = (size: number) => imageForm({ type: 'image/png', size }, token());

  it('takes the largest picture and refuses one byte more, and answers the next request on the same connection', async () => {
    const c = connection();
    try {
      const largest = await c.send(`/api${route}`, picture(limit));
      expect(largest.status).toBe(200);
      // One byte more still fits in limit + FORM_ROOM, so the body reaches the route, which
      // refuses the picture itself.
      const over = await c.send(`/api${route}`, picture(limit + 1));
      expect([over.status, over.body.message]).toEqual([overStatus, tooLargePicture(limit)]);
      // For /customers/image both kinds of refusal are a 413 with the same message; this header
      // tells them apart.
      expect(over.headers.connection).not.toBe('close');
      const next = await c.send(`/api${route}`, picture(16));
      expect(next.status).toBe(200);
    } finally {
      c.end();
    }
  });

  it('refuses a body past the limit before reading it, says the connection closes, and closes it', async () => {
    const c = connection();
    try {
      const first = await c.send(`/api${route}`, picture(16));
      expect(first.status).toBe(200);
      // Keeps the form's headers but swaps in bytes that are no form: the announced size alone
      // brings the refusal.
      const over = await c.send(`/api${route}`, { ...picture(0), body: new Uint8Array(limit + FORM_ROOM + 1) });
      expect([over.status, over.body.message, over.headers.connection]).toEqual([413, tooLargePicture(limit), 'close']);
      expect(await c.closed()).toBe(true);
    } finally {
      c.end();
    }
    // The client's next request goes on a new connection, and is answered.
    const again = connection();
    try {
      expect((await again.send(`/api${route}`, picture(16))).status).toBe(200);
    } finally {
      again.end();
    }
  });

  it("is answered every time through Node's fetch, a request after each refused body", async () => {
    // The image search route is sent without a token; the follow-up request uses shopper's on
    // every route.
    const headers = token() ? { Authorization: `Bearer ${token()}` } : undefined;
    for (let i = 0; i < 6; i++) {
      const over = await fetch(`${mall.url}/api${route}`, {
        method: 'POST',
        headers,
        body: new Uint8Array(limit + FORM_ROOM + 1),
      });
      expect(over.status).toBe(413);
      await over.arrayBuffer();
      const next = await fetch(`${mall.url}/api/pay/list`, { headers: { Authorization: `Bearer ${tokens.shopper}` } });
      expect(next.status).toBe(200);
      await next.arrayBuffer();
    }
  });
});
