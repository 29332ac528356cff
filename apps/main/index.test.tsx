/*
 * Runs the tabbed home screen in a simulated page and checks it from outside: by what is drawn,
 * what goes over the message bus, what is requested and what is stored. The platform, the network
 * replies and the two page tabs are replaced, and the tests steer them through the variables
 * below, which beforeEach resets. A test must therefore set its token, stored tab or replies
 * before it renders Home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RNLaunchImage from '../../platform/RNLaunchImage';
import storage from '../../platform/storage';
import { looseBus } from '../../test/bus';
import { msg } from '../../zvkit/msg';
import { tabPageMap } from '../../zvkit/scenes';
import { Home } from './index';
import { cartBadge } from './tabs';

// The home page and member tabs have tests of their own; here they only have to be there, as the router
// would provide them.
tabPageMap.mainPage = () => <div data-testid="main-page" />;
tabPageMap.memberCenter = () => <div data-testid="member-page" />;

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted as well. Tests
 * change the `ios` field and never replace the object, so the mocked functions see the value of
 * the moment.
 */
const phone = vi.hoisted(() => ({ ios: false }));
vi.mock('../../platform/os', () => ({
  os: () => (phone.ios ? 'ios' : 'android'),
  isAndroid: () => !phone.ios,
  isIOS: () => phone.ios,
}));

// A count of -1 stands for a failed reply.
let counts: number[] = [];
let areaFails = false;
/**
 * Paths without their query, in the order asked, so that tests can count the requests by their
 * ending.
 */
let requested: string[] = [];
const replaced = vi.fn();
const tips = vi.fn();

// The token and the chosen tab live on window and outlast an unmounted Home; without the reset,
// one test would decide the starting tab of the next.
beforeEach(() => {
  counts = [];
  areaFails = false;
  requested = [];
  phone.ios = false;
  window.token = '';
  window.selectedTab = undefined;
  replaced.mockReset();
  tips.mockReset();
  msg.on('route:replaceRoute', replaced);
  msg.on('app:tip', tips);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requested.push(new URL(url).pathname);
      // Built anew for each call, because the body of a Response can be read only once.
      const failed = new Response('{"code":"E","message":"服务器错误"}', { status: 500 });
      if (url.endsWith('/area/defaultArea')) return areaFails ? failed : new Response('{"districtId":5}');
      // Any request other than the default area takes the next count from the queue; once that is
      // empty the reply is 0.
      const count = counts.shift() ?? 0;
      return count < 0 ? failed : new Response(JSON.stringify(count));
    }),
  );
});

// The bus is shared by all tests, so the listeners are taken off by the same references that were
// put on; otherwise they would pile up.
afterEach(() => {
  msg.removeListener('route:replaceRoute', replaced);
  msg.removeListener('app:tip', tips);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('cart badge', () => {
  // 99 is the last count shown as a number. Zero, negatives, NaN and even the string "7" give no
  // badge.
  it.each([
    [0, undefined],
    [-3, undefined],
    ['7', undefined],
    [Number.NaN, undefined],
    [1, 1],
    [99, 99],
    [100, '99+'],
    [250, '99+'],
  ])('%s -> %s', (count, badge) => expect(cartBadge(count)).toBe(badge));
});

const tab = (index: number) => screen.getByTestId(`zv-tab-${index}`);
/**
 * Throws while there is no badge, which makes vi.waitFor try again; absence has to be checked with
 * queryByTestId. A single digit is padded with a space on both sides, as in " 4 ".
 */
const badge = () => screen.getByTestId('zv-tab-badge').textContent;

describe('Home', () => {
  it('starts on the home page tab when no tab is chosen', () => {
    render(<Home />);
    expect(screen.getByTestId('zv-tab-2').textContent).toContain('\u00a0\u00a0购物车');
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-GoodSort')).toBeNull();
  });

  it('switches the category tab in place and keeps the key', () => {
    render(<Home />);
    fireEvent.click(tab(1));
    expect(window.selectedTab).toBe('goodsSort');
    expect(screen.getByTestId('tab-page-GoodSort')).toBeTruthy();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('remounts on the cart tab unless it is already chosen', () => {
    const view = render(<Home />);
    fireEvent.click(tab(2));
    expect(window.selectedTab).toBe('shoppingCart');
    expect(replaced).toHaveBeenCalledWith({ sceneName: 'Home' });
    // The route listener here merely records, so nothing really remounts Home. The test does it by
    // hand, and the key kept on window makes the second Home start on the cart.
    view.unmount();
    replaced.mockReset();
    render(<Home />);
    fireEvent.click(tab(2));
    expect(replaced).not.toHaveBeenCalled();
  });

  it('switches in place on "app:menuChange", after which the member tab press does nothing', () => {
    render(<Home />);
    act(() => msg.emit('app:menuChange', 'memberCenter'));
    expect(screen.getByTestId('member-page')).toBeTruthy();
    fireEvent.click(tab(3));
    expect(replaced).not.toHaveBeenCalled();
  });

  it('takes a missing key as the home page and ignores an unknown one', () => {
    render(<Home />);
    act(() => msg.emit('app:menuChange', 'memberCenter'));
    // The member tab is chosen first, so that ignoring the key can be told apart from falling back
    // to the home page.
    act(() => looseBus.emit('app:menuChange', 'nowhere'));
    expect(window.selectedTab).toBe('memberCenter');
    expect(tab(3).getAttribute('aria-selected')).toBe('true');
    act(() => msg.emit('app:menuChange'));
    expect(window.selectedTab).toBe('mainPage');
    expect(tab(0).getAttribute('aria-selected')).toBe('true');
    expect(tab(3).getAttribute('aria-selected')).toBe('false');
  });

  it('starts on the stored tab and hears nothing once unmounted', () => {
    window.selectedTab = 'memberCenter';
    window.token = 't';
    const view = render(<Home />);
    expect(screen.getByTestId('member-page')).toBeTruthy();
    expect(screen.queryByTestId('main-page')).toBeNull();
    view.unmount();
    act(() => msg.emit('app:setShoppingCartCount'));
    act(() => msg.emit('app:menuChange', 'goodsSort'));
    expect(window.selectedTab).toBe('memberCenter');
    // The one request comes from mounting with a token; the message sent after unmounting must not
    // add another.
    expect(requested.filter((p) => p.endsWith('/count'))).toHaveLength(1);
  });

  it('on iOS hides the launch image once and sets the status bar per tab', () => {
    phone.ios = true;
    const hide = vi.spyOn(RNLaunchImage, 'hide');
    const bar = vi.spyOn(StatusBar, 'setBarStyle');
    render(<Home />);
    expect(hide).toHaveBeenCalledTimes(1);
    fireEvent.click(tab(1));
    act(() => msg.emit('app:menuChange', 'mainPage'));
    act(() => msg.emit('app:menuChange', 'shoppingCart'));
    act(() => msg.emit('app:menuChange'));
    // Four tab changes give four calls, so mounting itself sets no style: the home page tab is
    // light, the category and cart tabs are default.
    expect(bar.mock.calls.map((c) => c[0])).toEqual(['default', 'light-content', 'default', 'light-content']);
  });

  it('on Android leaves the launch image and the status bar alone', () => {
    const hide = vi.spyOn(RNLaunchImage, 'hide');
    const bar = vi.spyOn(StatusBar, 'setBarStyle');
    render(<Home />);
    fireEvent.click(tab(1));
    expect(hide).not.toHaveBeenCalled();
    expect(bar).not.toHaveBeenCalled();
  });

  it('fetches the cart count only while a token is held', async () => {
    window.token = 't';
    counts = [150, 4];
    render(<Home />);
    await vi.waitFor(() => expect(badge()).toBe('99+'));
    act(() => msg.emit('app:setShoppingCartCount'));
    await vi.waitFor(() => expect(badge()).toBe(' 4 '));
    window.token = '';
    act(() => msg.emit('app:setShoppingCartCount'));
    // One request from mounting and one from the first message; the message without a token adds
    // none and leaves the badge as it was.
    expect(requested.filter((p) => p.endsWith('/count'))).toHaveLength(2);
    expect(badge()).toBe(' 4 ');
  });

  it('shows the answer to the last count asked when answers come out of order', async () => {
    window.token = 't';
    const answers: ((n: number) => void)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string) =>
          new Promise<Response>((resolve) => {
            if (url.endsWith('/area/defaultArea')) return resolve(new Response('{"districtId":5}'));
            answers.push((n) => resolve(new Response(JSON.stringify(n))));
          }),
      ),
    );
    render(<Home />);
    // Waiting here makes sure that answers[0] belongs to the mount, and [1] and [2] to the two
    // messages in turn.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    act(() => msg.emit('app:setShoppingCartCount'));
    act(() => msg.emit('app:setShoppingCartCount'));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // The newest request is answered first with 16; the older answers 15 and 14 then arrive late
    // and must not replace it.
    await act(async () => answers[2](16));
    await vi.waitFor(() => expect(badge()).toBe('16'));
    await act(async () => {
      answers[1](15);
      answers[0](14);
    });
    expect(badge()).toBe('16');
  });

  it('keeps the badge when a count fails, and a fresh Home starts at no badge', async () => {
    window.token = 't';
    counts = [7, -1];
    const view = render(<Home />);
    await vi.waitFor(() => expect(badge()).toBe(' 7 '));
    act(() => msg.emit('app:setShoppingCartCount'));
    await vi.waitFor(() => expect(tips).toHaveBeenCalledWith('服务器错误'));
    expect(badge()).toBe(' 7 ');
    view.unmount();
    // Without a token the new Home asks for no count, so a badge here could only be left over from
    // the first one.
    window.token = '';
    render(<Home />);
    expect(screen.queryByTestId('zv-tab-badge')).toBeNull();
  });

  it('caches a default area on "app:setDefaultRegion" only when none is stored', async () => {
    render(<Home />);
    act(() => msg.emit('app:setDefaultRegion'));
    await vi.waitFor(() => expect(localStorage.getItem('TovelApp@defaultRegion')).toBe('{"districtId":5}'));
    act(() => msg.emit('app:setDefaultRegion'));
    // A request that should not happen cannot be waited for, so a short pause gives it time to
    // show up before counting.
    await new Promise((r) => setTimeout(r, 10));
    expect(requested.filter((p) => p.endsWith('/defaultArea'))).toHaveLength(1);
  });

  it.each([
    ['the request', () => (areaFails = true)],
    ['the storage read', () => vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'))],
  ])('tips and stores nothing when %s fails', async (_what, breakIt) => {
    // Has to run before the message is sent, so that the reply or the storage read is already set
    // to fail.
    breakIt();
    render(<Home />);
    act(() => msg.emit('app:setDefaultRegion'));
    // Both failures end in the same general tip, unlike a failed cart count, which shows the
    // server's own message.
    await vi.waitFor(() => expect(tips).toHaveBeenCalledWith('系统错误，请重试!'));
    expect(localStorage.getItem('TovelApp@defaultRegion')).toBeNull();
  });
});
