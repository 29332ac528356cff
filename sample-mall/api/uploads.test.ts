/*
 * Sends pictures to the upload routes of a test mall and reads them back as different viewers.
 * Files are judged by their bytes and not by the declared type, and a stored picture comes back
 * under the type its bytes show. The later cases follow a picture from its upload or withdrawal to
 * a request by path, carrying either a login token or the viewer cookie taken from an earlier
 * response. Each test gets a mall and sessions of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { SHOPPER_PAY_PASSWORD } from '../fixtures';
import { type ImageFormPart, imageBytes, imageForm } from '../image-form';
import { NOT_A_PICTURE } from '../reply';
import { SCENARIOS } from '../scenarios';
import { VIEWER_COOKIE } from './uploads';

let t: TestMall;
/**
 * Still empty while the tables below are built, since hooks run later. That is why the tables hold
 * functions such as () => shopper: a plain value would freeze the empty string.
 */
let company = '';
let shopper = '';

beforeEach(() => {
  t = testMall(SCENARIOS.company());
  // A token belongs to the mall it was opened on, so both must be opened again whenever t is
  // replaced.
  company = openSession(t.mall, 4);
  shopper = openSession(t.mall, 1);
});

/**
 * Markup that would run script if a browser opened it as a page or an SVG document of the mall,
 * which is why a declared image type must not be enough.
 */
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

/**
 * Reads the body as JSON here, once, because a response body can't be read a second time; callers
 * use res only for its status and headers.
 */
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
  // Only the first three routes are expected to answer with the URL of a stored picture; the goods
  // image search is left out. JPEG bytes go up named and declared as PNG, so the served type shows
  // which of the two was believed.
  it.each(ROUTES.slice(0, 3))('%s keeps the type its bytes show, and serves it unsniffable', async (path, token) => {
    const { body } = await send(path, { type: 'image/png', size: 0, filename: 'a.png', content: JPEG }, token());
    // The answer holds an absolute URL, while the app is called in process, so only the path is
    // kept.
    const served = await t.app.request(new URL(body.data).pathname, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // With nosniff a browser keeps to the declared type instead of guessing another from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each(ROUTES.slice(0, 3))('%s names it so that one name tells nothing of the next', async (path, token) => {
    const png = { type: 'image/png', size: 16 };
    // The same part is sent twice by the same customer, so a name worked out from the type, size
    // or owner would repeat and fail the last check.
    const names = await Promise.all([1, 2].map(async () => (await send(path, png, token())).body.data as string));
    // The shape of a version 4 UUID, the 4 opening its third group, with nothing after it, not
    // even a file extension.
    for (const name of names) expect(name).toMatch(/\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('who is shown a picture', () => {
  // The mall's side of a withdrawal is its test hooks, there only when the app is made with them.
  beforeEach(() => {
    process.env.MALL_TEST_HOOKS = '1';
    // The outer beforeEach has already made a mall without the hooks, so the mall is made again
    // after the flag is set, and both sessions with it.
    t = testMall(SCENARIOS.company());
    company = openSession(t.mall, 4);
    shopper = openSession(t.mall, 1);
  });
  afterEach(() => {
    // Deleted rather than set to undefined, which process.env would store as the text "undefined".
    delete process.env.MALL_TEST_HOOKS;
  });

  // Cuts a Set-Cookie line down to the name=value pair a browser sends back: "name=abc; HttpOnly"
  // gives "name=abc". Without a viewer cookie the result is an empty string.
  const ticketOf = (res: Response): string =>
    res.headers
      .getSetCookie()
      .find((line) => line.startsWith(`${VIEWER_COOKIE}=`))
      ?.split(';')[0] ?? '';

  /** A picture of the kind, of `owner`: its path and the viewer cookie its owner's browser got. */
  type Made = { picture: string; ticket: string };
  // Takes the path when the table is built and the owner's token only when the test runs.
  const uploaded =
    (path: string) =>
    async (owner: string): Promise<Made> => {
      const res = await t.app.request(path, imageForm({ type: 'image/png', size: 16 }, owner));
      const url = (await res.json()).data as string;
      return { picture: new URL(url).pathname, ticket: ticketOf(res) };
    };
  /** A paid-out withdrawal's voucher, as its detail names it and with the cookie the detail gave. */
  const voucher = async (owner: string): Promise<Made> => {
    const form = { receivingBank: 1, bankNo: '6222020200112233445', accountName: '张三', contactMobile: '13800138000' };
    const applied = await t.postJSON(
      '/chargewithdraw/applyForWithdrawals/',
      { ...form, amount: '1', password: SHOPPER_PAY_PASSWORD },
      owner,
    );
    const id = applied.body.data as number;
    // Audit and pay-out are test hooks, so this helper needs the mall made with the flag. The
    // detail is read after both, when the voucher is expected to be there.
    await t.postJSON(`/__test/withdrawal/${id}/audit`);
    await t.postJSON(`/__test/withdrawal/${id}/pay-out`, {});
    const res = await t.app.request(`/api/chargewithdraw/${id}/details`, {
      headers: { Authorization: `Bearer ${owner}` },
    });
    // Used as a path as it stands, unlike the uploads' absolute URLs.
    return { picture: (await res.json()).certificateImg, ticket: ticketOf(res) };
  };

  // Every kind of picture a customer has, with who owns it and who else asks: private ones are the
  // owner's alone, public ones are shown on the board or beside the customer's name to everyone.
  const KINDS = [
    [
      'tax papers, after-sales and comment proofs',
      uploaded('/api/order/proof/upload'),
      () => shopper,
      () => company,
      true,
    ],
    ['cheques', uploaded('/api/cheque/uploadimg'), () => company, () => shopper, true],
    ['feedback pictures', uploaded('/api/retroAction/image'), () => shopper, () => company, true],
    ['withdrawal vouchers', voucher, () => shopper, () => company, true],
    ['avatars', uploaded('/api/customers/image'), () => shopper, () => company, false],
    ['board pictures', uploaded('/api/messageBoard/annex/upload'), () => shopper, () => company, false],
  ] as const;

  /** What a viewer may hold: the owner's token and cookie, or the other customer's. */
  type Held = { made: Made; owner: string; other: string; otherTicket: string };
  // The last value tells whether the viewer is on the owner's side; together with a kind's own
  // last value, whether it is private, it decides the expected answer.
  const VIEWERS = [
    ['the owner, by token', (h: Held) => ({ Authorization: `Bearer ${h.owner}` }), true],
    ["the owner's browser, by its cookie", (h: Held) => ({ Cookie: h.made.ticket }), true],
    ['another customer, by token', (h: Held) => ({ Authorization: `Bearer ${h.other}` }), false],
    ["another customer's browser, by its own cookie", (h: Held) => ({ Cookie: h.otherTicket }), false],
    ['a visitor', () => ({}), false],
  ] as const;

  // Crosses both tables, so a new kind is tried with every viewer and a new viewer with every
  // kind.
  describe.each(KINDS)('%s', (_kind, make, owner, other, isPrivate) => {
    it.each(VIEWERS)('%s', async (_viewer, headersOf, ownerSide) => {
      const made = await make(owner());
      // Checked first, so that a missing cookie is reported as such and not as a refused picture.
      // Public kinds need none.
      if (ownerSide && isPrivate) expect(made.ticket).not.toBe('');
      // The other customer's browser holds a ticket of its own, from a screen of its own pictures.
      const theirs = await t.app.request('/api/invoice/queryByCustomerIdNew', {
        headers: { Authorization: `Bearer ${other()}` },
      });
      const held = { made, owner: owner(), other: other(), otherTicket: ticketOf(theirs) };
      const res = await t.app.request(made.picture, { headers: headersOf(held) });
      // A visitor asking for an avatar: not the owner's side but not private, so 200. The same
      // visitor asking for a cheque gets 404.
      const shown = ownerSide || !isPrivate;
      // A refusal is 404 with the message an unknown picture gets, so the answer doesn't reveal
      // that the picture exists.
      expect(res.status).toBe(shown ? 200 : 404);
      if (shown) expect(res.headers.get('content-type')).toBe('image/png');
      else expect((await res.json()).message).toBe('图片不存在');
    });
  });

  it('ends the cookie with the login it was given to', async () => {
    const { picture, ticket } = await uploaded('/api/order/proof/upload')(shopper);
    // Shows that the cookie works while the login lasts, so the 404 below can only come from the
    // cleared sessions.
    expect((await t.app.request(picture, { headers: { Cookie: ticket } })).status).toBe(200);
    t.mall.login.sessions.clear();
    expect((await t.app.request(picture, { headers: { Cookie: ticket } })).status).toBe(404);
  });

  it('keeps the cookie from scripts and from other sites', async () => {
    const res = await t.app.request('/api/order/proof/upload', imageForm({ type: 'image/png', size: 16 }, shopper));
    const line = res.headers.getSetCookie().find((l) => l.startsWith(`${VIEWER_COOKIE}=`)) ?? '';
    expect(line).toMatch(/HttpOnly/);
    expect(line).toMatch(/SameSite=Strict/);
    expect(line).toMatch(/Path=\/api\//);
  });

  // A browser that did not upload them (another phone, a new login) is shown the pictures once a
  // screen that lists them has been read.
  it.each([
    '/invoice/queryByCustomerIdNew',
    '/order/back/1/detail/1',
    '/order/1/back/1/detail',
    '/order/1/goods/comment',
    '/chargewithdraw/1/details',
    '/cheque/D2024010100001',
  ])("%s gives the owner's browser the cookie for their pictures", async (route) => {
    // The cookie this upload sets is dropped on purpose; the picture is then asked for with the
    // one from the read. That cookie goes by customer, not by picture.
    const { picture } = await uploaded('/api/order/proof/upload')(shopper);
    const read = await t.app.request(`/api${route}`, { headers: { Authorization: `Bearer ${shopper}` } });
    const ticket = ticketOf(read);
    expect(ticket).not.toBe('');
    expect((await t.app.request(picture, { headers: { Cookie: ticket } })).status).toBe(200);
  });

  // "__proto__" and "constructor" are names a plain object inherits, so a lookup by name in one
  // would find something that was never uploaded.
  it.each([
    '/api/cheque/picture/1',
    '/api/cheque/picture/__proto__',
    '/api/cheque/picture/constructor',
    '/api/retroAction/picture/1',
    '/api/retroAction/picture/__proto__',
  ])('%s is no picture', async (path) => {
    // Sent with a valid login, so the 404 is about the picture and not a missing session.
    const res = await t.app.request(path, { headers: { Authorization: `Bearer ${company}` } });
    expect(res.status).toBe(404);
    expect((await res.json()).message).toBe('图片不存在');
  });
});
