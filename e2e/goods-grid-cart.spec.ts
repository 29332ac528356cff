/*
 * Checks that adding goods to the cart from a shop's row or card sends one request, shows one
 * fitting tip and moves the tab badge accordingly. The tests sign in, reach the shop through a
 * link in the home page's web frame, swipe a row open and tap its cart action. Request and tip
 * recorders are set before the tap, since they catch just what follows them. The refusal tests
 * replace the cart's reply, so the mall's own cart stays as it was.
 */
import type { Page } from '@playwright/test';
import { emit, expect, recordTips, signIn, swipeOpen, test } from './fixtures';

// The kit goods grid puts goods into the cart on every screen that draws it, from the first tap of a
// run: no goods list has been opened before any of these.

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();

/** The goods ids the client posts to the cart from now on. */
function cartAdds(page: Page): number[] {
  // The array is returned empty and filled later by the listener. It counts requests as they are
  // sent, not as they succeed; a post without a body would still count, as NaN.
  const ids: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart/goods')
      ids.push(Number(JSON.parse(r.postData() ?? '{}').goodsInfoId));
  });
  return ids;
}

test('a fresh run: the shop page\'s row and its "热销" card each put one piece into the cart, and the badge counts them', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  // The starting count for the sum at the end: 25 and one piece from each of two adds make 27.
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
  const tips = await recordTips(page);
  const added = cartAdds(page);

  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  await homeFrame(page).locator('a[href="/mobile/thirdStore-12"]').first().click();
  const shop = page.getByTestId('shop-home').last();
  await expect(shop.getByTestId('shop-goods-row-0')).toBeVisible();
  await swipeOpen(page, 'shop-goods-row-0-content');
  await shop.getByText('加购物车', { exact: true }).first().click();
  await expect.poll(() => added.length).toBe(1);
  await expect.poll(tips).toEqual(['加入购物车成功']);
  // The first tip must be gone before a second recorder starts, or it could be counted with the
  // second add's tip.
  await expect(page.getByTestId('zv-tip')).toHaveCount(0);

  const again = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'ShopCommonList', thirdId: 12, type: 'hot', title: '热销' });
  const hot = page.getByTestId('shop-common-list').last();
  await expect(hot.getByTestId('zv-header')).toContainText('热销');
  await expect(hot.getByTestId('shop-common-goods-card-0')).toBeVisible();
  await swipeOpen(page, 'shop-common-goods-card-0-swipe-content');
  await hot.getByText('加购物车', { exact: true }).first().click();
  await expect.poll(() => added.length).toBe(2);
  await expect.poll(again).toEqual(['加入购物车成功']);

  // Back on the home page the badge counts the two pieces.
  await hot.getByTestId('zv-header-back').click();
  await page.getByTestId('shop-home').last().getByTestId('zv-header-back').click();
  await expect(page.getByTestId('shop-home')).toHaveCount(0);
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('27');
});

test('an add the mall refuses in a 2xx reply tips its refusal, not the add, and leaves the badge', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
  // The status is 200, so the refusal shows just in the body's `code` and `message`. The post is
  // answered here and never reaches the mall, which is why the badge has to stay at 25.
  await page.route('**/api/cart/goods', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"K-030001","message":"库存不足"}' }),
  );
  const tips = await recordTips(page);
  await homeFrame(page).locator('a[href="/mobile/thirdStore-12"]').first().click();
  const shop = page.getByTestId('shop-home').last();
  await swipeOpen(page, 'shop-goods-row-0-content');
  await shop.getByText('加购物车', { exact: true }).first().click();
  await expect.poll(tips).toEqual(['库存不足']);
  await shop.getByTestId('zv-header-back').click();
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
});

test('an add the mall refuses in a 2xx reply with a blank message tips 加入购物车失败, never an empty tip', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  // Two spaces make a non-empty string, so a plain emptiness check would let them through as a
  // tip; the fallback text is needed for blanks as well.
  await page.route('**/api/cart/goods', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"K-030001","message":"  "}' }),
  );
  const tips = await recordTips(page);
  await homeFrame(page).locator('a[href="/mobile/thirdStore-12"]').first().click();
  const shop = page.getByTestId('shop-home').last();
  await swipeOpen(page, 'shop-goods-row-0-content');
  await shop.getByText('加购物车', { exact: true }).first().click();
  await expect.poll(tips).toEqual(['加入购物车失败']);
});
