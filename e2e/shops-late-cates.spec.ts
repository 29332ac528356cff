import { emit, expect, holdReplies, signedIn, test } from './fixtures';

// A shop's categories asked on a weak link and the page left before they came: the same page opened
// for shop 14 (which has none, and whose own asking fails) never offers shop 12's.

const CATES_12 = /^(茶杯|茶壶|茶盘茶具)$/;

test.describe("shop 12's late categories and shop 14's menu", () => {
  for (const [where, route, root, button] of [
    ['the shop page', (id: number) => ({ sceneName: 'ShopHome', thirdId: id }), 'shop-home', 'shop-cate-button'],
    [
      'the shop goods list',
      (id: number) => ({ sceneName: 'ShopListPage', thirdId: id, routeParam: { thirdId: id, searchText: '' } }),
      'shop-list-page',
      'shop-list-cate-button',
    ],
  ] as const) {
    test(`${where}: shop 14's menu holds none of shop 12's categories`, async ({ page, mall }) => {
      await signedIn(page, mall, 1);
      const release12 = await holdReplies(page, '**/api/store/12/thirdCate', 1);
      await page.route('**/api/store/14/thirdCate', (r) =>
        r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' }),
      );
      await emit(page, 'route:goToNext', route(12));
      const screen = page.getByTestId(root);
      const asked = page.waitForRequest('**/api/store/12/thirdCate');
      await screen.getByTestId(button).click();
      await asked;
      // The back key closes the menu, then leaves the page.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('shop-cates')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(screen).toHaveCount(0);

      await emit(page, 'route:goToNext', route(14));
      await expect(screen.getByTestId(button)).toBeVisible();
      const landed = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/api/store/12/thirdCate'));
      release12();
      await landed;
      const failed = page.waitForResponse('**/api/store/14/thirdCate');
      await screen.getByTestId(button).click();
      await failed;
      const menu = page.getByTestId('shop-cates');
      await expect(menu).toBeVisible();
      await expect(menu.getByText(CATES_12)).toHaveCount(0);
    });
  }
});

// A menu whose categories could not be had says so and asks again at a tap: an empty menu is a shop without any.
test.describe("a shop's menu on a lost connection", () => {
  for (const [where, route, root, button] of [
    ['the shop page', { sceneName: 'ShopHome', thirdId: 12 }, 'shop-home', 'shop-cate-button'],
    [
      'the shop goods list',
      { sceneName: 'ShopListPage', thirdId: 12, routeParam: { thirdId: 12, searchText: '' } },
      'shop-list-page',
      'shop-list-cate-button',
    ],
  ] as const) {
    test(`${where}: the failure view, whose tap brings the categories`, async ({ page, mall }) => {
      await signedIn(page, mall, 1);
      let failing = true;
      await page.route('**/api/store/12/thirdCate', (r) => (failing ? r.abort('connectionreset') : r.fallback()));
      await emit(page, 'route:goToNext', route);
      const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/store/12/thirdCate'));
      await page.getByTestId(root).getByTestId(button).click();
      await failed;
      const menu = page.getByTestId('shop-cates');
      await expect(menu.getByTestId('shop-cates-retry')).toHaveText('加载失败，点击重试');

      failing = false;
      await menu.getByTestId('shop-cates-retry').click();
      await expect(menu.getByText(CATES_12)).toHaveText(['茶杯', '茶壶', '茶盘茶具']);
      await expect(menu.getByTestId('shop-cates-retry')).toHaveCount(0);
    });
  }
});
