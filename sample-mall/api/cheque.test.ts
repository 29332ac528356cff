/*
 * Drives the cheque routes over HTTP and then looks into the mall's state to see what was kept.
 * `beforeEach` gives each test a fresh mall with sessions for a company customer and a shopper. A
 * picture goes in first through `upload`, because a record is taken only with picture addresses
 * the mall issued to the same customer; `submit` then posts the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { imageBytes, imageForm } from '../image-form';
import { SCENARIOS } from '../scenarios';

let t: TestMall;
let company = '';
let shopper = '';
// company's unpaid order 41 and paid order 42; shopper's 16 is marked for cheque but shopper is no company.
const UNPAID = 'D2024010100041';
const PAID = 'D2024010100042';
const SHOPPERS = 'D2024010100016';

beforeEach(() => {
  t = testMall(SCENARIOS.company());
  company = openSession(t.mall, 4);
  shopper = openSession(t.mall, 1);
});

/**
 * The defaults make an upload that is accepted, so a test names only what it varies.
 */
async function upload(type = 'image/png', token = company, size = 10) {
  const res = await t.app.request('/api/cheque/uploadimg', imageForm({ type, size }, token));
  return { status: res.status, body: await res.json() };
}

const picture = async () => (await upload()).body.data as string;
const submit = (orderCode: string, record: unknown, token = company) =>
  t.postJSON(`/cheque/${orderCode}`, record, token);

describe('cheque pictures', () => {
  it('takes a picture from a company customer and serves it back to that customer only', async () => {
    const { status, body } = await upload('image/png', company, 3);
    expect([status, body.code]).toEqual([200, 'T-000000']);
    // The upload answers an absolute address, but the app is called in process, so the path alone
    // is requested.
    const path = new URL(body.data).pathname;
    const res = await t.app.request(path, { headers: { Authorization: `Bearer ${company}` } });
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(imageBytes({ type: 'image/png', size: 3 }));
    expect((await t.app.request(path)).status).toBe(404);
    expect((await t.app.request(path, { headers: { Authorization: `Bearer ${shopper}` } })).status).toBe(404);
  });

  it.each([
    ['a customer who is no company', 'image/png', () => shopper, 403],
    ['a file that is no picture', 'text/html', () => company, 400],
  ])('refuses %s', async (_, type, token, status) => {
    expect((await upload(type, token())).status).toBe(status);
    // The customer check comes before the file is read, and the store is filled only after both
    // checks pass.
    expect(t.mall.cheque.pictures.size).toBe(0);
  });
});

describe('cheque records', () => {
  it("stores a company customer's cheque and answers it back, the mall's own fields kept", async () => {
    // Code 0 with a null context means the customer's own order has no record yet; an order that
    // is not theirs gives 404.
    expect((await t.get(`/cheque/${UNPAID}`, company)).body).toEqual({ code: 0, context: null });
    const record = { code: 'ZP-001', chequeImageList: [{ path: await picture() }] };
    expect((await submit(UNPAID, record)).body).toMatchObject({ code: 1, msg: expect.any(String) });
    const stored = (await t.get(`/cheque/${UNPAID}`, company)).body;
    expect(stored).toMatchObject({ code: 1, context: { ...record, orderCode: UNPAID } });
    // Sends the whole stored record back, `chequeId` included. The first submission found an empty
    // map and got id 0 + 1 = 1; the second must keep that id while the number changes.
    const again = { ...stored.context, code: 'ZP-002' };
    expect((await submit(UNPAID, again)).body.code).toBe(1);
    expect(t.mall.cheque.cheques.get(UNPAID)).toMatchObject({ code: 'ZP-002', chequeId: stored.context.chequeId });
    // Submitting a cheque does not pay the order. The status staying '0' is also what let the
    // second submission through.
    expect(t.mall.orders.orders.find((o) => o.orderId === 41)?.orderStatus).toBe('0');
  });

  it('answers only the owner', async () => {
    expect((await t.get(`/cheque/${UNPAID}`, shopper)).status).toBe(404);
    expect((await t.get(`/cheque/${SHOPPERS}`, company)).status).toBe(404);
  });

  // The rows follow the handler's order of checks: ownership, company, status, then the record's
  // fields. The shopper's row carries the company's picture, but the company check refuses it
  // before pictures are looked at. 101 characters and six pictures are each one past the limit.
  it.each<[string, string, (path: string) => unknown, () => string]>([
    ["another customer's order", SHOPPERS, (path) => ({ code: 'A', chequeImageList: [{ path }] }), () => company],
    ['a customer who is no company', SHOPPERS, (path) => ({ code: 'A', chequeImageList: [{ path }] }), () => shopper],
    ['a paid order', PAID, (path) => ({ code: 'A', chequeImageList: [{ path }] }), () => company],
    ['no number', UNPAID, (path) => ({ code: ' ', chequeImageList: [{ path }] }), () => company],
    ['a number too long', UNPAID, (path) => ({ code: 'x'.repeat(101), chequeImageList: [{ path }] }), () => company],
    ['no picture', UNPAID, () => ({ code: 'A', chequeImageList: [] }), () => company],
    ['six pictures', UNPAID, (path) => ({ code: 'A', chequeImageList: Array(6).fill({ path }) }), () => company],
    [
      'a picture the mall never issued',
      UNPAID,
      () => ({ code: 'A', chequeImageList: [{ path: 'http://elsewhere.test/api/cheque/picture/1' }] }),
      () => company,
    ],
  ])('refuses %s with an errorMsg', async (_, orderCode, record, token) => {
    const path = await picture();
    const { body } = await submit(orderCode, record(path), token());
    // `refused` sets no HTTP error status, so the refusal is read from the body: success has code
    // 1 and `msg`.
    expect(body.code).toBeLessThanOrEqual(0);
    expect(body.errorMsg).toEqual(expect.any(String));
    expect(t.mall.cheque.cheques.size).toBe(0);
  });
});
