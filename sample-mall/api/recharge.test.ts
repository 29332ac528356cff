/*
 * Checks how recharge text becomes whole fen, and that a recharge order credits the wallet exactly
 * once. Orders are opened over HTTP, billed through the payment channels, and paid either by the
 * test notice hook or by the sandbox payment sheet. Wallet and order state are read straight from
 * the mall, because the order and bill responses do not show the balance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { depositInfo } from './payment';
import { BAD_AMOUNT, rechargeFen } from './recharge';

let t: TestMall;
let shopper = '';
let newbie = '';
const tokenOf = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;
const wallet = (id = 1) => t.mall.payment.wallets.get(id)!;
/**
 * Both values are unknown so that tests can send wrong types. The default token is read at each
 * call, after beforeEach has signed shopper in.
 */
const order = (orderPrice: unknown, chargeType: unknown = 1, token = shopper) =>
  t.postJSON('/depositInfo/rechargeOrder', { orderPrice, chargeType }, token);
const codeOf = async (amount: string, token = shopper) => (await order(amount, 1, token)).body.orderCode as string;
const hook = (orderCode: string) => t.app.request(`/api/__test/pay-notice/${orderCode}`, { method: 'POST' });

/**
 * Saved when the module loads, before beforeEach overwrites it, so that afterEach can restore it.
 */
const hooks = process.env.MALL_TEST_HOOKS;
beforeEach(async () => {
  process.env.MALL_TEST_HOOKS = '1';
  t = testMall(undefined, { sandbox: true });
  shopper = await tokenOf('shopper');
  newbie = await tokenOf('newbie');
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (hooks === undefined) delete process.env.MALL_TEST_HOOKS;
  else process.env.MALL_TEST_HOOKS = hooks;
});

describe('the amount, read exactly', () => {
  // Yuan and fen are read as separate digit groups: "12.5" gives 12 * 100 plus "5" padded to "50",
  // which is 1250.
  it.each([
    ['12.', 1200],
    ['12.5', 1250],
    ['0.01', 1],
    ['007', 700],
    ['1000000', 100_000_000],
    ['1000000.00', 100_000_000],
    ['0.1', 10],
    // Sums a float would round wrong stay whole fen.
    ['1.15', 115],
    ['4.35', 435],
  ])('%s is %i fen', (text, fen) => expect(rechargeFen(text)).toBe(fen));

  // Most rows fail the pattern. The zeros, "1000000.01" (100,000,001 fen) and "1000001" match it
  // and are refused by the range check.
  it.each([
    '',
    '.',
    '.5',
    '0',
    '0.',
    '0.00',
    '1000000.01',
    '1000001',
    '12.345',
    '-1',
    '1,000',
    '1e3',
    ' 12',
    '12 ',
    '+5',
  ])('%j is refused', (text) => expect(rechargeFen(text)).toBeUndefined());

  it('refuses an amount sent as a number, an unknown channel and an amount past the bound, making no order', async () => {
    for (const [price, type] of [
      [12, 1],
      ['12', 4],
      ['12', '1'],
    ] as const) {
      // The schema wants a text amount and a numeric channel, so 12 and '1' are both wrong types.
      expect((await order(price, type)).status).toBe(400);
    }
    expect((await order('1000000.01')).body).toMatchObject({ code: 'T-000002', message: BAD_AMOUNT });
    expect(t.mall.recharge.orders.size).toBe(0);
  });
});

describe('a recharge order', () => {
  it('is one new order per call, answered bare, billed only to its own customer', async () => {
    const first = await order('12.', 3);
    const second = await order('12.', 3);
    expect(first.body).toEqual({ orderCode: expect.any(String), orderPrice: '12.00', chargeType: 3 });
    expect(second.body.orderCode).not.toBe(first.body.orderCode);

    // The order was opened for channel 3, yet Alipay bills it below as well: billing checks the
    // owner and payment, not chargeType. This bill is in fen, Alipay's in yuan.
    const unionpay = await t.get(`/unionpay/pay/${first.body.orderCode}`, shopper);
    expect(unionpay.body).toMatchObject({ code: 'T-000000', data: { txnAmt: 1200, tn: expect.any(String) } });
    const alipay = await t.get(`/alipay/pay/${first.body.orderCode}`, shopper);
    expect(alipay.body.data).toContain('total_amount=12.00');
    expect(alipay.body.data).toContain(`out_trade_no=${first.body.orderCode}`);

    const foreign = await t.get(`/weixin/pay/${first.body.orderCode}`, newbie);
    expect(foreign).toMatchObject({ status: 400, body: { message: '订单不存在' } });
  });

  it('is credited once by the notice hook, with its "在线充值" trade, and billed no more', async () => {
    const code = await codeOf('0.1');
    const before = wallet().preDepositFen;
    const trades = wallet().trades.length;
    expect((await hook(code)).status).toBe(200);
    // The order is already paid, so the repeated notice is refused and the balance grows by 10
    // fen, not 20.
    expect((await hook(code)).status).toBe(404);
    expect(wallet().preDepositFen).toBe(before + 10);
    expect(wallet().trades[0]).toMatchObject({ orderType: '0', orderStatus: '6', fen: 10 });
    expect(wallet().trades.length).toBe(trades + 1);
    // 10,000 fen at the start plus 10 is 100.1 yuan.
    expect(depositInfo(wallet()).preDeposit).toBe(100.1);

    expect((await t.get(`/weixin/pay/${code}`, shopper)).body).toMatchObject({ message: '订单已支付' });
  });

  it('no bill, outcome or order on its own moves money; the signed notice of the sandbox sheet does', async () => {
    const code = await codeOf('30');
    const res = await t.get(`/weixin/pay/${code}`, shopper);
    // Still the starting balance, after both the order and its bill.
    expect(wallet().preDepositFen).toBe(10_000);
    const pay = await t.app.request(`/sandbox/pay/weixin/${res.body.data.prepayid}`, {
      method: 'POST',
      body: JSON.stringify({ choice: 'paid' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await pay.json()).data).toMatchObject({ paid: true, noticeTaken: true });
    // 30 yuan is 3,000 fen on top of 10,000; the late hook call below must not add it again.
    expect(wallet().preDepositFen).toBe(13_000);
    expect((await hook(code)).status).toBe(404);
    expect(wallet().preDepositFen).toBe(13_000);
  });
});
