/*
 * Checks what a signed-in customer reads and changes: default address, profile, avatar, order
 * counts, push settings, promoter state and data roles. A test signs in first and sends the token
 * with its later requests, then confirms a change by reading it back. The outer setup renews the
 * shared `post` and `get` for each test, but most tests build a mall of their own because they
 * need its `app` or edit its data. Two customers, shopper (1) and newbie (2), are set against each
 * other to show that answers follow the token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { imageForm } from '../image-form';
import { AVATAR_LIMIT } from './customers';

let post: TestMall['post'];
let get: TestMall['get'];

beforeEach(() => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ post, get } = testMall());
});

describe('after-login calls', () => {
  it('answer the default address, or id 0 for a customer without one', async () => {
    const a = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const b = (await post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    expect((await get('/customers/addresses/default', a)).body.id).toBe(11);
    // `toEqual` allows no further fields, so a customer without an address gets the id alone.
    expect((await get('/customers/addresses/default', b)).body).toEqual({ id: 0 });
    expect((await get('/customers/point/level', a)).body.name).toBeTruthy();
    expect((await get('/customers/addresses/default', 'forged')).status).toBe(401);
    // The body is the bare value true, not an envelope with a code.
    expect((await post('/apppushauth/uploadUmengToken?deviceToken=d1&osType=1', {}, a)).body).toBe(true);
    expect((await post('/apppushauth/uploadUmengToken?deviceToken=d1&osType=1', {}, 'forged')).status).toBe(401);
  });
});

describe('the profile', () => {
  const signIn = async (t: ReturnType<typeof testMall>, user = 'shopper') =>
    (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
  // Sends the text as it stands, without JSON encoding, although the header says JSON. An empty
  // token leaves the Authorization header out altogether.
  const put = (t: ReturnType<typeof testMall>, path: string, text: string, token: string) =>
    t.app.request(`/api${path}`, {
      method: 'PUT',
      body: text,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });

  // Columns are the path, the raw body, the field read back and its stored value. Birthdays are
  // padded on storing, so 1990-1-5 becomes 1990-01-05, and 29 February passes in 2000, a leap
  // year.
  it.each([
    ['/customers/nickname', 'ab_c-12', 'nickname', 'ab_c-12'],
    ['/customers/nickname', '王小明啊', 'nickname', '王小明啊'],
    ['/customers/gender', '2', 'gender', '2'],
    ['/customers/birthday', '1990-1-5', 'birthday', '1990-01-05'],
    ['/customers/birthday', '2000-2-29', 'birthday', '2000-02-29'],
  ])('PUT %s %j is read from the raw body and stored', async (path, text, field, stored) => {
    const t = testMall();
    const token = await signIn(t);
    expect((await put(t, path, text, token)).status).toBe(200);
    expect((await t.get('/customers', token)).body[field]).toBe(stored);
  });

  // Quotes are part of a raw body, so a JSON string is refused for the nickname and the gender
  // alike. The date 1990-2-30 has the right shape but is no day of the calendar, and a time after
  // the date is refused too.
  it.each([
    ['/customers/nickname', '"ab_c-12"'],
    ['/customers/nickname', 'ab c'],
    ['/customers/nickname', 'abc'],
    ['/customers/gender', '3'],
    ['/customers/gender', '"1"'],
    ['/customers/birthday', '1990-2-30'],
    ['/customers/birthday', '1990-01-05T00:00'],
  ])('PUT %s %j is refused and changes nothing', async (path, text) => {
    const t = testMall();
    const token = await signIn(t);
    // The whole record is kept, so a refused request that altered some other field would also
    // show.
    const before = (await t.get('/customers', token)).body;
    const res = await put(t, path, text, token);
    expect(res.status).toBe(400);
    expect((await t.get('/customers', token)).body).toEqual(before);
    // The text is no date, so on the birthday route a 401 instead of a 400 shows that the token is
    // checked before the value.
    expect((await put(t, path, 'abcd', '')).status).toBe(401);
  });

  it('takes an avatar through the picture check, serves it, and refuses one too large with 413', async () => {
    const t = testMall();
    const token = await signIn(t);
    const res = await t.app.request('/api/customers/image', imageForm({ type: 'image/png', size: 64 }, token));
    expect(res.status).toBe(200);
    const image = (await t.get('/customers', token)).body.image as string;
    // The stored value is a full address ending in a 36-character id of hex digits and hyphens.
    expect(image).toMatch(/\/api\/customers\/image\/[0-9a-f-]{36}$/);
    // The app is asked by path, so the origin is cut off. No token is sent: the picture is served
    // without signing in.
    const served = await t.app.request(new URL(image).pathname);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    // One over the limit, the smallest size that must be refused. The type is the accepted one, so
    // only the size can be the cause.
    const big = await t.app.request(
      '/api/customers/image',
      imageForm({ type: 'image/png', size: AVATAR_LIMIT + 1 }, token),
    );
    expect(big.status).toBe(413);
    expect((await big.json()).message).toBeTruthy();
    // The size is the one accepted above, so the 400 comes from the type or content, in contrast
    // to the 413 for size.
    const svg = await t.app.request(
      '/api/customers/image',
      imageForm({ type: 'image/svg+xml', size: 64, content: '<svg/>' }, token),
    );
    expect(svg.status).toBe(400);
  });
});

describe('the member centre reads', () => {
  it('counts the token customer own orders by the strip, and only theirs', async () => {
    const t = testMall();
    const a = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const b = (await t.post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    const counts = (await t.get('/orders/status/counts', a)).body;
    const listed = async (status: string) => (await t.get(`/orders/${status}`, a)).body.total;
    // Each count must equal the total of the list that the customer would open from it, so the two
    // cannot drift apart. YESGET is held against the unappraised orders rather than a numbered
    // status.
    expect(counts.NOPAY).toBe(await listed('0'));
    expect(counts.PENDINGRECIPT).toBe(await listed('1'));
    expect(counts.YESSEND).toBe(await listed('2'));
    expect(counts.YESGET).toBe((await t.get('/orders/unappraised', a)).body.total);
    expect(counts.BACKORDER).toBe(18);
    // Only the four named counts are compared; other fields in the answer are ignored.
    expect((await t.get('/orders/status/counts', b)).body).toMatchObject({
      NOPAY: 1,
      PENDINGRECIPT: 0,
      YESSEND: 0,
      YESGET: 0,
    });
  });

  it('answers push reads only for a device bound to the token customer', async () => {
    const t = testMall();
    const a = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const b = (await t.post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    // Binds device d1 to the shopper. This has to come before the reads, which answer by the pair
    // of device and customer: newbie, asking for the same d1, gets 0 and an empty object.
    await t.post('/apppushauth/uploadUmengToken?deviceToken=d1&osType=1', {}, a);
    // The count is the unread messages of the summary's categories.
    const rows: { num: number }[] = (await t.get('/apppushauth/queryMsgList?deviceToken=d1', a)).body;
    const unread = rows.reduce((n, r) => n + r.num, 0);
    // Without this, a summary with nothing unread would let the comparison below pass as 0 against
    // 0.
    expect(unread).toBeGreaterThan(0);
    expect((await t.get('/apppushauth/queryMsgCount?deviceToken=d1', a)).body.data).toBe(unread);
    expect((await t.get('/apppushauth/queryPushCfg?deviceToken=d1', a)).body.isPush).toBe(0);
    expect((await t.get('/apppushauth/queryMsgCount?deviceToken=d1', b)).body.data).toBe(0);
    expect((await t.get('/apppushauth/queryPushCfg?deviceToken=d1', b)).body).toEqual({});
    expect((await t.get('/apppushauth/queryMsgCount?deviceToken=', a)).body.data).toBe(0);
  });

  // A null state stands for a customer with no promoter record. The other three records all carry
  // the same refusal reason, yet only state 2 passes it on as the message; states 0 and 1 answer
  // with an empty one.
  it.each<[number | null, string, string]>([
    [1, 'T-000000', ''],
    [0, 'T-100003', ''],
    [2, 'T-100004', '资料不全'],
    [null, 'T-100002', '您还不是推广员'],
  ])('answers the audit of state %j with %s', async (auditState, code, message) => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    // Customer 2 is newbie, who is signed in here. The list is replaced whole, so no fixture
    // record can answer instead.
    t.mall.fixtures.promotioners =
      auditState === null ? [] : [{ id: 1, customerId: 2, auditState, refuseReason: '资料不全' }];
    expect((await t.get('/promotioner/customer/auditResult', token)).body).toMatchObject({ code, message });
  });

  it('qualifies a customer by the orders they paid', async () => {
    const t = testMall();
    const shopper = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const newbie = (await t.post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    const q = (await t.get('/promotioner/customer/qualification', newbie)).body;
    // The amounts are texts with two decimals, which is why the shopper's is turned into a number
    // before it is compared below.
    expect(q).toMatchObject({ code: 'T-000002', data: { thresholdMoney: '1000.00', subtractMoney: '510.00' } });
    const s = (await t.get('/promotioner/customer/qualification', shopper)).body;
    expect(Number(s.data.subtractMoney)).toBeLessThan(1000);
  });

  it('answers the data roles of the token customer', async () => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    // With no role given, the platform route answers null and the store route an empty list.
    expect((await t.get('/datarole/platform', token)).body).toBeNull();
    expect((await t.get('/datarole/store', token)).body).toEqual([]);
    // Gives customer 1 shop 7 while the mall is running. The next request shows it with the shop's
    // name, so roles are read on each request and the same token keeps working.
    t.mall.dataRole.stores.set(1, [7]);
    expect((await t.get('/datarole/store', token)).body).toMatchObject([
      { customerId: 1, storeId: 7, storeName: '陶然小店' },
    ]);
    t.mall.dataRole.platform.add(1);
    expect((await t.get('/datarole/platform', token)).body).toMatchObject({ customerId: 1 });
    expect((await t.get('/datarole/platform', '')).status).toBe(401);
  });
});

describe('a customer record gone missing (test hooks)', () => {
  // The outer setup has already run and built a mall before the variable was set, so another is
  // built here with the hooks on, and the shared `post` and `get` now point to it.
  beforeEach(() => {
    process.env.MALL_TEST_HOOKS = '1';
    ({ post, get } = testMall());
  });
  afterEach(() => {
    // Deleting matters: process.env turns assigned values into text, so assigning undefined would
    // leave the string "undefined" behind for later tests.
    delete process.env.MALL_TEST_HOOKS;
  });

  it('answers "T-000003" for that customer only', async () => {
    const a = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const b = (await post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    // Both customers sign in before this call, so the shopper's token was issued while the record
    // still existed. Reading the profile with it then gives 404, while newbie's profile is still
    // answered.
    expect((await post('/__test/customers/1/missing')).status).toBe(200);
    const gone = await get('/customers', a);
    expect([gone.status, gone.body.code]).toEqual([404, 'T-000003']);
    expect((await get('/customers', b)).body.username).toBe('newbie');
  });
});
