import type { Page } from '@playwright/test';
import { emit, expect, type MallFixture, recordTips, sceneNames, signedIn, test } from './fixtures';

const SHOPPER = 1;
const ANALYST = 31;

async function memberTab(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await expect(page.getByTestId('user-home').last()).toBeVisible();
}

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
      await page.getByTestId('order-point-input').fill('99990');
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
      await page.route('**/chargewithdraw/checkBalanceCanBeUsed**', (r) =>
        r.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 'T-000000', data: { errorCode: '6' } }),
        }),
      );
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
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    });
  }

  test('zero-amount order: the back key after its exit brings back no confirmation to order again', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    await EXITS[2][2](page, mall);
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    await page.keyboard.press('Escape');
    await expect(page.getByText('填写订单')).toHaveCount(0);
    const orders = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as unknown[];
    expect(orders).toHaveLength(1);
  });
});
