import type { Context, Hono } from 'hono';
import type { CustomerBrief, PointLevel } from '../../apps/login/request';
import type { CustomerLevel } from '../../zvkit/customer-level';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';
import { envelope, uploadedImage } from '../reply';
import { browsedOf, pointDiscountOf } from './goods';
import { keepPicture, type StoredPicture, servePictures } from './uploads';

// The signed-in customer's own records: every call here needs a live session.

const LEVELS: Record<number, string> = { 1: '金牌会员' };
const DEFAULT_LEVEL = '注册会员';

/** The customer record as the server sends it: never the password. */
export function publicCustomer(cu: FixtureCustomer): Omit<FixtureCustomer, 'password' | 'defaultAddress'> {
  const { password: _password, defaultAddress: _address, ...rest } = cu;
  return rest;
}

/** This module's slice of the mall, `mall.customers`: the avatars customers uploaded, by picture name. */
export interface CustomersState {
  avatars: Map<string, StoredPicture>;
  /** Test hooks only: customers whose record the mall answers as not found. */
  missing: Set<number>;
}

export function createState(): CustomersState {
  return { avatars: new Map(), missing: new Set() };
}

/** The largest avatar taken. */
export const AVATAR_LIMIT = 2 * 1024 * 1024;

const NICKNAME = /^[a-zA-Z0-9\u4E00-\u9FFF_-]{4,20}$/;
const GENDERS = new Set(['0', '1', '2']);

/** A calendar date "Y-M-D" (leading zeros optional), as "YYYY-MM-DD"; undefined for no such day. */
export function calendarDate(text: string): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return undefined;
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * The client sends a profile value as the bare body text, under a JSON content type; a JSON null is
 * no value at all.
 */
const rawText = async (c: Context): Promise<string> => {
  const text = (await c.req.text().catch(() => '')).trim();
  return text === 'null' ? '' : text;
};

/** One profile field's PUT: the value read from the raw body, checked, then stored. */
function profilePut(
  api: Hono<MallEnv>,
  path: string,
  take: (text: string) => string | undefined,
  store: (cu: FixtureCustomer, value: string) => void,
  refusal: string,
): void {
  api.put(path, requireCustomer, async (c: Context<CustomerEnv>) => {
    const value = take(await rawText(c));
    if (value === undefined) return c.json(envelope(null, 'T-000002', refusal), 400);
    store(c.var.customer, value);
    return c.json(envelope(true));
  });
}

/** Session checks, the customer record, address, level and push registration. */
export function register(api: Hono<MallEnv>): void {
  profilePut(
    api,
    '/customers/nickname',
    (t) => (NICKNAME.test(t) ? t : undefined),
    (cu, v) => {
      cu.nickname = v;
    },
    '昵称格式有误',
  );
  profilePut(
    api,
    '/customers/gender',
    (t) => (GENDERS.has(t) ? t : undefined),
    (cu, v) => {
      cu.gender = v;
    },
    '性别有误',
  );
  profilePut(
    api,
    '/customers/birthday',
    calendarDate,
    (cu, v) => {
      cu.birthday = v;
    },
    '日期有误',
  );

  // Avatars are public pictures: the member centre shows them in an <img>, which sends no token.
  api.post('/customers/image', requireCustomer, async (c) => {
    const file = await uploadedImage(c, AVATAR_LIMIT);
    if (typeof file === 'string') {
      return c.json(envelope(null, 'T-000002', file), file.startsWith('图片不能超过') ? 413 : 400);
    }
    const image = keepPicture(c, c.get('mall').customers.avatars, file, '/customers/image/', 'public');
    c.var.customer.image = image;
    return c.json(envelope(image));
  });
  servePictures(api, '/customers/image/', (c) => c.get('mall').customers.avatars, { private: false, cache: 'public' });

  api.get('/customers/follows/total', requireCustomer, (c) =>
    c.json({ total: c.get('mall').follow.goods.get(c.var.customer.id)?.size ?? 0 }),
  );
  api.get('/customers/browserecord/totals', requireCustomer, (c) =>
    c.json({ total: browsedOf(c.get('mall'), c.var.customer.id).length }),
  );

  api.get('/customers/check-token', requireCustomer, (c) => c.json(true));
  api.get('/customers/updateLoginTime', requireCustomer, (c) => c.json(1));
  // The points are the one balance the checkout and the points mall spend.
  api.get('/customers', requireCustomer, (c) =>
    c.get('mall').customers.missing.has(c.var.customer.id)
      ? c.json(envelope(null, 'T-000003', '用户不存在'), 404)
      : c.json({
          ...publicCustomer(c.var.customer),
          infoPointSum: c.get('mall').checkout.points.get(c.var.customer.id) ?? 0,
        }),
  );

  api.get('/customers/querycustomer', requireCustomer, (c) => {
    const { id, username, customerType } = c.var.customer;
    return c.json({ id, username, customerType } satisfies CustomerBrief & { customerType: string });
  });

  api.get('/customers/point/level', requireCustomer, (c) =>
    c.json({
      name: LEVELS[c.var.customer.id] ?? DEFAULT_LEVEL,
      pointDiscount: pointDiscountOf(c.var.customer.id),
    } satisfies PointLevel & CustomerLevel),
  );
}
