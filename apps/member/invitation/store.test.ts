/*
 * Drives the two invitation stores without their screens, over a recorded transport that answers
 * by method and path. Results are read from the store's state, the order of the requests and the
 * tips emitted on the bus. The cases pin that a load reaches the state whole or not at all, and
 * that opening or closing the sheet leaves the link alone. Each test starts with a token and a new
 * recording, and ends by restoring mocks, globals and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { ZvConfig } from '../../../zvkit';
import { decodeInvite } from './invite-link';
import { InvitationStore, ShareIntegralStore } from './store';

let emitted: Emitted[];
/**
 * Entry 0 of a recorded event is its name and entry 1 its first argument, here the text of the
 * tip.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

const POINTS = 'GET /customers/point/share';
const BASIC = 'GET /sys/basic_settings';
const PROMOTE = 'GET /customers/vip/promote';
const INVITEES = [{ recommendedPhone: '13855558000', pointNumber: 20, promoteDate: 1709640000000 }];

beforeEach(() => {
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the member invitation', () => {
  it('sends its three calls one after another, then shows all they brought with the link of its opening', async () => {
    // Only `Date` is faked; real timers keep running for whatever waits on them.
    vi.useFakeTimers({ now: 1704067200000, toFake: ['Date'] });
    const answers: Array<() => void> = [];
    // Holds a reply back until the test calls the function pushed to `answers`, so a request sent
    // too early would show in `calls()`.
    const later = (body: unknown) => () => new Promise<{ body: unknown }>((r) => answers.push(() => r({ body })));
    const server = recordedTransport({
      [POINTS]: later({ totalPoint: 70, point: 20 }),
      [BASIC]: later({ mobileLogoImg: 'https://img.test/logo.png' }),
      [PROMOTE]: later(INVITEES),
    });
    const store = new ShareIntegralStore({ customerId: 1 });
    // The clock moves on 99,999 ms between construction and load; the link must still carry the
    // earlier moment, since it is a field set when the store is built.
    vi.setSystemTime(1704067299999);
    const started = store.init();
    // Each round lets the next request go out, checks that no link is shown yet, then releases one
    // answer. The link stays absent even in the third round because the dispatches wait for the
    // last reply.
    for (const sent of [[POINTS], [POINTS, BASIC], [POINTS, BASIC, PROMOTE]]) {
      await settle();
      expect(server.calls()).toEqual(sent);
      expect(store.state().get('shareUrl')).toBeUndefined();
      answers.shift()?.();
    }
    await started;
    const s = store.state();
    expect(s.get('shareUrl')).toBe(`${ZvConfig.SHARE_URL}?customerId=1&inviteTime=1704067200000`);
    expect(s.get('basicInfo').get('mobileLogoImg')).toBe('https://img.test/logo.png');
    expect(s.get('customerVipPromote').size).toBe(1);
    expect(s.get('loadState')).toBe('shown');
  });

  it('stops at a failed call, shows nothing of the others and retries all three', async () => {
    const server = recordedTransport({
      [POINTS]: { body: { totalPoint: 70, point: 20 } },
      [BASIC]: 'network-error',
      [PROMOTE]: { body: [] },
    });
    const store = new ShareIntegralStore({});
    await store.init();
    // The failed second call throws out of the `try`, so the third is not sent.
    expect(server.calls()).toEqual([POINTS, BASIC]);
    // The points did arrive, but they are dispatched only once all three calls have succeeded.
    expect(store.state().get('pointInfo')).toBeUndefined();
    expect(store.state().get('loadState')).toBe('failed');
    server.reply(BASIC, { body: {} });
    store.retry();
    // `retry` returns no promise to await, so the test waits for the calls to settle instead.
    await settle();
    // The first two entries belong to the failed load; the retry begins again from the points.
    expect(server.calls().slice(2)).toEqual([POINTS, BASIC, PROMOTE]);
    expect(store.state().get('shareUrl')).toMatch(/\?customerId=0&inviteTime=\d{13}$/);
  });

  it.each([
    ['left out', { pointNumber: 20, promoteDate: 1709640000000 }],
    ['null', { recommendedPhone: null, pointNumber: 20, promoteDate: 1709640000000 }],
  ])('lists a friend whose phone is %s', async (_case, friend) => {
    recordedTransport({
      [POINTS]: { body: { totalPoint: 70, point: 20 } },
      [BASIC]: { body: {} },
      [PROMOTE]: { body: [...INVITEES, friend] },
    });
    const store = new ShareIntegralStore({ customerId: 1 });
    await store.init();
    expect(store.state().get('loadState')).toBe('shown');
    expect(store.state().get('customerVipPromote').size).toBe(2);
  });

  it('copies the link it has, and copies nothing before it has one', async () => {
    const copy = vi.spyOn(clipboard, 'setString').mockImplementation(() => {});
    const store = new ShareIntegralStore({ customerId: 3 });
    store.copyLink('');
    expect(copy).not.toHaveBeenCalled();
    store.copyLink('https://x/y?customerId=3&inviteTime=1');
    expect(copy).toHaveBeenCalledExactlyOnceWith('https://x/y?customerId=3&inviteTime=1');
    // The tips come in the order of the two calls: the empty link gives the failure, the real one
    // the success.
    expect(tips()).toEqual(['链接获取失败，请稍后重试', '复制成功']);
  });
});

describe('the friends invitation', () => {
  it('shows the points with the encoded link in one change', async () => {
    recordedTransport({ [POINTS]: { body: { totalPoint: 0, point: 0 } } });
    const store = new InvitationStore({ customerId: 25 });
    const changes: unknown[] = [];
    // Notes the link at every notification. The load makes two dispatches in one transaction, so a
    // single entry shows they were announced together.
    store.subscribe(() => changes.push(store.state().get('shareUrl')));
    await store.init();
    const link = store.state().get('shareUrl');
    expect(changes).toEqual([link]);
    expect(decodeInvite(link.slice(ZvConfig.SHARE_URL.length + 1))).toBe('"customer_id=25"');
    // A figure of 0 is kept as a number and not taken for a missing one.
    expect(store.state().get('pointInfo').get('point')).toBe(0);
  });

  it('opens and closes its sheet without touching the link', async () => {
    recordedTransport({ [POINTS]: { body: { totalPoint: 5, point: 1 } } });
    const store = new InvitationStore({ customerId: 25 });
    await store.init();
    const link = store.state().get('shareUrl');
    store.showInvite();
    expect(store.state().get('inviteSlideOpen')).toBe(true);
    store.hideInvite();
    expect([store.state().get('inviteSlideOpen'), store.state().get('shareUrl')]).toEqual([false, link]);
  });
});
