/*
 * Mounts the app's root with the scene router replaced by a text showing the token, and with
 * `fetch` replaced by a recorder that answers from `handler`. Tests prepare `localStorage`,
 * render, and then read the requests sent, the stored records and the screen. The message bus
 * drives the customer refresh and the overlays. Bus, storage and `window.token` are shared beyond
 * a single render, so tests set or restore what they depend on. Overlay code loads on first use,
 * which is why those tests come in two groups, before and after loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { LogBox, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { looseBus } from '../test/bus';
import { dialogAnswerable } from '../test/dialog';
import { msg } from '../zvkit/msg';
import { RootView } from './RootView';

/**
 * `vi.mock` is moved above the imports, so an object its factory refers to has to be created
 * through `vi.hoisted`. A test sets `onRender` to observe the moment the router renders.
 */
const router = vi.hoisted(() => ({ onRender: undefined as undefined | (() => void) }));

vi.mock('./router/SceneRouter', () => ({
  SceneRouter: ({ token }: { token: string }) => {
    router.onRender?.();
    return <Text testID="router-token">{token}</Text>;
  },
}));

/**
 * The `Promise<never>` branch allows a handler that rejects or never settles, as for a failed or
 * hanging request.
 */
type Handler = (url: string, init: RequestInit) => { status: number; body: unknown } | Promise<never>;
let requests: Array<{ url: string; auth: string }> = [];
let handler: Handler;

beforeEach(() => {
  requests = [];
  // A global that outlives the test which set it, so it is reset before the next one.
  window.token = '';
  // Tests replace this default before rendering or emitting; requests look `handler` up when they
  // are sent, so the latest one answers.
  handler = (url) =>
    url.endsWith('/area/defaultArea') ? { status: 200, body: { districtId: 9 } } : { status: 200, body: true };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the handler runs, so a request counts even while unanswered, along with
      // the bearer it carried at that moment.
      requests.push({ url, auth: (init.headers as Record<string, string>).Authorization });
      const r = await handler(url, init);
      return new Response(JSON.stringify(r.body), { status: r.status });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The hoisted object is plain state that Vitest's restore calls do not touch, so it is cleared
  // by hand.
  router.onRender = undefined;
});

// Takes long enough for the renderer to yield after it, letting the login's read finish meanwhile.
const Slow = () => {
  const until = performance.now() + 15;
  while (performance.now() < until) {
    // busy
  }
  return null;
};

const paths = () => requests.map((r) => new URL(r.url).pathname);

describe('start-up', () => {
  it('makes the stored token the bearer before check-token answers, then updates the login time', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'stored-1' }));
    localStorage.setItem('tovel@user', JSON.stringify({ id: 1 }));
    // With a region stored, start-up has no default area to ask for, which keeps that request out
    // of the exact list checked below.
    localStorage.setItem('TovelApp@defaultRegion', '{"districtId":1}');
    render(<RootView />);
    // The first render comes before the stored login is read, so the router gets a placeholder
    // token first and 'stored-1' only later.
    expect(screen.getByTestId('router-token').textContent).toBe('default');
    await vi.waitFor(() => expect(paths()).toContain('/api/customers/updateLoginTime'));
    // An exact list, so it also shows that the customer, stored above, is not read again.
    expect(paths()).toEqual(['/api/customers/check-token', '/api/customers/updateLoginTime']);
    expect(requests.every((r) => r.auth === 'Bearer stored-1')).toBe(true);
    expect(window.token).toBe('stored-1');
    expect(screen.getByTestId('router-token').textContent).toBe('stored-1');
  });

  it('reads the customer a sign-in ended before storing, once the login is confirmed', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'stored-1' }));
    localStorage.setItem('TovelApp@defaultRegion', '{"districtId":1}');
    // Compares the whole path, because the check-token and login-time paths begin with the same
    // '/api/customers'.
    handler = (url) =>
      new URL(url).pathname === '/api/customers'
        ? { status: 200, body: { id: 7, username: 'shopper' } }
        : { status: 200, body: true };
    render(<RootView />);
    await vi.waitFor(() => expect(localStorage.getItem('tovel@user')).toBe('{"id":7,"username":"shopper"}'));
    // Only the check has to come first; the order of the requests after it is left open.
    expect(paths().slice(0, 1)).toEqual(['/api/customers/check-token']);
    expect(requests.every((r) => r.auth === 'Bearer stored-1')).toBe(true);
  });

  it.each<[string, Handler]>([
    [
      'the mall refuses the login',
      (url) => (url.endsWith('/check-token') ? { status: 401, body: {} } : { status: 200, body: true }),
    ],
    [
      'the shopper signs out while it is checked',
      (url) => {
        // Changes the token while the check is still being answered, so the approval arrives for a
        // login that is already over.
        if (url.endsWith('/check-token')) window.token = '';
        return { status: 200, body: true };
      },
    ],
  ])('reads no customer when %s', async (_case, answer) => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'stored-1' }));
    localStorage.setItem('TovelApp@defaultRegion', '{"districtId":1}');
    handler = answer;
    render(<RootView />);
    await vi.waitFor(() => expect(paths()).toContain('/api/customers/check-token'));
    // A request that must not happen cannot be waited for, so this gives a wrong one 50 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(paths()).not.toContain('/api/customers');
    expect(localStorage.getItem('tovel@user')).toBeNull();
  });

  it('takes a stored login read while its first render, in pieces, is still under way', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'stored-2' }));
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    // A transition may be rendered in slices. Each `Slow` takes 15 ms, so the renderer can pause
    // after `RootView` has rendered but before anything is mounted, and the storage read can
    // finish in that gap.
    startTransition(() =>
      root.render(
        <>
          <RootView />
          <Slow />
          <Slow />
          <Slow />
        </>,
      ),
    );
    await vi.waitFor(() => expect(container.textContent).not.toBe(''));
    // The global token must be in place by the first content seen, while the router's text may
    // need another render, hence the second wait.
    expect(window.token).toBe('stored-2');
    await vi.waitFor(() => expect(container.textContent).toBe('stored-2'));
    act(() => root.unmount());
    container.remove();
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable record', '{oops'],
  ])('starts logged out with %s and caches the default area', async (_, stored) => {
    if (stored !== null) localStorage.setItem('tovel@data', stored);
    render(<RootView />);
    await vi.waitFor(() => expect(localStorage.getItem('TovelApp@defaultRegion')).toBe('{"districtId":9}'));
    expect(screen.getByTestId('router-token').textContent).toBe('');
    // Without a usable token there is nothing to check, so the default area is the sole request in
    // both cases.
    expect(paths()).toEqual(['/api/area/defaultArea']);
  });

  it('asks for no default area when one is stored', async () => {
    localStorage.setItem('TovelApp@defaultRegion', '{"districtId":1}');
    render(<RootView />);
    await vi.waitFor(() => expect(screen.getByTestId('router-token').textContent).toBe(''));
    await new Promise((r) => setTimeout(r, 20));
    expect(paths()).toEqual([]);
  });

  it('switches the development warnings off before the router first renders', () => {
    const ignore = vi.spyOn(LogBox, 'ignoreAllLogs');
    const offAtRender: boolean[] = [];
    // Sampled during the router's render: looking after `render` returns could not tell whether
    // the warnings went off before or after it. The first sample is the one that counts.
    router.onRender = () => offAtRender.push(ignore.mock.calls.length > 0);
    render(<RootView />);
    expect(offAtRender[0]).toBe(true);
  });

  it('emits the version check 2000 ms after mounting', () => {
    // The fake clock has to be in place before mounting, or the version check's timer would run on
    // the real one.
    vi.useFakeTimers();
    localStorage.setItem('TovelApp@defaultRegion', '{}');
    const seen = vi.fn();
    msg.on('app:checkVersion', seen);
    const view = render(<RootView />);
    act(() => vi.advanceTimersByTime(1999));
    expect(seen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(seen).toHaveBeenCalledTimes(1);
    view.unmount();
    // The bus outlives the view, so the test's own listener is removed by hand.
    msg.removeListener('app:checkVersion', seen);
  });

  it('removes its listeners and its pending version check when removed', () => {
    vi.useFakeTimers();
    localStorage.setItem('TovelApp@defaultRegion', '{}');
    const events = ['app:tip', 'app:alert', 'app:setAlertVisible', 'app:slideMenu', 'app:hideSlideMenu', 'user:info'];
    // Compared with a starting count rather than 0, since the bus is shared. Mounting must add
    // exactly one listener for each event, and unmounting must take the same number away.
    const before = events.map((name) => looseBus.listenerCount(name));
    const seen = vi.fn();
    msg.on('app:checkVersion', seen);
    const view = render(<RootView />);
    expect(events.map((name) => looseBus.listenerCount(name))).toEqual(before.map((n) => n + 1));
    view.unmount();
    // Runs past the 2000 ms mark, so a timer left behind by the unmounted view would fire and be
    // seen.
    act(() => vi.advanceTimersByTime(3000));
    msg.removeListener('app:checkVersion', seen);
    expect(seen).not.toHaveBeenCalled();
    expect(events.map((name) => looseBus.listenerCount(name))).toEqual(before);
  });
});

describe('customer refresh on "user:info"', () => {
  beforeEach(() => localStorage.setItem('TovelApp@defaultRegion', '{}'));

  it('stores the customer', async () => {
    handler = () => ({ status: 200, body: { id: 7, nickname: 'n' } });
    render(<RootView />);
    act(() => msg.emit('user:info'));
    await vi.waitFor(() => expect(localStorage.getItem('tovel@user')).toBe('{"id":7,"nickname":"n"}'));
  });

  // The tip differs from the message in the body: the answer '未登录' shows as '系统错误，请重试!'. So the
  // server's wording is not what the shopper reads, and a change to it should not alter these
  // cases.
  it.each([
    [401, { code: 'T-000004', message: '未登录' }, '系统错误，请重试!'],
    [500, { code: 'T-000003', message: '没有' }, '用户资源不存在!'],
  ])('on %i %o ends up with the tip %s and nothing of the customer stored', async (status, body, tip) => {
    window.token = 'live';
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'live' }));
    localStorage.setItem('tovel@user', JSON.stringify({ id: 21, isDeliveryStaff: true }));
    localStorage.setItem('tovel@myStorage', JSON.stringify({ nickname: '小明' }));
    handler = () => ({ status, body });
    render(<RootView />);
    act(() => msg.emit('user:info'));
    await screen.findByText(tip);
    // The tip may appear before the records are cleared, so the first of them is waited for and
    // the rest are read after it.
    await vi.waitFor(() => expect(localStorage.getItem('tovel@user')).toBeNull());
    expect(localStorage.getItem('tovel@myStorage')).toBe('');
    expect(window.token).toBe('');
    expect(localStorage.getItem('tovel@data')).toBe('{"token":""}');
  });
});

describe('overlays through the bus', () => {
  beforeEach(() => localStorage.setItem('TovelApp@defaultRegion', '{}'));

  it('loads and mounts each overlay on its first use; the loading overlay asked for before it was there shows', async () => {
    const view = render(<RootView />);
    const ids = ['zv-modal-loading', 'zv-tip', 'zv-dialog', 'zv-slide-menu-panel'];
    expect(ids.filter((id) => screen.queryByTestId(id))).toEqual([]);
    // Asked for before the overlay's code has loaded. The event must not be lost in the meantime,
    // so the overlay is awaited rather than expected at once.
    act(() => msg.emit('ModalLoading:show'));
    await screen.findByTestId('zv-modal-loading');
    // From here the overlay is loaded, so hiding and showing take effect within `act` and are
    // checked without waiting.
    act(() => msg.emit('ModalLoading:hide'));
    expect(screen.queryByTestId('zv-modal-loading')).toBeNull();
    act(() => msg.emit('ModalLoading:show'));
    expect(screen.getByTestId('zv-modal-loading')).toBeTruthy();
    act(() => {
      msg.emit('app:tip', '提示');
      msg.emit('app:alert', { msgContent: '对话' });
      msg.emit('app:slideMenu', { children: <Text>菜单</Text> });
    });
    await screen.findByTestId('zv-tip');
    await screen.findByTestId('zv-dialog');
    await screen.findByTestId('zv-slide-menu-panel');
    view.unmount();
  });
});

describe('overlays through the bus, once loaded', () => {
  beforeEach(() => localStorage.setItem('TovelApp@defaultRegion', '{}'));

  // Each overlay's code loads once per run; afterwards it shows in the same render as the event.
  beforeAll(async () => {
    // `beforeAll` runs ahead of the `beforeEach` above, so this mount has to store the region
    // itself.
    localStorage.setItem('TovelApp@defaultRegion', '{}');
    const view = render(<RootView />);
    act(() => {
      msg.emit('app:tip', '预载');
      msg.emit('app:alert', { msgContent: '预载' });
      msg.emit('app:slideMenu', { children: <Text>预载</Text> });
      msg.emit('ModalLoading:show');
    });
    for (const id of ['zv-tip', 'zv-dialog', 'zv-slide-menu-panel', 'zv-modal-loading']) await screen.findByTestId(id);
    act(() => msg.emit('ModalLoading:hide'));
    view.unmount();
  });

  it('shows a dialog with the default buttons, drops a second one, and shows the next after it closed', async () => {
    render(<RootView />);
    act(() => msg.emit('app:alert', { msgContent: '第一条' }));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    act(() => msg.emit('app:alert', { msgContent: '第二条' }));
    expect(screen.queryByText('第二条')).toBeNull();
    act(() => msg.emit('app:setAlertVisible', false));
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => msg.emit('app:alert', { msgContent: '第三条', okText: '好的' }));
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.getByText('好的')).toBeTruthy();
  });

  it.each<[string, () => Promise<void> | void, string]>([
    [
      'an OK button whose handler asks for the next dialog shows that one, whose buttons wait before they answer',
      async () => {
        // Set after the view has mounted, so only timers started from here on follow the fake
        // clock.
        vi.useFakeTimers();
        act(() =>
          msg.emit('app:alert', {
            msgContent: '删除地址？',
            // Asks for the next dialog from within the first one's OK handler. Unlike a second
            // request made while a dialog is simply showing, this one has to get through.
            okHandle: () => msg.emit('app:alert', { msgContent: '已删除' }),
          }),
        );
        // A new dialog's buttons do not answer at first, so a click before this wait would do
        // nothing. After the click the OK button is disabled again, which shows that the second
        // dialog has its own pause.
        await dialogAnswerable();
        fireEvent.click(screen.getByTestId('zv-dialog-ok'));
        expect(screen.getByTestId('zv-dialog-ok').getAttribute('aria-disabled')).toBe('true');
      },
      '已删除',
    ],
    [
      'two dialogs asked for in one batch keep the first',
      () =>
        act(() => {
          // Both events fall in one `act`, with no render in between, so refusing the second
          // cannot rely on the first being on screen already.
          msg.emit('app:alert', { msgContent: '删除地址？' });
          msg.emit('app:alert', { msgContent: '已删除' });
        }),
      '删除地址？',
    ],
  ])('%s', async (_, steps, shown) => {
    render(<RootView />);
    await steps();
    expect(screen.getAllByTestId('zv-dialog')).toHaveLength(1);
    expect(screen.getByTestId('zv-dialog').textContent).toContain(shown);
  });

  it('replaces the text of a showing tip', () => {
    vi.useFakeTimers();
    render(<RootView />);
    act(() => msg.emit('app:tip', '第一个'));
    // The second text comes at 1500 ms and is gone 600 ms later, at 2100 ms in all. Replacing the
    // text therefore does not give it a showing as long as the first one had.
    act(() => vi.advanceTimersByTime(1500));
    act(() => msg.emit('app:tip', '第二个'));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText('第二个')).toBeNull();
  });

  it('opens the slide menu with its content and hides it on "app:hideSlideMenu"', async () => {
    render(<RootView />);
    act(() => msg.emit('app:slideMenu', { children: <Text>菜单内容</Text> }));
    expect(screen.getByText('菜单内容')).toBeTruthy();
    act(() => msg.emit('app:hideSlideMenu'));
    // Closing may take a moment after the event, so the content's removal is waited for, while
    // opening is checked at once.
    await vi.waitFor(() => expect(screen.queryByText('菜单内容')).toBeNull());
  });
});
