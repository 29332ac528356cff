/*
 * Opens the shop and topic screens while the calls behind them fail or hang, and checks what the
 * shopper sees and can still do. The native screens are handed as rows to a shared table; the
 * tests written out here cover the web pages, the shop's search and category roads, and a shop id
 * the mall does not know. These tests sign in first, put their route handlers in place, and only
 * then emit the route that opens the screen, since a handler set later could miss the first call.
 */
import type { Page } from '@playwright/test';
import { badReplyTable, retryView } from './bad-reply-table';
import { emit, expect, holdReplies, recordTips, signedIn, test, topRoute } from './fixtures';

// A shop's page and facts, and a topic page, when the mall answers their first call badly.

const SHOPPER = 1;

badReplyTable([
  {
    name: 'a shop',
    customerId: SHOPPER,
    call: '**/api/store/12/storeDetail',
    open: { sceneName: 'ShopHome', thirdId: 12 },
    root: 'shop-home',
    ...retryView('shop-retry'),
    shown: (s) => s.getByTestId('shop-native'),
  },
  {
    name: "a shop's facts",
    customerId: SHOPPER,
    call: '**/api/store/12/storeDetail',
    open: { sceneName: 'ShopDetail', thirdId: 12 },
    root: 'shop-detail',
    ...retryView('shop-detail-retry'),
    shown: (s) => s.getByTestId('shop-detail-company'),
  },
  {
    name: 'a topic',
    customerId: SHOPPER,
    call: '**/api/apppush/querySubjectById**',
    open: { sceneName: 'Subject', subjectId: 21 },
    root: 'subject',
    ...retryView('subject-retry'),
    // A topic draws its goods under two kinds of test id, so either counts: subject-card-0-price
    // matches by its start, subject-floor-1-place-4 by its middle.
    shown: (s) => s.locator('[data-testid^="subject-card-"], [data-testid*="-place-"]'),
  },
]);

// The shop page's search and menu lead to its own goods whether or not its record has come.
test.describe('a shop whose record has not come leads to its own goods', () => {
  // The pattern also takes names that are no cups, such as 紫砂 or 手工, so a list that is too wide
  // fails the comparison instead of being filtered into passing. allTextContents does not wait for
  // anything, which is why the callers poll.
  const cups = (page: Page) =>
    page
      .getByTestId('shop-list-page')
      .getByTestId('shop-list-goods')
      .getByText(/^(青瓷|白瓷|紫砂|竹制|公道|茶道|手工)/)
      .allTextContents();
  // In the order sort() gives, by code unit (公, 白, 青), not in the order on the screen.
  const CUPS = ['公道杯 玻璃加厚', '白瓷品茗杯 六只装', '青瓷盖碗 三才杯'];

  test('a search made while the record is still on its way searches that shop', async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    const release = await holdReplies(page, '**/api/store/12/storeDetail');
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
    const shop = page.getByTestId('shop-home');
    await shop.getByTestId('shop-search').click();
    await shop.getByTestId('shop-search-input').fill('杯');
    await shop.getByTestId('shop-search-input').press('Enter');
    await expect(page.getByTestId('shop-list-page')).toBeVisible();
    // toMatchObject tells 12 from '12', so this also holds the id to a number in both places.
    expect(await topRoute(page)).toMatchObject({ sceneName: 'ShopListPage', thirdId: 12, routeParam: { thirdId: 12 } });
    await expect.poll(async () => (await cups(page)).sort()).toEqual(CUPS);
    // Let go only after the last check, so everything above ran without the record.
    release();
  });

  test('a category picked once the record failed lists that shop’s goods of it', async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    await page.route('**/api/store/12/storeDetail', (r) =>
      r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' }),
    );
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
    const shop = page.getByTestId('shop-home');
    // Waiting for the failure view makes sure the menu is opened after the failure has been
    // handled, not while the call is still out.
    await expect(shop.getByTestId('shop-retry')).toContainText('加载失败');
    await shop.getByTestId('shop-cate-button').click();
    await page.getByTestId('shop-cate-21').click();
    await expect
      .poll(() => topRoute(page))
      .toMatchObject({ sceneName: 'ShopListPage', thirdId: 12, routeParam: { thirdId: 12, cateId: 21 } });
    // Category 21 holds the same three goods that the search for 杯 finds, so one expected list
    // serves both tests.
    await expect.poll(async () => (await cups(page)).sort()).toEqual(CUPS);
  });
});

// The web page of a shop or a topic answered with a failure: the tip and a retry, as the home page's.
test.describe('a web page the mall answers with a failure is covered by its failure view, whose retry loads it', () => {
  for (const [what, pattern, route, root, retry, shown] of [
    [
      'a shop',
      '**/mobile/thirdStore/13/1.html',
      { sceneName: 'ShopHome', thirdId: 13 },
      'shop-home',
      'shop-web-retry',
      '产地直发 新鲜到家',
    ],
    [
      'a topic',
      '**/mobile/pagenew/**',
      { sceneName: 'SubjectNew', subjectId: '5', source: 'h5' },
      'subject-new',
      'subject-web-retry',
      '新春年货节',
    ],
  ] as const) {
    test(what, async ({ page, mall }) => {
      await signedIn(page, mall, SHOPPER);
      const tips = await recordTips(page);
      // The handler reads this flag at each request, so turning it lets the retry through without
      // removing the route.
      let failing = true;
      await page.route(pattern, (r) =>
        failing
          ? r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' })
          : r.continue(),
      );
      await emit(page, 'route:goToNext', route);
      const screen = page.getByTestId(root);
      await expect(screen.getByTestId(retry)).toHaveText('重新加载');
      await expect.poll(tips).toContain('服务器连接失败，请稍后再试');
      await expect(screen.getByTestId('shop-web-loading')).toHaveCount(0);

      // Must come before the click, or the retry would be answered with the 500 again.
      failing = false;
      await screen.getByTestId(retry).click();
      await expect(screen.getByTestId(retry)).toHaveCount(0);
      await expect(screen.locator('iframe').contentFrame().getByText(shown).first()).toBeVisible();
    });
  }
});

// A link, a push or a scan may name a shop the mall no longer has: it says so, and a retry would bring nothing.
test.describe('a shop the mall has no more says so in place of a retry', () => {
  for (const [what, route, root, gone, retry] of [
    ['its page', { sceneName: 'ShopHome', thirdId: '99' }, 'shop-home', 'shop-gone', 'shop-retry'],
    ['its facts', { sceneName: 'ShopDetail', thirdId: '99' }, 'shop-detail', 'shop-detail-gone', 'shop-detail-retry'],
  ] as const) {
    test(what, async ({ page, mall }) => {
      await signedIn(page, mall, SHOPPER);
      await emit(page, 'route:goToNext', route);
      const screen = page.getByTestId(root);
      await expect(screen.getByTestId(gone)).toHaveText('抱歉，该店铺已关闭或不存在');
      // Checked after the closing words are up: a count of zero would also pass on a screen not
      // yet drawn.
      await expect(screen.getByTestId(retry)).toHaveCount(0);
    });
  }

  test('its category menu', async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: '99' });
    const shop = page.getByTestId('shop-home');
    await expect(shop.getByTestId('shop-gone')).toBeVisible();
    await shop.getByTestId('shop-cate-button').click();
    // The menu is looked for on the whole page, not inside the shop's own element.
    await expect(page.getByTestId('shop-cates-gone')).toHaveText('抱歉，该店铺已关闭或不存在');
    await expect(page.getByTestId('shop-cates-retry')).toHaveCount(0);
  });
});
