/*
 * Checks which route event a tapped advert leads to, by calling openAdvertTarget directly and
 * reading the last event on a recorded bus. The tables cover a host with a discount and one
 * without, and a last test swaps the list scene. Scene names are registered before each test,
 * since the general branch opens known scenes only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { sceneNames } from '../scenes';
import { type AdvertTarget, openAdvertTarget } from '.';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
  // CouponCenter and GiftShop are left out because their branch comes before the known-scene
  // check. NoSuchScene must stay out for its row to hold.
  for (const name of ['ShopHome', 'RushListView', 'PreSellListView', 'Home', 'GoodsList']) sceneNames.add(name);
  // The window outlives a test, so a tab left from an earlier one could satisfy the goodsSort
  // check.
  window.selectedTab = undefined;
});

describe('openAdvertTarget', () => {
  it.each<[string, AdvertTarget, unknown[] | undefined]>([
    ['RushListView', { action: 'RushListView' }, ['route:goToNext', { sceneName: 'RushListView', pointDiscount: 0.9 }]],
    [
      'CouponCenter',
      { action: 'CouponCenter', actionParam: { x: 1 } },
      ['route:goToNext', { sceneName: 'CouponCenter' }],
    ],
    ['GiftShop', { action: 'GiftShop' }, ['route:goToNext', { sceneName: 'GiftShop' }]],
    ['goodsSort', { action: 'goodsSort' }, ['route:popToRouteAndRefresh', { sceneName: 'Home' }]],
    [
      'a scene with parameters',
      { action: 'ShopHome', actionParam: { thirdId: 5 } },
      ['route:goToNext', { sceneName: 'ShopHome', thirdId: 5 }],
    ],
    [
      'a parameter named sceneName',
      { action: 'ShopHome', actionParam: { sceneName: 'Login', thirdId: 5 } },
      ['route:goToNext', { sceneName: 'ShopHome', thirdId: 5 }],
    ],
    ['a scene with empty parameters', { action: 'ShopHome', actionParam: {} }, undefined],
    ['a scene without parameters', { action: 'ShopHome' }, undefined],
    ['an unknown scene', { action: 'NoSuchScene', actionParam: { a: 1 } }, undefined],
    ['no action', { actionParam: { a: 1 } }, undefined],
  ])('%s', (_, target, event) => {
    // Every row gets the discount, yet only the RushListView row expects it in its event, so the
    // other branches must drop it.
    openAdvertTarget(target, 0.9);
    // On an empty recording at(-1) is undefined, so the rows expecting undefined assert that
    // nothing was emitted.
    expect(emitted.at(-1)).toEqual(event);
    if (target.action === 'goodsSort') expect(window.selectedTab).toBe('goodsSort');
  });
});

describe('openAdvertTarget from a host without a discount', () => {
  it.each<[string, AdvertTarget, unknown[] | undefined]>([
    [
      'the flash-sale list opens without one',
      { action: 'RushListView' },
      ['route:goToNext', { sceneName: 'RushListView' }],
    ],
    [
      'the goods list with its search',
      { action: 'GoodsList', actionParam: { searchParam: { brands: ['佳农'] } } },
      ['route:goToNext', { sceneName: 'GoodsList', searchParam: { brands: ['佳农'] } }],
    ],
    ['the goods list with an empty record', { action: 'GoodsList', actionParam: {} }, undefined],
  ])('%s', (_, target, event) => {
    // With the discount undefined the route gets an empty parameter record, so the expected event
    // has no pointDiscount.
    openAdvertTarget(target);
    expect(emitted.at(-1)).toEqual(event);
  });

  it('opens the pre-sale list in place of the flash sale when the host says so', () => {
    // The action stays RushListView; the third argument changes only the scene opened, and 0.95
    // still travels with it.
    openAdvertTarget({ action: 'RushListView' }, 0.95, 'PreSellListView');
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'PreSellListView', pointDiscount: 0.95 }]);
  });
});
