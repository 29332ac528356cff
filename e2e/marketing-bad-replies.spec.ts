/*
 * Lists six promotion and points screens for badReplyTable, each with the call to be answered
 * badly, the way to open the scene, its root test id and a locator for content that appears once
 * the list has loaded. retryView spreads in the fields tied to each screen's own retry control.
 */
import type { Page } from '@playwright/test';
import { badReplyTable, retryView } from './bad-reply-table';
import { expect, storageGet } from './fixtures';

// The promotion lists and the points mall when the mall answers their first call badly.

const SHOPPER = 1;

/** The lists ask by the stored area: the route once the client has stored it. */
const withArea = (sceneName: string) => async (page: Page) => {
  // The stored region is null until the client writes it, so the route is handed over only after
  // that. Opening earlier would let the list ask without an area.
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  return { sceneName };
};

// Each call glob is matched against the whole URL: a trailing ** also accepts a query string,
// while a pattern without it must end the address.
badReplyTable([
  {
    name: 'the flash sales',
    customerId: SHOPPER,
    call: '**/api/queryServerTime',
    open: withArea('RushListView'),
    root: 'rush-list-view',
    ...retryView('rush-list-view-retry'),
    shown: (s) => s.getByTestId('rush-row-0'),
  },
  {
    name: 'the pre-sales',
    customerId: SHOPPER,
    call: '**/api/queryServerTime',
    open: withArea('PreSellListView'),
    root: 'presell-list-view',
    ...retryView('presell-list-view-retry'),
    shown: (s) => s.getByTestId('presell-row-1'),
  },
  {
    name: 'the activity centre',
    customerId: SHOPPER,
    call: '**/api/aggregation/marketing/list**',
    open: withArea('ActiveCenter'),
    root: 'active-center',
    ...retryView('active-center-retry'),
    shown: (s) => s.getByTestId('active-groupon-0'),
  },
  {
    name: 'the group purchases',
    customerId: SHOPPER,
    call: '**/api/marketing/groupons**',
    open: withArea('GrouponListView'),
    root: 'groupon-list-view',
    ...retryView('groupon-list-retry'),
    shown: (s) => s.getByTestId('groupon-card-0'),
  },
  {
    name: 'the points mall',
    customerId: SHOPPER,
    call: '**/api/giftshop/goods',
    open: { sceneName: 'GiftShop' },
    root: 'gift-shop',
    ...retryView('gift-list-retry'),
    shown: (s) => s.getByTestId('gift-row-0'),
  },
  {
    name: 'the group buys',
    customerId: SHOPPER,
    call: '**/api/queryServerTime',
    open: { sceneName: 'GroupGoodsList' },
    root: 'group-goods-list',
    ...retryView('group-list-retry'),
    // Starts with the same server-time call as the flash sales and pre-sales, but its route is a
    // plain object because it does not wait for the area.
    shown: (s) => s.getByTestId('group-buy-row-0'),
  },
]);
