/*
 * Sends requests through the mall's app to check that guarded calls answer 401 without a live
 * session and otherwise act for the token's own customer. Before each test the mall is set up
 * again with one session for customer 1. Tests then open, end or plant sessions directly in that
 * mall's login state, which the next request reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../test/mall';
import { endSessions, openSession } from './auth';
import type { Mall } from './mall';

const NOT_SIGNED_IN = { code: 'T-000004', message: '未登录', data: null };

// Every call that needs a signed-in customer.
const GUARDED: [method: string, path: string][] = [
  ['GET', '/customers/check-token'],
  ['GET', '/customers/updateLoginTime'],
  ['GET', '/customers'],
  ['GET', '/customers/addresses/default'],
  ['GET', '/customers/querycustomer'],
  ['GET', '/customers/point/level'],
  ['GET', '/jxshoppingcart/count'],
  ['POST', '/apppushauth/uploadUmengToken?deviceToken=d1&osType=1'],
];

let mall: Mall;
let app: TestMall['app'];
let live: string;

/**
 * Without `authorization` the header is left out altogether, which `requireCustomer` reads as an
 * empty string.
 */
const call = async (method: string, path: string, authorization?: string) => {
  const res = await app.request(`/api${path}`, {
    method,
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });
  return { status: res.status, body: await res.json() };
};

beforeEach(() => {
  ({ mall, app } = testMall());
  live = openSession(mall, 1);
});

describe('requireCustomer', () => {
  it.each(GUARDED)('%s %s answers the one 401 without a session and passes a live one', async (method, path) => {
    expect(await call(method, path)).toEqual({ status: 401, body: NOT_SIGNED_IN });
    expect((await call(method, path, `Bearer ${live}`)).status).toBe(200);
  });

  // The headers are functions because this table is built before `beforeEach` has given `live` a
  // value.
  it.each([
    ['an unknown token', () => 'Bearer forged'],
    ['an empty bearer', () => 'Bearer '],
    ['a live token without the Bearer scheme', () => live],
    ['a live token under another scheme', () => `Basic ${live}`],
    [
      'a session whose customer is no longer in the mall',
      () => {
        // No `sessionSeen` stamp is set, and `customerOf` takes a missing one as now; the idle
        // check passes, so the refusal comes from finding no customer 99.
        mall.login.sessions.set('orphan', 99);
        return 'Bearer orphan';
      },
    ],
    [
      'an ended session',
      () => {
        endSessions(mall, 1);
        return `Bearer ${live}`;
      },
    ],
  ])('refuses %s', async (_case, authorization) => {
    expect(await call('GET', '/customers/querycustomer', authorization())).toEqual({
      status: 401,
      body: NOT_SIGNED_IN,
    });
  });

  it('hands on the customer of the token, not another', async () => {
    const other = openSession(mall, 2);
    expect((await call('GET', '/customers/querycustomer', `Bearer ${other}`)).body).toEqual({
      id: 2,
      username: 'newbie',
      customerType: '0',
    });
    expect((await call('GET', '/customers/querycustomer', `Bearer ${live}`)).body).toEqual({
      id: 1,
      username: 'shopper',
      customerType: '0',
    });
  });
});

it('endSessions ends only the sessions of that customer', () => {
  // Two sessions of one customer show that `endSessions` goes on past its first match.
  const a = [live, openSession(mall, 1)];
  const b = openSession(mall, 2);
  endSessions(mall, 1);
  expect(a.some((t) => mall.login.sessions.has(t))).toBe(false);
  expect(mall.login.sessions.get(b)).toBe(2);
});
