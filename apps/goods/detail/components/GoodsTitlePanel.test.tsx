/*
 * Checks the promotion bar of the title panel against a real store, a recorded transport and a
 * fake clock. onPromotion seeds the store with one promotion and returns a counter of page
 * reloads; the tests then advance time and read the count-down text. Two things are covered: what
 * happens when the count reaches 0, and whether the count survives the panel being unmounted and
 * drawn again.
 */
import { act, render, screen } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../../platform/storage';
import { recordedTransport } from '../../../../test/transport';
import { type StateMap, StoreProvider } from '../../../../zvkit/state/actor';
import { END_RELOAD_MS } from '../loading';
import { GoodsDetailStore } from '../store';
import { GoodsTitlePanel } from './GoodsTitlePanel';

/**
 * Set by Body while rendering, so it can be used only after render() has run.
 */
let store: GoodsDetailStore;

// The panel stands in the page's body, which a load takes down for its loading view and draws anew.
function Body({ store: s }: { store: GoodsDetailStore }) {
  store = s;
  // Returning null unmounts the panel, count-down included, which is what the second group of
  // tests depends on.
  return s.state().get('loading') ? null : <GoodsTitlePanel />;
}
const Page = StoreProvider(GoodsDetailStore)(Body);

/**
 * The districtId appears in the path of the detail request below, so the two must match.
 */
const AREA = { id: 1, cityId: 310100, districtId: 310104 };
const END = Date.parse('2027-01-03T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const GOODS = { id: 111, spuId: 11, name: '青苹果', preferPrice: 19.8, stock: 9, addedStatus: '1', thirdShopId: 0 };

/**
 * Runs for the hour before END. Tests choose their clock relative to END, which puts them inside
 * the window.
 */
const window_ = { beginTime: iso(END - 3_600_000), endTime: iso(END) };
const PROMOTIONS = {
  rush: { marketingType: 3, ...window_, marketingRush: { rushLimitCount: 5, rushPriceType: 2, rushPrice: 9.9 } },
  preSell: { marketingType: 7, ...window_, marketingPreSell: { preSellPrice: 9.9, limitCount: 5 } },
  group: {
    marketingType: 6,
    ...window_,
    marketingGroupon: { memberCount: 2 },
    marketingGrouponGoodsInfoList: [{ grouponPrice: 9.9 }],
  },
} as const;

/**
 * The page on one promotion, the mall's clock at `now`; its reloads answer `after` (none by default: the
 * mall ended it) at the same clock.
 */
async function onPromotion(promotion: object, now: number, after: object[] = []) {
  // The region is stored before the page renders, so it is there for any load that follows.
  await storage.setItem('TovelApp@defaultRegion', JSON.stringify(AREA));
  const net = recordedTransport({
    'GET /queryServerTime': { body: now },
    'GET /jxmarketing/111/0/marketings': { body: { data: after } },
    'GET /goods/310104/111/0/detail': { body: GOODS },
  });
  // The fake device clock starts at the same instant as the mall's, so no offset between the two
  // enters the expected figures.
  vi.useFakeTimers({ now });
  render(<Page goodsInfoId={111} />);
  // Fills the store directly instead of waiting for a load. One transaction holds all four
  // dispatches, with 'loading:end' last, since the panel is drawn only once loading is over.
  act(() => {
    store.transaction(() => {
      store.dispatch('goodsInfo:init', { res: fromJS(GOODS), region: fromJS(AREA) });
      store.dispatch('goodsInfo:marketingInit', fromJS([promotion]) as List<StateMap>);
      store.dispatch('goodsInfo:serverTime', now);
      store.dispatch('loading:end');
    });
  });
  // A reload is recognised by its reading of the mall's clock. A load of one SKU's record doesn't
  // ask for it and so isn't counted.
  const reloads = () => net.calls().filter((c) => c === 'GET /queryServerTime').length;
  return { reloads };
}

/**
 * The async variant also lets promises settle between timers, which the mocked requests of a
 * reload need.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

beforeEach(() => {
  window.token = '';
});
// The optional call covers a test that failed before Body was ever rendered.
afterEach(() => {
  store?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the promotion bar at its end', () => {
  it.each([
    ['flash sale', PROMOTIONS.rush, 'goods-bar-rush'],
    ['pre-sale', PROMOTIONS.preSell, 'goods-bar-presell'],
    ['group buy', PROMOTIONS.group, 'goods-bar-group'],
  ])('a %s counted down to 0 loads the page again a moment later, which drops it', async (_, promotion, bar) => {
    // Three seconds before the end, so the count starts above 0 and really runs down.
    const { reloads } = await onPromotion(promotion, END - 3000);
    expect(screen.getByTestId(bar)).toBeTruthy();
    await seconds(3);
    expect(screen.getByTestId('goods-countdown').textContent).toContain('0天00时00分00秒');
    // Zero on screen alone doesn't reload; the request comes after the further END_RELOAD_MS.
    expect(reloads()).toBe(0);
    await seconds(END_RELOAD_MS / 1000);
    expect(reloads()).toBe(1);
    expect(screen.queryByTestId(bar)).toBeNull();
    // The reload answered with no promotions, so the preferPrice of 19.8 is shown in the ordinary
    // price row.
    expect(screen.getByTestId('goods-price').textContent).toBe('¥\u00a019.80');
  });

  it('a count drawn at 0 by a mall still holding the sale at its last moment loads the page again once, not on and on', async () => {
    // With 300 ms left there is no whole second to count, so the bar begins at 0. The reload
    // answers the same sale with the same end, which would start an endless chain if each zero
    // loaded the page again.
    const now = END - 300;
    const { reloads } = await onPromotion(PROMOTIONS.rush, now, [PROMOTIONS.rush]);
    expect(screen.getByTestId('goods-bar-rush')).toBeTruthy();
    await seconds(10);
    expect(reloads()).toBe(1);
    // The reload drew the count at 0 again.
    expect(screen.getByTestId('goods-countdown').textContent).toContain('0天00时00分00秒');
  });
});

describe('the promotion bar drawn anew', () => {
  it.each([
    ['flash sale', PROMOTIONS.rush],
    ['pre-sale', PROMOTIONS.preSell],
    ['group buy', PROMOTIONS.group],
  ])('a %s counts on from where it stood once another SKU’s load has taken the body down', async (_, promotion) => {
    // 600 seconds less 15 leaves 585, shown as 9 minutes 45. A count restarted from the original
    // reading would show 10 minutes again after the remount.
    const { reloads } = await onPromotion(promotion, END - 600_000, [promotion]);
    await seconds(15);
    expect(screen.getByTestId('goods-countdown').textContent).toContain('0天00时09分45秒');
    // A SKU pick loads its record alone: the page keeps its reading of the mall's clock.
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = store.initBaseData(111);
    });
    // Checked before the load is awaited: the count-down must really have gone for the next
    // figures to prove anything.
    expect(screen.queryByTestId('goods-countdown')).toBeNull();
    await act(() => load);
    expect(reloads()).toBe(0);
    expect(screen.getByTestId('goods-countdown').textContent).toContain('0天00时09分45秒');
    await seconds(1);
    expect(screen.getByTestId('goods-countdown').textContent).toContain('0天00时09分44秒');
  });
});
