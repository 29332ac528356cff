/*
 * Follows a withdrawal through the mall's routes, from the form to cancellation, sending back, or
 * pay-out and receipt. Most cases compare the usable and frozen balances after a step, because an
 * application moves money from the first to the second, and a later step either returns it or
 * deducts it for good. A new mall, a fixed clock and a fresh shopper login are set up before each
 * case, so the amounts start from 100 usable and nothing frozen. Staff steps are played through
 * the `/__test/withdrawal/` routes.
 */
import md5 from 'blueimp-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { amountFen } from './withdrawals';

let t: TestMall;
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
const deposit = async (token: string) => (await t.post('/depositInfo/queryDepositInfoByCustomerId', {}, token)).body;

// shopper: ¥100.00 usable, pay password pay123.
const FORM = {
  receivingBank: 1,
  bankName: '中国工商银行',
  bankInfo: '中国工商银行',
  bankNo: '6222020200112233445',
  accountName: '张三',
  contactMobile: '13800138000',
  amount: '30.5',
  remark: '',
  password: 'pay123',
};
/**
 * `over` replaces single fields of the valid form, so a refusal can be traced to the field a case
 * changed. JSON keeps the value types, which the cases on numbers and arrays depend on.
 */
const apply = (token: string, over: Record<string, unknown> = {}) =>
  t.postJSON('/chargewithdraw/applyForWithdrawals/', { ...FORM, ...over }, token);
const put = (token: string, path: string) => t.postJSON(path, undefined, token, 'PUT');
const records = async (token: string, path = '/chargewithdraw/allRecord') => (await t.get(path, token)).body.data;

let shopper: string;
// The login must come after the mall is built, as the token belongs to that mall's sessions.
beforeEach(async () => {
  process.env.MALL_TEST_HOOKS = '1';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 4, 21, 10, 0));
  t = testMall();
  shopper = await signIn('shopper');
});
afterEach(() => {
  vi.useRealTimers();
  delete process.env.MALL_TEST_HOOKS;
});

describe('the amount as a decimal text', () => {
  // Seven digits before the point are accepted and eight are not. A third decimal is refused
  // rather than rounded, so '1.005' gives undefined, while '12.' passes as 1200 fen. Zero is
  // undefined too, which lets callers treat it like bad text.
  it.each([
    ['100', 10000],
    ['12.', 1200],
    ['0.01', 1],
    ['9999999.99', 999999999],
    ['0', undefined],
    ['0.00', undefined],
    ['1.005', undefined],
    ['12345678', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    [' 5', undefined],
    ['', undefined],
  ])('%j is %j fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });
});

describe('an application', () => {
  // 100 usable minus 30.5 leaves 69.5, and the same 30.5 shows as frozen. The new trade comes
  // first in the expense tab, with type '2' and the waiting status '0'.
  it('freezes the amount once and records the withdrawal and its trade', async () => {
    const res = await apply(shopper);
    expect(res.body).toMatchObject({ code: 'T-000000', data: expect.any(Number) });
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 69.5, freezePreDeposit: 30.5 });
    const detail = (await t.get(`/chargewithdraw/${res.body.data}/details`, shopper)).body;
    expect(detail).toMatchObject({ orderStatus: '0', amount: 30.5, bankName: '中国工商银行', accountName: '张三' });
    const trade = (await t.get('/trandeInfo/findAll/2', shopper)).body.data[0];
    expect(trade).toMatchObject({ orderType: '2', orderStatus: '0', orderPrice: 30.5 });
  });

  // For a listed bank the id decides and the typed name is ignored, so a false name cannot get
  // onto the record. The id may arrive as text or as a number.
  it('takes the bank name of its own list, and a typed one only for "其他"', async () => {
    const listed = await apply(shopper, { receivingBank: '3', bankName: '假银行' });
    expect((await t.get(`/chargewithdraw/${listed.body.data}/details`, shopper)).body.bankName).toBe('中国银行');
    const other = await apply(shopper, { receivingBank: -1, bankName: '宁波银行', amount: '1' });
    expect((await t.get(`/chargewithdraw/${other.body.data}/details`, shopper)).body.bankName).toBe('宁波银行');
  });

  // The name '其他' is refused as a bank name even with spaces around it, since it says nothing
  // about where to pay. The account number rows cover a letter and 22 digits, and the remark is
  // one character over its limit of 200.
  it.each([
    [{ receivingBank: 0 }, '请选择收款银行！'],
    [{ receivingBank: 99 }, '请选择收款银行！'],
    [{ receivingBank: -1, bankName: 'abc' }, '请输入正确的银行名称！'],
    [{ receivingBank: -1, bankName: '' }, '请输入正确的银行名称！'],
    [{ receivingBank: -1, bankName: '其他' }, '请填写具体的银行名称！'],
    [{ receivingBank: '-1', bankName: ' 其他 ', bankInfo: '其他' }, '请填写具体的银行名称！'],
    [{ bankNo: '62a2' }, '请输入正确的收款账号！'],
    [{ bankNo: '1234567890123456789012' }, '请输入正确的收款账号！'],
    [{ accountName: 'Tom' }, '只支持中文户名！'],
    [{ contactMobile: '23800138000' }, '联系人号码格式不正确'],
    [{ remark: '字'.repeat(201) }, '备注最多输入200字'],
    [{ amount: '0.00' }, '提现金额必须大于0！'],
    [{ amount: '1.234' }, '提现金额必须大于0！'],
  ])('%j is refused with %s and freezes nothing', async (over, message) => {
    const res = await apply(shopper, over);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 100, freezePreDeposit: 0 });
  });

  // The amount must be text: 30 as a number is refused although '30' would pass.
  it.each([
    [{ amount: 30 }, 400],
    [{ password: ['pay123'] }, 400],
  ])('a field of another type %j is bad input', async (over, status) => {
    expect((await apply(shopper, over)).status).toBe(status);
  });

  // The refused amount is 10001 fen against 10000, a single fen too many; the whole balance itself
  // may be withdrawn.
  it('refuses more than the usable balance, to the fen', async () => {
    expect((await apply(shopper, { amount: '100.01' })).body.code).toBe('T-050005');
    expect((await apply(shopper, { amount: '100' })).body.code).toBe('T-000000');
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 0, freezePreDeposit: 100 });
  });

  // The requests start together, so several may pass their password check before any has frozen
  // money. Three times 30 fits into 100 and a fourth would need 120, hence 3 accepted, 17 refused
  // and 10 left usable.
  it('freezes no more than the balance when many applications are checked at once', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => apply(shopper, { amount: '30' })));
    expect(answers.filter((a) => a.body.code === 'T-000000')).toHaveLength(3);
    expect(answers.filter((a) => a.body.code === 'T-050005')).toHaveLength(17);
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 10, freezePreDeposit: 90 });
  });

  // Of six wrong passwords the first two counted answer T-050004. The third sets the lock and
  // already answers T-050001, as do the three after it, which gives 2 and 4.
  it('locks at the third wrong password of a burst, and a right one beside them is refused', async () => {
    const wrong = Array.from({ length: 6 }, (_, i) => apply(shopper, { password: `wrong${i}` }));
    const codes = (await Promise.all(wrong)).map((a) => a.body.code);
    expect(codes.filter((c) => c === 'T-050004')).toHaveLength(2);
    expect(codes.filter((c) => c === 'T-050001')).toHaveLength(4);
    expect((await apply(shopper)).body.code).toBe('T-050001');
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 100, freezePreDeposit: 0 });
  });

  // Both ways of spending the balance share one counter: the first miss is made here, the second
  // by a balance payment, and the third, here again, locks.
  it('counts wrong pay passwords with balance payment; the third locks until the next midnight', async () => {
    const newbie = await signIn('newbie');
    // newbie has no pay password
    expect((await apply(newbie, { amount: '1' })).body.code).toBe('T-050002');

    expect((await apply(shopper, { password: 'wrong1' })).body.code).toBe('T-050004');
    expect((await deposit(shopper)).passwordErrorCount).toBe(1);
    // shopper's unpaid order 1, paid from the balance with a wrong password
    const pay = await t.get(`/banlancePay/pay/D2024010100001/${md5('wrong2')}/0?orderId=0&payType=4`, shopper);
    expect(pay.body.code).toBe('T-050004');
    expect((await apply(shopper, { password: 'wrong3' })).body.code).toBe('T-050001');
    // locked: even the right password is refused, and nothing was frozen
    expect((await apply(shopper)).body.code).toBe('T-050001');
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 100, freezePreDeposit: 0 });
    // The lock ends exactly at midnight, fourteen hours after the start of the case. The same
    // token is used afterwards, so the login has to outlast that jump.
    vi.setSystemTime(new Date(2030, 4, 22, 0, 0));
    expect((await apply(shopper)).body.code).toBe('T-000000');
    expect((await deposit(shopper)).passwordErrorCount).toBe(0);
  });
});

describe('cancel, audit, pay-out and receipt', () => {
  const applied = async (amount = '30.5') => (await apply(shopper, { amount })).body.data as number;
  // Without a body the step is a plain post; passing {} sends an empty JSON object instead.
  const hook = (id: number, step: string, body?: unknown) =>
    body === undefined
      ? t.post(`/__test/withdrawal/${id}/${step}`)
      : t.postJSON(`/__test/withdrawal/${id}/${step}`, body);

  it('cancels only a waiting withdrawal of its own, once, giving the amount back', async () => {
    const id = await applied();
    const newbie = await signIn('newbie');
    // Another customer's cancel gets 400, while reading the details gets 403, and the withdrawal
    // does not appear in that customer's list.
    expect((await put(newbie, `/trandeInfo/cancel/${id}/changeWithdrawal`)).status).toBe(400);
    expect((await t.get(`/chargewithdraw/${id}/details`, newbie)).status).toBe(403);
    expect(await records(newbie)).toEqual([]);

    expect((await put(shopper, `/trandeInfo/cancel/${id}/changeWithdrawal`)).status).toBe(200);
    // A second cancel must fail, or the 30.5 would be given back twice.
    expect((await put(shopper, `/trandeInfo/cancel/${id}/changeWithdrawal`)).status).toBe(400);
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 100, freezePreDeposit: 0 });
    expect((await records(shopper))[0]).toMatchObject({ id, orderStatus: '8' });
    // The linked trade follows the withdrawal to status '8', so both lists agree.
    expect((await t.get('/trandeInfo/findAll/2', shopper)).body.data[0].orderStatus).toBe('8');
  });

  // The steps have a fixed order: apply, audit, pay-out, receipt. Receipt and pay-out are each
  // tried too early and refused, and once approved the withdrawal can no longer be cancelled.
  it('pays out an approved one; the receipt deducts the frozen amount once', async () => {
    const id = await applied();
    expect((await put(shopper, `/trandeInfo/ok/${id}/changeWithdrawal`)).status).toBe(400);
    expect((await hook(id, 'pay-out', {})).status).toBe(409);
    expect((await hook(id, 'audit')).status).toBe(200);
    expect((await put(shopper, `/trandeInfo/cancel/${id}/changeWithdrawal`)).status).toBe(400);
    expect((await hook(id, 'pay-out', { payBillNum: 'PB001', payRemark: '已转账' })).status).toBe(200);
    const detail = (await t.get(`/chargewithdraw/${id}/details`, shopper)).body;
    expect(detail).toMatchObject({ orderStatus: '3', payBillNum: 'PB001', payRemark: '已转账', ratio: 0.75 });
    expect(detail.certificateImg).toMatch(/@!thumbnail-rule-56$/);
    expect((await records(shopper, '/chargewithdraw/all/audit/record')).map((r: { id: number }) => r.id)).toEqual([id]);

    expect((await put(shopper, `/trandeInfo/ok/${id}/changeWithdrawal`)).status).toBe(200);
    expect((await put(shopper, `/trandeInfo/ok/${id}/changeWithdrawal`)).status).toBe(400);
    // The receipt clears the frozen 30.5 and leaves the usable 69.5 alone, so the money has now
    // left the wallet.
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 69.5, freezePreDeposit: 0 });
    expect((await records(shopper, '/chargewithdraw/4/record'))[0]).toMatchObject({ id, orderStatus: '4' });
    // Paths given to the test client leave out '/api', so it is cut from the address. The request
    // passes no token, just as an <img> sends none, and the thumbnail suffix stays on and must
    // still lead to the picture.
    const voucher = await t.get(detail.certificateImg.replace('/api', ''));
    expect(voucher.status).toBe(200);
  });

  it('a sent-back withdrawal unfreezes and lists under its tab', async () => {
    const back = await applied('10');
    const waiting = await applied('20');
    expect((await hook(back, 'send-back')).status).toBe(200);
    // 10 and 20 were frozen, leaving 70; sending back the 10 makes 80 usable and keeps 20 frozen.
    expect(await deposit(shopper)).toMatchObject({ preDeposit: 80, freezePreDeposit: 20 });
    const ids = async (path: string) => (await records(shopper, path)).map((r: { id: number }) => r.id);
    expect(await ids('/chargewithdraw/1/record')).toEqual([back]);
    expect(await ids('/chargewithdraw/0/record')).toEqual([waiting]);
    // Newest first, although both were made at the same frozen instant, so the order cannot come
    // from differing times.
    expect(await ids('/chargewithdraw/allRecord')).toEqual([waiting, back]);
  });
});
