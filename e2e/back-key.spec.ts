import type { Page } from '@playwright/test';
import { emit, expect, pageErrors, recordTips, sceneNames, signedIn, test } from './fixtures';

// The back key (Escape here) against what the header's back and the dialogs do.

const SHOPPER = 1;
const shown = (page: Page, scene: string) =>
  page.locator(`[data-testid="scene-${scene}"][data-scene-shown="1"]`).last();

async function open(page: Page, route: Record<string, unknown>): Promise<void> {
  const before = (await sceneNames(page)).length;
  await emit(page, 'route:goToNext', route);
  await expect(shown(page, String(route.sceneName))).toBeAttached();
  await expect.poll(async () => (await sceneNames(page)).length).toBe(before + 1);
}

/** Presses the key once the scenes have come to rest; answers the stack it leaves. */
async function press(page: Page, expected: string[]): Promise<void> {
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(expected);
}

test("the zero-price order's done page: the key closes it, as it never opens a goods page anew", async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  await open(page, { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
  await open(page, { sceneName: 'ZeroOrder', skuId: 111 });
  await press(page, ['Home', 'JxGoodsDetail']);
  await press(page, ['Home']);
  expect(errors).toEqual([]);
});

test('the pay-password wizard ended on the balance: the key leaves one member tab, with no finished step under it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await page.getByTestId('zv-tab-3').last().click();
  await open(page, { sceneName: 'PreDeposit' });
  const wizard = { phone: '13800138000', viewName: 'PreDeposit' };
  await open(page, { sceneName: 'SendPaySMS', ...wizard });
  await open(page, { sceneName: 'SetPayPassword', ...wizard });
  // The done page goes on by itself to the balance.
  await emit(page, 'route:goToNext', { sceneName: 'SetPayDone', ...wizard });
  await expect
    .poll(() => sceneNames(page), { timeout: 8000 })
    .toEqual(['Home', 'PreDeposit', 'SendPaySMS', 'SetPayPassword', 'SetPayDone', 'PreDeposit']);
  await press(page, ['Home']);
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
});

test("the address list's delete dialog takes the key: it closes, and the list stays", async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  await open(page, { sceneName: 'AddressManager' });
  await shown(page, 'AddressManager').getByTestId('address-row-0-delete').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('确定删除收货地址?');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  // Long enough for a pop to have shown.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(['Home', 'AddressManager']);
  await expect(shown(page, 'AddressManager').getByTestId('address-row-0')).toBeVisible();
});

test('the slide menu takes the key: it closes, and the screen under it stays', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  await open(page, { sceneName: 'AddressManager' });
  await emit(page, 'app:slideMenu', { menuHeight: 200 });
  await expect(page.getByTestId('zv-slide-menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zv-slide-menu')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(['Home', 'AddressManager']);
});

// The full-screen search page takes the key as a dialog does: it closes, the screen under it stays.
for (const [where, openSearch, check] of [
  [
    '首页',
    async (page: Page) => page.getByTestId('topbar-search').click(),
    async (page: Page) => expect(await sceneNames(page)).toEqual(['Home']),
  ],
  [
    'a goods list',
    async (page: Page) => {
      await open(page, { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
      await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
      await page.getByTestId('goods-list-search').click();
    },
    async (page: Page) => expect(await sceneNames(page)).toEqual(['Home', 'GoodsList']),
  ],
  [
    '商品分类',
    async (page: Page) => {
      await page.getByTestId('zv-tab-1').click();
      await page.getByTestId('goods-sort-search').click();
    },
    async (page: Page) => expect(await page.evaluate(() => window.selectedTab)).toBe('goodsSort'),
  ],
] as const)
  test(`the search page over ${where} takes the key: it closes, and the screen under it stays`, async ({ page }) => {
    const tips = await recordTips(page);
    await openSearch(page);
    await expect(page.getByTestId('zv-search-page')).toBeVisible();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('zv-search-page')).toHaveCount(0);
    await page.waitForTimeout(500);
    await check(page);
    expect(await tips()).not.toContain('再次点击，退出应用。');
  });
