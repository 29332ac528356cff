/*
 * Runs the coupon centre's handlers against a recorded transport and bus, to fix which requests go
 * out, which reply ends up in the store and what a receipt tells other screens. Each case sets its
 * replies, calls a handler, waits for it to settle, then reads the requests, the events or the
 * store. The store is shared by the cases, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { applyFilter, receiveCoupon, switchFilter } from './actors';
import { REFUSED_TIP } from './rules';
import { couponCenterStore } from './store';

let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

beforeEach(() => {
  // Without this, the sort type, filter and coupon ids one case wrote into the stored query would
  // be sent in the next case's requests.
  couponCenterStore.reset();
  emitted = recordBus();
});
afterEach(() => vi.unstubAllGlobals());

describe('the coupon centre store', () => {
  it('posts its own query with every field on a sort switch, the same tab again too', async () => {
    const server = recordedTransport({ 'POST /jxcoupon/all': { body: { total: 0, data: [] } } });
    switchFilter(1);
    switchFilter(1);
    await settle();
    const bodies = server.sent.map((s) => JSON.parse(s.body ?? '{}'));
    expect(bodies).toHaveLength(2);
    // The whole body is compared, so a field left out of the request fails the case. Only
    // `sortType` was set, by the tab's index; the zeros come from the reset store.
    expect(bodies[0]).toEqual({
      couponCateId: 0,
      sortType: 1,
      showReceive: 0,
      thirdCoupon: 0,
      bossCoupon: 0,
      commonCoupon: 0,
      couponId: 0,
      activityId: 0,
    });
    expect(couponCenterStore.data().get('current')).toBe(1);
  });

  it('shows the tab chosen last when the tab before it answers late', async () => {
    const coupons = (couponId: number) => ({ body: { total: 1, data: [{ couponId }] } });
    // Tab 1's reply, coupon 1, is held until tab 2's coupon 2 is stored. Released late, it is no
    // longer the newest query and is dropped; without that check the last read would give 1.
    const first = heldReply(coupons(1));
    recordedTransport({
      'POST /jxcoupon/all': (sent) => (JSON.parse(sent.body ?? '{}').sortType === 1 ? first.responder() : coupons(2)),
    });
    switchFilter(1);
    switchFilter(2);
    await settle();
    first.release();
    await settle();
    expect(couponCenterStore.data().getIn(['coupons', 'data', 0, 'couponId'])).toBe(2);
  });

  it('receives with the applied filter in the body, once per card while its request is open', async () => {
    // Each PUT leaves its resolver here and stays open until that is called, so the second tap
    // surely falls within the first request.
    const answers: Array<(r: Reply) => void> = [];
    const server = recordedTransport({ 'PUT /jxcoupon/receive': () => new Promise<Reply>((r) => answers.push(r)) });
    // This only writes the filter to the store. The receive body must carry it all the same, since
    // the request is built from the stored query.
    applyFilter({ couponCateId: 2, showReceive: 1, thirdCoupon: 1, bossCoupon: 0, commonCoupon: 0 });
    expect(couponCenterStore.data().get('sortTab')).toBe(true);
    const refreshListView = vi.fn();
    // Both calls have the key `61:601`, so the second starts no request of its own.
    const first = receiveCoupon({ couponId: 61, activityId: 601, refreshList: { refreshListView } });
    const again = receiveCoupon({ couponId: 61, activityId: 601, refreshList: { refreshListView } });
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(JSON.parse(server.sent[0].body ?? '{}')).toMatchObject({
      couponCateId: 2,
      showReceive: 1,
      thirdCoupon: 1,
      couponId: 61,
      activityId: 601,
    });
    answers[0]({ body: { code: 'T-000000', message: '' } });
    await Promise.all([first, again]);
    await settle();
    // One tip and one refresh for two taps: the second call adds no effects when the shared
    // request ends.
    expect(tips()).toEqual(['领取成功']);
    expect(refreshListView).toHaveBeenCalledOnce();
  });

  // After the reply come the tip, the number of reloads and whether 'coupon:heldChanged' is told.
  // A lost reply and a 502 leave the outcome unknown, so it is told; the 400 is a plain refusal,
  // so it is not. The 401 returns before the refresh, hence 0 reloads.
  it.each([
    ['a receipt', { body: { code: 'T-000000', message: '' } }, '领取成功', 1, true],
    ['a refusal', { body: { code: 'T-000002', message: '您已领取过该优惠券' } }, REFUSED_TIP, 1, false],
    ['a refusing error reply', { status: 400, body: { code: 'T-000002', message: '已领完' } }, '已领完', 1, false],
    ['a lost reply', 'network-error' as const, '您的网络不给力:(', 1, true],
    ['an error page', { status: 502, body: null }, '您的网络不给力:(', 1, true],
    ['a refused login', { status: 401, body: { code: 'T-000004', message: '未登录' } }, undefined, 0, false],
  ])(
    'after %s (%j) tips %j, loads the list again %i time(s), tells the coupons held may have changed: %s',
    async (_case, reply: Reply, tip, reloads, told) => {
      const server = recordedTransport({ 'PUT /jxcoupon/receive': reply });
      const refreshListView = vi.fn();
      await receiveCoupon({ couponId: 62, activityId: 662, refreshList: { refreshListView } });
      // The refresh is queued with `runAfterInteractions`, which the awaited receipt does not wait
      // for.
      await settle();
      // A 2xx refusal reads as all taken, whatever the mall says.
      expect(tips()).toEqual(tip ? [tip] : []);
      expect(refreshListView).toHaveBeenCalledTimes(reloads);
      // The whole list of such events is compared, so telling it twice would fail as well.
      expect(emitted.filter((e) => e[0] === 'coupon:heldChanged')).toEqual(told ? [['coupon:heldChanged']] : []);
      // A failed receipt is not sent again by itself.
      expect(server.sent).toHaveLength(1);
    },
  );
});
