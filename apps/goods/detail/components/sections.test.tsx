/*
 * Mounts the picture pager, the coupon row, the promotion row and the combination entry over a
 * real goods-page store, then checks what they draw, which state they change and which routes they
 * send. mount() puts the view in `shown` and renders Page, whose Holder passes the provided store
 * out through `store`; the goods and any extra fields are dispatched after that. Routes are read
 * from `emitted`, which is replaced before each test. A test that mounts twice unmounts the view
 * and disposes the first store itself, because the closing hook reaches only the store mounted
 * last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../../test/bus';
import { type StateMap, StoreProvider } from '../../../../zvkit/state/actor';
import type { GoodsInfoFields } from '../fields';
import { GoodsDetailStore } from '../store';
import { GoodsPicturePager } from './GoodsPicturePager';
import { PopSuitEntry } from './PopSuits';
import { CouponRow, PromotionRow } from './PromotionRows';

let store: GoodsDetailStore;
let emitted: Emitted[];

/**
 * Must be set before Page renders: Holder reads it while drawing, and assigning it causes no
 * redraw.
 */
let shown: ReactNode;

function Holder({ store: s }: { store: GoodsDetailStore }) {
  store = s;
  return <>{shown}</>;
}
const Page = StoreProvider(GoodsDetailStore)(Holder);

/** Mounts views over a fresh goods-page store holding `goods` and `state`. */
function mount(view: ReactNode, goods: Record<string, unknown>, state: Record<string, unknown> = {}) {
  shown = view;
  const utils = render(<Page goodsInfoId={111} />);
  act(() => {
    // The record goes in first, so the fields in `state` land on top of what it set. fromJS turns
    // arrays into Lists and leaves plain numbers and texts as they are.
    store.dispatch('goodsInfo:init', { res: fromJS(goods), region: fromJS({}) });
    for (const [key, value] of Object.entries(state)) {
      store.dispatch('goodsInfo:basic:changeProperty', {
        propertyName: key as keyof GoodsInfoFields,
        property: fromJS(value),
      });
    }
  });
  return utils;
}

/**
 * The payloads in the order sent, over the whole test: a second mount does not clear them.
 */
const routes = () => emitted.filter(([name]) => name === 'route:goToNext').map(([, route]) => route);

beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  store?.dispose();
  vi.restoreAllMocks();
});

/**
 * The last entry has only `imageInName`, so the cases that expect no default picture also cover
 * that second source of an address.
 */
const PICTURES = [{ artworkUrl: '/p1.svg' }, { artworkUrl: '/p2.svg' }, { imageInName: '/p3.svg' }];

describe('picture pager', () => {
  it('plays the video on the first page and pauses it when removed; a picture tap flips the big-picture flag', () => {
    const { unmount } = mount(<GoodsPicturePager />, { id: 111, imageList: PICTURES, videoUrl: '/v.webm' });
    expect(screen.getAllByTestId('goods-video-play')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('goods-picture-1'));
    expect(store.state().get('imgIndex')).toBe(1);
    expect(store.state().get('showBigImg')).toBe(true);

    fireEvent.click(screen.getByTestId('goods-video-play'));
    expect(store.state().get('showVideo')).toBe(true);
    expect(store.state().get('url')).toBe('/v.webm');
    expect(store.state().get('ifPlay')).toBe(true);
    expect(screen.getByTestId('goods-pager-video')).toBeTruthy();
    // The other pages stay pictures.
    expect(screen.getByTestId('goods-picture-2')).toBeTruthy();
    // `store` still refers to the store once the view is gone, so what the pager does on its
    // removal can be read here.
    unmount();
    expect(store.state().get('ifPlay')).toBe(false);
  });

  // Each case lacks one condition: the first has a video but a single picture, the second three
  // pictures but no video.
  it.each([
    ['one picture', [{ artworkUrl: '/p1.svg' }], '/v.webm'],
    ['no video', PICTURES, ''],
  ])('%s: no play button', (_, imageList, videoUrl) => {
    mount(<GoodsPicturePager />, { id: 111, imageList, videoUrl });
    expect(screen.queryByTestId('goods-video-play')).toBeNull();
  });

  it.each([
    ['no pictures', [], ['goods-picture-none-default']],
    ['a picture without an address', [{ artworkUrl: '' }], ['goods-picture-0-image-default']],
    ['pictures', PICTURES, []],
  ])('%s: the default goods picture stands where a picture is missing', (_, imageList, defaults) => {
    mount(<GoodsPicturePager />, { id: 111, imageList, videoUrl: '' });
    // Hides the module's `shown` inside this test; here it holds the test ids that end in
    // "-default".
    const shown = screen.queryAllByTestId(/-default$/).map((e) => e.getAttribute('data-testid'));
    expect(shown).toEqual(defaults);
  });

  it.each([
    ['no pictures', []],
    ['pictures', PICTURES],
  ])('%s: each picture reads the goods name', (_, imageList) => {
    mount(<GoodsPicturePager />, { id: 111, name: '苹果', imageList, videoUrl: '' });
    // Matches the images ("goods-picture-0-image") and the tile for an empty list, but not the tap
    // targets such as "goods-picture-1".
    const pictures = screen.getAllByTestId(/^goods-picture-(\d+-image|none)/);
    expect(pictures.map((e) => e.getAttribute('aria-label'))).toEqual(pictures.map(() => '苹果'));
    expect(pictures.length).toBeGreaterThan(0);
  });
});

/**
 * Status 0 marks a coupon still to be taken; the test with status 1 gets the text for all taken.
 */
const OFFERS = [
  { couponStatus: 0, fullbuyPrice: 100, reducePrice: 10 },
  { couponStatus: 0, fullbuyPrice: 0, reducePrice: 5 },
];

describe('coupon row', () => {
  it('leads to the coupon screen from the chips; hidden unless the reply says show', () => {
    const { unmount } = mount(<CouponRow />, { id: 111 }, { coupons: OFFERS, showStatus: 0 });
    fireEvent.click(screen.getByTestId('goods-coupon-chips'));
    expect(routes()).toEqual([{ sceneName: 'GoodsCoupon', kind: 'goodsDetail', goodsInfoId: 111 }]);
    unmount();
    // The next mount overwrites `store`, after which the closing hook could no longer reach this
    // one.
    store.dispose();
    mount(<CouponRow />, { id: 111 }, { coupons: OFFERS, showStatus: 1 });
    expect(screen.queryByTestId('goods-coupon-row')).toBeNull();
  });

  it('reads "已领取所有优惠券" and leads nowhere when nothing is left to take', () => {
    mount(
      <CouponRow />,
      { id: 111 },
      { coupons: [{ couponStatus: 1, fullbuyPrice: 0, reducePrice: 5 }], showStatus: 0 },
    );
    fireEvent.click(screen.getByText('已领取所有优惠券'));
    expect(routes()).toEqual([]);
  });
});

/**
 * Both records have marketingType 2; `suitType` tells them apart, 0 for the suit of the promotion
 * row and 1 for the combinations `pop` builds.
 */
const SUIT = { marketingType: 2, marketingId: 601, marketingSuit: { suitType: 0, suitAmount: 25 } };
const pop = (marketingId: number) => ({ marketingType: 2, marketingId, marketingSuit: { suitType: 1 } });

/** Applies a promotions answer as a load does. */
function promotions(list: unknown[]) {
  act(() => store.dispatch('goodsInfo:marketingInit', fromJS(list) as List<StateMap>));
}

describe('promotion row and combination strip', () => {
  it('without stock leaves out the suits tag and line', () => {
    mount(<PromotionRow />, { id: 103, stock: 0 });
    promotions([{ marketingType: 0, reductionLevels: [{ fullAmount: 100, reduction: 10 }] }, SUIT]);
    const row = screen.getByTestId('goods-promotion-row');
    // The label "促销" followed by the one tag "满减"; the suit is in the answer but adds nothing at
    // stock 0.
    expect(row.textContent).toBe('促销满减');
    expect(row.querySelector('[data-testid="icon-chevron-down"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('goods-promotion-toggle'));
    expect(row.querySelector('[data-testid="icon-chevron-up"]')).not.toBeNull();
    expect(screen.getByTestId('goods-promotion-list').textContent).toBe('满减满100元减10元');
  });

  it('hides the promotion row without promotions', () => {
    mount(<PromotionRow />, { id: 111, stock: 5 });
    promotions([]);
    expect(screen.queryByTestId('goods-promotion-row')).toBeNull();
  });

  it('opens the one combination at once and the sheet for more', () => {
    const { unmount } = mount(<PopSuitEntry goodsInfoId={112} />, { id: 112, stock: 5 });
    promotions([pop(703)]);
    fireEvent.click(screen.getByTestId('goods-pop-suit-entry'));
    expect(routes()).toEqual([{ sceneName: 'Battle', suitId: 703, skuId: 112 }]);
    unmount();
    store.dispose();
    mount(<PopSuitEntry goodsInfoId={111} />, { id: 111, stock: 5 });
    promotions([pop(701), pop(702)]);
    fireEvent.click(screen.getByTestId('goods-pop-suit-entry'));
    expect(store.state().get('popSuitShow')).toBe(true);
    // Still the one route from the first mount, which proves that the tap with two combinations
    // sent none.
    expect(routes()).toEqual([{ sceneName: 'Battle', suitId: 703, skuId: 112 }]);
  });
});
