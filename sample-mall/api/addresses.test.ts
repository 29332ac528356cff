/*
 * Exercises the delivery address routes as two customers of one mall: customer 1, who starts with
 * addresses 11 and 13, and customer 2, who starts with none. Each test gets its own mall and
 * sessions, so edits and deletes do not carry over. Changes go in with a customer's token, and
 * what was stored is read back through the list and default routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';

let t: TestMall;
let shopper: string;
let newbie: string;

/**
 * Valid as it stands for a new address; `over` is spread last, so a case replaces just the field
 * it tests. The empty id is ignored when creating, but an edit needs a numeric one. `country`
 * carries the district id.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '李小红',
  mobile: '13900139000',
  province: '310000',
  city: '310100',
  country: '310104',
  detail: '漕溪北路8号',
  defaultAddress: false,
  ...over,
});

beforeEach(() => {
  t = testMall();
  shopper = openSession(t.mall, 1);
  newbie = openSession(t.mall, 2);
});

const list = async (token: string) =>
  (await t.get('/customers/addresses', token)).body as Array<Record<string, unknown>>;

describe('addresses', () => {
  it('makes an address of the token, names filled from the tree, whatever customerId is sent', async () => {
    // The body claims customer 1 and a false province name. Both pass the loose schema, but the
    // handler takes the owner from the token and the names from the area tree.
    const made = await t.postJSON('/customers/addresses', address({ customerId: 1, provinceName: '假' }), newbie);
    expect(made.body.code).toBe('T-000000');
    expect(await list(newbie)).toEqual([
      expect.objectContaining({ name: '李小红', provinceName: '上海', cityName: '上海市', districtName: '徐汇区' }),
    ]);
    expect((await list(shopper)).map((a) => a.id)).toEqual([11, 13]);
  });

  it("never reads, changes, defaults or deletes another customer's address", async () => {
    const foreign = 11;
    expect((await t.get(`/customers/addresses/${foreign}`, newbie)).status).toBe(404);
    // Only the id is wrong for this customer, so the 404 comes from the ownership lookup, which
    // runs before the region check.
    expect(
      (await t.postJSON('/customers/addresses', address({ id: foreign, detail: '改' }), newbie, 'PUT')).status,
    ).toBe(404);
    expect((await t.postJSON(`/customers/addresses/default/${foreign}`, undefined, newbie, 'PUT')).status).toBe(404);
    expect((await t.postJSON(`/customers/addresses/${foreign}`, undefined, newbie, 'DELETE')).status).toBe(404);
    expect(await list(shopper)).toEqual([
      expect.objectContaining({ id: 11, detail: '中山路1号', defaultAddress: true }),
      expect.objectContaining({ id: 13, defaultAddress: false }),
    ]);
  });

  it('refuses an eleventh address, and takes one again after a delete', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await t.postJSON('/customers/addresses', address({ detail: `路${i}号` }), newbie)).body.code).toBe(
        'T-000000',
      );
    }
    const eleventh = await t.postJSON('/customers/addresses', address(), newbie);
    expect([eleventh.status, eleventh.body.message]).toEqual([400, '您最多可以创建10个地址']);
    // The limit counts addresses held now, not those ever made: deleting one of ten leaves nine,
    // which lets the next in.
    const first = (await list(newbie))[0].id;
    await t.postJSON(`/customers/addresses/${first}`, undefined, newbie, 'DELETE');
    expect((await t.postJSON('/customers/addresses', address(), newbie)).status).toBe(200);
  });

  // The first three have well-formed ids and fail on the path through the area tree; the last two
  // fail in the body schema, where ' ' trims to nothing and 41 is one over the longest detail.
  it.each([
    ['a district of another city', { city: '310100', country: '320102' }],
    ['a city without districts', { province: '440000', city: '441900', country: '441900' }],
    ['an unknown province', { province: '999999' }],
    ['no name', { name: ' ' }],
    ['a detail of 41 characters', { detail: '长'.repeat(41) }],
  ])('refuses %s', async (_case, over) => {
    expect((await t.postJSON('/customers/addresses', address(over), newbie)).status).toBe(400);
    expect(await list(newbie)).toEqual([]);
  });

  it('edits by the id in the body, keeps one default, and answers it as the default area', async () => {
    await t.postJSON(
      '/customers/addresses',
      address({ province: '110000', city: '110100', country: '110101' }),
      shopper,
    );
    // New addresses are appended, so the last one is the one just made.
    const made = (await list(shopper)).at(-1)?.id;
    await t.postJSON(`/customers/addresses/default/${made}`, undefined, shopper, 'PUT');
    expect((await list(shopper)).map((a) => a.defaultAddress)).toEqual([false, false, true]);
    expect((await t.get('/customers/addresses/default', shopper)).body).toMatchObject({ id: made, districtId: 110101 });
    // This body says `defaultAddress: false`, yet the flag must survive: an edit copies only the
    // name, mobile, detail and region. The region goes back to the builder's, hence 徐汇区.
    await t.postJSON('/customers/addresses', address({ id: made, name: '王大锤' }), shopper, 'PUT');
    expect(await list(shopper)).toContainEqual(
      expect.objectContaining({ id: made, name: '王大锤', districtName: '徐汇区', defaultAddress: true }),
    );
    expect((await t.get('/customers/addresses/default', newbie)).body).toEqual({ id: 0 });
  });
});
