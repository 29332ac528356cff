/*
 * Checks the coupon marks, the store and the drawn screen against a transport that records
 * requests and gives set replies. The store tests call the store directly, then read its state and
 * the requests sent; the screen test presses a rendered button. Bus events are recorded afresh for
 * each test, and local storage is cleared after it, so a customer stored by one case does not
 * reach the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport, settle } from '../../../test/transport';
import { setJSON } from '../../../zvkit';
import { JxCartCoupon } from './index';
import { cartCouponMarks } from './rules';
import { CartCouponStore } from './store';

/**
 * The first row can be received (status 0, unused); the second is taken (status 2), and its
 * full-buy price of 0 is drawn as "无限制".
 */
const ROWS = [
  {
    couponId: 61,
    activityId: 601,
    reducePrice: 5,
    fullbuyPrice: 100,
    couponStatus: 0,
    useStatus: 0,
    skus: [{ image: '/a.png' }],
  },
  { couponId: 62, activityId: 602, reducePrice: 3, fullbuyPrice: 0, couponStatus: 2, useStatus: 0, skus: [] },
];

let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('cart coupon marks', () => {
  // A use status other than 0 outranks `couponStatus` for the ribbon: 2 with use 1 reads
  // 'received' and stays grey, but its shop does not. An undefined use status counts as 0, and
  // status 5 fits no case, so it gets no ribbon.
  it.each([
    // couponStatus, useStatus, expireStatus -> receivable, expiring, ribbon, grey, greyShop
    [0, 0, 0, [true, false, null, false, false]],
    [0, 1, 1, [false, true, 'received', false, false]],
    [1, 0, 0, [false, false, 'received', false, false]],
    [2, 0, 0, [false, false, 'taken', true, true]],
    [2, 1, 0, [false, false, 'received', true, false]],
    [3, 0, 1, [false, true, 'received', false, false]],
    [5, undefined, 0, [false, false, null, false, false]],
  ])('couponStatus %j, useStatus %j, expireStatus %j', (couponStatus, useStatus, expireStatus, want) => {
    const m = cartCouponMarks({ couponStatus, useStatus, expireStatus });
    expect([m.receivable, m.expiring, m.ribbon, m.grey, m.greyShop]).toEqual(want);
  });
});

describe('cart coupon store', () => {
  // A record without an id gives NaN, which becomes 0 just as a missing record does.
  it.each([
    ['the stored customer', { id: 1 }, 1],
    ['no stored customer', undefined, 0],
    ['a record without id', {}, 0],
  ])('asks with %s as customer id %i', async (_, user, id) => {
    if (user) await setJSON('tovel@user', user as never);
    const t = recordedTransport({ 'GET /jxcoupon/skucoupon': { body: { data: ROWS } } });
    const store = new CartCouponStore({});
    await store.queryCartCoupons(List([112, 115]));
    expect(t.calls()).toEqual([`GET /jxcoupon/skucoupon?ids=112%2C115&showType=1&customerId=${id}`]);
    await store.receiveCartCoupon({ couponId: 61, activityId: 601, index: 0 });
    // The query was request 0, so the receiving is request 1.
    expect(JSON.parse(t.sent[1].body ?? '')).toEqual({ couponId: 61, activityId: 601, customerId: id });
  });

  // The first reply is no HTTP failure, yet without `data` it must not pass for an empty coupon
  // list.
  it.each([
    ['a reply without data', { body: {} }],
    ['a failed query', { status: 500, body: { code: 'T-000009', message: '系统繁忙' } } as Reply],
  ])('ends the spinner in the failure view after %s, the list empty', async (_, reply) => {
    recordedTransport({ 'GET /jxcoupon/skucoupon': reply });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new CartCouponStore({});
    // Loading is already set before any query, so a first draw shows the spinner.
    expect(store.state().get('loading')).toBe(true);
    await store.queryCartCoupons([1]);
    expect(store.state().get('coupons').size).toBe(0);
    expect(store.state().get('loading')).toBe(false);
    expect(store.state().get('loadFailed')).toBe(true);
  });

  it('sends one request per card for quick presses; another card sends its own; a refusal loads the rows again', async () => {
    // Each PUT stays open until its resolver here is called, in the order of sending: 0 for coupon
    // 61, 1 for coupon 62.
    const answers: Array<(r: Reply) => void> = [];
    const server = recordedTransport({
      'GET /jxcoupon/skucoupon': { body: { data: ROWS } },
      'PUT /jxcoupon/receive': () => new Promise<Reply>((r) => answers.push(r)),
    });
    const store = new CartCouponStore({});
    await store.queryCartCoupons([112]);
    const a = store.receiveCartCoupon({ couponId: 61, activityId: 601, index: 0 });
    const again = store.receiveCartCoupon({ couponId: 61, activityId: 601, index: 0 });
    const other = store.receiveCartCoupon({ couponId: 62, activityId: 602, index: 1 });
    // The store reads the stored customer before it sends, so the PUTs are not out yet when the
    // calls return.
    await settle();
    expect(server.sent.filter((s) => s.method === 'PUT').map((s) => JSON.parse(s.body ?? '{}').couponId)).toEqual([
      61, 62,
    ]);
    // The refused card is drawn again as the mall holds it.
    server.reply('GET /jxcoupon/skucoupon', { body: { data: [{ ...ROWS[0], couponStatus: 1 }, ROWS[1]] } });
    answers[0]({ body: { code: 'T-000002', message: '已领取过该优惠券', data: null } });
    await Promise.all([a, again]);
    // One GET from the first load, one from the reload after the refusal.
    expect(server.calls().filter((c) => c.startsWith('GET'))).toHaveLength(2);
    expect(store.state().getIn(['coupons', 0, 'couponStatus'])).toBe(1);
    // Coupon 62 is answered after the reload has replaced the list; its success still marks row 1
    // of the new one.
    answers[1]({ body: { code: 'T-000000', message: '', data: null } });
    await other;
    // The refusal tips the fixed "领取失败", not the message of the reply.
    expect(tips()).toEqual(['领取失败', '领取成功']);
    expect(store.state().getIn(['coupons', 1, 'couponStatus'])).toBe(1);
    // The card is free again once its request has ended.
    void store.receiveCartCoupon({ couponId: 61, activityId: 601, index: 0 });
    // This third PUT is left unanswered, so the call is not awaited.
    await settle();
    expect(server.sent.filter((s) => s.method === 'PUT')).toHaveLength(3);
  });
});

describe('cart coupon screen', () => {
  it('lists the cards with their goods and turns a received one to "已领取"', async () => {
    recordedTransport({
      'GET /jxcoupon/skucoupon': { body: { data: ROWS } },
      'PUT /jxcoupon/receive': { body: { code: 'T-000000', message: '', data: null } },
    });
    render(<JxCartCoupon skuIds={[112]} />);
    await screen.findByTestId('cart-coupon-receive-0');
    expect(screen.getAllByText('您购物车中以下商品适用该券')).toHaveLength(2);
    expect(screen.getByTestId('cart-coupon-taken-1').textContent).toBe('已领完');
    expect(screen.getByTestId('cart-coupon-1').textContent).toContain('无限制');
    fireEvent.click(screen.getByTestId('cart-coupon-receive-0'));
    // The row turns only after the PUT is answered, hence the wait.
    await waitFor(() => expect(screen.getByTestId('cart-coupon-received-0').textContent).toBe('已领取'));
    expect(screen.queryByTestId('cart-coupon-receive-0')).toBeNull();
  });
});
