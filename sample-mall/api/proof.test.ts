/*
 * Runs the proof picture routes end to end against an in-memory mall: log in, post an image form,
 * then fetch the returned address or check its owner. Each test gets a new mall and newly issued
 * tokens, so pictures stored by one test never reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { type ImageFormPart, imageBytes, imageForm } from '../image-form';
import { PROOF_IMAGE_LIMIT, proofIssuedTo } from './proof';

let t: TestMall;
let shopper: string;
let newbie: string;

const tokenOf = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;

beforeEach(async () => {
  t = testMall();
  shopper = await tokenOf('shopper');
  newbie = await tokenOf('newbie');
});

/**
 * The default token applies only when the argument is omitted; an empty string is passed on as it
 * is, which the login test relies on.
 */
const upload = async (part: ImageFormPart, token = shopper) => {
  const res = await t.app.request('/api/order/proof/upload', imageForm(part, token));
  return { status: res.status, body: await res.json() };
};
const png = (size = 10) => ({ type: 'image/png', size });

describe('proof picture upload', () => {
  it('issues a picture to the token customer and serves it back to them, thumbnail suffixes too', async () => {
    const { status, body } = await upload(png(5));
    expect([status, body.code]).toEqual([200, 'T-000000']);
    // The upload answers with an absolute address, and only its path is requested, so the suffixes
    // can be appended directly.
    const path = new URL(body.data).pathname;
    for (const suffix of ['', '@!thumbnail-rule-56', '!56']) {
      const res = await t.app.request(`${path}${suffix}`, { headers: { Authorization: `Bearer ${shopper}` } });
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(imageBytes(png(5)));
    }
    // The owner's token is sent here too, so the 404 comes from the altered address and not from a
    // missing login.
    expect((await t.app.request(`${path}x`, { headers: { Authorization: `Bearer ${shopper}` } })).status).toBe(404);
  });

  it('tells whose a picture address is, exactly as issued', async () => {
    const url = (await upload(png())).body.data as string;
    const other = (await upload(png(), newbie)).body.data as string;
    // Customer 1 is the shopper. The other picture exists in the same map, but its stored
    // customerId differs, so it is refused for 1.
    expect(proofIssuedTo(t.mall, url, 1)).toBe(true);
    expect(proofIssuedTo(t.mall, url, 2)).toBe(false);
    expect(proofIssuedTo(t.mall, other, 1)).toBe(false);
    // The address pattern is anchored at its end, so a suffix that works for viewing fails here.
    expect(proofIssuedTo(t.mall, `${url}@!thumbnail-rule-56`, 1)).toBe(false);
    expect(proofIssuedTo(t.mall, 'http://elsewhere/x.png', 1)).toBe(false);
  });

  it.each([
    ['a file that is not a picture', () => ({ type: 'text/plain', size: 1 })],
    ['a picture over the limit', () => png(PROOF_IMAGE_LIMIT + 1)],
    ['a text field', () => 'not a file'],
  ])('refuses %s with 400 and a message', async (_, make) => {
    const { status, body } = await upload(make());
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
    // The handler returns the 400 before keepPicture runs, so the new mall's map stays empty.
    expect(t.mall.proof.pictures.size).toBe(0);
  });

  it('needs a login', async () => {
    expect((await upload(png(), '')).status).toBe(401);
  });
});
