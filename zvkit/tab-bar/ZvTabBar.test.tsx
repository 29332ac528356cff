import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BackKey } from '../../platform/back-key';
import { useLayerBackKey } from '../../platform/native-layer';
import { ZvSlideMenu } from '../overlay/ZvSlideMenu';
import { Badge, ZvTabBar } from './ZvTabBar';

vi.mock('../theme', async (original) => ({
  ...(await original<typeof import('../theme')>()),
  screenWidth: 375,
  screenHeight: 650,
  useScreenSize: () => ({ screenWidth: 375, screenHeight: 650 }),
}));

const icon = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    [7, ' 7 '],
    [42, '42'],
    [99, '99'],
    [150, '99'],
    ['99+', '99+'],
  ])('value %s shows %j', (value, shown) => {
    render(
      <ZvTabBar>
        <ZvTabBar.Item title="购物车" icon={icon} badge={value} />
      </ZvTabBar>,
    );
    expect(screen.queryByTestId('zv-tab-badge')?.textContent ?? null).toBe(shown);
  });

  it('an item without icon shows no badge', () => {
    render(
      <ZvTabBar>
        <ZvTabBar.Item title="购物车" badge={5} />
      </ZvTabBar>,
    );
    expect(screen.getByTestId('zv-tab-0').textContent).toBe('购物车');
    expect(screen.queryByTestId('zv-tab-badge')).toBeNull();
  });

  it('is a 15 high pill reaching 10 past the icon', () => {
    render(<Badge value={3} />);
    const style = getComputedStyle(screen.getByTestId('zv-tab-badge'));
    expect([style.height, style.right, style.top]).toEqual(['15px', '-10px', '0px']);
  });
});

const mounts: Record<string, number> = {};

/** A page with its own input, counting how often it is created. */
function Page({ name, label }: { name: string; label?: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <View>
      <Text>{`${name}:${label ?? ''}:${taps}`}</Text>
      <TouchableOpacity testID={`tap-${name}`} onPress={() => setTaps((n) => n + 1)} />
    </View>
  );
}

function Host({
  selected,
  label = 'v1',
  onPress,
}: {
  selected: string;
  label?: string;
  onPress?: (k: string) => void;
}) {
  return (
    <ZvTabBar tintColor="#fd4062">
      {['home', 'sort', 'cart'].map((k) => (
        <ZvTabBar.Item key={k} title={k} icon={icon} selected={selected === k} onPress={() => onPress?.(k)}>
          <Page name={k} label={label} />
        </ZvTabBar.Item>
      ))}
    </ZvTabBar>
  );
}

const holder = (i: number) => screen.getByTestId(`zv-tab-page-${i}`);

describe('ZvTabBar pages', () => {
  it('keeps a page alive across switches and never creates an unselected one', () => {
    for (const k of Object.keys(mounts)) delete mounts[k];
    const { rerender } = render(<Host selected="home" />);
    fireEvent.click(screen.getByTestId('tap-home'));
    fireEvent.click(screen.getByTestId('tap-home'));

    rerender(<Host selected="sort" />);
    expect([getComputedStyle(holder(0)).left, getComputedStyle(holder(1)).left]).toEqual(['-375px', '0px']);
    rerender(<Host selected="home" />);
    expect([getComputedStyle(holder(0)).left, getComputedStyle(holder(1)).left]).toEqual(['0px', '-375px']);

    expect(holder(0).textContent).toBe('home:v1:2');
    expect(mounts).toEqual({ home: 1, sort: 1 });
    expect(holder(2).textContent).toBe('');
  });

  it('host property changes do not reach a page that exists', () => {
    const { rerender } = render(<Host selected="home" label="v1" />);
    rerender(<Host selected="sort" label="v2" />);
    expect(holder(0).textContent).toBe('home:v1:0');
    expect(holder(1).textContent).toBe('sort:v2:0');
  });

  it('a press only reports; the host decides what is shown', () => {
    const onPress = vi.fn();
    render(<Host selected="home" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('zv-tab-2'));
    expect(onPress).toHaveBeenCalledWith('cart');
    expect(getComputedStyle(holder(0)).left).toBe('0px');
    expect(holder(2).textContent).toBe('');
  });

  it('draws the selected icon as a shape in the tint colour and the others as they are', () => {
    render(<Host selected="sort" />);
    const [home, sort] = screen.getAllByTestId('zv-tab-icon');
    expect(sort.style.backgroundColor).toBe('rgb(253, 64, 98)');
    expect(sort.style.mask || sort.style.webkitMask).toContain(icon.uri);
    expect(home.style.backgroundImage).toContain(icon.uri);
    expect(home.style.backgroundColor).toBe('');
  });

  it('draws the selected title in the tint colour and the bar at 1/13 of the window', () => {
    render(<Host selected="sort" />);
    expect(getComputedStyle(screen.getByText('sort')).color).toBe('rgb(253, 64, 98)');
    expect(getComputedStyle(screen.getByText('home')).color).not.toBe('rgb(253, 64, 98)');
    expect(getComputedStyle(screen.getByTestId('zv-tab-0').parentElement!).height).toBe('50px');
  });
});

type LayerProps = { name: string; onBack: (name: string) => void };

/** Layers left open on a page, closed by the back key: one of the hook (a search page), a slide-in panel. */
const LAYERS: Array<[string, (p: LayerProps) => ReactNode]> = [
  [
    'a layer',
    function HookLayer({ name, onBack }) {
      useLayerBackKey(() => onBack(name));
      return <Text>{name}</Text>;
    },
  ],
  [
    'a slide-in panel',
    ({ name, onBack }) => (
      <ZvSlideMenu visible closeMenu={() => onBack(name)}>
        <Text>{name}</Text>
      </ZvSlideMenu>
    ),
  ],
];

/** Three tabs, a layer open on each of the first two pages. */
function LayerTabs({
  selected,
  onBack,
  Layer,
}: { selected: string; Layer: (p: LayerProps) => ReactNode } & Omit<LayerProps, 'name'>) {
  return (
    <ZvTabBar>
      {['home', 'sort', 'cart'].map((k) => (
        <ZvTabBar.Item key={k} title={k} selected={selected === k}>
          {k === 'cart' ? <Text>cart</Text> : <Layer name={k} onBack={onBack} />}
        </ZvTabBar.Item>
      ))}
    </ZvTabBar>
  );
}

describe.each(LAYERS)('the back key of %s on tab pages', (_kind, Layer) => {
  it.each([
    ['home', ['home']],
    ['sort', ['sort']],
    ['cart', ['below']],
  ])('with %s shown, a press goes to %j', (shown, heard) => {
    const got: string[] = [];
    const below = BackKey.addEventListener('hardwareBackPress', () => {
      got.push('below');
      return true;
    });
    const onBack = (n: string) => void got.push(n);
    // Both pages with a layer are created, then the shopper goes to the one shown.
    const { rerender } = render(<LayerTabs selected="home" onBack={onBack} Layer={Layer} />);
    rerender(<LayerTabs selected="sort" onBack={onBack} Layer={Layer} />);
    rerender(<LayerTabs selected={shown} onBack={onBack} Layer={Layer} />);
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    below.remove();
    expect(got).toEqual(heard);
  });
});

describe('roles', () => {
  it('is a tab list whose items are tabs, the selected one marked selected, in the specified colours', () => {
    render(
      <ZvTabBar>
        <ZvTabBar.Item title="首页" icon={icon} selected />
        <ZvTabBar.Item title="我的" icon={icon} />
      </ZvTabBar>,
    );
    const tabs = screen.getByRole('tablist').querySelectorAll('[role="tab"]');
    expect([...tabs].map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['首页', 'true'],
      ['我的', 'false'],
    ]);
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(['首页']);
    expect(getComputedStyle(screen.getByText('首页')).color).toBe('rgb(237, 2, 45)');
  });
});
