/*
 * Exercises the paged list in jsdom against scripted replies, judging it by the requests recorded,
 * the text drawn and what reaches `onDataReceive` or the message bus. A case scripts its replies,
 * renders the list, then scrolls, pulls or taps inside `act` and settles before it looks. Since
 * jsdom lays nothing out, scroll ends and finger pulls are faked by helpers that set sizes and
 * send events by hand. Replies that must arrive late are held and released by the test, so the
 * order in which pages land is fixed. A full page here has ten rows; fewer end the list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../test/bus';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { NETWORK_TIP } from '../fetch';
import {
  END_TEXT,
  LOADING_TEXT,
  ZvPullRefreshListView,
  type ZvPullRefreshListViewProps,
} from './ZvPullRefreshListView';

// The swipe case fakes `Date` and turns it back midway; restoring here as well keeps the fake
// clock from reaching the next test when that case fails before it gets there.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Ids run on from `from`, so the text drawn tells which page a row came from: `rows(11, 3)` gives
 * 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A server answering GET /list pages from `pages`, by the pageNum asked. */
function pagedServer(pages: ReadonlyArray<ReadonlyArray<{ id: number }> | 'fail'>) {
  // The routes are named without the `/api` the list is given in its url; the recorded calls read
  // the same way.
  return recordedTransport({
    'GET /list': (sent) => {
      // The path is relative and `URL` needs an origin to parse it; the host is never used.
      const n = Number(new URL(sent.path, 'http://x').searchParams.get('pageNum'));
      // Looked up at each request, so a test may swap an entry of its array between two asks, as
      // the failing cases do. A page past the array is an empty page, not a failure.
      const page = pages[n] ?? [];
      // `total` stays 99 whatever the rows, so a list that ends after three rows has ended by the
      // short page and not by the count.
      return page === 'fail' ? { status: 500, body: { message: '出错了' } } : { body: { data: page, total: 99 } };
    },
  });
}

/** The scroll view's own scroll-end call comes this long after the last scroll event (react-native-web). */
const SCROLL_END_MS = 100;
/**
 * The 20 ms on top let the scroll view's own timer, set for 100 ms, fire before the wait is over.
 */
const scrollEnded = () => new Promise((done) => setTimeout(done, SCROLL_END_MS + 20));

/**
 * Pretends the list's scroll view has been scrolled to its end, after the last scroll has settled. The scroll
 * view's scroll-end call, which reads the same pretended end, comes within this step: later, it would land
 * at a point of the test of its own choosing.
 */
async function scrollToEnd(): Promise<void> {
  // An earlier scroll's end call still pending would otherwise read the sizes set below and count
  // as a second arrival at the end.
  await scrollEnded();
  const node = screen.getByTestId('zv-list-scroll');
  // Own properties on the node stand in for the layout jsdom does not do. With `scrollTop` 1450
  // and a window of 500 the view reaches 1950 of 2000, 50 short of the end. They stay on the node,
  // so any later scroll event at that position reads as the end too.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 500 });
  node.scrollTop = 1450;
  fireEvent.scroll(node);
  await scrollEnded();
}

/** A finger pulling the list down from its top, as the browser sends the touches. */
function pullDown(): void {
  // The touches go straight to the scrolling element around the refresh control: an event built
  // this way does not bubble, so one sent to a child would not reach a listener up here.
  const scroller = screen.getByTestId('zv-list-refresh').parentElement as HTMLElement;
  scroller.scrollTop = 0;
  const send = (type: string, y?: number) => {
    // Cancelable, so that a handler calling `preventDefault` to hold back the native scroll takes
    // effect. `touches` is put on by hand and is empty once the finger has lifted.
    const event = new Event(type, { cancelable: true });
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientX: 100, clientY: y }] });
    scroller.dispatchEvent(event);
  };
  send('touchstart', 0);
  // Twenty steps of 10 take the finger from 0 to 200, as a run of moves and not one jump.
  for (let y = 10; y <= 200; y += 10) send('touchmove', y);
  send('touchend');
}

/**
 * `props` is spread last and wins over the defaults. A caller passing its own `onDataReceive` must
 * watch that one, as the mock returned here would then stay uncalled.
 */
const renderList = (props: Partial<ZvPullRefreshListViewProps> = {}) => {
  const onDataReceive = vi.fn();
  const ref = createRef<ZvPullRefreshListView>();
  const view = render(
    <ZvPullRefreshListView
      ref={ref}
      url="/api/list"
      renderRow={(row: { id: number }) => <Text>{`goods ${row.id}`}</Text>}
      onDataReceive={onDataReceive}
      {...props}
    />,
  );
  return { ...view, onDataReceive, ref };
};

describe('ZvPullRefreshListView', () => {
  it('pages on scroll until a page comes short, asking an empty page again', async () => {
    const server = pagedServer([rows(1, 10), []]);
    const { onDataReceive } = renderList();
    expect(screen.getByTestId('zv-list-init')).toBeTruthy();
    expect(await screen.findByText('goods 10')).toBeTruthy();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await act(async () => {
      await scrollToEnd();
      // A second scroll event at the same end, sent while page 1 may still be out; it must not ask
      // for that page twice.
      fireEvent.scroll(screen.getByTestId('zv-list-scroll'));
      await settle();
    });
    // However fast the scroll, one request per page; a loaded machine may need more turns for the reply.
    expect(await screen.findByText(END_TEXT)).toBeTruthy();
    expect(server.calls()).toEqual(['GET /list?pageNum=0', 'GET /list?pageNum=1']);
    expect(onDataReceive).toHaveBeenLastCalledWith({ data: [], total: 99 });
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    // The empty page 1 has ended the list, so reaching the end again adds no third request.
    expect(server.calls()).toHaveLength(2);
  });

  it.each([
    ['a short page', rows(11, 3), ['GET /list?pageNum=0', 'GET /list?pageNum=1']],
    ['a full page', rows(11, 10), ['GET /list?pageNum=0', 'GET /list?pageNum=1']],
    ['a failed page', 'fail' as const, ['GET /list?pageNum=0', 'GET /list?pageNum=1']],
  ])('a scroll at the end while %s is landing asks for no page past it', async (_, next, asked) => {
    // Held back until `release`, so the test decides when page 1 lands relative to the scroll.
    const late = heldReply(next === 'fail' ? { status: 500, body: { message: '出错了' } } : { body: { data: next } });
    const server = recordedTransport({
      'GET /list': (sent) => (sent.path.endsWith('pageNum=0') ? { body: { data: rows(1, 10) } } : late.responder()),
    });
    renderList();
    expect(await screen.findByText('goods 10')).toBeTruthy();
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(server.calls()).toEqual(asked);
    // The reply is in, its rows not yet drawn: the end the scroll sees is still the old one.
    await act(async () => {
      late.release();
      await settle();
      await scrollToEnd();
    });
    // Even after the full page, which leaves the list open, `pageNum=2` is not asked: that scroll
    // was at the end of the first ten rows, not of the twenty.
    expect(server.calls()).toEqual(asked);
  });

  it('a short first page ends the list without further requests', async () => {
    const server = pagedServer([rows(1, 3)]);
    renderList();
    await act(() => settle());
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(server.calls()).toEqual(['GET /list?pageNum=0']);
    expect(screen.getByText(END_TEXT)).toBeTruthy();
  });

  it('an empty first page shows the empty view and hands on its reply', async () => {
    pagedServer([[]]);
    const { onDataReceive } = renderList({ emptyText: '暂无数据' });
    await act(() => settle());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The caller gets the whole reply with its `total`, not the bare rows.
    expect(onDataReceive).toHaveBeenCalledWith({ data: [], total: 99 });
  });

  it('a failed first page shows the failure view, not the empty one, hands on an empty record and loads again at a tap', async () => {
    const server = pagedServer(['fail']);
    const { onDataReceive } = renderList({ emptyText: '暂无数据' });
    await act(() => settle());
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // An empty record, unlike the `{ data: [], total: 99 }` of an empty page, lets the caller tell
    // a failure from a list without rows.
    expect(onDataReceive).toHaveBeenCalledWith({});
    server.reply('GET /list', { body: { data: rows(1, 3) } });
    fireEvent.click(screen.getByTestId('zv-list-retry'));
    expect(await screen.findByText('goods 3')).toBeTruthy();
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    expect(server.calls()).toEqual(['GET /list?pageNum=0', 'GET /list?pageNum=0']);
  });

  // The flag says whether a schema is passed. A record in place of the rows is tried both ways,
  // because without a schema the list itself has to notice that `data` is no array.
  it.each([
    ['rows of another shape', { data: [1, 2] }, true],
    ['a text', 'ok', true],
    ['a record for the rows', { data: { id: 1 } }, false],
    ['a record for the rows', { data: { id: 1 } }, true],
    ['no data', { total: 3 }, false],
    ['data null', { data: null }, false],
    ['a bare list', [{ id: 1 }], false],
  ])(
    'a page of %s (checked by a schema: %s) is a failed page: no rows drawn, the network tip',
    async (_name, body, checked) => {
      const bus = recordBus();
      recordedTransport({ 'GET /list': { body } });
      const schema = v.object({ data: v.array(v.object({ id: v.number() })) });
      const { onDataReceive } = renderList({ emptyText: '暂无数据', ...(checked ? { schema } : {}) });
      await act(() => settle());
      expect(screen.getByTestId('zv-list-retry')).toBeTruthy();
      expect(screen.queryByText(/^goods/)).toBeNull();
      expect(onDataReceive).toHaveBeenCalledWith({});
      // Compared as a whole list, so a second tip for the same failure would fail the case too.
      expect(bus.filter((e) => e[0] === 'app:tip').map((e) => e[1])).toEqual([NETWORK_TIP]);
    },
  );
  it('a failed next page keeps the rows and does not end the list: its footer asks for it again, at a tap only; the back-to-top button comes from the third page', async () => {
    const pages: Array<ReturnType<typeof rows> | 'fail'> = [rows(1, 10), rows(11, 10), rows(21, 10), 'fail'];
    const server = pagedServer(pages);
    renderList({ backToTop: true });
    expect(await screen.findByText('goods 10')).toBeTruthy();
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(await screen.findByText('goods 20')).toBeTruthy();
    // jsdom lays nothing out, so the list may take the third page unscrolled as one that does not fill the window;
    // whether it did is told by the requests, since the rows of a page arrive in batches.
    if (server.calls().length < 3) {
      expect(screen.queryByTestId('zv-list-back-to-top')).toBeNull();
      await act(async () => {
        await scrollToEnd();
        await settle();
      });
    }
    expect(await screen.findByText('goods 30')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('zv-list-back-to-top')).toBeTruthy());
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    const retry = await screen.findByTestId('zv-list-next-retry');
    expect(screen.queryByText(END_TEXT)).toBeNull();
    expect(screen.getByText('goods 30')).toBeTruthy();
    // Counted, not written as a fixed number; the last call so far is the failed ask for page 3.
    const asked = server.calls().length;
    // More scrolling on a dead link asks nothing more.
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(server.calls()).toHaveLength(asked);
    // The server reads the array at each ask, so the tap now gets rows 31 to 34, a short page that
    // also ends the list.
    pages[3] = rows(31, 4);
    await act(async () => {
      fireEvent.click(retry);
      await settle();
    });
    expect(await screen.findByText('goods 34')).toBeTruthy();
    expect(await screen.findByText(END_TEXT)).toBeTruthy();
    // Starts at the failed ask: with four calls before the tap, `slice(3)` holds that one and its
    // repeat, both for page 3.
    expect(server.calls().slice(asked - 1)).toEqual(['GET /list?pageNum=3', 'GET /list?pageNum=3']);
  });

  it('a failed refresh keeps the rows shown and pages on after them', async () => {
    const pages: Array<ReturnType<typeof rows> | 'fail'> = [rows(1, 10), rows(11, 10), rows(21, 3)];
    const server = pagedServer(pages);
    const { onDataReceive } = renderList();
    expect(await screen.findByText('goods 10')).toBeTruthy();
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(await screen.findByText('goods 20')).toBeTruthy();
    // Page 0 fails only from here on, after the first load has drawn its rows.
    pages[0] = 'fail';
    // Forgets the calls of the two pages loaded, so the check below speaks of the pull alone.
    onDataReceive.mockClear();
    await act(async () => {
      pullDown();
      await settle();
    });
    // On a loaded machine the pull's load can take more than the settling rounds.
    await waitFor(() => expect(server.calls().at(-1)).toBe('GET /list?pageNum=0'));
    await act(() => settle());
    expect(screen.getByText('goods 20')).toBeTruthy();
    // A failed refresh hands nothing on, whereas a failed first load hands on an empty record: the
    // rows the caller knows of are still the ones shown.
    expect(onDataReceive).not.toHaveBeenCalled();
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(await screen.findByText('goods 23')).toBeTruthy();
    // The pull asked for page 0, yet the next page is 2: a failed refresh must leave the page
    // count where the kept rows put it.
    await waitFor(() => expect(server.calls().at(-1)).toBe('GET /list?pageNum=2'));
  });

  it('drops the reply of a first load overtaken by a later one', async () => {
    let answer: (rows: unknown) => void = () => {};
    let asked = 0;
    recordedTransport({
      'GET /list': () => {
        asked += 1;
        // The first ask stays open until `answer` is called; the second is answered at once, so
        // the replies land in reverse order.
        if (asked === 1) return new Promise((done) => (answer = (r) => done({ body: { data: r } })));
        return { body: { data: [{ id: 2 }] } };
      },
    });
    const { ref } = renderList();
    await act(() => settle());
    act(() => ref.current?.refreshListView());
    await act(() => settle());
    expect(screen.getByText('goods 2')).toBeTruthy();
    await act(async () => {
      answer([{ id: 1 }]);
      await settle();
    });
    expect(screen.queryByText('goods 1')).toBeNull();
    expect(screen.getByText('goods 2')).toBeTruthy();
  });

  it.each([
    ['a new query', 'sort=price', 51],
    ['a reload', 'sort=new', 1],
  ])(
    '%s while the next page is out pages on at the end of its own rows, the late page dropped',
    async (_, query, from) => {
      // Only the first ask for a second page is held: the late reply of the rows replaced.
      const late = heldReply({ body: { data: rows(11, 3) } });
      let held = false;
      const server = recordedTransport({
        'GET /list': (sent) => {
          const q = new URL(sent.path, 'http://x').searchParams;
          // Each query has its own ids. For `sort=price` page 0 is 51 to 60 and page 1 is 61 to
          // 63, which gives the `from + 9` and `from + 12` looked for below.
          const first = q.get('sort') === 'new' ? 1 : 51;
          if (q.get('pageNum') === '0') return { body: { data: rows(first, 10) } };
          if (held) return { body: { data: rows(first + 10, 3) } };
          held = true;
          return late.responder();
        },
      });
      const renderRow = (row: { id: number }) => <Text>{`goods ${row.id}`}</Text>;
      const ref = createRef<ZvPullRefreshListView>();
      const view = render(<ZvPullRefreshListView ref={ref} url="/api/list?sort=new" renderRow={renderRow} />);
      expect(await screen.findByText('goods 10')).toBeTruthy();
      await act(async () => {
        await scrollToEnd();
        await settle();
      });
      // The old page 1 must really be out before the list is reloaded, or there would be no late
      // reply to drop.
      await waitFor(() => expect(held).toBe(true));
      await act(async () => {
        if (query === 'sort=new') ref.current?.refreshListView();
        else view.rerender(<ZvPullRefreshListView ref={ref} url={`/api/list?${query}`} renderRow={renderRow} />);
        await settle();
      });
      expect(await screen.findByText(`goods ${from + 9}`)).toBeTruthy();
      await act(async () => {
        await scrollToEnd();
        await settle();
      });
      expect(await screen.findByText(`goods ${from + 12}`)).toBeTruthy();
      expect(screen.getByText(END_TEXT)).toBeTruthy();
      await act(async () => {
        late.release();
        await settle();
      });
      // The exact list matters in the reload case: the late page carries ids 11 to 13 like the
      // fresh one, so appending it would show as sixteen rows, with those three doubled.
      expect(screen.getAllByText(/^goods/).map((e) => e.textContent)).toEqual(
        rows(from, 13).map((r) => `goods ${r.id}`),
      );
      expect(server.calls()).toEqual([
        'GET /list?sort=new&pageNum=0',
        'GET /list?sort=new&pageNum=1',
        `GET /list?${query}&pageNum=0`,
        `GET /list?${query}&pageNum=1`,
      ]);
    },
  );

  it('reloads for a new body field, not for a new pageNum', async () => {
    // Three rows end the list at once, so no request for a next page can blur the counts below.
    const server = recordedTransport({ 'POST /list': { body: { data: rows(1, 3) } } });
    const props = { postMethod: true, postBody: { q: 'a' } };
    const view = renderList(props);
    await act(() => settle());
    const again = (postBody: Record<string, unknown>) =>
      view.rerender(<ZvPullRefreshListView url="/api/list" renderRow={() => null} postMethod postBody={postBody} />);
    // Rendered by itself, not inside an act whose end would render it, racing the reload it schedules.
    again({ q: 'a', pageNum: 7 });
    await act(() => settle());
    // The body is a new object and `renderRow` a new function, yet nothing is asked: the body
    // counts by its fields, with `pageNum` left out.
    expect(server.sent).toHaveLength(1);
    again({ q: 'b' });
    await act(() => settle());
    expect(server.sent).toHaveLength(2);
  });

  it.each([
    ['no rows', []],
    ['rows', rows(1, 3)],
  ])('a new query after one of %s waits with the spinner until its own rows come', async (_, before) => {
    const late = heldReply({ body: { data: [{ id: 7 }] } });
    recordedTransport({
      'GET /list': (sent) => (sent.path.includes('type=0') ? late.responder() : { body: { data: before } }),
    });
    const renderRow = (row: { id: number }) => <Text>{`goods ${row.id}`}</Text>;
    const view = render(<ZvPullRefreshListView url="/api/list?type=1" renderRow={renderRow} emptyText="暂无数据" />);
    await act(() => settle());
    await act(async () => {
      view.rerender(<ZvPullRefreshListView url="/api/list?type=0" renderRow={renderRow} emptyText="暂无数据" />);
      await settle();
    });
    // Neither the old rows nor the empty text may stand in for an answer that has not come,
    // whichever the previous query ended with.
    expect(screen.getByTestId('zv-list-init')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText(/^goods/)).toBeNull();
    await act(async () => {
      late.release();
      await settle();
    });
    expect(screen.getByText('goods 7')).toBeTruthy();
  });

  it("an open swipe row stays open as the list's next page lands, and closes for the caller's new properties", async () => {
    // Only `Date` is faked; real timers keep running, since the waits in `findByText` and `settle`
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    pagedServer([rows(1, 10), rows(11, 3)]);
    const buttons = () => [{ text: '删除' }];
    const view = renderList({ renderSwipeOutBtns: buttons });
    await screen.findByText('goods 10');
    const content = screen.getByTestId('zv-list-row-0-content');
    // A mouse drag leftwards, each event stamped apart as the responder wants.
    const send = (fire: typeof fireEvent.mouseDown, clientX: number) => {
      // Moves the faked clock on 16 ms before each event, so no two share a time.
      vi.setSystemTime(Date.now() + 16);
      fire(content, { clientX, clientY: 100, buttons: 1 });
    };
    fireEvent.pointerDown(content, { clientX: 200, clientY: 100 });
    send(fireEvent.mouseDown, 200);
    for (const x of [170, 140, 110, 80]) send(fireEvent.mouseMove, x);
    send(fireEvent.mouseUp, 80);
    // The close springs back on the clock.
    vi.useRealTimers();
    const OPEN = 'translateX(-80px)';
    // The drag covers 120, from 200 to 80, but the row comes to rest 80 to the left: the open
    // place is not simply where the pointer let go.
    expect(content.style.transform).toBe(OPEN);
    await act(async () => {
      await scrollToEnd();
      await settle();
    });
    expect(await screen.findByText('goods 13')).toBeTruthy();
    await act(() => settle());
    expect(content.style.transform).toBe(OPEN);
    await act(async () => {
      // `buttons` is the same function as before while `renderRow` is new, so the row closes for a
      // changed property other than its buttons.
      view.rerender(<ZvPullRefreshListView url="/api/list" renderRow={() => null} renderSwipeOutBtns={buttons} />);
      await settle();
    });
    await waitFor(() => expect(content.style.transform).toBe('translateX(0px)'));
  });

  it('"去逛逛" of the empty view goes back to the home tab', async () => {
    pagedServer([[]]);
    const bus = recordBus();
    renderList({ showBtn: true });
    await act(() => settle());
    fireEvent.click(screen.getByText('去逛逛'));
    // Order counts here: the route goes back first, then the menu changes to the home tab.
    expect(bus.filter(([n]) => n.startsWith('route:') || n === 'app:menuChange')).toEqual([
      ['route:backToTop'],
      ['app:menuChange', 'mainPage'],
    ]);
  });
});
