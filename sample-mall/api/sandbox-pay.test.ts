/*
 * Tests payment through the channel sandbox and the mall's route for signed payment notices. A
 * bill opens a trade for an order, a choice on the sheet settles that trade, and a paid choice
 * leads to a notice that marks the order paid. The first group drives this whole path; the second
 * sends hand-made notices straight to the route to test its signature, amount and order checks.
 * The last group covers the messages of refused payments. Order status and the set of taken
 * notices show whether a step had an effect.
 */
import md5 from 'blueimp-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { SHOPPER_PAY_PASSWORD } from '../fixtures';
import { NOTICE_PATH, type PayNotice, signNotice, type UnsignedNotice, verifyNotice } from './sandbox-pay';

let t: TestMall;
let shopper = '';
/**
 * Looks the order up on each call, so assertions see its present state in the mall of the running
 * test.
 */
const order = (id: number) => t.mall.orders.orders.find((o) => o.orderId === id);
const ORDER_1 = 'D2024010100001'; // unpaid, 88.50
const CANCELLED = 'D2024010100011';

/** The bill of a channel for an order code; answers the trade number it carries. */
async function bill(channel: string, orderCode: string): Promise<string> {
  const res = await t.get(`/${channel}/pay/${orderCode}?orderId=0`, shopper);
  expect(res.body.code).toBe('T-000000');
  const data = res.body.data;
  // The bill data differs by channel: alipay answers a query string with trade_no, while the
  // others answer an object with prepayid or tn.
  return typeof data === 'string' ? (new URLSearchParams(data).get('trade_no') ?? '') : (data.prepayid ?? data.tn);
}

/**
 * Plays the tap on the payment sheet. It sends no customer token; channel and trade number in the
 * path identify the payment.
 */
const choose = (channel: string, trade: string, choice: string) =>
  t.app.request(`/sandbox/pay/${channel}/${trade}`, {
    method: 'POST',
    body: JSON.stringify({ choice }),
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * By default a notice that fits order 1: total_fee counts hundredths, so 88.50 is written as 8850.
 * Each case overrides just the field it is about.
 */
const notice = (fields: Partial<UnsignedNotice> = {}): UnsignedNotice => ({
  channel: 'alipay',
  notify_id: 'n1',
  trade_no: 'ab',
  out_trade_no: ORDER_1,
  total_fee: '8850',
  ...fields,
});
/**
 * Signs the fields as they are now, so a field changed afterwards no longer matches the signature.
 */
const signed = (fields: UnsignedNotice): PayNotice => ({ ...fields, sign: signNotice(t.mall.sandboxPay.key, fields) });
/**
 * Posts the notice as a URL-encoded form, without a customer token: the signature has to vouch for
 * it.
 */
const send = async (n: PayNotice) => {
  const res = await t.app.request(NOTICE_PATH, { method: 'POST', body: new URLSearchParams({ ...n }) });
  return { status: res.status, body: await res.json() };
};

beforeEach(async () => {
  // The sandbox has to be asked for; a mall built without this option answers 404 on the sheet's
  // route.
  t = testMall(undefined, { sandbox: true });
  shopper = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
});

describe('a payment through the channel sandbox', () => {
  it.each(['alipay', 'weixin', 'unionpay'])(
    '%s: the sheet pays the trade, and the notice marks the order paid once',
    async (ch) => {
      const trade = await bill(ch, ORDER_1);
      expect(trade).toMatch(/^[0-9a-f]{32}$/);
      // Opening a bill alone leaves the order unpaid; the status changes from 0 to 1 after the
      // choice.
      expect(order(1)?.orderStatus).toBe('0');
      const res = await choose(ch, trade, 'paid');
      expect(res.status).toBe(200);
      expect((await res.json()).data).toMatchObject({ paid: true, noticeTaken: true });
      expect(order(1)?.orderStatus).toBe('1');
      expect(t.mall.payment.notices.size).toBe(1);
      // A second tap on the same trade sends no second notice.
      expect((await choose(ch, trade, 'paid')).status).toBe(200);
      expect(t.mall.payment.notices.size).toBe(1);
    },
  );

  it.each(['cancelled', 'failed'])('a %s choice sends no notice and leaves the order unpaid', async (choice) => {
    const trade = await bill('alipay', ORDER_1);
    expect((await choose('alipay', trade, choice)).status).toBe(200);
    expect(order(1)?.orderStatus).toBe('0');
    expect(t.mall.payment.notices.size).toBe(0);
  });

  // The trades are given as functions because a bill needs the mall and the sign-in that
  // beforeEach prepares, and the table is built before that. The first number has the right shape,
  // 32 hex digits, but was never issued; __proto__ is also the name of an inherited object
  // property, so it must not be found as a trade.
  it.each([
    ['an unknown trade', 'alipay', () => 'ab'.repeat(16), 'paid', 400],
    ['the trade of another channel', 'weixin', () => bill('alipay', ORDER_1), 'paid', 400],
    ['a choice the sheet has not', 'alipay', () => bill('alipay', ORDER_1), 'refund', 400],
    ['a trade number that is no number', 'alipay', () => '__proto__', 'paid', 400],
  ])('refuses %s', async (_case, ch, trade, choice, status) => {
    expect((await choose(ch, await trade(), choice)).status).toBe(status);
    expect(order(1)?.orderStatus).toBe('0');
  });

  it('a new bill closes the trade of the one before, which can no longer pay', async () => {
    // Both bills are for the same order on the same channel, so the first trade is closed by the
    // second bill and not by a payment.
    const first = await bill('alipay', ORDER_1);
    await bill('alipay', ORDER_1);
    expect((await choose('alipay', first, 'paid')).status).toBe(400);
    expect(order(1)?.orderStatus).toBe('0');
  });

  // Order 1 can be billed under its own code or its submission code. Cancelling it has to close
  // the trade in both cases, although the cancellation names the order by its id.
  it.each([
    ['its own code', 'alipay', ORDER_1],
    ['its submission code', 'weixin', 'P2024010100001'],
  ])(
    'an order cancelled while its sheet stands, billed under %s: the sheet can no longer pay',
    async (_c, ch, code) => {
      const trade = await bill(ch, code);
      const cancelled = await t.postJSON('/orders/1?orderId=1&reason=x', undefined, shopper, 'DELETE');
      expect(cancelled.status).toBe(200);
      // Without the closing, this choice would pay an order that is already cancelled.
      expect((await choose(ch, trade, 'paid')).status).toBe(400);
      expect(order(1)?.orderStatus).toBe('4');
      expect(t.mall.payment.notices.size).toBe(0);
    },
  );

  // Guards against closing too much: the sheet of order 14 has to survive the cancellation of
  // order 1.
  it("a cancelled order closes only its own trades: another order's sheet still pays", async () => {
    const other = await bill('alipay', 'D2024010100014');
    await t.postJSON('/orders/1?orderId=1&reason=x', undefined, shopper, 'DELETE');
    expect((await choose('alipay', other, 'paid')).status).toBe(200);
    expect(order(14)?.orderStatus).toBe('1');
  });

  // Each way of paying is a function, so it runs after the two sheets of the test have been opened
  // and not while the table is built.
  it.each([
    [
      'the balance',
      () =>
        t.get(`/banlancePay/pay/P2024010100001/${md5(SHOPPER_PAY_PASSWORD)}/${ORDER_1}?orderId=1&payType=4`, shopper),
    ],
    ['another channel', async () => choose('weixin', await bill('weixin', ORDER_1), 'paid')],
  ])('an order paid by %s while a sheet stands: that sheet can no longer take the money', async (_c, payOtherwise) => {
    // The two sheets differ in channel and in the code they were billed under, so the payment has
    // to close trades of both kinds.
    const sheets = [await bill('alipay', ORDER_1), await bill('unionpay', 'P2024010100001')];
    expect((await payOtherwise()).status).toBe(200);
    expect(order(1)?.orderStatus).toBe('1');
    expect((await choose('alipay', sheets[0], 'paid')).status).toBe(400);
    expect((await choose('unionpay', sheets[1], 'paid')).status).toBe(400);
  });

  it('never hands the key out: neither the bill nor the channel reply carries it', async () => {
    // The replies are searched for the key in its hex form.
    const key = t.mall.sandboxPay.key.toString('hex');
    const billed = await t.get(`/alipay/pay/${ORDER_1}?orderId=0`, shopper);
    const trade = new URLSearchParams(billed.body.data).get('trade_no') ?? '';
    const paid = await (await choose('alipay', trade, 'paid')).text();
    expect(JSON.stringify(billed.body) + paid).not.toContain(key);
  });

  it('is not served without the sandbox', async () => {
    // A second mall with default options, since the shared one was built with the sandbox.
    const plain = testMall();
    const res = await plain.app.request('/sandbox/pay/alipay/abcd', { method: 'POST', body: '{"choice":"paid"}' });
    expect(res.status).toBe(404);
  });
});

describe("the mall's notice route", () => {
  it('takes a genuine notice once: the same notice again is refused', async () => {
    // The identical notice goes out twice. The second answer says the notice was handled, not that
    // the order is paid, so the repeat is recognised before the order's status is judged.
    const n = signed(notice());
    expect((await send(n)).body.code).toBe('T-000000');
    expect(order(1)?.orderStatus).toBe('1');
    expect((await send(n)).body).toMatchObject({ code: 'T-000002', message: '通知已处理' });
    expect(t.mall.payment.notices.size).toBe(1);
  });

  // Each row is meant to fail for one reason. The cancelled and paid orders therefore carry their
  // true amounts and valid signatures, and 8849 is just one hundredth short of 8850. Math.round is
  // needed because a price times 100 may not come out whole: 19.99 * 100 gives 1998.9999999999998.
  it.each([
    ['a forged signature', () => ({ ...notice(), sign: 'ab'.repeat(32) }), '签名错误'],
    ['a signature of other fields', () => ({ ...signed(notice()), total_fee: '1' }), '签名错误'],
    [
      'a signature under another key',
      () => ({ ...notice(), sign: signNotice(Buffer.alloc(32), notice()) }),
      '签名错误',
    ],
    ['no signature', () => ({ ...notice(), sign: '' }), '签名错误'],
    ['a wrong amount', () => signed(notice({ total_fee: '8849' })), '支付金额与订单金额不符'],
    ['an unknown order', () => signed(notice({ out_trade_no: 'D999' })), '订单不存在'],
    [
      'a cancelled order',
      () =>
        signed(notice({ out_trade_no: CANCELLED, total_fee: String(Math.round((order(11)?.orderPrice ?? 0) * 100)) })),
      '订单已取消',
    ],
    [
      'a paid order',
      () =>
        signed(
          notice({ out_trade_no: 'D2024010100003', total_fee: String(Math.round((order(3)?.orderPrice ?? 0) * 100)) }),
        ),
      '订单已支付',
    ],
  ])('refuses %s and changes nothing', async (_case, make, message) => {
    // A snapshot of all orders as text, so a change to an order other than the one named would
    // show too.
    const before = JSON.stringify(t.mall.orders.orders);
    const res = await send(make());
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: 'T-000002', message });
    expect(JSON.stringify(t.mall.orders.orders)).toBe(before);
    expect(t.mall.payment.notices.size).toBe(0);
  });

  // Only the order code is sent, so the notice is refused for its missing fields.
  it('refuses a notice of the wrong shape with the 400 of bad input', async () => {
    const res = await t.app.request(NOTICE_PATH, {
      method: 'POST',
      body: new URLSearchParams({ out_trade_no: ORDER_1 }),
    });
    expect(res.status).toBe(400);
    expect(order(1)?.orderStatus).toBe('0');
  });

  it('verifyNotice checks every field and the key', () => {
    const key = t.mall.sandboxPay.key;
    const n = signed(notice());
    expect(verifyNotice(key, n)).toBe(true);
    // Alters one signed field at a time, for example 8850 to 8850x, under the old signature; a
    // field left out of the signature would still verify here.
    for (const field of ['channel', 'notify_id', 'trade_no', 'out_trade_no', 'total_fee'] as const) {
      expect(verifyNotice(key, { ...n, [field]: `${n[field]}x` })).toBe(false);
    }
    expect(verifyNotice(Buffer.alloc(32, 1), n)).toBe(false);
    // The signature has to match in letter case as well: the same hex digits in capitals are
    // refused.
    expect(verifyNotice(key, { ...n, sign: n.sign.toUpperCase() })).toBe(false);
  });
});

describe('refusals of a payment say why', () => {
  // These orders are refused when the bill is requested, so no sheet is opened for them.
  it.each([
    ['a cancelled order', CANCELLED, '订单已取消'],
    ['a paid order', 'D2024010100003', '订单已支付'],
  ])('a bill for %s', async (_case, code, message) => {
    const res = await t.get(`/alipay/pay/${code}?orderId=0`, shopper);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  it('balance payment of a cancelled order', async () => {
    const o = order(11);
    // The x stands where the hashed pay password belongs. The answer still names the cancellation,
    // so the order's state is reported ahead of a wrong password.
    const res = await t.get(`/banlancePay/pay/${o?.orderCode}/x/0?payType=4`, shopper);
    expect(res.body).toMatchObject({ code: 'T-000002', message: '订单已取消' });
  });
});
