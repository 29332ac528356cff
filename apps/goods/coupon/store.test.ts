/*
 * Runs `GoodsCouponStore` against scripted server replies and a recorded event bus, covering the
 * query, receiving a coupon and the failures of both. Results are read in two places: the statuses
 * held in the store's state and the tips emitted as `app:tip`. The customer comes from local
 * storage, so a user has to be stored before a store sends anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport, settle } from '../../../test/transport';
import { setJSON } from '../../../zvkit';
import { GoodsCouponStore } from './store';

/**
 * Both coupons start with `couponStatus` 0, so a 1 in either place shows which card changed.
 */
const COUPONS = {
  data: [
    { couponId: 1, activityId: 901, reducePrice: 10, fullbuyPrice: 100, couponStatus: 0, useStatus: 0 },
    { couponId: 2, activityId: 902, reducePrice: 5, fullbuyPrice: 0, couponStatus: 0, useStatus: 0 },
  ],
  showStatus: 0,
};

let emitted: Emitted[];
/**
 * Keeps the texts of the tips alone, in the order they were emitted.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const statuses = (s: GoodsCouponStore) =>
  s
    .state()
    .get('coupons')
    .map((c: { get: (k: string) => unknown }) => c.get('couponStatus'))
    .toJS();

beforeEach(async () => {
  emitted = recordBus();
  // This id is the `customerId=1` expected in the query's address.
  await setJSON('tovel@user', { id: 1 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('goods coupon store', () => {
  it('asks with the goods id and the stored customer, receives a card once per tap in flight', async () => {
    // Holds the PUT's resolver, so the test decides when the reply lands and can tap again before
    // that.
    let answer: (v: Reply) => void = () => {};
    const t = recordedTransport({
      'GET /jxcoupon/skucoupon': { body: COUPONS },
      'PUT /jxcoupon/receive': () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    const store = new GoodsCouponStore({ goodsInfoId: 111 });
    await store.fetchGoodsCoupons(111);
    expect(t.calls()).toEqual(['GET /jxcoupon/skucoupon?ids=111&showType=0&customerId=1']);

    const first = store.receiveSkuCoupon({ couponId: 2, activityId: 902, goodsInfoId: 111, index: 1 });
    void store.receiveSkuCoupon({ couponId: 2, activityId: 902, goodsInfoId: 111, index: 1 });
    // Lets pending work run first: a PUT from the second tap would have been recorded by the time
    // they are counted.
    await settle();
    expect(t.sent.filter((s) => s.method === 'PUT')).toHaveLength(1);
    answer({ body: { code: 'T-000000', message: '', data: null } });
    await first;
    expect([statuses(store), tips()]).toEqual([[0, 1], ['领取成功']]);
  });

  // The tip differs by kind of failure: a 500 shows the server's own message, but a reply with
  // another code shows 领取失败 in place of its message.
  it.each([
    ['another code', { body: { code: 'T-000002', message: '您已领取过该优惠券' } }, ['领取失败']],
    ['a failed request', { status: 500, body: { code: 'T-000009', message: '系统繁忙' } }, ['系统繁忙']],
    ['a lost reply', 'network-error', ['您的网络不给力:(']],
  ] as Array<[string, Reply, string[]]>)(
    'after %s the coupons load again, the card as the mall holds it',
    async (_, reply, tipped) => {
      const server = recordedTransport({
        'GET /jxcoupon/skucoupon': { body: COUPONS },
        'PUT /jxcoupon/receive': reply,
      });
      const store = new GoodsCouponStore({ goodsInfoId: 111 });
      await store.fetchGoodsCoupons(111);
      // The second query answers with the first coupon already at status 1. Since the PUT did not
      // succeed, the expected [1, 0] can come only from loading the list again.
      const held = { ...COUPONS, data: [{ ...COUPONS.data[0], couponStatus: 1 }, COUPONS.data[1]] };
      server.reply('GET /jxcoupon/skucoupon', { body: held });
      await store.receiveSkuCoupon({ couponId: 1, activityId: 901, goodsInfoId: 111, index: 0 });
      expect(server.calls().filter((c) => c.startsWith('GET'))).toHaveLength(2);
      expect([statuses(store), tips()]).toEqual([[1, 0], tipped]);
    },
  );

  it.each([
    ['the coupons', { body: COUPONS }, false],
    ['a failed query', { status: 500, body: { code: 'T-000009', message: '系统繁忙' } }, true],
  ])('waits with the spinner until %s, then shows them or the failure view', async (_, reply, failed) => {
    recordedTransport({ 'GET /jxcoupon/skucoupon': reply });
    const store = new GoodsCouponStore({ goodsInfoId: 111 });
    // Not awaited yet, so `loading` is read while the query is still under way.
    const load = store.fetchGoodsCoupons(111);
    expect(store.state().get('loading')).toBe(true);
    await load;
    expect([store.state().get('loading'), store.state().get('loadFailed')]).toEqual([false, failed]);
  });
});
