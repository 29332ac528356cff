import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { type ImageFormPart, imageBytes, imageForm } from '../image-form';
import { NOT_A_PICTURE } from '../reply';
import { SCENARIOS } from '../scenarios';
import { VIEWER_COOKIE } from './uploads';

let t: TestMall;
let company = '';
let shopper = '';

beforeEach(() => {
  t = testMall(SCENARIOS.company());
  company = openSession(t.mall, 4);
  shopper = openSession(t.mall, 1);
});

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.cookie)"><script>alert(1)</script></svg>';
const HTML = '<!doctype html><html><body><script>alert(document.cookie)</script></body></html>';
const JPEG = imageBytes({ type: 'image/jpeg', size: 32 });

// Every route that takes a picture, with the customer who may upload there.
const ROUTES = [
  ['/api/order/proof/upload', () => shopper],
  ['/api/cheque/uploadimg', () => company],
  ['/api/retroAction/image', () => shopper],
  ['/api/search/goods/image', () => ''],
] as const;

const send = async (path: string, part: ImageFormPart, token: string) => {
  const res = await t.app.request(path, imageForm(part, token));
  return { res, body: await res.json() };
};

describe.each(ROUTES)('%s', (path, token) => {
  it.each<[string, ImageFormPart]>([
    ['an SVG named .png', { type: 'image/png', size: 0, filename: 'a.png', content: SVG }],
    ['an SVG as itself', { type: 'image/svg+xml', size: 0, filename: 'a.svg', content: SVG }],
    ['HTML declared as image/png', { type: 'image/png', size: 0, filename: 'a.png', content: HTML }],
    [
      'HTML behind a byte-order mark, as a GIF',
      { type: 'image/gif', size: 0, filename: 'a.gif', content: `\ufeff${HTML}` },
    ],
  ])('refuses %s with a clear message', async (_case, part) => {
    const { res, body } = await send(path, part, token());
    expect(res.status).toBe(400);
    expect(body.message).toBe(NOT_A_PICTURE);
  });

  it('takes a PNG', async () => {
    const { res } = await send(path, { type: 'image/png', size: 64, filename: 'a.png' }, token());
    expect(res.status).toBe(200);
  });
});

describe('a stored picture', () => {
  it.each(ROUTES.slice(0, 3))('%s keeps the type its bytes show, and serves it unsniffable', async (path, token) => {
    const { body } = await send(path, { type: 'image/png', size: 0, filename: 'a.png', content: JPEG }, token());
    const served = await t.app.request(new URL(body.data).pathname, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each(ROUTES.slice(0, 3))('%s names it so that one name tells nothing of the next', async (path, token) => {
    const png = { type: 'image/png', size: 16 };
    const names = await Promise.all([1, 2].map(async () => (await send(path, png, token())).body.data as string));
    for (const name of names) expect(name).toMatch(/\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('private pictures: cheques and feedback', () => {
  const PRIVATE = [
    ['/api/cheque/uploadimg', () => company, () => shopper],
    ['/api/retroAction/image', () => shopper, () => company],
  ] as const;

  it.each(PRIVATE)(
    '%s: the owner sees it, by token or by the browser that uploaded it; no one else',
    async (path, owner, other) => {
      const { res, body } = await send(path, { type: 'image/png', size: 16 }, owner());
      const picture = new URL(body.data).pathname;
      const cookie = res.headers.getSetCookie().find((line) => line.startsWith(`${VIEWER_COOKIE}=`)) ?? '';
      expect(cookie).toMatch(/HttpOnly/);
      expect(cookie).toMatch(/SameSite=Strict/);
      const ticket = cookie.split(';')[0];
      const get = (headers: Record<string, string>) => t.app.request(picture, { headers });

      expect((await get({ Authorization: `Bearer ${owner()}` })).status).toBe(200);
      // An <img> of the owner's browser sends the cookie and no token.
      const byCookie = await get({ Cookie: ticket });
      expect(byCookie.status).toBe(200);
      expect(byCookie.headers.get('cache-control')).toContain('private');
      expect((await get({})).status).toBe(404);
      expect((await get({ Authorization: `Bearer ${other()}` })).status).toBe(404);
      expect((await get({ Cookie: `${VIEWER_COOKIE}=${'0'.repeat(36)}` })).status).toBe(404);

      // The ticket ends with the login it was given to.
      t.mall.login.sessions.clear();
      expect((await get({ Cookie: ticket })).status).toBe(404);
    },
  );

  it.each([
    '/api/cheque/picture/1',
    '/api/cheque/picture/__proto__',
    '/api/cheque/picture/constructor',
    '/api/retroAction/picture/1',
    '/api/retroAction/picture/__proto__',
  ])('%s is no picture', async (path) => {
    const res = await t.app.request(path, { headers: { Authorization: `Bearer ${company}` } });
    expect(res.status).toBe(404);
    expect((await res.json()).message).toBe('图片不存在');
  });
});
