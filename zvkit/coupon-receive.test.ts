/*
 * Runs the coupon receiver over the real fetch client, with only the transport replaced, and
 * checks what each outcome does to the list and the message bus. The table covers replies that end
 * at once; the last case covers a request that outlives the client's time-out. The bus recording
 * starts afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../test/transport';
import { ZvConfig } from './config';
import { type CouponTap, couponReceiver } from './coupon-receive';
import { ZvFetch } from './fetch';
import { acknowledgement, requestUrl } from './request';

const url = requestUrl({ receive: '/jxcoupon/receive' });

let emitted: Emitted[];
/**
 * A recorded event is its name followed by its payload, so this leaves just the tip texts, in
 * order.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

/** A receiver over the real client, with the list's two answers recorded. */
function receiver() {
  const received = vi.fn();
  const reload = vi.fn();
  // onSettled is passed on to the client so the receiver can learn when the request really ends,
  // which may be later than the time-out.
  const receive = couponReceiver(
    (tap: CouponTap, onSettled) =>
      ZvFetch(url('receive'), { method: 'PUT', body: JSON.stringify(tap) }, { schema: acknowledgement, onSettled }),
    { received, reload },
  );
  return { receive, received, reload };
}

beforeEach(() => {
  emitted = recordBus();
});
// Real timers are restored here too, in case the last case fails before it does so itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('receiving a coupon from a list', () => {
  // Columns: name, reply, tips, arguments of each marking call, reloads, and whether
  // coupon:heldChanged goes out. [[3]] means one call with index 3. A refusal with an error status
  // shows the server's own message, because the client has tipped and the receiver adds nothing.
  it.each([
    ['a receipt', { body: { code: 'T-000000', message: '' } }, ['领取成功'], [[3]], 0, true],
    ['a refusal', { body: { code: 'T-000002', message: '已领取过该优惠券' } }, ['领取失败'], [], 1, false],
    [
      'a refusing error reply',
      { status: 400, body: { code: 'T-000002', message: '已领完' } },
      ['已领完'],
      [],
      1,
      false,
    ],
    ['a lost reply', 'network-error', ['您的网络不给力:('], [], 1, true],
    ['an error page', { status: 502, body: null }, ['您的网络不给力:('], [], 1, true],
    ['a refused login', { status: 401, body: { code: 'T-000004', message: '未登录' } }, [], [], 0, false],
  ] as Array<[string, Reply, string[], number[][], number, boolean]>)(
    'after %s (%j): tips %j, marks %j, loads the list again %i time(s), tells the coupons held may have changed: %s',
    async (_case, reply, tipped, marked, reloads, told) => {
      recordedTransport({ 'PUT /jxcoupon/receive': reply });
      const { receive, received, reload } = receiver();
      await receive({ couponId: 61, activityId: 601, index: 3 });
      expect(tips()).toEqual(tipped);
      expect(received.mock.calls).toEqual(marked);
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(emitted.filter((e) => e[0] === 'coupon:heldChanged')).toEqual(told ? [['coupon:heldChanged']] : []);
    },
  );

  it('sends nothing more for the coupon while its request is open past the time-out; the list loads at its end', async () => {
    const late = heldReply({ body: { code: 'T-000000', message: '' } });
    // Coupon 61 hangs until released, while any other coupon gets its receipt at once.
    const server = recordedTransport({
      'PUT /jxcoupon/receive': (sent) =>
        JSON.parse(sent.body ?? '{}').couponId === 61 ? late.responder() : { body: { code: 'T-000000' } },
    });
    const { receive, received, reload } = receiver();
    // Only the time-out's timers are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = receive({ couponId: 61, activityId: 601, index: 0 });
    // The setting is in seconds, the timer in milliseconds.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    void receive({ couponId: 61, activityId: 601, index: 0 });
    await receive({ couponId: 62, activityId: 602, index: 1 });
    // The second tap on 61 is absent, while 62 has a key of its own and is not held up.
    expect(server.sent.map((s) => JSON.parse(s.body ?? '{}').couponId)).toEqual([61, 62]);
    // The time-out has passed, yet the list waits for the request's real end.
    expect(reload).not.toHaveBeenCalled();
    late.release();
    await first;
    vi.useRealTimers();
    await settle();
    // Timed out, the outcome is unknown even though the mall took it: the list tells.
    expect(received.mock.calls).toEqual([[1]]);
    // This one reload belongs to coupon 61; the receipt for 62 marks its card and loads nothing.
    expect(reload).toHaveBeenCalledOnce();
  });
});
