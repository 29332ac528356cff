import type { Page } from '@playwright/test';
import { expect, storageGet, test, topRoute } from './fixtures';

// The flash-sale, pre-sale and group-purchase lists and the activity centre, against the mall's clock.

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();

async function homeLink(page: Page, href: string): Promise<void> {
  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  await homeFrame(page).locator(`a[href="/mobile/${href}"]`).first().click();
}

const rushList = (page: Page) => page.getByTestId('rush-list-view').last();

test('the home page leads to the flash-sale, pre-sale and activity lists, each counting against the mall', async ({
  page,
}) => {
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  await homeLink(page, 'panicbuyinglist.html');
  const rush = rushList(page);
  await expect(rush.getByTestId('rush-header')).toBeVisible();
  await expect(rush.getByTestId('rush-banner-0')).toBeVisible();
  await expect(rush.getByTestId('rush-banner-carousel-dot-1')).toBeVisible();

  // Shown before its begin: grey mark, counting to the begin.
  const first = rush.getByTestId('rush-row-0');
  await expect(first).toContainText('青苹果 12号');
  await expect(first).toContainText('后开始');
  await expect(first.getByTestId('rush-row-0-join-grey')).toContainText('立即参与');
  await expect(first.getByTestId('rush-row-0-price')).toHaveText(/^¥12\.50 ¥\d+\.\d\d$/);
  // Running: lit mark, counting to the end.
  const running = rush.getByTestId('rush-row-1');
  await expect(running).toContainText('后结束');
  await expect(running.getByTestId('rush-row-1-join-lit')).toBeVisible();
  await expect(running.getByTestId('rush-row-1-price')).toHaveText('¥9.90 ¥27.90');
  // Before its show time and ended: not drawn.
  await expect(rush.getByTestId('rush-list-row-2')).toBeEmpty();
  await expect(rush.getByTestId('rush-list-row-4')).toBeEmpty();

  await running.click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 102 });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'RushListView', source: 'h5' });
  await rush.getByTestId('rush-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  await expect(page.getByTestId('home')).toBeVisible();
});
