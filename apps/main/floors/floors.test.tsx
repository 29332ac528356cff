/*
 * Renders floors and the banner into a DOM and checks what is drawn and which event a tap sends.
 * The bus is recorded afresh for each test, so a tap is judged by the last recorded entry, an
 * array of event name and payload. Small builders supply adverts and floors, and each test
 * overrides only the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { sceneNames } from '../../../zvkit/scenes';
import { Banner, FLOOR_TEMPLATES, Floor, floorPointDiscount } from '.';
import type { FloorAdvert, HomeFloor } from './types';

let emitted: Emitted[];

// selectedTab lives on the window, so it is cleared here to keep a value from one test out of the
// next.
beforeEach(() => {
  emitted = recordBus();
  for (const name of ['ShopHome', 'JxGoodsDetail', 'RushListView', 'PreSellListView', 'Home']) sceneNames.add(name);
  window.selectedTab = undefined;
});

// Runs even when a test fails midway, so fake timers and the Dimensions spy do not leak into later
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advert = (over: Partial<FloorAdvert> = {}): FloorAdvert => ({ img: '/a.jpg', text: '好货', ...over });
/**
 * Ids count up from 100. The overrides apply to every item, so an id given here would be the same
 * on all of them.
 */
const adverts = (n: number, over: Partial<FloorAdvert> = {}) =>
  Array.from({ length: n }, (_, i) => advert({ id: 100 + i, ...over }));
/**
 * Overrides come last: when adverts are passed in, they replace the generated ones and n has no
 * effect, which is why many calls below pass 0.
 */
const floor = (template: string, n: number, over: Partial<HomeFloor> = {}): HomeFloor => ({
  template,
  headImg: [{ img: '/head.jpg' }],
  adverts: adverts(n),
  ...over,
});
/**
 * The query form returns an empty list instead of throwing, so zero drawn items can be asserted.
 */
const drawn = () => screen.queryAllByTestId('floor-item').length;

describe('floor counts per template', () => {
  // Columns are template key, items given, items drawn. Templates with a fixed count draw no item
  // at all on a mismatch, rather than a part: four items for '1' give 0, not 3. Template '3' takes
  // 5 or 8 but not 6. The constructor row guards the own-key lookup in Floor.
  it.each([
    ['1', 3, 3],
    ['1', 4, 0],
    ['2', 4, 4],
    ['2', 3, 0],
    ['3', 5, 5],
    ['3', 8, 8],
    ['3', 6, 0],
    ['4', 7, 7],
    ['4', 6, 0],
    ['5', 5, 5],
    ['5', 4, 0],
    ['6', 3, 3],
    ['7', 2, 2],
    ['8', 1, 1],
    ['9', 4, 4],
    ['10', 3, 3],
    ['nav', 5, 5],
    ['nav', 0, 0],
    ['unknown', 3, 0],
    ['constructor', 3, 0],
  ])('template %s with %i items draws %i', (template, n, shown) => {
    render(<Floor data={[floor(template, n)]} />);
    expect(drawn()).toBe(shown);
  });

  it('frames templates "1" to "5" with the head picture and the floor carousel', () => {
    const banners = [{ img: '/b1.jpg' }, { img: '/b2.jpg' }];
    // Two banners must give two dots, which shows that the floor's own banners reach the carousel.
    render(<Floor data={[floor('1', 3, { banners })]} />);
    expect(screen.getByTestId('floor-head')).toBeTruthy();
    expect(screen.getAllByTestId(/^floor-carousel-dot-/)).toHaveLength(2);
  });

  it('draws every template it has a component for', () => {
    // Both sides are sorted, so the order of the table does not matter. A template added to the
    // table must be added here too.
    expect(Object.keys(FLOOR_TEMPLATES).sort()).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'RushGroupBuy', 'PreSell', 'GroupBuy', 'nav'].sort(),
    );
  });
});

describe('flash-sale and pre-sale strips', () => {
  it('draws nothing when no item of the floor has an original price', () => {
    render(
      <Floor data={[floor('RushGroupBuy', 3, { adverts: adverts(3, { markingType: 0, originalPrice: null }) })]} />,
    );
    expect(screen.queryByTestId('floor-rush')).toBeNull();
  });

  it('shows six of eight flash-sale items and "查看更多", which opens the list with the discount', () => {
    // All eight items carry an original price, so the six drawn come from the strip's limit and
    // not from filtering.
    const items = adverts(8, { markingType: 0, price: 9.9, originalPrice: 19.9 });
    render(<Floor data={[floor('RushGroupBuy', 0, { adverts: items })]} pointDiscount={0.95} />);
    expect(drawn()).toBe(6);
    act(() => {
      fireEvent.click(screen.getByText('查看更多'));
    });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'RushListView', pointDiscount: 0.95 }]);
  });

  it('skips an item without an original price and leads the others to the goods page', () => {
    // The second item lacks an original price, so one is left and its id 1 is what the tap must
    // carry. No discount is passed to Floor, hence the 1 in the list's parameters.
    const items = [
      advert({ id: 1, markingType: 3, price: 5, originalPrice: 8 }),
      advert({ id: 2, markingType: 3, price: 5 }),
    ];
    render(<Floor data={[floor('PreSell', 0, { adverts: items })]} />);
    expect(drawn()).toBe(1);
    act(() => {
      fireEvent.click(screen.getByTestId('floor-item'));
    });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 1 }]);
    act(() => {
      fireEvent.click(screen.getByText('查看更多'));
    });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'PreSellListView', pointDiscount: 1 }]);
  });

  it('draws one taken item as a card with its prices and button label', () => {
    // The second item drops out for want of an original price, which leaves the single-card
    // layout. 3.456 is rounded to 3.46 and 12 is padded to 12.00.
    const items = [
      advert({ id: 1, markingType: 0, price: 3.456, originalPrice: 12 }),
      advert({ id: 2, markingType: 3 }),
    ];
    render(<Floor data={[floor('RushGroupBuy', 0, { adverts: items })]} />);
    expect(screen.getByTestId('floor-item').textContent).toBe('好货￥3.46￥12.00立即抢购');
  });

  it('group buying shows the group size, both prices, and leads to the goods page', () => {
    // 1.005 is stored slightly below its written value, so a bare toFixed(2) would give 1.00; the
    // expected 1.01 pins the decimal rounding. The second item must not be drawn, as getByTestId
    // throws on two matches.
    const items = [
      advert({ id: 7, markingType: 2, memberCount: 3, price: 1.005, originalPrice: 2 }),
      advert({ markingType: 0 }),
    ];
    render(<Floor data={[floor('GroupBuy', 0, { adverts: items })]} />);
    expect(screen.getByTestId('floor-item').textContent).toBe('3人团好货拼团价:\u00a0￥1.01原价:\u00a0￥2.00');
  });
});

describe('goods card prices', () => {
  // An inside price above zero is shown before the normal one; 0 counts as none, just like a
  // missing field. The yen sign here is the narrow one, unlike the wide sign on the strips.
  it.each([
    [{ price: 12, goodsInfoInsidePrice: 9.5 }, '¥9.50¥12.00'],
    [{ price: 12, goodsInfoInsidePrice: 0 }, '¥12.00'],
    [{ price: 12 }, '¥12.00'],
  ])('%j shows %s', (prices, shown) => {
    render(<Floor data={[floor('10', 0, { adverts: [advert(prices)] })]} />);
    expect(screen.getByTestId('floor-item').textContent).toBe(`好货${shown}`);
  });
});

describe('point discount', () => {
  // Only values strictly between 0 and 1 survive; the rest become 1, meaning no reduction. The
  // comparison is strict, so '0.8' must come out as a number.
  it.each([
    [0.95, 0.95],
    [0, 1],
    [1, 1],
    [1.2, 1],
    [undefined, 1],
    ['', 1],
    ['0.8', 0.8],
    [Number.NaN, 1],
  ])('%s reaches the templates as %s', (given, taken) => expect(floorPointDiscount(given)).toBe(taken));

  it('reaches a template tap', () => {
    // Checks the whole path: 1.2 is out of range, so the scene opened by the tap must receive 1.
    render(<Floor data={[floor('6', 1, { adverts: [advert({ action: 'RushListView' })] })]} pointDiscount={1.2} />);
    act(() => {
      fireEvent.click(screen.getByTestId('floor-item'));
    });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'RushListView', pointDiscount: 1 }]);
  });
});

describe('Banner', () => {
  it('turns every 3000 ms with dots and a tap follows its entry', () => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    Element.prototype.scroll = vi.fn();
    // Returns the places of all selected dots, so expecting [0] also proves that the second dot is
    // off.
    const on = () =>
      [0, 1].filter((i) => screen.getByTestId(`floor-banner-dot-${i}`).getAttribute('aria-selected') === 'true');
    render(<Banner data={[{ img: '/1.jpg', action: 'GiftShop' }, { img: '/2.jpg' }]} />);
    expect(on()).toEqual([0]);
    act(() => vi.advanceTimersByTime(3000));
    expect(on()).toEqual([1]);
    // After 6000 ms in total the two pictures have wrapped round to the first.
    act(() => vi.advanceTimersByTime(3000));
    expect(on()).toEqual([0]);
    act(() => {
      fireEvent.click(screen.getByTestId('floor-banner-item-0'));
    });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'GiftShop' }]);
  });
});
