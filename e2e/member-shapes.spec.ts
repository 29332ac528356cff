/*
 * Answers the calls of member screens with well-formed JSON of the wrong structure and expects the
 * retry view, running the rows through badReplyTable with their own `replies`. The two tests after
 * the table open the member card while its tax setting fails, once with the customer's call
 * working and once with both failing. Their routes go in after the sign-in and before the card is
 * opened, and the second test lifts them again before it taps the retry.
 */
import type { Route } from '@playwright/test';
import { badReplyTable, press, retryView } from './bad-reply-table';
import { BAD_REPLIES, emit, expect, pageErrors, signedIn, test } from './fixtures';

// Member screens whose call the mall answers with a body of another shape: the screen's failed
// state, never a zero, a blank record or an empty list standing for the data.

const SHOPPER = 1;
const PROMOTER = 3;

/**
 * Returns a route handler, not an answer, so one body can serve any number of calls. Status and
 * content type are those of a good reply: the body alone can tell the screen that something is
 * wrong.
 */
const json = (body: unknown) => (r: Route) =>
  r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * For screens that expect one record. The first body has the usual code and data around a record
 * with unknown fields, the second is a bare list.
 */
const ANOTHER_RECORD: typeof BAD_REPLIES = [
  ['a record of another shape', json({ code: 'T-000000', data: { x: [1] } })],
  ['a list where a record is due', json([{ x: 1 }])],
];

/**
 * For screens that expect rows. In the first case `data` is no list at all; in the second it is
 * one, but its row has just an x, so a check that `data` is an array would not be enough.
 */
const NOT_A_LIST: typeof BAD_REPLIES = [
  ['a page whose data is a record', json({ code: 'T-000000', data: { x: [1] } })],
  ['a page whose rows are of another shape', json({ code: 'T-000000', data: [{ x: 1 }] })],
];

badReplyTable([
  {
    name: 'the pre-deposit, answered with another record',
    customerId: SHOPPER,
    call: '**/api/depositInfo/queryDepositInfoByCustomerId',
    open: { sceneName: 'PreDeposit' },
    root: 'pre-deposit',
    ...retryView('pre-deposit-retry'),
    shown: (s) => s.getByTestId('pre-deposit-sum'),
    replies: ANOTHER_RECORD,
  },
  {
    name: 'a gift, answered with another record',
    customerId: SHOPPER,
    call: '**/api/giftshop/501',
    open: { sceneName: 'IntegralGoodsDetail', giftId: 501 },
    root: 'gift-detail',
    ...retryView('gift-load-retry'),
    // The 501 in the pattern and the giftId in the route have to agree, or the handler would catch
    // nothing and the gift would load.
    shown: (s) => s.getByTestId('gift-exchange'),
    replies: ANOTHER_RECORD,
  },
  {
    name: 'the promoted orders, answered with no list',
    customerId: PROMOTER,
    call: '**/api/promotioner/customer/orders?**',
    open: { sceneName: 'CumuOrder' },
    root: 'cumu-order',
    ...retryView('cumu-order-list-retry'),
    shown: (s) => s.getByTestId('cumu-order-0'),
    replies: NOT_A_LIST,
  },
  {
    name: 'the commission records, answered with no list',
    customerId: PROMOTER,
    call: '**/api/promotioner/customer/*/profits**',
    open: { sceneName: 'CumuIncome' },
    root: 'cumu-income',
    ...retryView('cumu-income-list-retry'),
    // The * takes one path segment, so the row need not know the value the screen puts there; the
    // closing ** lets a query follow.
    shown: (s) => s.getByTestId('cumu-income-list-row-0'),
    replies: NOT_A_LIST,
  },
  {
    name: 'the goods to promote, answered with no list',
    customerId: PROMOTER,
    call: '**/api/promotioner/goods',
    open: { sceneName: 'WantSpread' },
    root: 'want-spread',
    ...retryView('want-spread-list-retry'),
    // Without a closing ** the pattern matches the call as long as it carries no query string.
    shown: (s) => s.getByTestId('want-spread-list-row-0'),
    replies: NOT_A_LIST,
  },
  {
    name: 'the member card',
    customerId: SHOPPER,
    call: '**/api/customers',
    open: { sceneName: 'ElectronicCard' },
    root: 'electronic-card',
    // Written out where other rows spread retryView: the element counts as the failed view when it
    // also carries this text, and `press` does the retry.
    failed: (s) => s.getByTestId('electronic-card-retry').filter({ hasText: '加载失败，点击重试' }),
    retry: press,
    // The card has to stand both sets, the shared bad replies and the two odd records, while the
    // rows above are given the odd shapes alone.
    shown: (s) => s.getByTestId('card-mobile'),
    replies: [...BAD_REPLIES, ...ANOTHER_RECORD],
  },
]);

/**
 * Unlike json() this is a handler already, so it is passed to page.route as it stands.
 */
const FAILING = (r: Route) =>
  r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' });

test('the member card with a failing tax setting still asks for the customer and shows it', async ({ page, mall }) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  await page.route('**/api/invoice/queryTaxInoiceConfig', FAILING);
  const asked: string[] = [];
  // Listening starts after the sign-in and before the card opens, so a hit shows that the customer
  // was asked for anew and not just drawn from what the sign-in had stored.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await emit(page, 'route:goToNext', { sceneName: 'ElectronicCard' });
  const card = page.getByTestId('electronic-card').last();
  await expect(card.getByTestId('card-mobile')).toBeVisible();
  expect(asked).toContain('/api/customers');
  // The pattern takes a test id that is "loading" or ends in "-loading", so no such mark may be
  // left on the card once its data is in.
  await expect(card.getByTestId(/(^|-)loading$/)).toHaveCount(0);
  // The failing setting must be dealt with by the screen; it may not surface as an error of the
  // page.
  expect(errors).toEqual([]);
});

test('the member card with the tax setting and the customer failing shows its retry, which works', async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  await page.route('**/api/invoice/queryTaxInoiceConfig', FAILING);
  // With this second route neither call succeeds, so the card has nothing new to draw and must
  // offer its retry.
  await page.route('**/api/customers', FAILING);
  await emit(page, 'route:goToNext', { sceneName: 'ElectronicCard' });
  const card = page.getByTestId('electronic-card').last();
  const retry = card.getByTestId('electronic-card-retry').filter({ hasText: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(card.getByTestId(/(^|-)loading$/)).toHaveCount(0);
  // Both handlers are removed before the tap, so that the retry reaches the mall. Left in place,
  // they would answer 500 again.
  await page.unroute('**/api/customers');
  await page.unroute('**/api/invoice/queryTaxInoiceConfig');
  await retry.click();
  await expect(card.getByTestId('card-mobile')).toBeVisible();
  // The retry has to make way for the card, not stay beside it.
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});
