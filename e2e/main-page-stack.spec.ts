/*
 * Drives the app into screens opened above the main page, leaves them through an on-screen control
 * or a refused request, and checks that one 'Home' scene is left in the stack. Two tables hold the
 * ways out, and a loop turns each row into a test: rows of the first run signed in as their
 * customer, rows of the second start from a link inside the home page's frame with no sign-in. A
 * row's callback only gets out and checks its own screen, while the loop around it asserts the
 * final stack through sceneNames. The last test builds Home, goods page, Home and ends the session
 * on top of it.
 */
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  type MallFixture,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  started,
  storageSet,
  test,
  touchPullDown,
} from './fixtures';

const SHOPPER = 1;
const ANALYST = 31;

/**
 * Leaves the main page on its member tab. last() takes the final match in document order, so the
 * check still resolves to one element if two main pages are mounted for a moment.
 */
async function memberTab(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await expect(page.getByTestId('user-home').last()).toBeVisible();
}

/**
 * Opens the confirmation by route event with the given cart ids, without passing through the cart
 * page. It returns once the title shows, so a caller that depends on the loaded goods has to wait
 * for them itself.
 */
async function confirmOrder(page: Page, cartList: number[]): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList, isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
}

// Each exit leaves from a screen above the bottom main page: the main page it opens must be the only scene.
const EXITS: Array<[string, number, (page: Page, mall: MallFixture) => Promise<void>]> = [
  [
    'statistics header back, twice',
    ANALYST,
    async (page) => {
      await memberTab(page);
      // The second visit starts from the main page the first exit opened. memberTab is not called
      // again, so that page must come up with the member screen showing.
      for (let visit = 1; visit <= 2; visit++) {
        await page.getByTestId('user-home').last().getByText('数据统计', { exact: true }).click();
        await expect(page.getByTestId('data-statistics')).toBeVisible();
        await page.getByTestId('statistics-back').click();
        await expect(page.getByTestId('data-statistics')).toHaveCount(0);
      }
    },
  ],
  [
    'goods page menu 首页',
    SHOPPER,
    async (page) => {
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
      await page.getByTestId('goods-detail').last().getByTestId('goods-menu-button').click();
      await page.getByTestId('goods-menu-mainPage').click();
      await expect(page.getByTestId('goods-detail')).toHaveCount(0);
    },
  ],
  [
    'zero-amount order back, its confirmation beneath',
    SHOPPER,
    async (page) => {
      await confirmOrder(page, [1001]);
      await page.getByTestId('order-point-switch').click();
      // The points have to cover the whole amount, because the row goes on to expect the
      // zero-order screen straight after the submit. The field is filled only after the switch is
      // on.
      await page.getByTestId('order-point-input').fill('99990');
      // fill() leaves the field focused; this click elsewhere moves on from it before the order is
      // submitted.
      await page.getByTestId('order-summary-goods').click();
      await page.getByText('提交订单').click();
      await expect(page.getByText('恭喜您，订单提交成功！')).toBeVisible();
      await page.getByTestId('zero-order').getByTestId('zv-header-back').click();
      await expect(page.getByTestId('zero-order')).toHaveCount(0);
    },
  ],
  [
    'stock dialog 返回购物车',
    SHOPPER,
    async (page, mall) => {
      await confirmOrder(page, [1001, 1002]);
      // The stock runs out once the confirmation is in, so the dialog comes with the submit, not the load.
      await expect(page.getByText('青苹果 8号 4斤装')).toBeVisible();
      await page.request.post(`${mall.url}/api/__test/checkout/goods`, { data: { goodsId: 108, stock: 0 } });
      await page.getByText('提交订单').click();
      await expect(page.getByText('以下商品暂时无货')).toBeVisible();
      await page.getByText('返回购物车').click();
      await expect(page.getByTestId('jx-cart-order')).toHaveCount(0);
    },
  ],
  [
    'withdraw gate answering "6"',
    SHOPPER,
    async (page) => {
      await memberTab(page);
      await emit(page, 'route:goToNext', { sceneName: 'PreDeposit' });
      // Registered before the click, so the withdraw check gets this canned reply and never
      // reaches the mall. The outer code is T-000000 and the "6" sits in data.errorCode.
      await page.route('**/chargewithdraw/checkBalanceCanBeUsed**', (r) =>
        r.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 'T-000000', data: { errorCode: '6' } }),
        }),
      );
      // Recording starts before the click, so a tip that shows only briefly is still in the list
      // when it is polled.
      const tips = await recordTips(page);
      await page.getByTestId('pre-deposit-withdraw').click();
      await expect.poll(tips).toContain('非法操作,我们已通知网警!');
    },
  ],
  [
    'promoter center for a non-promoter',
    SHOPPER,
    async (page) => {
      await memberTab(page);
      const tips = await recordTips(page);
      await emit(page, 'route:goToNext', { sceneName: 'PromoCenter' });
      await expect.poll(tips).toContain('您还不是推广员');
    },
  ],
];

test.describe('exits to the main page from above it', () => {
  for (const [name, customer, exit] of EXITS) {
    test(`${name}: one main page, nothing beneath`, async ({ page, mall }) => {
      await signedIn(page, mall, customer);
      await exit(page, mall);
      // toEqual compares the whole stack, so ['Home', 'Home'] fails just as a leftover order
      // screen would. Polling gives the scene change time to finish.
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    });
  }

  test('zero-amount order: the back key after its exit brings back no confirmation to order again', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    // Picks the zero-amount row by position: index 2 is the third entry of EXITS. Inserting or
    // moving rows above it means changing this index.
    await EXITS[2][2](page, mall);
    // The stack must have settled before Escape is pressed, or the key would act on a scene still
    // leaving.
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    await page.keyboard.press('Escape');
    await expect(page.getByText('填写订单')).toHaveCount(0);
    // The 1 ending the path is SHOPPER's id written out, so the two change together. One order is
    // expected in all, the one the exit placed, which requires the customer to start with none.
    const orders = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as unknown[];
    expect(orders).toHaveLength(1);
  });
});

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();

async function homeLink(page: Page, href: string): Promise<void> {
  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  // The href is matched exactly with its prefix: 'item/345.html' looks for
  // "/mobile/item/345.html". first() allows for several links to the same page.
  await homeFrame(page).locator(`a[href="/mobile/${href}"]`).first().click();
}

// A visitor leaves a screen the home page's web view opened by its own control (not the back key).
const HOME_LINK_EXITS: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'goods page header back',
    'item/345.html',
    (page) => page.getByTestId('goods-detail').last().getByTestId('zv-header-back').click(),
  ],
  ['pre-sale list header back', 'presell.html', (page) => page.getByTestId('presell-list-view-header-back').click()],
  [
    'activity centre header back',
    'groupmarketing.html',
    (page) => page.getByTestId('active-center-header-back').click(),
  ],
  ["order list's login 取消", 'myorder.html', (page) => page.getByTestId('login-cancel').last().click()],
];

test.describe("exits back to the home page's web view", () => {
  for (const [name, href, exit] of HOME_LINK_EXITS) {
    test(`${name}: the home page alone, on its tab`, async ({ page }) => {
      await homeLink(page, href);
      // Confirms that the link put one scene above Home before the exit runs. Only the length is
      // compared, since each row opens a different scene.
      await expect.poll(async () => (await sceneNames(page)).length).toBe(2);
      await exit(page);
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
      // sceneNames reports the stack, while this counts the mounted main pages, so one left in the
      // document is noticed too.
      await expect(page.getByTestId('home')).toHaveCount(1);
      await expect(page.getByTestId('zv-tab-0')).toHaveAttribute('aria-selected', 'true');
      await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
    });
  }
});

test('the cart over a goods page, its login found expired: one main page, on the logged-out cart', async ({
  page,
  mall,
}) => {
  const res = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId: SHOPPER } });
  const { token } = (await res.json()) as { token: string };
  // The session is written to storage before the reload, so the app starts up already signed in.
  // The token is kept in a variable because the forget call below has to name it.
  await storageSet(page, 'tovel@data', JSON.stringify({ token }));
  await storageSet(page, 'tovel@user', JSON.stringify({ id: SHOPPER }));
  await page.reload();
  await started(page);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  await page.getByTestId('goods-detail').last().getByTestId('goods-cart').click();
  const cart = () => page.getByTestId('cart-page').last();
  await expect(cart().getByTestId('cart-store-0')).toBeVisible();
  // The goods page's cart button opens a second Home above the goods page instead of returning to
  // the first. No polling is needed, as the visible cart shows the move has happened.
  expect(await sceneNames(page)).toEqual(['Home', 'JxGoodsDetail', 'Home']);

  // Requests still in flight must be answered before the session is forgotten; otherwise one of
  // them could meet the expired login before the pull-down does.
  await repliesSettled(page);
  await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
  const tips = await recordTips(page);
  await touchPullDown(page, cart().getByTestId('cart-store-0'));
  await expect.poll(tips).toContain('登录已失效，请重新登录');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  // The main page that slid out showed the ended customer's cart count.
  await expect(page.getByTestId('home')).toHaveCount(1);
  // Tab 2 must stay selected: the shopper remains on the cart, now in its logged-out form, rather
  // than landing on the first tab.
  await expect(page.getByTestId('zv-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(cart().getByText('登录后可同步购物车里的商品')).toBeVisible();
});
