/*
 * Renders GroupDetail over a recorded transport and fake timers, and checks what it draws and
 * asks. The count-down tests drive the clock to the group's end and through the END_RELOAD_MS
 * wait, with the page left, covered or given back on the way. The others cover the page before its
 * first reply and the join sheet at the purchase limit. Replies come from one fixture that a test
 * overrides field by field, and pages rendered together share groupDetailStore, as stacked scenes
 * do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneOpenContext } from '../../platform/scene-open';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport } from '../../test/transport';
import { msg } from '../../zvkit';
import './actors';
import { END_RELOAD_MS } from './components/GroupStatusBanner';
import { GroupDetail } from './GroupDetail';
import groupDetailStore from './store';

/**
 * Month 4 is May, as Date.UTC counts months from 0. The replies carry this as the server's time,
 * and the remaining time follows from endTime less currentTime.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0, 0);
const DETAIL = 'GET /groupon/0/4/0/grouponDetail';
const OTHER = 'GET /groupon/0/9/0/grouponDetail';

/** A collecting group of a member, ending `seconds` after its own server time. */
const collecting = (seconds: number, more: Record<string, unknown> = {}) => ({
  code: 1,
  context: {
    url_orderId: 4,
    isLogin: 1,
    isHasGroupon: true,
    isJoinMarketingGroupon: true,
    isActivityEnd: false,
    diffCount: 2,
    currentTime: NOW,
    endTime: NOW + seconds * 1000,
    detailBean: {
      id: 242,
      name: '东北黑木耳',
      preferPrice: 59,
      stock: 30,
      specItemList: [{ specValueRemark: '250g' }],
    },
    marketingGrouponInstVo: {
      status: 1,
      grouponNo: '6201',
      marketingGrouponGoodsInfo: { goodsInfoId: 242, grouponPrice: 39, limitCount: 5 },
      marketingGroupon: { marketingId: 62, memberCount: 3, limitFlag: 1 },
    },
    marketingGrouponOrderVoList: [],
    ...more,
  },
});

let emitted: Emitted[];
beforeEach(() => {
  // Installed before a test renders, so the timers the page starts are under the test's control.
  vi.useFakeTimers();
  emitted = recordBus();
  window.token = 'tk';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.token = '';
});

/**
 * Renders the page for order 4. The reply function gets the number of earlier requests, 0 for the
 * first load, so a test can answer the reload differently. Advancing by 0 ms inside act lets the
 * request go out and its reply be drawn.
 */
async function open(reply: (n: number) => unknown) {
  let n = 0;
  const t = recordedTransport({ [DETAIL]: () => ({ body: reply(n++) }) });
  render(<GroupDetail isOpenOtherGrouponOrder={0} orderId={4} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return t;
}

const countDown = () => screen.getByTestId('group-count-down').textContent;

describe('the group page count-down', () => {
  it('at zero waits, then reloads once and closes both sheets', async () => {
    const t = await open((n) =>
      n === 0 ? collecting(2) : collecting(0, { isActivityEnd: true, marketingGrouponInstVo: { status: -1 } }),
    );
    act(() => {
      msg.emit('share:groupon');
      msg.emit('join:grouponBuy');
    });
    expect(countDown()).toBe('剩00:00:02');
    // Two seconds of counting plus the wait, less 1 ms: the count stands at zero but the reload is
    // not due yet. The single millisecond further down makes it due, which pins the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(2000 + END_RELOAD_MS - 1));
    expect(t.calls()).toHaveLength(1);
    expect(screen.getByTestId('group-join-sheet')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(t.calls()).toEqual([DETAIL, DETAIL]);
    expect([groupDetailStore.data().get('shareFlag'), groupDetailStore.data().get('joinFlag')]).toEqual([false, false]);
    expect(screen.getByText('哎呀，人没凑齐，团失败')).toBeTruthy();
    // Ten more seconds show that the ended group's record starts no further reload.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(t.calls()).toHaveLength(2);
  });

  it('counts the time of the reloaded record when the group still collects', async () => {
    // The second reply leaves 65 − 5 = 60 seconds by its own server time, so the count restarts at
    // one minute.
    await open((n) => (n === 0 ? collecting(1) : collecting(60, { currentTime: NOW + 5000, endTime: NOW + 65_000 })));
    await act(() => vi.advanceTimersByTimeAsync(1000 + END_RELOAD_MS));
    expect(countDown()).toBe('剩00:01:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countDown()).toBe('剩00:00:59');
  });

  it('reloads nothing once the page was left within the wait', async () => {
    let left = false;
    let n = 0;
    const t = recordedTransport({ [DETAIL]: () => ({ body: n++ === 0 ? collecting(1) : collecting(0) }) });
    // The context value is a function asked at the moment of use, so changing `left` later reaches
    // a timer that is already waiting.
    const view = render(
      <SceneOpenContext.Provider value={() => !left}>
        <GroupDetail isOpenOtherGrouponOrder={0} orderId={4} />
      </SceneOpenContext.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countDown()).toBe('剩00:00:00');
    // Set before the unmount, so the scene already counts as left while the page is taken down.
    left = true;
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(10 * END_RELOAD_MS));
    expect(t.calls()).toEqual([DETAIL]);
  });

  it('gives a group page opened over it within the wait nothing of its own group', async () => {
    // Overrides the collecting status 1 with 2, the formed state, and gives the other group its
    // own order id.
    const formed = { url_orderId: 9, marketingGrouponInstVo: { status: 2, grouponNo: '6202' } };
    const t = recordedTransport({
      [DETAIL]: () => ({ body: collecting(1) }),
      [OTHER]: () => ({ body: collecting(0, formed) }),
    });
    const page = (id: number) => <GroupDetail key={id} isOpenOtherGrouponOrder={0} orderId={id} />;
    const view = render([page(4)]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countDown()).toBe('剩00:00:00');
    // The keys keep page 4 mounted while page 9 is drawn beside it, with page 4's reload still
    // waiting.
    view.rerender([page(4), page(9)]);
    await act(() => vi.advanceTimersByTimeAsync(10 * END_RELOAD_MS));
    // Order 4 is asked just once: its waiting reload must not put its own group into the store
    // that page 9 now holds.
    expect(t.calls()).toEqual([DETAIL, OTHER]);
    // Both pages draw the same store, so the formed banner of group 9 shows twice.
    expect(screen.getAllByTestId('group-status-formed')).toHaveLength(2);
  });

  it('given back from under another group’s page whose reload is lost, counts on from where it stood', async () => {
    const formed = { url_orderId: 9, marketingGrouponInstVo: { status: 2, grouponNo: '6202' } };
    let loads = 0;
    const t = recordedTransport({
      // Only the first load of order 4 is answered; the one asked on coming back is lost.
      [DETAIL]: () => (loads++ === 0 ? { body: collecting(3600) } : 'network-error'),
      [OTHER]: () => ({ body: collecting(0, formed) }),
    });
    const page = (id: number) => <GroupDetail key={id} isOpenOtherGrouponOrder={0} orderId={id} />;
    const view = render([page(4)]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(countDown()).toBe('剩00:59:45');
    view.rerender([page(4), page(9)]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Unmounting page 9 gives the store back to page 4, which asks for its group again.
    view.rerender([page(4)]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.calls()).toEqual([DETAIL, OTHER, DETAIL]);
    // The time under the other page counts as well: 3600 − 15 − 5 = 3580 seconds, which is 59:40.
    expect(countDown()).toBe('剩00:59:40');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countDown()).toBe('剩00:59:39');
  });

  it('starting at or past its end shows zeros and never reloads', async () => {
    // The end lies 30 seconds before the server time. The count is held at zero instead of going
    // negative, and as it never ran down to zero on the page, no reload follows.
    const t = await open(() => collecting(-30));
    expect(countDown()).toBe('剩00:00:00');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(t.calls()).toHaveLength(1);
  });

  it('counts a day and more in its hours', async () => {
    // Hours are not wrapped at 24, so 26 × 3600 seconds reads 26:00:00.
    await open(() => collecting(26 * 3600));
    expect(countDown()).toBe('剩26:00:00');
    // The escapes are thin spaces around the missing member count, the fixture's diffCount of 2.
    expect(screen.getByTestId('group-status-collecting').textContent).toContain('已开团，离成团还差\u20092\u2009人');
  });
});

describe('before the first reply', () => {
  it('shows the strip, an empty goods card and member panel, and no bar', async () => {
    // A promise that never settles holds the page in its state before the first reply.
    recordedTransport({ [DETAIL]: () => new Promise(() => {}) });
    render(<GroupDetail isOpenOtherGrouponOrder={0} orderId={4} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('group-play-steps')).toBeTruthy();
    expect(
      ['group-goods-spec', 'group-goods-size', 'group-goods-price'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['规格:', '人团', '¥']);
    // No regular price yet: nothing is struck through.
    expect(screen.queryByTestId('group-goods-struck')).toBeNull();
    expect(screen.getByTestId('group-members').textContent).toBe('参团记录');
    expect(screen.queryByTestId('group-status-collecting')).toBeNull();
    expect(screen.queryByTestId('group-bar')).toBeNull();
  });
});

describe('the join sheet', () => {
  // The 5 already bought equal the fixture's limitCount of 5, so nothing is left to buy; not being
  // in the group yet brings up the join button.
  const joiner = { isHasGroupon: false, purchasedGoodsNum: 5 };

  it('with the limit bought up keeps 1, says why, and still sends the check', async () => {
    const t = await open(() => collecting(600, joiner));
    // The path carries goods id 242 and quantity 1, so the check is matched only if the plus
    // button left the quantity alone.
    t.reply('POST /groupon/242/1/checkGrouponMarkerting', { body: { code: -64 } });
    fireEvent.click(screen.getByTestId('group-join'));
    expect(screen.getByTestId('group-join-limit').textContent).toBe('数量(每人限购5件)');
    fireEvent.click(screen.getByTestId('group-join-quantity-plus'));
    expect(emitted.filter((e) => e[0] === 'app:tip')).toEqual([['app:tip', '该商品每人限购5件,您之前已经购买过5件']]);
    fireEvent.click(screen.getByTestId('group-join-confirm'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.calls()).toContain('POST /groupon/242/1/checkGrouponMarkerting');
    // The limit tip from the plus button is recorded too, so the check's answer is looked for in
    // the last one.
    expect(emitted.filter((e) => e[0] === 'app:tip').at(-1)).toEqual(['app:tip', '该拼团商品已达到限购数量!']);
    expect(screen.getByTestId('group-join-sheet')).toBeTruthy();
  });
});
