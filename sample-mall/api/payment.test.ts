/*
 * Checks payment through the mall's own routes: whether a balance may be used, paying from the
 * pre-deposit or the meal card, channel bills, and orders freshly made by the checkout. A test
 * signs in, sends a request, then compares the answer with the wallet and order records held in
 * the mall's memory. Wallet balances are whole fen while prices in requests and answers are yuan,
 * so 8850 and 88.50 are the same amount. Payments change the shared mall, which is why it is
 * rebuilt and the shopper signed in again before each test.
 */
import { scryptSync } from 'node:crypto';
import md5 from 'blueimp-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { SHOPPER_PAY_PASSWORD } from '../fixtures';
import { payPasswordHash, payPasswordIs, payPasswordMd5Is } from './payment';

let t: TestMall;
let shopper = '';
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
/**
 * Reads the stored record directly, without a request. An order the checkout made appears here
 * only after something has read the orders through the mall, because that read is what adopts it.
 */
const order = (id: number) => t.mall.orders.orders.find((o) => o.orderId === id);
const wallet = () => t.mall.payment.wallets.get(1);
/** Balance pay of order `id` as the order list opens it (old code, then code). */
const pay = (id: number, password: string, payType = 4, token = shopper) => {
  // Both codes come from the stored order, so the path matches its id by construction. A test that
  // needs a mismatch has to build its own URL. The default token is read at call time and is
  // therefore the current test's shopper.
  const o = order(id);
  return t.get(
    `/banlancePay/pay/${o?.orderOldCode}/${md5(password)}/${o?.orderCode}?orderId=${id}&payType=${payType}`,
    token,
  );
};
const check = (orderCode: string, code: string, token = shopper) =>
  t.get(`/banlancePay/checkBalanceCanBeUsed/${orderCode}/${code}`, token);

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so awaited requests and password hashing can
  // still finish, while the time stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero: this is 10 May 2024, 15:30 local time. The lock test relies on the day
  // when it steps to midnight.
  vi.setSystemTime(new Date(2024, 4, 10, 15, 30));
  t = testMall();
  shopper = await signIn('shopper');
});
afterEach(() => vi.useRealTimers());

describe('balance check', () => {
  // Columns are case, first code, second code, user and expected errorCode. A "0" as second code
  // means that only the first one names what is to be paid. The request itself succeeds in every
  // row; the verdict is in errorCode.
  it.each([
    ['usable', 'D2024010100001', '0', 'shopper', '5'],
    ['by old code and code', 'P2024010100001', 'D2024010100001', 'shopper', '5'],
    ['above the pre-deposit', 'D2024010100014', '0', 'shopper', '4'],
    ['no pay password, phone bound', 'D2024010100051', '0', 'newbie', '2'],
    ["another customer's order", 'D2024010100051', '0', 'shopper', '6'],
    ['old code with "0": its submission', 'P2024010100001', '0', 'shopper', '5'],
    ["another customer's old code", 'P2024010100051', '0', 'shopper', '6'],
  ])('%s', async (_case, orderCode, code, user, errorCode) => {
    const token = user === 'shopper' ? shopper : await signIn(user);
    const res = await check(orderCode, code, token);
    expect(res.body).toMatchObject({ code: 'T-000000', data: { errorCode } });
  });

  it('keeps neither the password nor its bare MD5, and checks both forms against one record', async () => {
    const w = wallet()!;
    // The Map is spread into an array first, since JSON.stringify would turn a Map itself into an
    // empty object.
    const kept = JSON.stringify([...t.mall.payment.wallets]);
    expect(kept).not.toContain(SHOPPER_PAY_PASSWORD);
    expect(kept).not.toContain(md5(SHOPPER_PAY_PASSWORD));
    // A Buffer serialises to JSON as a list of byte numbers, so the text search above could not
    // find a digest stored as raw bytes. The hex form covers that case.
    expect(w.payPassword?.hash.toString('hex')).not.toContain(md5(SHOPPER_PAY_PASSWORD));
    expect(await payPasswordMd5Is(w, md5(SHOPPER_PAY_PASSWORD))).toBe(true);
    expect(await payPasswordIs(w, SHOPPER_PAY_PASSWORD)).toBe(true);
    expect(await payPasswordIs(w, 'pay124')).toBe(false);
    // The MD5 check expects a value already digested; handing it the plain password must fail.
    expect(await payPasswordMd5Is(w, SHOPPER_PAY_PASSWORD)).toBe(false);
  });

  it('hashes a new pay password as the kept ones were hashed, so that each kind checks against the other', async () => {
    const made = await payPasswordHash('pay999');
    // The kept hash is 32 bytes of scrypt over the MD5 hex text, not over the password. That lets
    // a client that sends only the MD5 be checked against the same record.
    expect(made.hash).toEqual(scryptSync(md5('pay999'), made.salt, 32));
    const kept = { salt: made.salt, hash: scryptSync(md5('pay999'), made.salt, 32) };
    const w = { ...wallet()!, payPassword: kept };
    expect(await payPasswordIs(w, 'pay999')).toBe(true);
  });
});

describe('balance pay', () => {
  it('debits once and marks the order paid', async () => {
    expect((await pay(1, SHOPPER_PAY_PASSWORD)).body.code).toBe('T-000000');
    expect(order(1)?.orderStatus).toBe('1');
    expect(order(1)?.mealPay).toBe(false);
    // The wallet starts at 100 yuan: 10000 - 8850 = 1150 fen. The repeat below must leave this
    // figure alone.
    expect(wallet()?.preDepositFen).toBe(1150);
    const again = await pay(1, SHOPPER_PAY_PASSWORD);
    expect(again.body.code).not.toBe('T-000000');
    expect(wallet()?.preDepositFen).toBe(1150);
    // A bill for the paid order is refused too.
    expect((await t.get(`/alipay/pay/${order(1)?.orderCode}?orderId=1`, shopper)).status).toBe(400);
  });

  it('debits once when the same order is paid many times at once', async () => {
    // Enough for every one of them, so that only the order's state can stop the others.
    wallet()!.preDepositFen = 100_000;
    const trades = wallet()?.trades.length ?? 0;
    // All ten requests are started before any is awaited, so they overlap while passwords are
    // being hashed.
    const answers = await Promise.all(Array.from({ length: 10 }, () => pay(1, SHOPPER_PAY_PASSWORD)));
    expect(answers.filter((a) => a.body.code === 'T-000000')).toHaveLength(1);
    expect(wallet()?.preDepositFen).toBe(100_000 - 8850);
    expect(wallet()?.trades).toHaveLength(trades + 1);
  });

  it('pays from the meal card with its own balance', async () => {
    expect((await pay(15, SHOPPER_PAY_PASSWORD, 7)).body.code).toBe('T-000000');
    // The card starts at 50 yuan, so this order took 2000 fen. The 30 yuan left cannot cover the
    // 88.50 of order 1, hence the refusal below.
    expect(wallet()?.mealCardFen).toBe(3000);
    // No refund is offered for a meal-card order: its record says how it was paid.
    expect((await t.get('/orders/15/order', shopper)).body).toMatchObject({ orderStatus: '1', mealPay: true });
    expect((await pay(1, SHOPPER_PAY_PASSWORD, 7)).body).toMatchObject({ code: 'T-050007', data: '饭卡余额不足' });
    expect(order(1)?.orderStatus).toBe('0');
  });

  it('counts wrong passwords, locks on the third until 00:00 of the next day', async () => {
    expect((await pay(1, 'wrong1')).body.code).toBe('T-050004');
    expect((await t.post('/depositInfo/queryDepositInfoByCustomerId', {}, shopper)).body).toEqual({
      preDeposit: 100,
      freezePreDeposit: 0,
      passwordErrorCount: 1,
    });
    expect((await pay(1, 'wrong1')).body.code).toBe('T-050004');
    // The third failure already answers with the lock code, not the wrong-password code.
    expect((await pay(1, 'wrong1')).body.code).toBe('T-050001');
    // Locked: even the right password is refused, and the check says so.
    expect((await pay(1, SHOPPER_PAY_PASSWORD)).body.code).toBe('T-050001');
    expect((await check('D2024010100001', '0')).body.data.errorCode).toBe('0');
    // One second before midnight still counts as locked, which fixes the boundary from both sides.
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59, 59));
    expect((await check('D2024010100001', '0')).body.data.errorCode).toBe('0');
    vi.setSystemTime(new Date(2024, 4, 11, 0, 0, 0));
    expect((await check('D2024010100001', '0')).body.data.errorCode).toBe('5');
    expect((await pay(1, SHOPPER_PAY_PASSWORD)).body.code).toBe('T-000000');
  });

  it.each([
    ['balance short', 14, 4, 'T-050005'],
    ['unknown pay type', 1, 9, 'T-050006'],
  ])('%s', async (_case, id, payType, code) => {
    expect((await pay(id, SHOPPER_PAY_PASSWORD, payType)).body.code).toBe(code);
    expect(order(id)?.orderStatus).toBe('0');
  });

  it("refuses another customer's order and a mismatched orderId", async () => {
    const newbie = await signIn('newbie');
    expect((await pay(1, SHOPPER_PAY_PASSWORD, 4, newbie)).body.code).toBe('T-050006');
    const o = order(1);
    // Both codes name order 1 while orderId says 2, so the codes alone must not be enough to pay.
    const res = await t.get(
      `/banlancePay/pay/${o?.orderOldCode}/${md5(SHOPPER_PAY_PASSWORD)}/${o?.orderCode}?orderId=2&payType=4`,
      shopper,
    );
    expect(res.body.code).toBe('T-050006');
    expect(order(1)?.orderStatus).toBe('0');
  });
});

describe('bills', () => {
  it.each(['alipay', 'weixin', 'unionpay'])(
    "%s: a payload from the mall's record, the order stays unpaid",
    async (ch) => {
      const res = await t.get(`/${ch}/pay/D2024010100001?orderId=0`, shopper);
      expect(res.body.code).toBe('T-000000');
      // Accepts the amount in yuan or in fen, as the channels' payloads differ in unit.
      expect(JSON.stringify(res.body.data)).toMatch(/88\.50|8850/);
      expect(order(1)?.orderStatus).toBe('0');
    },
  );

  it('answers the pay list and the balances bare', async () => {
    expect((await t.get('/pay/list', shopper)).body.map((r: { payTypeId: string }) => r.payTypeId)).toEqual([
      '1',
      '3',
      '2',
      '5',
      '7',
    ]);
    expect((await t.post('/depositInfo/queryMealCardByCustomerId', {}, shopper)).body).toEqual({
      total: 50,
      cardno: '8800123456',
      customerInfo: { mobile: '13800138000' },
    });
  });
});

describe("the checkout's orders", () => {
  it('are listed and paid like the seeded ones, by the checkout\'s code with "0"', async () => {
    const q = {
      addressId: 11,
      isAgainBuy: 0,
      shoppingCartIds: [1001],
      freightTypeMap: {},
      deliveryMap: {},
      point: 0,
      payType: 1,
      couponMap: {},
    };
    const confirmed = (await t.postJSON('/jxOrder/getConfirmData', q, shopper)).body;
    const { originalAmount, freightAmount, marketingDiscount } = confirmed.context.orderConfirmSeller[0].orderAmount;
    // Rounding to whole fen removes floating-point drift from the sum: 0.1 + 0.2 becomes 0.3.
    const amt = Math.round((originalAmount + freightAmount - marketingDiscount) * 100) / 100;
    const submitted = (await t.postJSON('/jxOrder/submitOrder', { ...q, amt }, shopper)).body;
    expect(submitted.code).toBe(1);
    const { orderCode, orderId } = submitted.context;
    expect(orderId).toBeGreaterThan(51);
    // Lists run from the highest orderId down, so the new order is the first row. This read also
    // takes it into the mall's orders.
    const first = (await t.get('/orders?pageNum=0', shopper)).body.data[0];
    expect(first).toMatchObject({
      orderId,
      orderOldCode: orderCode,
      orderStatus: '0',
      orderLinePay: 1,
      orderPrice: amt,
    });
    // The wallet still holds 100 yuan here, so the expected verdict depends on the cart's total.
    expect((await check(orderCode, '0')).body.data.errorCode).toBe(amt > 100 ? '4' : '5');
    wallet()!.preDepositFen = 100_000;
    const paid = await t.get(
      `/banlancePay/pay/${orderCode}/${md5(SHOPPER_PAY_PASSWORD)}/0?orderId=0&payType=4`,
      shopper,
    );
    expect(paid.body.code).toBe('T-000000');
    expect(wallet()?.preDepositFen).toBe(100_000 - Math.round(amt * 100));
    expect((await t.get(`/orders/${orderId}/order`, shopper)).body.orderStatus).toBe('1');
  });
  it("of several shops are one order a shop: a row pays its own, the submission's code pays what is left", async () => {
    const q = {
      addressId: 11,
      isAgainBuy: 0,
      shoppingCartIds: [1001, 1006],
      freightTypeMap: { 7: 0 },
      deliveryMap: {},
      point: 0,
      payType: 1,
      couponMap: {},
    };
    const confirmed = (await t.postJSON('/jxOrder/getConfirmData', q, shopper)).body;
    const sellers = confirmed.context.orderConfirmSeller as Array<{
      sellerId: number;
      orderAmount: { originalAmount: number; freightAmount: number; marketingDiscount: number };
    }>;
    // Each seller's amount is turned into whole fen before adding, so the total is exact.
    const each = sellers.map(({ orderAmount: a }) =>
      Math.round((a.originalAmount + a.freightAmount - a.marketingDiscount) * 100),
    );
    // Fixes the seller order that the indexes into `each` rely on below.
    expect(sellers.map((s) => s.sellerId)).toEqual([0, 7]);
    const total = each[0] + each[1];
    const submitted = (await t.postJSON('/jxOrder/submitOrder', { ...q, amt: total / 100 }, shopper)).body;
    expect(submitted.code, submitted.msg).toBe(1);
    const { orderCode, amt } = submitted.context;
    expect(Math.round(amt * 100)).toBe(total);
    // The list is newest first; reversing it restores the order of creation, which lines up with
    // `each`.
    const rows = (await t.get('/orders?pageNum=0', shopper)).body.data
      .filter((o: { orderOldCode: string }) => o.orderOldCode === orderCode)
      .reverse();
    expect(
      rows.map((o: { thirdId: number; orderPrice: number }) => [o.thirdId, Math.round(o.orderPrice * 100)]),
    ).toEqual([
      [0, each[0]],
      [7, each[1]],
    ]);
    expect(new Set(rows.map((o: { orderCode: string }) => o.orderCode)).size).toBe(2);
    // Holds exactly because the clock is frozen.
    expect(rows.every((o: { createTime?: number }) => o.createTime === Date.now())).toBe(true);
    wallet()!.preDepositFen = 1_000_000;
    const [mine, shops] = rows as Array<{ orderId: number; orderCode: string }>;
    // From the shop order's row: that order alone.
    const pay = (code: string, old = orderCode) =>
      t.get(`/banlancePay/pay/${old}/${md5(SHOPPER_PAY_PASSWORD)}/${code}?orderId=0&payType=4`, shopper);
    expect((await pay(shops.orderCode)).body.code).toBe('T-000000');
    expect(wallet()?.preDepositFen).toBe(1_000_000 - each[1]);
    // Paying one shop's order must leave its sibling without a payment time.
    expect((await t.get(`/orders/${mine.orderId}/order`, shopper)).body).not.toHaveProperty('payTime');
    // The checkout's pay page: by the submission's code, the order still unpaid.
    expect((await check(orderCode, '0')).body.data.errorCode).toBe('5');
    // With "0" the submission's code covers only what is still unpaid, here each[0], so the two
    // debits add up to the total.
    expect((await pay('0')).body.code).toBe('T-000000');
    expect(wallet()?.preDepositFen).toBe(1_000_000 - total);
    for (const o of [mine, shops]) {
      expect((await t.get(`/orders/${o.orderId}/order`, shopper)).body).toMatchObject({
        orderStatus: '1',
        payTime: Date.now(),
      });
    }
    // With both orders paid nothing is left under the submission's code, and the answer says so
    // instead of debiting again.
    expect((await pay('0')).body).toMatchObject({ code: 'T-000002', message: '订单已支付' });
  });
});
