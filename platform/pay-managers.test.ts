/*
 * Drives the payment managers twice over: against the simulated payment apps, and as built with
 * simulation off. Each payment goes from a manager to `paySimulator`, which records the payload
 * and answers with a preset outcome or, without one, with the button tapped on a pay sheet in the
 * document. Presets run under fake timers through `run`; sheet tests use real timers, since their
 * answers come through promises. The simulator's state and the document are shared by all tests,
 * so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALIPAY_ABSENT, AlipayManager, makeAlipayManager } from './AlipayManager';
import { paySimulator } from './pay-simulator';
import { makeUnionpayManager, UNIONPAY_ABSENT, UnionpayManager } from './UnionpayManager';
import { makeWeixinPay, WeixinPayManager } from './WeixinPayManager';

// Presets and payloads sit in module-level maps and would leak into the next test. `run` leaves
// fake timers on, and the sheet tests need real ones for their waits.
afterEach(() => {
  paySimulator.reset();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Fake timers go in before `pay`, so that the zero-delay timer behind a preset answer is held and
 * the callback can be seen not to fire during the call. Simulated channels need an outcome set
 * first: without one a sheet opens and waits for a tap that no timer brings.
 */
const run = async (pay: (cb: (...a: unknown[]) => void) => void) => {
  vi.useFakeTimers();
  const callback = vi.fn();
  pay(callback);
  expect(callback).not.toHaveBeenCalled();
  await vi.runAllTimersAsync();
  return callback;
};

describe('AlipayManager, simulated', () => {
  // A result arrives as the second argument after a null error, an error text as the only
  // argument. A cancelled or failed status is still a result, not an error.
  it.each([
    [{ resultStatus: '9000' }, [null, { resultStatus: '9000' }]],
    [{ resultStatus: '6001' }, [null, { resultStatus: '6001' }]],
    [{ resultStatus: '4000' }, [null, { resultStatus: '4000' }]],
    [{ error: '网络异常' }, ['网络异常']],
  ])('answers the chosen outcome %j later', async (outcome, args) => {
    paySimulator.set('alipay', outcome);
    const callback = await run((cb) => AlipayManager.addEvent('out_trade_no=1', cb));
    expect(callback).toHaveBeenCalledExactlyOnceWith(...args);
    expect(paySimulator.payloads('alipay')).toEqual(['out_trade_no=1']);
  });

  // `run` has already drained the timers, so a late callback would have been seen.
  it('gives no callback when told to stay silent', async () => {
    paySimulator.set('alipay', 'silent');
    expect(await run((cb) => AlipayManager.addEvent('p', cb))).not.toHaveBeenCalled();
  });

  // The bill `p` holds no trade number, so no request goes out, yet the cancel still answers with
  // its own status.
  it('shows a pay sheet when nothing was chosen, and answers the tapped choice', async () => {
    const callback = vi.fn();
    AlipayManager.addEvent('p', callback);
    const sheet = document.querySelector('[data-testid="pay-sheet-alipay"]');
    const cancel = [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent === '取消支付');
    cancel?.click();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null, { resultStatus: '6001' }));
    expect(document.querySelector('[data-testid="pay-sheet-alipay"]')).toBeNull();
  });
});

describe('WeChat Pay and UnionPay, simulated', () => {
  it.each([
    ['weixin', (p: unknown, cb: (e: string) => void) => WeixinPayManager.addEvent(p, cb)],
    ['unionpay', (p: unknown, cb: (e: string) => void) => UnionpayManager.addEvent(p as { mode: string }, cb)],
  ] as const)('%s reports only a failure, and records the payload', async (channel, pay) => {
    paySimulator.set(channel, 'silent');
    expect(await run((cb) => pay({ mode: '1', tn: 't' }, cb))).not.toHaveBeenCalled();
    paySimulator.set(channel, { error: '支付失败' });
    expect(await run((cb) => pay({ mode: '1', tn: 't' }, cb))).toHaveBeenCalledExactlyOnceWith('支付失败');
    // Setting a new outcome replaces only the preset; the payload of the silent payment stays
    // recorded, which makes two.
    expect(paySimulator.payloads(channel)).toEqual([
      { mode: '1', tn: 't' },
      { mode: '1', tn: 't' },
    ]);
  });
});

describe('the pay sheet and the channel sandbox', () => {
  // Clicks a button by its exact label. A missing sheet or button is passed over quietly, and the
  // test then fails at its later expectation.
  const tap = (channel: string, text: string) => {
    const sheet = document.querySelector(`[data-testid="pay-sheet-${channel}"]`);
    [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)?.click();
  };
  // Must be called before the tap, because the simulator looks up `fetch` when a choice is made.
  // Status 200 counts as taken, 400 as refused.
  const sandbox = (ok: boolean) => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: ok ? 200 : 400 }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  };
  afterEach(() => vi.unstubAllGlobals());

  // Each channel carries its trade number elsewhere: here `trade_no` in a query string (`ab12`),
  // below `prepayid` and `tn` in an object.
  const alipay = (cb: (...a: unknown[]) => void) =>
    AlipayManager.addEvent('out_trade_no=D1&trade_no=ab12&total_amount=1.00', cb);
  const weixin = (cb: (...a: unknown[]) => void) => WeixinPayManager.addEvent({ prepayid: 'cd34' }, cb);
  const unionpay = (cb: (...a: unknown[]) => void) => UnionpayManager.addEvent({ mode: '01', tn: 'ef56' }, cb);

  // A null in the last column means that a successful payment gives no callback at all.
  it.each([
    ['alipay', alipay, '支付成功', 'ab12', [null, { resultStatus: '9000' }]],
    ['weixin', weixin, '完成支付', 'cd34', null],
    ['unionpay', unionpay, '完成支付', 'ef56', null],
  ] as const)(
    '%s: a payment on the sheet goes to the sandbox with the bill trade first',
    async (channel, pay, text, trade, args) => {
      const fetchMock = sandbox(true);
      const callback = vi.fn();
      pay(callback);
      tap(channel, text);
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
      const [url, init] = fetchMock.mock.calls[0];
      expect(url).toBe(`/sandbox/pay/${channel}/${trade}`);
      expect(JSON.parse(String(init.body))).toEqual({ choice: 'paid' });
      if (args) await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(...args));
      else {
        // Silence cannot be waited for, so a short real delay gives a wrong callback time to
        // arrive.
        await new Promise((r) => setTimeout(r, 10));
        expect(callback).not.toHaveBeenCalled();
      }
    },
  );

  // Refusal turns a tapped success into the failure text, even for WeChat Pay, which is silent on
  // success.
  it('a payment fails when the sandbox refuses the trade, so no app says paid for what the mall never heard of', async () => {
    sandbox(false);
    const alipayCallback = vi.fn();
    const weixinCallback = vi.fn();
    alipay(alipayCallback);
    tap('alipay', '支付成功');
    weixin(weixinCallback);
    tap('weixin', '完成支付');
    await vi.waitFor(() => expect(alipayCallback).toHaveBeenCalledExactlyOnceWith('支付失败'));
    await vi.waitFor(() => expect(weixinCallback).toHaveBeenCalledExactlyOnceWith('支付失败'));
  });

  // A rejected `fetch` is not a refusal: Alipay answers 8000, still processing, and the other two
  // stay silent because their callbacks can only report failure.
  it('a payment whose sandbox answer is lost is neither paid nor failed: the channel may have taken it', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', fetchMock);
    const alipayCallback = vi.fn();
    const weixinCallback = vi.fn();
    const unionpayCallback = vi.fn();
    alipay(alipayCallback);
    tap('alipay', '支付成功');
    weixin(weixinCallback);
    tap('weixin', '完成支付');
    unionpay(unionpayCallback);
    tap('unionpay', '完成支付');
    await vi.waitFor(() => expect(alipayCallback).toHaveBeenCalledExactlyOnceWith(null, { resultStatus: '8000' }));
    // One request per payment: a lost answer is not asked for again.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await new Promise((r) => setTimeout(r, 10));
    expect(weixinCallback).not.toHaveBeenCalled();
    expect(unionpayCallback).not.toHaveBeenCalled();
  });

  // Without `trade_no` the payment fails before any request. The cancel does send one and gets
  // status 400, but only a paid choice depends on the sandbox's reply.
  it('a bill without a trade never pays, and a cancel is answered whatever the sandbox says', async () => {
    const fetchMock = sandbox(false);
    const paid = vi.fn();
    AlipayManager.addEvent('out_trade_no=D1', paid);
    tap('alipay', '支付成功');
    await vi.waitFor(() => expect(paid).toHaveBeenCalledExactlyOnceWith('支付失败'));
    expect(fetchMock).not.toHaveBeenCalled();
    const cancelled = vi.fn();
    alipay(cancelled);
    tap('alipay', '取消支付');
    await vi.waitFor(() => expect(cancelled).toHaveBeenCalledExactlyOnceWith(null, { resultStatus: '6001' }));
  });
});

describe('a real deployment', () => {
  it.each([
    ['alipay', (cb: (e: string | null) => void) => makeAlipayManager(false).addEvent('p', cb), ALIPAY_ABSENT],
    ['weixin', (cb: (e: string) => void) => makeWeixinPay(false)('p', cb), '未安装微信'],
    ['unionpay', (cb: (e: string) => void) => makeUnionpayManager(false).addEvent({ mode: '1' }, cb), UNIONPAY_ABSENT],
  ] as const)('%s answers that the service is not there', async (channel, pay, text) => {
    // This preset would be answered if the payment reached the simulator. The absence text and the
    // empty payload list show that it never does.
    paySimulator.set(channel, { resultStatus: '9000' });
    expect(await run(pay)).toHaveBeenCalledExactlyOnceWith(text);
    expect(paySimulator.payloads(channel)).toEqual([]);
  });
});
