/*
 * Feeds a table of member screens to badReplyTable, one row for a call the opened screen depends
 * on. A row names the customer to use, the URL pattern of the call, how to open the screen, and
 * the locators that tell the failed view from the loaded one. `open` is either a plain route
 * object or an async function that prepares some state first and then returns the route. The two
 * helpers above the table are such functions: one reads an id from the mall, the other produces a
 * browsing record.
 */
import type { Page } from '@playwright/test';
import { badReplyTable, retryView } from './bad-reply-table';
import { emit, expect, type MallFixture, storageGet } from './fixtures';

// The member centre's screens when the mall answers their first call badly.

const SHOPPER = 1;
const NEWBIE = 2;
const PROMOTER = 3;

/** The shopper's first address, as the mall lists it, for its editor. */
async function firstAddress(page: Page, mall: MallFixture): Promise<Record<string, unknown>> {
  // The token is taken from the page's window because page.request adds no Authorization header of
  // its own. With nobody signed in it falls back to '' and the mall gets a header without a token.
  const token = await page.evaluate(() => window.token ?? '');
  const res = await page.request.get(`${mall.url}/api/customers/addresses`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The shopper must have at least one address: on an empty list `first` is undefined, and reading
  // its id throws before the editor is opened.
  const [first] = (await res.json()) as Array<{ id: number }>;
  return { sceneName: 'AddressEditor', id: first.id };
}

/** A goods page seen once, so the shopper's history has a row. */
async function historyWithOneGoods(page: Page): Promise<Record<string, unknown>> {
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 106 });
  // The visit is stored some time after the goods page is asked for, so the length is polled;
  // going back at once could open a history without a row. A missing key reads as '[]', length 0,
  // and exactly 1 is expected, so the device must start without records.
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? '[]').length).toBe(1);
  await emit(page, 'route:backToLast');
  return { sceneName: 'BrowseRecord', defaultRegion: 320102 };
}

// In the `call` patterns ** spans slashes and a closing ** also takes a query string, while a
// single * stays within one path segment. These rows give no `replies`, the field with which a row
// names bad answers of its own.
badReplyTable([
  {
    name: 'the account',
    customerId: SHOPPER,
    call: '**/api/customers',
    open: { sceneName: 'AccountManager' },
    root: 'account-manager',
    ...retryView('account-manager-retry'),
    // The name itself is looked for inside the row, so a row drawn without its text does not count
    // as loaded.
    shown: (s) => s.getByTestId('account-username').getByText('shopper'),
  },
  {
    name: 'the addresses',
    customerId: SHOPPER,
    call: '**/api/customers/addresses',
    open: { sceneName: 'JxAddressManager' },
    root: 'address-manager',
    ...retryView('load-retry'),
    shown: (s) => s.getByTestId('address-row-0'),
  },
  {
    name: 'an address in the editor',
    customerId: SHOPPER,
    call: '**/api/customers/addresses/*',
    open: firstAddress,
    root: 'address-editor',
    ...retryView('load-retry'),
    // The pattern's last * needs a segment after /addresses/, so the call for one address is
    // caught and the list of addresses is not.
    shown: (s) => s.getByTestId('address-editor-name'),
  },
  {
    name: 'my coupons',
    customerId: SHOPPER,
    call: '**/api/jxcoupon/coupons**',
    open: { sceneName: 'MyCoupon' },
    root: 'my-coupon',
    ...retryView('load-retry'),
    // The label must carry its count: a tab drawn without the figure 4 does not count as loaded.
    shown: (s) => s.getByTestId('my-coupon-tab-0').getByText('未使用(4)'),
  },
  {
    name: 'the coupon centre',
    customerId: SHOPPER,
    call: '**/api/jxcoupon/all**',
    open: { sceneName: 'CouponCenter' },
    root: 'coupon-center',
    ...retryView('coupon-center-list-retry'),
    shown: (s) => s.getByTestId('centre-coupon-0'),
  },
  {
    name: 'my points',
    customerId: SHOPPER,
    call: '**/api/customers/point?**',
    open: { sceneName: 'MyIntegral' },
    root: 'my-integral',
    ...retryView('my-integral-list-retry'),
    shown: (s) => s.getByTestId('point-row-0'),
  },
  {
    // The records stand; the total beside them fails on its own.
    name: 'the total of my points',
    customerId: SHOPPER,
    call: '**/api/customers/point/total',
    open: { sceneName: 'MyIntegral' },
    root: 'my-integral',
    ...retryView('my-integral-total-retry'),
    // The filter ties the element to its figure, so a total of 0 or a blank in the same place does
    // not pass.
    shown: (s) => s.getByTestId('my-integral-total').filter({ hasText: '100000' }),
  },
  {
    name: 'the follows',
    customerId: SHOPPER,
    call: '**/api/goods/follows**',
    open: { sceneName: 'FollowManager' },
    root: 'follow-manager',
    ...retryView('follow-list-retry'),
    shown: (s) => s.getByTestId('follow-0'),
  },
  {
    name: 'the browsing history',
    customerId: SHOPPER,
    call: '**/api/goods/browserecord**',
    open: historyWithOneGoods,
    root: 'browse-record',
    ...retryView('browse-list-retry'),
    // Depends on the visit made by historyWithOneGoods, which gives the list its row 0.
    shown: (s) => s.getByTestId('browse-0'),
  },
  {
    name: 'the invoices',
    customerId: NEWBIE,
    call: '**/api/invoice/*/queryInvoiceOrderList**',
    open: { sceneName: 'MyInvoice' },
    root: 'my-invoice',
    ...retryView('my-invoice-retry'),
    shown: (s) => s.getByTestId('my-invoice-order-0'),
  },
  {
    name: 'the detail of an invoice',
    customerId: NEWBIE,
    call: '**/api/invoice/*/queryOrderInvoiceDetail',
    open: { sceneName: 'MyInvoiceDetail', orderCode: 'D2024010100063' },
    root: 'my-invoice-detail',
    ...retryView('my-invoice-detail-retry'),
    shown: (s) => s.getByTestId('my-invoice-detail-code'),
  },
  {
    name: 'the tax qualification',
    customerId: NEWBIE,
    call: '**/api/invoice/queryByCustomerIdNew',
    open: { sceneName: 'TaxInvoice' },
    root: 'tax-invoice',
    ...retryView('tax-invoice-retry'),
    shown: (s) => s.getByTestId('tax-invoice-submit'),
  },
  {
    name: 'the invitation',
    customerId: SHOPPER,
    call: '**/api/customers/point/share',
    open: { sceneName: 'JxInvitation', customerId: SHOPPER },
    root: 'jx-invitation',
    ...retryView('jx-invitation-retry'),
    // The card stands in either state; its figures come with the reply.
    shown: (s) => s.getByTestId('jx-invitation-card').getByText('已成功获得  70  积分奖励哦！'),
  },
  {
    name: 'the invited members',
    customerId: SHOPPER,
    call: '**/api/customers/point/share',
    open: { sceneName: 'ShareIntegral', customerId: SHOPPER },
    root: 'share-integral',
    ...retryView('share-integral-retry'),
    // Same call as the invitation above, but another screen with a retry element of its own.
    shown: (s) => s.getByTestId('share-integral-invitee-0'),
  },
  {
    name: "the promoter's centre",
    customerId: PROMOTER,
    call: '**/api/promotioner/center/*',
    open: { sceneName: 'PromoCenter' },
    root: 'promo-center',
    ...retryView('promo-center-retry'),
    shown: (s) => s.getByTestId('promo-income'),
  },
  {
    name: 'the region picker',
    customerId: SHOPPER,
    call: '**/api/area/all',
    // The removal runs inside the page, since the store belongs to its origin, and is awaited
    // before the route is returned, so the scene opens on a device without the tree.
    open: async (page) => {
      // The tree is asked for once and then kept on the device: this opening must ask.
      await page.evaluate(() => localStorage.removeItem('TovelApp@Region'));
      return { sceneName: 'Region' };
    },
    root: 'region',
    ...retryView('region-retry'),
    shown: (s) => s.getByTestId('region-row-320000'),
  },
  {
    name: 'the statistics',
    customerId: 31,
    call: '**/api/datarole/platform',
    open: { sceneName: 'DataStatistics' },
    root: 'data-statistics',
    ...retryView('data-statistics-retry'),
    shown: (s) => s.getByTestId('statistics-overview'),
  },
]);
