/*
 * Drives the payment screen's actors against scripted server replies, a simulated pay app and a
 * recorded message bus, then checks the store, the emitted messages and the requests sent. The
 * tests share one store, so it is reset before each, along with the simulator and the recording. A
 * test first sets its replies, then brings the store to a payable state, either through a real
 * opening or by `methodsShown` and `typedPassword`, and only then calls `confirmPay` or
 * `payOrder`. Replies held back by hand and fake timers fix the order in which answers, time-outs
 * and the guidance alert arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PayChannel, type PayOutcome, paySimulator } from '../../../platform/pay-simulator';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { openPayOrder, payOpened } from './actors';
import { pwdChange, setPayType } from './choices';
import { PayOrder } from './index';
import { checkBalance, checkPayTypeStatus, mealCardInit } from './loading';
import { PAID_TIP, PAY_FAILED_TIP, UNKNOWN_OUTCOME_TIP } from './rules';
import payOrderStore from './store';
import { confirmPay, GUIDANCE_DELAY, payOrder } from './submission';

/**
 * Replaced by a new recording before each test, so the helpers below read it when called and must
 * not keep a copy.
 */
let emitted: Emitted[];
const s = () => payOrderStore.data();
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const names = () => emitted.map((e) => e[0]);
/**
 * All three messages together count as leaving the screen. A false `exited()` therefore says only
 * that at least one is absent, not that none was sent.
 */
const EXIT = ['app:menuChange', 'route:replaceAtIndex', 'route:popToRoute'];
const exited = () => EXIT.every((n) => names().includes(n));

const ok = <T,>(data: T) => ({ body: { code: 'T-000000', message: '', data } });
/**
 * The default row has id '5', yet the store holds 4 for it: with this list the tests expect
 * `payType` 4 while the ticked row is `pay-type-5`. The meal card is 7 in both.
 */
const PAY_LIST = { body: [{ payTypeId: '1' }, { payTypeId: '5', payDefault: 1 }, { payTypeId: '7' }] };

beforeEach(() => {
  payOrderStore.reset();
  paySimulator.reset();
  emitted = recordBus();
});
// Some tests stub fetch or switch to fake timers. Left in place, the stub would answer the next
// test's requests and the frozen clock would stall anything there that waits on a timer.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('pay-list default and balance check', () => {
  // The list and the balance check may land in either order and must end alike. A refusal that
  // comes second has to take back the default already chosen, and one that comes first has to keep
  // the list from choosing it: '4' and '0' end at 0, '5' ends at 4.
  it.each([
    ['check first, refusing', 'check', '4', 0],
    ['list first, then a refusal', 'list', '4', 0],
    ['check first, locked', 'check', '0', 0],
    ['list first, usable', 'list', '5', 4],
    ['check first, usable', 'check', '5', 4],
  ])('%s: payType %s', async (_case, first, errorCode, payType) => {
    recordedTransport({
      'GET /pay/list': PAY_LIST,
      'GET /banlancePay/checkBalanceCanBeUsed/P1/D1': ok({ errorCode, phone: '13800138000' }),
      'POST /depositInfo/queryDepositInfoByCustomerId': { body: { preDeposit: 100, passwordErrorCount: 0 } },
    });
    const check = () => checkBalance('P1', 'D1');
    if (first === 'check') {
      await check();
      await checkPayTypeStatus();
    } else {
      await checkPayTypeStatus();
      await check();
    }
    expect(s().get('payType')).toBe(payType);
    expect(s().get('validPhone')).toBe('13800138000');
    // The check does not only judge the balance: it also asks for the pre-deposit through this
    // message, whichever reply landed first.
    expect(names()).toContain('preDeposit:initialize');
  });

  it('sends the checkout\'s code with "0", and takes "6" as an illegal operation', async () => {
    const server = recordedTransport({ 'GET /banlancePay/checkBalanceCanBeUsed/D7/0': ok({ errorCode: '6' }) });
    await checkBalance('D7', '0');
    expect(server.calls()[0]).toBe('GET /banlancePay/checkBalanceCanBeUsed/D7/0');
    expect(tips()).toEqual(['非法操作,我们已通知网警!']);
    expect(emitted).toContainEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
  });

  it("drops an earlier order's late checks landing while the next slides in: no illegal-operation exit, no short meal card", async () => {
    // Both replies for D7 are held so that they land after D8's screen has reset the store. Were
    // they taken for D8, the '6' would send the shopper to Home, and the card's 50 against D7's
    // price of 80 would mark it short.
    const illegal = heldReply(ok({ errorCode: '6' }));
    const card = heldReply({ body: { total: 50, cardno: 'c1' } });
    // Only the first meal-card request gets the held reply. The count of 2 expected at the end
    // shows that D8 asked for the card itself and did not live off D7's answer.
    let cards = 0;
    recordedTransport({
      'GET /banlancePay/checkBalanceCanBeUsed/D7/0': illegal.responder,
      'GET /banlancePay/checkBalanceCanBeUsed/D8/0': ok({ errorCode: '5' }),
      'GET /pay/list': PAY_LIST,
      'POST /depositInfo/queryDepositInfoByCustomerId': { body: { preDeposit: 100, passwordErrorCount: 0 } },
      'POST /depositInfo/queryMealCardByCustomerId': () =>
        ++cards === 1 ? card.responder() : { body: { total: 50, cardno: 'c1' } },
    });
    payOpened();
    openPayOrder({ orderCode: 'D7', orderPrice: 80, orderId: 7 });
    await settle();
    // Order D8's screen is created; its own checks wait for the slide-in.
    payOrderStore.reset();
    payOpened();
    illegal.release();
    card.release();
    await settle();
    // D8's own loads start here. Its price of 30 is covered by the card's 50, so a
    // `mealCardStatus` of true could only stem from D7.
    openPayOrder({ orderCode: 'D8', orderPrice: 30, orderId: 8 });
    await settle();
    expect([cards, tips(), names().includes('route:popToRouteAndRefresh'), s().get('mealCardStatus')]).toEqual([
      2,
      [],
      false,
      false,
    ]);
  });

  it('marks the meal card short only when below the price', async () => {
    recordedTransport({ 'POST /depositInfo/queryMealCardByCustomerId': { body: { total: 50, cardno: 'c1' } } });
    // The boundary: a card of 50 pays a price of exactly 50, and one cent more makes it short. The
    // second price is a string, so the comparison has to work for both types.
    await mealCardInit(50);
    expect(s().get('mealCardStatus')).toBe(false);
    await mealCardInit('50.01');
    expect(s().get('mealCardStatus')).toBe(true);
    // A card marked short cannot be picked: the choice is dropped and `payType` stays 0.
    setPayType(7);
    expect(s().get('payType')).toBe(0);
  });
});

/** The pay methods and balances drawn, as after the opening's loads. */
const methodsShown = () =>
  payOrderStore
    .cursor()
    .merge({ payTypesLoaded: 'shown', balanceLoaded: 'shown', mealCardLoaded: 'shown', preDepositLoaded: 'shown' });

/** The pay-password dialog open for pre-deposit with a typed password. */
const typedPassword = (password: string) => {
  // Sets `payType` to 4 each time, so a test that needs another method must set it after calling
  // this helper.
  payOrderStore.cursor().merge({ payType: 4, boxVisible: true });
  pwdChange(password);
};

/** The balance payments among the requests a fetch stub was given. */
const payRequests = (fetchStub: { mock: { calls: unknown[][] } }) =>
  fetchStub.mock.calls.filter(([input]) => String(input).includes('/banlancePay/pay/'));

/** Every reply of an opening for order P1/D1 of ¥50: pre-deposit ¥100 usable, a ¥60 meal card. */
const OPENING: Record<string, Reply> = {
  'GET /pay/list': PAY_LIST,
  'GET /banlancePay/checkBalanceCanBeUsed/P1/D1': ok({ errorCode: '5', phone: '13800138000' }),
  'POST /depositInfo/queryDepositInfoByCustomerId': { body: { preDeposit: 100, passwordErrorCount: 0 } },
  'POST /depositInfo/queryMealCardByCustomerId': { body: { total: 60, cardno: 'c1' } },
};

/** The opening's replies, where `route` answers `reply` the first time it is asked. */
function failingOnce(route: string, reply: Reply) {
  let asked = 0;
  // The counting entry stands after the spread and so replaces the usual one for that route. The
  // first request gets the failure and later ones the usual reply, which is what a retry needs to
  // succeed.
  return recordedTransport({ ...OPENING, [route]: () => (++asked === 1 ? reply : OPENING[route]) });
}

/**
 * The price of 50 lies below both the pre-deposit of 100 and the meal card of 60, so neither is
 * short at the opening.
 */
const P1 = { orderCode: 'P1', code: 'D1', orderPrice: 50, orderId: 1 };

describe('the pay methods', () => {
  // A delivered reply that cannot be used counts as a failed load just like a lost connection: a
  // body that is no list, or a row that has no id to pay by.
  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: { message: '系统繁忙' } }],
    ['a body of the wrong shape', { body: 'ok' }],
    ['a row without its id', { body: [{ payDefault: 1 }] }],
    ['no connection', 'network-error'],
  ])('answered with %s: failed, "确定" does nothing, and asking again draws them', async (_case, reply) => {
    const server = failingOnce('GET /pay/list', reply);
    openPayOrder(P1);
    await settle();
    // The default mode was chosen before the list came: it is not paid with unseen.
    expect([s().get('payTypesLoaded'), s().get('payType')]).toEqual(['failed', 4]);
    await confirmPay(P1);
    expect(s().get('boxVisible')).toBe(false);
    // The count is taken after the refused confirm, so the difference of one below belongs to the
    // retry alone.
    const asked = server.calls().length;
    msg.emit('balance:checkPayTypeStatus');
    await settle();
    expect(server.calls().length).toBe(asked + 1);
    expect(s().get('payTypesLoaded')).toBe('shown');
    expect(s().get('payTypeList')?.size).toBe(3);
    await confirmPay(P1);
    expect(s().get('boxVisible')).toBe(true);
  });
});

describe('an opening load that failed', () => {
  // Each load in turn, failed as a lost connection and as a refusal; the retry asks again for it alone
  // (the balance check brings the pre-deposit with it).
  const LOADS: Array<[string, string, string[]]> = [
    ['the pay methods', 'GET /pay/list', ['GET /pay/list']],
    [
      'the balance check',
      'GET /banlancePay/checkBalanceCanBeUsed/P1/D1',
      ['GET /banlancePay/checkBalanceCanBeUsed/P1/D1', 'POST /depositInfo/queryDepositInfoByCustomerId'],
    ],
    [
      'the pre-deposit',
      'POST /depositInfo/queryDepositInfoByCustomerId',
      ['POST /depositInfo/queryDepositInfoByCustomerId'],
    ],
    ['the meal card', 'POST /depositInfo/queryMealCardByCustomerId', ['POST /depositInfo/queryMealCardByCustomerId']],
  ];
  const FAILURES: Array<[string, Reply]> = [
    ['no connection', 'network-error'],
    ['a 500', { status: 500, body: { message: '系统繁忙' } }],
  ];
  // Four loads times two failures give eight cases, each carrying the requests its retry is
  // expected to send.
  const cases = LOADS.flatMap(([load, route, again]) =>
    FAILURES.map(([how, reply]) => [load, how, route, reply, again] as const),
  );

  it.each(cases)(
    '%s, answered with %s: no rows, "确定" does nothing; the retry asks again for it alone',
    async (_load, _how, route, reply, again) => {
      const server = failingOnce(route, reply);
      const view = render(<PayOrder {...P1} />);
      // Wrapped in `act` so that React has drawn the store's changes before the page is queried.
      await act(() => settle());
      // No ¥0.00 pre-deposit, no missing card, ticked or paid with.
      expect(view.queryByTestId('pay-type-5')).toBeNull();
      expect(view.getByTestId('pay-order-retry').textContent).toBe('加载失败，点击重试');
      // The dialog must stay shut whichever single load failed, even though the other three came
      // back well.
      await act(() => confirmPay(P1));
      expect(s().get('boxVisible')).toBe(false);

      const asked = server.calls().length;
      await act(async () => {
        view.getByTestId('pay-order-retry').click();
        await settle();
      });
      // Sorted on both sides, because what counts is which requests the retry sends, not their
      // order. After a failed balance check there are two, since the check itself sets off the
      // pre-deposit.
      expect(server.calls().slice(asked).sort()).toEqual([...again].sort());
      expect(view.getByTestId('pay-type-5').textContent).toContain('可用预存款￥100.00');
      expect(view.getByTestId('pay-type-7').textContent).toContain('可用余额￥60.00');
      // The default row is ticked again after the retry without a new choice by the shopper.
      expect(view.getByTestId('pay-type-5').getAttribute('aria-checked')).toBe('true');
      expect(view.queryByTestId('pay-order-retry')).toBeNull();
      await act(() => confirmPay(P1));
      expect(s().get('boxVisible')).toBe(true);
    },
  );

  it('a balance check refused in its envelope fails the screen rather than read as usable', async () => {
    // This reply does arrive, but its code is not T-000000 and it has no data, so there is no
    // `errorCode` to read. The load must end as 'failed', which keeps the dialog shut.
    failingOnce('GET /banlancePay/checkBalanceCanBeUsed/P1/D1', { body: { code: 'T-000001', message: '' } });
    openPayOrder(P1);
    await settle();
    await confirmPay(P1);
    expect([s().get('balanceLoaded'), s().get('boxVisible')]).toEqual(['failed', false]);
  });

  it("an earlier reload's count answered last does not overwrite the newer one", async () => {
    // Three pre-deposit reads take place: the opening's, this held one with a count of 1, and a
    // newer one that answers at once with 2. The store keeps 3 minus the count, so the newer reply
    // gives 1, and the held one would turn it into 2 if it were accepted when it lands last.
    const early = heldReply({ body: { preDeposit: 100, passwordErrorCount: 1 } });
    const replies = [
      async () => OPENING['POST /depositInfo/queryDepositInfoByCustomerId'] as Reply,
      early.responder,
      async (): Promise<Reply> => ({ body: { preDeposit: 100, passwordErrorCount: 2 } }),
    ];
    let asked = 0;
    // Replies are handed out in the order of the requests, so the held one belongs to the first of
    // the two reloads.
    recordedTransport({ ...OPENING, 'POST /depositInfo/queryDepositInfoByCustomerId': () => replies[asked++]() });
    openPayOrder(P1);
    await settle();
    msg.emit('preDeposit:initialize');
    msg.emit('preDeposit:initialize');
    await settle();
    early.release();
    await settle();
    expect([asked, s().get('errorCount')]).toEqual([3, 1]);
  });

  it('a pre-deposit reload after a wrong password that fails keeps the figures shown', async () => {
    // The first read gives 100 and a count of 0, kept as 3 tries. The second fails, and the load
    // has to stay 'shown' with those figures: a change to 'failed' here would block paying
    // although the balances are already known.
    let deposits = 0;
    const deposit = OPENING['POST /depositInfo/queryDepositInfoByCustomerId'];
    recordedTransport({
      ...OPENING,
      'POST /depositInfo/queryDepositInfoByCustomerId': () => (++deposits === 1 ? deposit : 'network-error'),
    });
    openPayOrder(P1);
    await settle();
    msg.emit('preDeposit:initialize');
    await settle();
    expect([deposits, s().get('preDepositLoaded'), s().get('preDeposit'), s().get('errorCount')]).toEqual([
      2,
      'shown',
      100,
      3,
    ]);
  });
});

describe('balance pay', () => {
  it('sends the digest of the password in the path, never the password', async () => {
    // Only the path with the digest has a reply, so a password sent as typed would not match it.
    // The order id and the method travel in the query, the method being taken from the store and
    // not from the arguments.
    const server = recordedTransport({ 'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/D1': ok(null) });
    typedPassword('abc123');
    await payOrder('P1', 'abc123', 'D1', 5);
    expect(server.calls()).toEqual(['GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/D1?orderId=5&payType=4']);
    expect(tips()).toEqual([PAID_TIP]);
    expect(exited()).toBe(true);
    // The whole recording is turned into text, so the password is found in whatever message or
    // nested field it might turn up.
    expect(JSON.stringify(emitted)).not.toContain('abc123');
  });

  // Each row gives code, data, message, then whether the dialog stays open, the tips and the exit.
  // T-050007 tips its data when there is some and a fixed text otherwise; T-000002 does the same
  // with its message, and a message of a single blank counts as empty. T-000001 and T-000002 leave
  // the screen although they are not a success, and T-050004 alone keeps the dialog open.
  it.each([
    ['T-000000', null, '', false, [PAID_TIP], true],
    ['T-050002', null, '', false, ['您还没有设置支付密码，暂时无法使用饭卡/预存款支付'], false],
    ['T-050003', null, '', false, ['您还没有设置支付密码，暂时无法使用饭卡/预存款支付'], false],
    ['T-050005', null, '', false, ['预存款余额不足，请选择其他支付方式...'], false],
    ['T-050006', null, '', false, ['非法操作,我们已通知网警!'], false],
    ['T-050007', '饭卡余额不足', '', false, ['饭卡余额不足'], false],
    ['T-050007', null, '', false, ['饭卡支付失败，请稍后处理！！！'], false],
    ['T-000002', null, '订单已支付', false, ['订单已支付'], true],
    ['T-000002', null, '', false, [PAY_FAILED_TIP], true],
    ['T-000001', null, ' ', false, [PAY_FAILED_TIP], true],
    ['T-050004', null, '', true, [], false],
  ])(
    'a reply %s (data %j, message %j): dialog open %s, tips %j, exit %s',
    async (code, data, message, open, tipped, exit) => {
      // The pre-deposit reply is there for T-050004, which reads the count again: one wrong
      // password leaves 3 - 1 = 2 tries.
      recordedTransport({
        'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0': { body: { code, message, data } },
        'POST /depositInfo/queryDepositInfoByCustomerId': { body: { preDeposit: 100, passwordErrorCount: 1 } },
      });
      typedPassword('abc123');
      await payOrder('P1', 'abc123', '0', 0);
      await settle();
      expect(s().get('boxVisible')).toBe(open);
      expect(tips()).toEqual(tipped);
      expect(exited()).toBe(exit);
      // The password is emptied after every reply, and submit disabled with it.
      expect(s().get('password')).toBe('');
      expect(s().get('pwdVisible')).toBe(true);
      if (code === 'T-050004') {
        expect(s().get('errorTip')).toBe(true);
        expect(s().get('errorCount')).toBe(2);
      }
      if (code === 'T-050006') expect(emitted).toContainEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
    },
  );

  it('a lock closes the dialog, refuses both balance rows and opens the lock dialog', async () => {
    recordedTransport({ 'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0': ok(null) });
    recordedTransport({
      'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0': { body: { code: 'T-050001', message: '' } },
    });
    typedPassword('abc123');
    await payOrder('P1', 'abc123', '0', 0);
    expect(s().toJS()).toMatchObject({ boxVisible: false, payType: 0, errorCode: 0, lockBalance: true });
    // The lock holds for the pre-deposit (4) and the meal card (7) alike, so picking either leaves
    // `payType` at 0. Method 1 does not draw on these balances and can still be chosen.
    for (const t of [4, 7]) {
      setPayType(t);
      expect(s().get('payType')).toBe(0);
    }
    setPayType(1);
    expect(s().get('payType')).toBe(1);
  });

  // With HTTP status 500 two tips come in a fixed order: the client's own with the server's
  // message, then the text for the code. A code without a text of its own falls back to the
  // message, so T-999999 tips '服务繁忙' twice. The dialog stays open for all of these, while the same
  // codes in an ordinary reply close it, except T-050004.
  it.each([
    ['T-050001', '预存款账户被锁定，请0点之后再试！'],
    ['T-050002', '支付密码未设置，请设置支付密码再支付'],
    ['T-050004', '支付密码错误'],
    ['T-050005', '预存款余额不足！'],
    ['T-050006', '非法操作,我们已通知网警!'],
    ['T-999999', '服务繁忙'],
  ])("a rejection %s tips %j after the client's own", async (code, text) => {
    recordedTransport({
      'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0': {
        status: 500,
        body: { code, message: '服务繁忙' },
      },
    });
    typedPassword('abc123');
    await payOrder('P1', 'abc123', '0', 0);
    expect(tips()).toEqual(['服务繁忙', text]);
    expect(s().get('password')).toBe('');
    expect(s().get('boxVisible')).toBe(true);
  });

  // None of these three replies says whether the money was taken: fetch rejects, the body is HTML,
  // or the body is empty. Sending the payment again could charge twice, so the single request is
  // the point of the test.
  it.each<[string, () => Promise<Response>]>([
    ['the connection drops', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page comes', async () => new Response('<html>Bad Gateway</html>', { status: 502 })],
    ['a 2xx that is not JSON', async () => new Response('', { status: 200 })],
  ])('when %s the outcome is unknown: one payment request, no exit, no second try', async (_case, reply) => {
    // Only the payment's reply is lost; the balances read after it come.
    const balances = { preDeposit: 100, passwordErrorCount: 0, total: 60, cardno: 'c1' };
    // Both balance reads get the same body, which holds the fields of the pre-deposit and of the
    // meal card together. A new Response is made per call because a body can be read only once.
    const fetchStub = vi.fn(async (input: RequestInfo | URL) =>
      String(input).includes('/banlancePay/pay/') ? reply() : new Response(JSON.stringify(balances)),
    );
    vi.stubGlobal('fetch', fetchStub);
    typedPassword('abc123');
    await payOrder('P1', 'abc123', '0', 0);
    await settle();
    expect(payRequests(fetchStub)).toHaveLength(1);
    // Only the last tip is compared, since the client may have reported the failed request before
    // it.
    expect(tips().at(-1)).toBe(UNKNOWN_OUTCOME_TIP);
    expect(exited()).toBe(false);
    expect(s().get('boxVisible')).toBe(true);
    expect(s().get('password')).toBe('');
  });

  // The expected `mealCardStatus` follows from the price of 50: a card read as 50 still covers it,
  // one read as 10 does not. The first row thus also checks that an exact match is not marked
  // short after a reload.
  it.each([
    ['pre-deposit', 4, { preDeposit: 11.5, mealCard: 50, mealCardStatus: false }],
    ['meal card', 7, { preDeposit: 100, mealCard: 10, mealCardStatus: true }],
  ])(
    'a %s payment whose reply is lost once the mall took it: the balances and the lists below are read again',
    async (_method, payType, after) => {
      const server = recordedTransport({
        ...OPENING,
        'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/D1': 'network-error',
      });
      payOpened();
      openPayOrder(P1);
      await settle();
      // Pins the figures before the payment, so that the changed ones below can only come from the
      // reads after it.
      expect(s().toJS()).toMatchObject({ preDeposit: 100, mealCard: 60, mealCardStatus: false });
      // What the mall holds once it took 88.50 from one of them.
      server.reply('POST /depositInfo/queryDepositInfoByCustomerId', {
        body: { preDeposit: after.preDeposit, passwordErrorCount: 0 },
      });
      server.reply('POST /depositInfo/queryMealCardByCustomerId', { body: { total: after.mealCard, cardno: 'c1' } });
      typedPassword('abc123');
      // Has to follow `typedPassword`, which sets the method to 4; the other way round the
      // meal-card case would pay from the pre-deposit.
      payOrderStore.cursor().set('payType', payType);
      const asked = server.calls().length;
      await payOrder('P1', 'abc123', 'D1', 1);
      await settle();
      // Exactly one payment and one read of each balance, whichever of the two was paid from. A
      // repeated payment would show up as a fourth entry.
      expect(server.calls().slice(asked).sort()).toEqual(
        [
          `GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/D1?orderId=1&payType=${payType}`,
          'POST /depositInfo/queryDepositInfoByCustomerId',
          'POST /depositInfo/queryMealCardByCustomerId',
        ].sort(),
      );
      expect(s().toJS()).toMatchObject({ ...after, mealCardLoaded: 'shown', preDepositLoaded: 'shown' });
      // The payment may have gone through, so the order list and the detail of order 1 are told to
      // reload even though the screen stays.
      expect(emitted).toContainEqual(['order:list:refresh']);
      expect(emitted).toContainEqual(['order:detail:refresh', 1]);
    },
  );

  it('a read of the meal card after a lost payment that fails keeps the card shown', async () => {
    const server = recordedTransport({
      ...OPENING,
      'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/D1': 'network-error',
    });
    payOpened();
    openPayOrder(P1);
    await settle();
    server.reply('POST /depositInfo/queryMealCardByCustomerId', 'network-error');
    typedPassword('abc123');
    await payOrder('P1', 'abc123', 'D1', 1);
    await settle();
    // The opening's read and the one after the payment. Without this count the test would also
    // pass if the second read were never tried.
    expect(server.calls().filter((c) => c.includes('/queryMealCardByCustomerId'))).toHaveLength(2);
    expect(s().toJS()).toMatchObject({ mealCard: 60, cardno: 'c1', mealCardLoaded: 'shown' });
  });

  it('a time-out leaves the outcome unknown and sends nothing again when the late reply comes', async () => {
    vi.useFakeTimers();
    const late = () => new Response(JSON.stringify({ code: 'T-000000', message: '', data: null }));
    // Every request is answered 25 s after it is sent, the balance reads included, and each gets
    // its own Response.
    const fetchStub = vi.fn(
      (_input: RequestInfo | URL) => new Promise<Response>((r) => setTimeout(() => r(late()), 25_000)),
    );
    vi.stubGlobal('fetch', fetchStub);
    typedPassword('abc123');
    // Awaited only further down: with fake timers the promise cannot settle until the clock is
    // moved by hand.
    const paying = payOrder('P1', 'abc123', '0', 0);
    // At 21 s the client has given up, while the reply is still 4 s away.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(tips()).toEqual(['S-000002-网络超时', UNKNOWN_OUTCOME_TIP]);
    expect(payRequests(fetchStub)).toHaveLength(1);
    // Nothing is read again before the mall has answered: it may still take the payment.
    expect(fetchStub).toHaveBeenCalledOnce();
    // Brings the clock to 51 s. The payment's reply lands at 25 s, the balance reads start then
    // and are answered at 50 s, so everything has ended by now.
    await vi.advanceTimersByTimeAsync(30_000);
    await paying;
    expect(payRequests(fetchStub)).toHaveLength(1);
    // Once the mall has answered, the balances it holds are read.
    expect(
      fetchStub.mock.calls
        .map(([input]) => new URL(String(input)).pathname)
        .slice(1)
        .sort(),
    ).toEqual(['/api/depositInfo/queryDepositInfoByCustomerId', '/api/depositInfo/queryMealCardByCustomerId']);
    // The late reply reports success, yet the shopper has already been told that the outcome is
    // unknown, so the screen is not left on its account.
    expect(exited()).toBe(false);
  });

  it('"提交" twice sends one request, also past the time-out until the request has ended', async () => {
    vi.useFakeTimers();
    // Each payment request puts its own resolver here, so `answer()` always ends the latest one.
    let answer: () => void = () => {};
    const server = recordedTransport({
      'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0': () =>
        new Promise((r) => {
          answer = () => r(ok(null));
        }),
    });
    typedPassword('abc123');
    // Both messages go out before any reply, as with a double tap; the second must be dropped
    // while the first is under way.
    msg.emit('balance:payOrder', 'P1', 'abc123', '0', 0);
    msg.emit('balance:payOrder', 'P1', 'abc123', '0', 0);
    await vi.advanceTimersByTimeAsync(21_000);
    expect(tips()).toContain('S-000002-网络超时');
    // The password was emptied after the time-out. It is typed again so that the request still
    // open, and not an empty password, is what stops the third try.
    typedPassword('abc123');
    msg.emit('balance:payOrder', 'P1', 'abc123', '0', 0);
    void confirmPay({ orderCode: 'P1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sent).toHaveLength(1);
    // Ends the first request. From here on the order may be paid again, which the second payment
    // counted below confirms.
    answer();
    await vi.advanceTimersByTimeAsync(0);
    typedPassword('abc123');
    msg.emit('balance:payOrder', 'P1', 'abc123', '0', 0);
    await vi.advanceTimersByTimeAsync(0);
    // Beside the balances read again once the first had ended.
    expect(server.sent.filter((r) => r.path.startsWith('/banlancePay/pay/'))).toHaveLength(2);
    // Answers the second payment too, so that it does not stay open past the end of the test.
    answer();
    await vi.advanceTimersByTimeAsync(0);
  });

  it("a payment left open blocks only its own order: another order's 确定 bills, the same order's stays dropped", async () => {
    vi.useFakeTimers();
    // The app never calls back, so the Alipay payment adds no tip or exit of its own.
    paySimulator.set('alipay', 'silent');
    let answer: () => void = () => {};
    const server = recordedTransport({
      'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0': () =>
        new Promise((r) => {
          answer = () => r(ok(null));
        }),
      'GET /alipay/pay/D14': ok('p14'),
    });
    methodsShown();
    typedPassword('abc123');
    // Stays open until `answer()` is called at the end, well past the client's time-out.
    const paying = payOrder('P1', 'abc123', '0', 1);
    await vi.advanceTimersByTimeAsync(21_000);
    expect(tips()).toContain(UNKNOWN_OUTCOME_TIP);
    // The shopper leaves for another order's screen and pays it by Alipay.
    payOrderStore.reset();
    methodsShown();
    setPayType(1);
    await confirmPay({ orderCode: 'P14', code: 'D14', orderId: 14 });
    // The store was reset and Alipay is chosen, so nothing in the store stands in the way of this
    // call. It is dropped only because P1's balance payment has not ended; otherwise a bill for D1
    // would appear among the requests below.
    void confirmPay({ orderCode: 'P1', code: 'D1', orderId: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls()).toEqual([
      'GET /banlancePay/pay/P1/e99a18c428cb38d5f260853678922e03/0?orderId=1&payType=4',
      'GET /alipay/pay/D14?orderId=14',
    ]);
    expect(paySimulator.payloads('alipay')).toEqual(['p14']);
    answer();
    await paying;
  });
});

describe('channel payment', () => {
  // The parameter's type is read off `recordedTransport`'s own table, so a caller may pass
  // whatever that table accepts for a route. The fake clock is switched on before the payment
  // starts, because the guidance timer has to run on it.
  const startAlipay = async (bill: NonNullable<Parameters<typeof recordedTransport>[0]>[string]) => {
    vi.useFakeTimers();
    const server = recordedTransport({ 'GET /alipay/pay/D1': bill });
    methodsShown();
    setPayType(1);
    await confirmPay({ orderCode: 'P1', code: 'D1', orderId: 3 });
    // Moving the clock by 0 ms lets the waiting promises run, and with them the bill and the app's
    // answer, without bringing the guidance any closer.
    await vi.advanceTimersByTimeAsync(0);
    return server;
  };

  // '9000' tips and leaves, '6001' tips and stays. '4000' does neither, so it is the one result
  // here after which the guidance still comes.
  it.each([
    ['9000', [PAID_TIP], true],
    ['6001', ['您已取消支付，请重新选择其他支付方式'], false],
    ['4000', [], false],
  ])('Alipay %s', async (resultStatus, tipped, exit) => {
    paySimulator.set('alipay', { resultStatus });
    const server = await startAlipay(ok('out_trade_no=D1'));
    expect(server.calls()).toEqual(['GET /alipay/pay/D1?orderId=3']);
    expect(paySimulator.payloads('alipay')).toEqual(['out_trade_no=D1']);
    expect(tips()).toEqual(tipped);
    expect(exited()).toBe(exit);
    // Holds only for results that were told: '9000' and '6001' hide the alert, '4000' leaves it
    // alone.
    expect(names().includes('app:setAlertVisible')).toBe(tipped.length > 0);
    // Paid or cancelled, the app has answered: no guidance asks afterwards to finish paying.
    await vi.advanceTimersByTimeAsync(GUIDANCE_DELAY);
    expect(names().includes('app:alert')).toBe(resultStatus === '4000');
  });

  it('Alipay without a callback: only the guidance alert, 3000 ms later', async () => {
    paySimulator.set('alipay', 'silent');
    await startAlipay(ok('p'));
    // Checked before the clock moves, so an alert raised at once would fail here and not pass as
    // the delayed one.
    expect(names()).not.toContain('app:alert');
    await vi.advanceTimersByTimeAsync(GUIDANCE_DELAY);
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as Record<string, unknown>;
    expect(alert).toMatchObject({ title: '支付', okText: '已支付完成', cancelText: '重新选择方式' });
    expect(tips()).toEqual([]);
    expect(exited()).toBe(false);
  });

  const REFUSED = { status: 400, body: { code: 'T-000002', message: '订单已取消' } };
  // A null outcome marks the cases in which the bill itself fails, so the app is never reached and
  // needs no setting. In the others the bill is good and the app's error text is the tip, word for
  // word.
  it.each<[string, 1 | 2 | 3, string, Reply, PayOutcome | null, string[]]>([
    ['Alipay absent', 1, 'alipay', ok('p'), { error: '未安装支付宝' }, ['未安装支付宝']],
    ['Alipay cancelled', 1, 'alipay', ok('p'), { resultStatus: '6001' }, ['您已取消支付，请重新选择其他支付方式']],
    ['WeChat absent', 2, 'weixin', ok('p'), { error: '未安装微信' }, ['未安装微信']],
    ['UnionPay failed', 3, 'unionpay', ok({ tn: 't' }), { error: '支付失败' }, ['支付失败']],
    ['a bill refused by the mall', 1, 'alipay', REFUSED, null, ['订单已取消']],
    [
      'a bill of a failure code',
      2,
      'weixin',
      { body: { code: 'T-000001', message: '', data: 'p' } },
      null,
      ['生成微信账单失败，请选择其他方式支付!'],
    ],
  ])('%s: told once, and not asked afterwards whether it was paid', async (_case, payType, path, bill, app, told) => {
    vi.useFakeTimers();
    if (app) paySimulator.set(path as PayChannel, app);
    recordedTransport({ [`GET /${path}/pay/D1`]: bill });
    methodsShown();
    setPayType(payType);
    await confirmPay({ orderCode: 'P1', code: 'D1', orderId: 3 });
    // The whole delay passes after the failure, so a guidance timer that was not cancelled would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(GUIDANCE_DELAY);
    expect(tips()).toEqual(told);
    expect(names()).not.toContain('app:alert');
    expect(exited()).toBe(false);
  });

  // A slow link: the bill fails after the guidance asked whether the payment was completed.
  it.each<[string, number, Reply]>([
    ['a failure code', GUIDANCE_DELAY + 600, { body: { code: 'T-000001', message: '', data: 'p' } }],
    ['a refusal', GUIDANCE_DELAY + 600, REFUSED],
    ['a lost connection', GUIDANCE_DELAY + 600, 'network-error'],
    ['a failure code', GUIDANCE_DELAY - 600, { body: { code: 'T-000001', message: '', data: 'p' } }],
  ])('a bill failing with %s %i ms in: no guidance is left standing', async (_case, after, bill) => {
    vi.useFakeTimers();
    const held = heldReply(bill);
    recordedTransport({ 'GET /weixin/pay/D1': held.responder });
    methodsShown();
    setPayType(2);
    // Not awaited yet, because the bill is held until the clock has reached the chosen moment.
    const paying = confirmPay({ orderCode: 'P1', code: 'D1', orderId: 3 });
    await vi.advanceTimersByTimeAsync(after);
    const asked = names().includes('app:alert');
    expect(asked).toBe(after > GUIDANCE_DELAY);
    held.release();
    await paying;
    // Waits a full delay after the failure. In the early case the alert would have been due 600 ms
    // in, so a timer left running would be caught.
    await vi.advanceTimersByTimeAsync(GUIDANCE_DELAY);
    expect(tips().length).toBeGreaterThan(0);
    // Taken down once it was shown; an alert of anything else is never closed for it.
    const hidden = emitted.filter((e) => e[0] === 'app:setAlertVisible');
    expect(hidden).toEqual(asked ? [['app:setAlertVisible', false]] : []);
    expect(names().filter((n) => n === 'app:alert')).toHaveLength(asked ? 1 : 0);
    expect(paySimulator.payloads('weixin')).toEqual([]);
  });

  // The first bill has the success code but nothing to hand to the app, and the second has data
  // under a failure code. Both conditions must hold before Alipay is called.
  it.each([
    ['no data', ok(null)],
    ['a failure code', { body: { code: 'T-000001', message: '', data: 'p' } }],
    ['a network failure', 'network-error' as const],
  ])('a bill with %s is a failed bill: nothing reaches Alipay', async (_case, bill) => {
    // Alipay is set to succeed, so a bill passed on by mistake would end in a paid tip and not go
    // unnoticed.
    paySimulator.set('alipay', { resultStatus: '9000' });
    await startAlipay(bill);
    expect(tips().at(-1)).toBe('生成支付宝账单失败，请选择其他方式支付!');
    expect(paySimulator.payloads('alipay')).toEqual([]);
  });

  it('UnionPay gets the Android mode "1" on the payload, which is otherwise unchanged', async () => {
    vi.useFakeTimers();
    paySimulator.set('unionpay', { error: '银联支付失败' });
    recordedTransport({ 'GET /unionpay/pay/D9': ok({ tn: 't9' }) });
    methodsShown();
    setPayType(3);
    // Without a separate `code` the bill is asked for by `orderCode`, hence the D9 in the path.
    await confirmPay({ orderCode: 'D9', orderPrice: 9 });
    await vi.advanceTimersByTimeAsync(0);
    expect(paySimulator.payloads('unionpay')).toEqual([{ tn: 't9', mode: '1' }]);
    expect(tips()).toEqual(['银联支付失败']);
  });

  it('with nothing chosen tips and requests nothing', async () => {
    const server = recordedTransport();
    // Needed for the tip to appear: while the methods are not loaded, confirming does nothing at
    // all, so the missing choice would never be reported.
    methodsShown();
    await confirmPay({ orderCode: 'D9' });
    expect(tips()).toEqual(['请选择可用的支付方式！']);
    expect(server.sent).toEqual([]);
  });
});

describe("a group order's balance road", () => {
  const GROUP = { orderCode: 'P15', code: 'D15', orderPrice: 20, orderId: 15, isGroup: true };
  const groupOrder = (payType: number) => {
    methodsShown();
    // The `errorCode` of '5' lets the balance be used, so only the group check stands between the
    // confirm and the dialog.
    payOrderStore.cursor().merge({ payType, orderId: 15, isGroup: true, errorCode: '5' });
  };

  // The dialog opens only if the method is still the one confirmed. Going from 4 to 7 closes the
  // road too, although both are balances, because the password would then pay from a different one
  // than was confirmed.
  it.each([
    ['the same balance kept', true, 4, 4],
    ['the meal card kept', true, 7, 7],
    ['Alipay picked meanwhile', false, 4, 1],
    ['the meal card picked meanwhile', false, 4, 7],
  ])('%s while the group is checked: the pay-password dialog opens: %s', async (_case, opens, chosen, picked) => {
    // Holding the group's reply opens the gap in which the method can change.
    const check = heldReply({ body: { context: 1 } });
    const server = recordedTransport({ 'POST /groupon/getGroupPayStatus': check.responder });
    groupOrder(chosen);
    const road = confirmPay(GROUP);
    await settle();
    // The check covers the rows, so a pick meanwhile can only come through the store.
    expect(names()).toContain('ModalLoading:show');
    setPayType(picked);
    check.release();
    await road;
    expect(server.calls()).toEqual(['POST /groupon/getGroupPayStatus?orderId=15']);
    expect(s().get('boxVisible')).toBe(opens);
    expect(names()).not.toContain('app:alert');
    // The loading cover has to go in the dropped cases as well, or the shopper could not go on
    // with the new choice.
    expect(names()).toContain('ModalLoading:hide');
  });

  it('提交 with no balance method chosen sends no balance payment', async () => {
    const server = recordedTransport();
    // The dialog is forced open with method 1, a state in which there is no balance to pay from.
    // `payOrder` has to look at the store's method itself, close the dialog and empty the password
    // without sending anything.
    payOrderStore.cursor().merge({ payType: 1, boxVisible: true });
    pwdChange('abc123');
    await payOrder('P15', 'abc123', 'D15', 15);
    expect(server.sent).toEqual([]);
    expect(tips()).toEqual(['请选择可用的支付方式！']);
    expect(s().get('boxVisible')).toBe(false);
    expect(s().get('password')).toBe('');
  });
});

describe('the way to a pay password from the payment', () => {
  // One order of a split submission, as the order list opens its payment.
  const ONE = { orderCode: 'P1', orderPrice: 53.9, code: 'D2', orderId: 2, isGroup: false };
  /** Presses the ok button of the alerts shown, in turn. */
  const okAlerts = () => {
    // The copy fixes the list before any button is pressed, so an alert raised by a handler waits
    // for the next call. That is why the gate "1" case calls this twice; the second round presses
    // the first alert again and then the one it raised.
    for (const [name, alert] of [...emitted]) {
      if (name === 'app:alert') (alert as { okHandle?: () => void }).okHandle?.();
    }
  };

  // Each row holds a way to the wizard and the route it should open. The phone is expected only
  // for SendPaySMS; ValidAccount gets the payment's parameters alone.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'gate "2", 设置支付密码',
      async () => {
        payOrderStore.cursor().merge({ payType: 4, errorCode: '2' });
        await confirmPay(ONE);
        okAlerts();
      },
      { sceneName: 'SendPaySMS', phone: '13800138000' },
    ],
    [
      'gate "1", 设置支付密码 then 立即验证',
      async () => {
        payOrderStore.cursor().merge({ payType: 4, errorCode: '1' });
        await confirmPay(ONE);
        okAlerts();
        okAlerts();
      },
      { sceneName: 'ValidAccount' },
    ],
    [
      '忘记密码？ in the password dialog',
      async () => {
        render(<PayOrder {...ONE} />);
        // The screen's store starts afresh with it.
        act(() => payOrderStore.cursor().merge({ payType: 4, boxVisible: true, validPhone: '13800138000' }));
        fireEvent.click(screen.getByTestId('pay-password-forgot'));
      },
      { sceneName: 'SendPaySMS', phone: '13800138000' },
    ],
  ])('%s: the wizard takes every parameter of the payment along', async (_way, go, opened) => {
    recordedTransport();
    methodsShown();
    // Gives the two gate cases their phone. The dialog case sets it once more, because drawing the
    // screen resets the store.
    payOrderStore.cursor().set('validPhone', '13800138000');
    await go();
    const routes = emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1]);
    // Compared as a whole list, so a second navigation or a missing parameter fails, down to
    // `isGroup` being false.
    expect(routes).toEqual([{ ...opened, ...ONE }]);
  });
});

describe('the screen', () => {
  it('empties the password when it unmounts', async () => {
    recordedTransport();
    const view = render(<PayOrder orderCode="P1" code="D1" orderPrice={50} orderId={1} />);
    act(() => {
      pwdChange('abc123');
    });
    // Shows that the password was really in the store, so the empty value below is the work of the
    // unmount.
    expect(s().get('password')).toBe('abc123');
    view.unmount();
    expect(s().get('password')).toBe('');
  });
});
