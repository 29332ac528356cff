import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../zvkit/msg';
import { Home } from './index';
import { cartBadge } from './tabs';

let counts: number[] = [];
let requested: string[] = [];
const replaced = vi.fn();

beforeEach(() => {
  counts = [];
  requested = [];
  window.token = '';
  window.selectedTab = undefined;
  replaced.mockReset();
  msg.on('route:replaceRoute', replaced);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requested.push(new URL(url).pathname);
      if (url.endsWith('/area/defaultArea')) return new Response('{"districtId":5}', { status: 200 });
      return new Response(JSON.stringify(counts.shift() ?? 0), { status: 200 });
    }),
  );
});

afterEach(() => {
  msg.removeListener('route:replaceRoute', replaced);
  vi.unstubAllGlobals();
});

describe('cart badge', () => {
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
const badge = () => screen.getByTestId('zv-tab-badge').textContent;

describe('Home', () => {
  it('starts on the home page tab when no tab is chosen', () => {
    render(<Home />);
    expect(screen.getByTestId('zv-tab-2').textContent).toContain('\u00a0\u00a0购物车');
    expect(screen.getByTestId('tab-page-MainPage')).toBeTruthy();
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
    view.unmount();
    replaced.mockReset();
    render(<Home />);
    fireEvent.click(tab(2));
    expect(replaced).not.toHaveBeenCalled();
  });

  it('switches in place on "app:menuChange", after which the member tab press does nothing', () => {
    render(<Home />);
    act(() => msg.emit('app:menuChange', 'memberCenter'));
    expect(screen.getByTestId('tab-page-UserHome')).toBeTruthy();
    fireEvent.click(tab(3));
    expect(replaced).not.toHaveBeenCalled();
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
    expect(requested.filter((p) => p.endsWith('/count'))).toHaveLength(2);
    expect(badge()).toBe(' 4 ');
  });

  it('caches a default area on "app:setDefaultRegion" only when none is stored', async () => {
    render(<Home />);
    act(() => msg.emit('app:setDefaultRegion'));
    await vi.waitFor(() => expect(localStorage.getItem('TovelApp@defaultRegion')).toBe('{"districtId":5}'));
    act(() => msg.emit('app:setDefaultRegion'));
    await new Promise((r) => setTimeout(r, 10));
    expect(requested.filter((p) => p.endsWith('/defaultArea'))).toHaveLength(1);
  });
});
