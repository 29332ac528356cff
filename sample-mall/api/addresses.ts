import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { StoredArea } from '../../zvkit/storage-keys';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCustomerAddress } from '../fixtures/checkout';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { idText, jsonBody, paramsOf } from '../validate';
import { regionPath } from './area';

// The customers' delivery addresses: at most ten each, every one on a province-city-district path of
// the area tree, whose names the mall fills in. A customer reaches only the addresses of the token.

/** The most addresses one customer keeps. */
export const ADDRESS_LIMIT = 10;

/** This module's slice of the mall, `mall.addresses`. */
export interface AddressesState {
  list: FixtureCustomerAddress[];
  nextId: number;
}

export function createState(fixtures: Fixtures): AddressesState {
  const list = fixtures.checkout.addresses.map((a) => ({ ...a }));
  return { list, nextId: Math.max(100, ...list.map((a) => a.id)) + 1 };
}

/** The customer's addresses, in the order they were made. */
export const addressesOf = (mall: Mall, customerId: number): FixtureCustomerAddress[] =>
  mall.addresses.list.filter((a) => a.customerId === customerId);

/** The address as the client reads it. */
export const addressReply = (a: FixtureCustomerAddress) => ({
  id: a.id,
  name: a.name,
  mobile: a.mobile,
  detail: a.detail,
  defaultAddress: a.defaultAddress,
  province: a.provinceId,
  provinceName: a.provinceName,
  city: a.cityId,
  cityName: a.cityName,
  country: a.districtId,
  districtName: a.districtName,
  provinceCity: `${a.provinceName} ${a.cityName}`,
});

const areaId = v.union([
  v.pipe(v.string(), v.regex(/^\d{1,9}$/), v.transform(Number)),
  v.pipe(v.number(), v.integer()),
]);

// What the editor sends; the names, the owner and any other field are the mall's.
const addressBody = v.looseObject({
  name: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(30)),
  mobile: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(15)),
  detail: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(40)),
  province: areaId,
  city: areaId,
  country: areaId,
});

const NO_REGION = '所在地区有误';
const NOT_FOUND = '地址不存在';

type Ctx = Context<CustomerEnv>;

const ownAddress = (c: Ctx, id: number) => addressesOf(c.get('mall'), c.var.customer.id).find((a) => a.id === id);

const missing = (c: Ctx) => c.json(envelope(null, 'T-000003', NOT_FOUND), 404);

const idParam = paramsOf(v.object({ id: idText }));

/** The address list, one address, the default, and their changes. */
export function register(api: Hono<MallEnv>): void {
  api.get('/customers/addresses', requireCustomer, (c) =>
    c.json(addressesOf(c.get('mall'), c.var.customer.id).map(addressReply)),
  );

  // The default delivery area; id 0 for a customer without a default address.
  api.get('/customers/addresses/default', requireCustomer, (c) => {
    const a = addressesOf(c.get('mall'), c.var.customer.id).find((x) => x.defaultAddress);
    if (!a) return c.json({ id: 0 } satisfies StoredArea);
    const { customerId: _c, defaultAddress: _d, ...area } = a;
    return c.json(area satisfies StoredArea);
  });

  api.get('/customers/addresses/:id{[0-9]+}', requireCustomer, (c) => {
    const a = ownAddress(c, Number(c.req.param('id')));
    return a ? c.json(addressReply(a)) : missing(c);
  });

  api.post('/customers/addresses', requireCustomer, jsonBody(addressBody), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    if (addressesOf(mall, c.var.customer.id).length >= ADDRESS_LIMIT) {
      return refuse(c, `您最多可以创建${ADDRESS_LIMIT}个地址`);
    }
    const names = regionPath(mall, body.province, body.city, body.country);
    if (!names) return refuse(c, NO_REGION);
    const id = mall.addresses.nextId++;
    mall.addresses.list.push({
      id,
      customerId: c.var.customer.id,
      name: body.name,
      mobile: body.mobile,
      detail: body.detail,
      defaultAddress: false,
      ...names,
    });
    return c.json(envelope(id));
  });

  // The id travels in the body.
  api.put(
    '/customers/addresses',
    requireCustomer,
    jsonBody(v.looseObject({ ...addressBody.entries, id: areaId })),
    (c) => {
      const body = c.req.valid('json');
      const a = ownAddress(c, body.id);
      if (!a) return missing(c);
      const names = regionPath(c.get('mall'), body.province, body.city, body.country);
      if (!names) return refuse(c, NO_REGION);
      Object.assign(a, { name: body.name, mobile: body.mobile, detail: body.detail, ...names });
      return c.json(envelope(a.id));
    },
  );

  api.put('/customers/addresses/default/:id', requireCustomer, idParam, (c) => {
    const a = ownAddress(c, Number(c.req.valid('param').id));
    if (!a) return missing(c);
    for (const x of addressesOf(c.get('mall'), c.var.customer.id)) x.defaultAddress = x === a;
    return c.json(envelope(true));
  });

  api.delete('/customers/addresses/:id', requireCustomer, idParam, (c) => {
    const mall = c.get('mall');
    const a = ownAddress(c, Number(c.req.valid('param').id));
    if (!a) return missing(c);
    mall.addresses.list = mall.addresses.list.filter((x) => x !== a);
    return c.json(envelope(true));
  });
}
