/*
 * Gives `badReplyTable` one row for each wallet screen: the call to spoil, the route to open, the
 * screen's root, its retry view and an element that stands for loaded data. A row's `open` is
 * either a fixed route or a function that prepares data at the mall and then returns the route.
 * The record list and the detail take the second form, because both need a withdrawal to exist.
 */
import type { Page } from '@playwright/test';
import { badReplyTable, retryView } from './bad-reply-table';
import { expect, type MallFixture } from './fixtures';

// The wallet's screens when the mall answers their first call badly.

const SHOPPER = 1;

/** A withdrawal of the shopper's, made at the mall, so its detail has a record to show. */
async function withdrawn(page: Page, mall: MallFixture): Promise<Record<string, unknown>> {
  // The page must already be signed in: these requests bypass its screens and carry its token, so
  // the withdrawal is made in that shopper's name.
  const token = await page.evaluate(() => window.token ?? '');
  const headers = { Authorization: `Bearer ${token}` };
  const made = await page.request.post(`${mall.url}/api/chargewithdraw/applyForWithdrawals/`, {
    headers,
    data: {
      receivingBank: 1,
      bankNo: '6222020200112233445',
      accountName: '张三',
      contactMobile: '13800138000',
      amount: '10',
      password: 'pay123',
    },
  });
  // A refused withdrawal fails here, not later as a row or a status that never shows.
  expect(made.ok()).toBe(true);
  const all = await page.request.get(`${mall.url}/api/chargewithdraw/allRecord`, { headers });
  // Takes whichever record the mall lists first; with an empty list `first.id` would throw.
  const [first] = ((await all.json()) as { data: Array<{ id: number }> }).data;
  return { sceneName: 'PresentDetail', tradeInfoId: first.id };
}

// In these patterns `*` stays within one path segment and `**` may cross several. The detail's
// call needs the `*` because its id is not known until `withdrawn` has run.
badReplyTable([
  {
    name: 'the pre-deposit',
    customerId: SHOPPER,
    call: '**/api/depositInfo/queryDepositInfoByCustomerId',
    open: { sceneName: 'PreDeposit' },
    root: 'pre-deposit',
    ...retryView('pre-deposit-retry'),
    shown: (s) => s.getByTestId('pre-deposit-sum'),
  },
  {
    name: 'the meal card',
    customerId: SHOPPER,
    call: '**/api/depositInfo/queryMealCardByCustomerId',
    open: { sceneName: 'MealCard' },
    root: 'meal-card',
    ...retryView('meal-card-retry'),
    shown: (s) => s.getByTestId('meal-card-number'),
  },
  {
    name: 'the trades',
    customerId: SHOPPER,
    call: '**/api/trandeInfo/findAll/**',
    open: { sceneName: 'AccountDetail' },
    root: 'account-detail',
    ...retryView('trade-list-retry'),
    shown: (s) => s.getByTestId('trade-0'),
  },
  {
    name: 'the withdrawal records',
    customerId: SHOPPER,
    call: '**/api/chargewithdraw/allRecord**',
    // Called here for the record it leaves at the mall; the detail route it returns is dropped in
    // favour of the list's.
    open: async (page, mall) => {
      await withdrawn(page, mall);
      return { sceneName: 'PresentRecord' };
    },
    root: 'present-record',
    ...retryView('present-record-list-retry'),
    shown: (s) => s.getByTestId('present-record-0'),
  },
  {
    name: 'the banks of a withdrawal',
    customerId: SHOPPER,
    call: '**/api/chargewithdraw/bank/findAll',
    open: { sceneName: 'BankManager' },
    root: 'bank-manager',
    ...retryView('bank-manager-retry'),
    shown: (s) => s.getByTestId('bank-0'),
  },
  {
    name: 'the detail of a withdrawal',
    customerId: SHOPPER,
    call: '**/api/chargewithdraw/*/details',
    open: withdrawn,
    root: 'present-detail',
    ...retryView('present-detail-retry'),
    shown: (s) => s.getByTestId('present-detail-status'),
  },
]);
