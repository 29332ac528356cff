/*
 * Drives the promoter programme through a test mall's requests and compares the replies with the
 * mall's own records. Two styles of test share the file: some use the module-level post, get and
 * postJSON, which are renewed before each test, and others build their own mall so that they can
 * also change its fixtures or read its wallets and orders. A test first logs in for a token, then
 * asks as that customer. Commission is followed from an order line's price and ratio, through the
 * promoter's lists, to settlement into the same wallet that balance payment spends from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { channelNotice, walletOf } from './payment';
import { settleCommissions } from './promotioner';

let post: TestMall['post'];
let get: TestMall['get'];
let postJSON: TestMall['postJSON'];

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ post, get, postJSON } = testMall());
});

/**
 * Logs in at the shared mall of the running test, so a test that builds its own mall logs in
 * through that mall's post instead.
 */
const tokenOf = async (user: string) => (await post('/customer/loginNew', { user, password: 'abc123' })).body.token;

describe('promoter programme', () => {
  it('is switched on for everyone', async () => {
    // No token is sent, and the body is a bare boolean rather than the code, message and data
    // envelope.
    expect(await get('/promotioner/status')).toEqual({ status: 200, body: true });
  });

  it('answers the promoter record of the token, never of anyone else', async () => {
    expect((await get('/promotioner/getPromotioner', await tokenOf('promoter'))).body).toEqual({
      code: 'T-000000',
      message: '',
      data: { id: 12, customerId: 3, auditState: 1 },
    });
    // A real customer who is no promoter, an empty token and an invented one must get the same
    // answer, so the reply does not tell these cases apart.
    for (const token of [await tokenOf('shopper'), '', 'forged']) {
      const reply = await get('/promotioner/getPromotioner', token);
      // Asked by the goods list with or without a login: a refusal, not a 401 that would end a session.
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ code: 'T-100002', data: null });
    }
  });
});

describe('the application', () => {
  it('takes one from a qualified customer who never applied, and refuses the unqualified and a second one', async () => {
    const t = testMall();
    const applicant = await tokenOf('applicant');
    const newbie = await tokenOf('newbie');
    expect((await t.get('/promotioner/queryPromoteAuditStatus')).body).toBe(true);
    expect((await get('/promotioner/customer/apply', newbie)).body.code).not.toBe('T-000000');
    // Asked before the first application on purpose: with no refused record to follow, applying
    // again must fail. The order matters, since the next call creates the record that makes a
    // further application a duplicate.
    expect((await get('/promotioner/customer/applyAgain', applicant)).body.code).not.toBe('T-000000');
    expect((await get('/promotioner/customer/apply', applicant)).body.code).toBe('T-000000');
    expect((await get('/promotioner/customer/apply', applicant)).body.code).not.toBe('T-000000');
    expect((await get('/promotioner/customer/auditResult', applicant)).body.code).toBe('T-100003');
  });

  it('takes a re-application only after a refusal, approved at once with the audit off', async () => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'applicant', password: 'abc123' })).body.token;
    // State 2 is a refused application and customer 6 is the applicant logged in above. The record
    // has to be there before either request, because both answers depend on it.
    t.mall.fixtures.promotioners.push({ id: 106, customerId: 6, auditState: 2, refuseReason: '资料不全' });
    // With the audit off, the accepted re-application goes straight to state 1, which the last
    // expectation reads back.
    t.mall.promotioner.needAudit = false;
    expect((await t.get('/promotioner/customer/apply', token)).body.code).not.toBe('T-000000');
    expect((await t.get('/promotioner/customer/applyAgain', token)).body.code).toBe('T-000000');
    expect((await t.get('/promotioner/getPromotioner', token)).body.data.auditState).toBe(1);
  });
});

describe("the promoter's figures and lists", () => {
  it("answers the token's promoter whatever id the path holds, and refuses a non-promoter", async () => {
    const promoter = await tokenOf('promoter');
    const a = (await get('/promotioner/center/999', promoter)).body;
    expect(a).toMatchObject({ code: 'T-000000', data: { promotionerOrderCount: 15, promotionerCrmCount: 11 } });
    // The path names the promoter's own customer id, yet the shopper is refused: the token
    // decides, and the id in the path opens nothing.
    expect((await get('/promotioner/center/3', await tokenOf('shopper'))).body.code).toBe('T-100002');
    const profits = (await get('/promotioner/customer/-1/profits?pageNum=0', promoter)).body.data;
    expect(profits.map((r: { commision: string }) => r.commision)).toContain('12.50');
  });

  it('computes line commissions in whole fen and the order commission as their sum; a gift earns nothing', async () => {
    const promoter = await tokenOf('promoter');
    // 9107: two of goods 106 at ¥55.9 with ratio 0.12, and a gift line.
    const d = (await get('/promotioner/customer/orders/9107', promoter)).body.data;
    // The line is worth 2 × 5590 = 11180 fen; at 0.12 that is 1341.6, rounded to 1342 fen and
    // shown as 13.42. The gift line adds 0.00, so the order's commission is 13.42 as well.
    expect(d.list.map((l: { goodsCommission: string }) => l.goodsCommission)).toEqual(['13.42', '0.00']);
    expect([d.orderCommission, d.list[0].goodsPrice, d.orderPrice]).toEqual(['13.42', '55.90', '111.80']);
    expect(d.list[1].present).toBe('1');
    expect((await get('/promotioner/customer/orders/9107', await tokenOf('shopper'))).body.code).not.toBe('T-000000');
  });

  it('pages every list by ten from 0', async () => {
    const promoter = await tokenOf('promoter');
    const rows = async (path: string) => (await get(path, promoter)).body.data.length;
    // The 15 orders fill one page and leave five, and the 11 customers below leave one; both
    // totals agree with the figures the centre reports.
    expect([
      await rows('/promotioner/customer/orders?type=1&pageNum=0'),
      await rows('/promotioner/customer/orders?type=1&pageNum=1'),
    ]).toEqual([10, 5]);
    expect([
      await rows('/promotioner/customer/crms/0?pageNum=0'),
      await rows('/promotioner/customer/crms/0?pageNum=1'),
    ]).toEqual([10, 1]);
    expect(await rows('/promotioner/customer/crms/1?pageNum=0')).toBe(3);
    expect((await get('/promotioner/customer/crms/2?pageNum=0', promoter)).status).toBe(400);
  });

  it('holds every settled commission in the wallet as trade type "4", the fixtures\' from the start; each finished order settles once', async () => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    // The centre reports yuan as a number, so the product is rounded to drop any floating-point
    // remainder before it is compared with whole fen.
    const incomeFen = async () =>
      Math.round((await t.get('/promotioner/center/3', token)).body.data.promotionerInCome * 100);
    // This is the wallet object the mall itself holds, not a copy, so settlements made later in
    // the test show up in it. The two helpers below are functions for the same reason: they read
    // the trades afresh at each call.
    const w = walletOf(t.mall, 3);
    const commissions = () => w.trades.filter((tr) => tr.orderType === '4');
    const paidFen = () => commissions().reduce((s, tr) => s + tr.fen, 0);
    const before = await incomeFen();
    expect(before).toBeGreaterThan(0);
    // One trade per order settled, and nothing else in or out: the balance is the commission.
    expect([paidFen(), commissions().length, w.preDepositFen]).toEqual([before, 4, before]);

    expect(settleCommissions(t.mall, 3, 'now')).toBeGreaterThan(0);
    // A repeat with a different last argument still yields 0, so an order already settled is not
    // paid a second time.
    expect(settleCommissions(t.mall, 3, 'later')).toBe(0);
    const after = await incomeFen();
    expect(after).toBeGreaterThan(before);
    // The trades' sum, the balance and the reported income must move together; a settlement that
    // updated just one of them would fail here.
    expect([paidFen(), w.preDepositFen]).toEqual([after, after]);
  });

  it('counts an order closed by a finished refund as invalid: not awaiting settlement, never settled', async () => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    const codes = async (type: number) =>
      ((await t.get(`/promotioner/customer/orders?type=${type}&pageNum=0`, token)).body.data as { orderCode: string }[])
        .map((o) => o.orderCode)
        .sort();
    // 9106: finished, its refund (backType "2") finished; 9105 wholly returned; 9114 cancelled.
    expect(await codes(5)).toEqual(['P9105', 'P9106', 'P9114']);
    for (const type of [2, 3, 4]) expect(await codes(type)).not.toContain('P9106');
    // Settlement runs between the two readings of the lists, to show that it neither pays the
    // refunded order nor moves it out of type 5.
    settleCommissions(t.mall, 3, 'now');
    const settled = (await t.get('/promotioner/customer/-1/profits?pageNum=0', token)).body.data as {
      orderCode: string;
    }[];
    expect(settled.map((r) => r.orderCode)).not.toContain('P9106');
    expect(await codes(5)).toEqual(['P9105', 'P9106', 'P9114']);
  });
});

describe('an order made through a promoter link', () => {
  // shopper (1) orders cart line 1001 (goods 107 at ¥62.90, ratio 0.03) online, sending the record id the link named.
  const order = async (t: TestMall, promoteId: unknown, payType = 1) => {
    const shopper = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const q = {
      addressId: 11,
      isAgainBuy: 0,
      shoppingCartIds: [1001],
      freightTypeMap: {},
      deliveryMap: {},
      point: 0,
      payType,
      couponMap: {},
    };
    const { orderAmount: a } = (await t.postJSON('/jxOrder/getConfirmData', q, shopper)).body.context
      .orderConfirmSeller[0];
    // The sum of yuan amounts is rounded to whole fen, as floating-point addition could otherwise
    // leave a tiny remainder in the amount submitted.
    const amt = Math.round((a.originalAmount + a.freightAmount - a.marketingDiscount) * 100) / 100;
    const made = (await t.postJSON('/jxOrder/submitOrder', { ...q, amt, promoteId }, shopper)).body;
    expect(made.code).toBe(1);
    return made.context as { orderCode: string; orderId: number };
  };

  it("counts in that promoter's centre and lists, with its status as the order's and its commission by the rule", async () => {
    const t = testMall();
    const promoter = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    const count = async () => (await t.get('/promotioner/center/3', promoter)).body.data.promotionerOrderCount;
    // Takes the first row only, so these checks also require the newest order to head the list.
    const first = async (type: number) =>
      (await t.get(`/promotioner/customer/orders?type=${type}&pageNum=0`, promoter)).body.data[0];
    expect(await count()).toBe(15);
    const { orderCode, orderId } = await order(t, '12');
    expect(await count()).toBe(16);
    // The order is looked up by id because the code returned by the submission may be the
    // submission's rather than the order's own.
    const made = t.mall.orders.orders.find((o) => o.orderId === orderId)!;
    expect(await first(1)).toMatchObject({
      orderId,
      orderCode: made.orderCode,
      orderStatus: '0',
      createPerson: 'shopper',
      orderPrice: '62.90',
      orderCommission: '1.89',
    });
    // Paid: in progress, as the order itself is.
    expect(channelNotice(t.mall, orderCode)).toBe(true);
    // The notice turned the order's status from "0" to "1", and that alone brings it into the type
    // 4 list. Its commission stays 62.90 × 0.03 = 1.887, shown as 1.89.
    expect(await first(4)).toMatchObject({ orderId, orderStatus: '1' });
    const detail = (await t.get(`/promotioner/customer/orders/${orderId}`, promoter)).body;
    expect(detail).toMatchObject({ code: 'T-000000', data: { orderId, list: [{ goodsCommission: '1.89' }] } });
  });

  it("paid on delivery, it awaits shipment there as in the buyer's own list", async () => {
    const t = testMall();
    // No channel notice follows: an order paid on delivery has status "1" from the start.
    const { orderId } = await order(t, '12', 2);
    const promoter = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    const rows = (await t.get('/promotioner/customer/orders?type=4&pageNum=0', promoter)).body.data;
    expect(rows[0]).toMatchObject({ orderId, orderStatus: '1' });
  });

  it.each([
    ['no link', ''],
    ['a record that is not there', '999'],
    ['a record under review', '106'],
    ['a malformed id', '12abc'],
  ])('with %s counts for nobody', async (_, promoteId) => {
    const t = testMall();
    // Serves the case under review, with state 0. The malformed id begins with 12, the real
    // promoter's record, so a lenient number parse would wrongly credit that promoter.
    t.mall.fixtures.promotioners.push({ id: 106, customerId: 6, auditState: 0 });
    // The helper itself expects the submission to succeed, so a useless promoter id must not stop
    // the purchase.
    await order(t, promoteId);
    expect(t.mall.promotioner.made).toEqual([]);
    const promoter = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    expect((await t.get('/promotioner/center/3', promoter)).body.data.promotionerOrderCount).toBe(15);
  });
});

describe('the goods to promote', () => {
  const names = async (body: object) => {
    const token = await tokenOf('promoter');
    // The given body is spread last, so a test can replace the null name or the page.
    const reply = await postJSON(
      '/promotioner/goods',
      { paramMap: {}, goodsInfoName: null, pageNum: 0, ...body },
      token,
    );
    return reply.body.data as Array<{ goodsInfoId: number; goodsInfoProfit: string; goodsInfoName: string }>;
  };

  it('sorts by the one key sent, in its direction, and searches the name literally', async () => {
    const down = (await names({ goodsInfoProfit: 1 })).map((r) => r.goodsInfoProfit);
    expect(down.every((p) => /^\d+\.\d\d$/.test(p))).toBe(true);
    // The list is copied before sorting because sort works in place and would otherwise compare
    // the array with itself. Figures are compared as numbers, since as text "9.00" would come
    // after "10.00".
    expect(down).toEqual([...down].sort((a, b) => Number(b) - Number(a)));
    const up = (await names({ goodsInfoPrice: 0 })).map((r) => r.goodsInfoId);
    expect(up[0]).toBe(101);
    expect(
      (await names({ goodsInfoName: '青苹果', goodsInfoProfit: 1 })).every((r) => r.goodsInfoName.includes('青苹果')),
    ).toBe(true);
    // Read as a pattern, this text would match any name; taken literally it matches none.
    expect(await names({ goodsInfoName: '.*', goodsInfoProfit: 1 })).toEqual([]);
  });

  // The client sends 0 for "最新" and "最热": newest and most sold first.
  it.each([
    ['goodsInfoAdd', 0, 'addedTime', 'down'],
    ['goodsInfoAdd', 1, 'addedTime', 'up'],
    ['goodsInfoAmount', 0, 'saleCount', 'down'],
    ['goodsInfoAmount', 1, 'saleCount', 'up'],
    ['goodsInfoPrice', 0, 'preferPrice', 'up'],
    ['goodsInfoPrice', 1, 'preferPrice', 'down'],
  ] as const)('%s %i sorts by %s %s', async (key, value, field, way) => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    const rows = async (pageNum: number) =>
      (await t.postJSON('/promotioner/goods', { paramMap: {}, goodsInfoName: null, pageNum, [key]: value }, token)).body
        .data as Array<{ goodsInfoId: number }>;
    // Two pages are joined so that the order is also checked across the page boundary, which
    // sorting within each page alone would not satisfy.
    const ids = [...(await rows(0)), ...(await rows(1))].map((r) => r.goodsInfoId);
    // Sort figures are looked up in the fixtures by goods id, independently of what the reply
    // shows.
    const figures = ids.map((id) => t.mall.fixtures.goods.find((g) => g.id === id)?.[field] ?? Number.NaN);
    // Needs at least two different figures, because a list of equal ones would count as sorted in
    // either direction.
    expect(new Set(figures).size).toBeGreaterThan(1);
    const sorted = [...figures].sort((a, b) => (way === 'down' ? b - a : a - b));
    expect(figures).toEqual(sorted);
  });
});

describe('a customer whose application is under review or refused', () => {
  it.each([
    ['under review', 0],
    ['refused', 2],
  ])('%s may not promote: no goods to promote, no goods page share', async (_name, auditState) => {
    const t = testMall();
    t.mall.fixtures.promotioners.push({ id: 106, customerId: 6, auditState, refuseReason: '资料不全' });
    const token = (await t.post('/customer/loginNew', { user: 'applicant', password: 'abc123' })).body.token;
    expect((await t.get('/promotioner/goods/101', token)).body.code).toBe('T-100002');
    const listed = await t.postJSON('/promotioner/goods', { paramMap: {}, goodsInfoProfit: 1, pageNum: 0 }, token);
    // The list answers with no rows, whereas the single goods request above answers with a refusal
    // code.
    expect(listed.body.data).toEqual([]);
    // The approved promoter, for contrast.
    const promoter = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    // The same goods succeed for a promoter in state 1, so the refusal above comes from the
    // applicant's state and not from the goods.
    expect((await t.get('/promotioner/goods/101', promoter)).body.code).toBe('T-000000');
    expect((await t.postJSON('/promotioner/goods', { paramMap: {}, pageNum: 0 }, promoter)).body.data.length).toBe(10);
  });
});
