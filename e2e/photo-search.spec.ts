/*
 * These browser tests drive the search by picture from the picker through to its goods grid, its
 * retry or its waiting spinner. They share one helper that leaves the page on the picker. From
 * there the tests that send a file begin waiting for the file chooser, tap the album button and
 * hand the chooser a file built in memory. Failures come from a reply the test writes itself or
 * from a file of the wrong type, and slowness comes from holding the reply back.
 */
import type { Page } from '@playwright/test';
import { emit, expect, holdReplies, recordTips, started, test, topRoute } from './fixtures';

// A one-pixel PNG stands for the photograph.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The route event comes from the test and not from a tap that would wait for its target, so the
 * home screen has to be visible first. The button text is checked because the tests tell the two
 * picker buttons apart by index alone.
 */
async function openPhotoSearch(page: Page): Promise<void> {
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'ImageGoodsList' });
  await expect(page.getByText('拍照购-用镜头淘世界')).toBeVisible();
  await expect(page.getByTestId('image-picker-btn-1')).toHaveText('我的相册');
}

test('a picture finds goods in two columns, and a cell opens the goods page', async ({ page }) => {
  await openPhotoSearch(page);
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
  // the chooser opens on the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });

  // Digits up to the end of the id keep out the grid, list, retry and loading elements, whose ids
  // begin with the same words.
  const cells = page.getByTestId(/^image-goods-\d+$/);
  await expect(cells.first()).toBeVisible();
  await expect(cells).toHaveCount(6);
  await expect(cells.first()).toContainText(/￥\d+\.\d{2}$/);
  // Two columns means that the first two cells share a row, so their top edges are equal.
  const [a, b] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  expect(a?.y).toBe(b?.y);
  await cells.first().click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
  expect((await topRoute(page)).goodsInfoId).toBeTruthy();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-goods-grid')).toBeVisible();
  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('zv-header').getByText('扫码')).toBeVisible();
});

test('cancelling the picker leaves for the scanner', async ({ page }) => {
  await openPhotoSearch(page);
  await page.getByTestId('image-picker-btn-2').click();
  await expect(page.getByTestId('zv-header').getByText('扫码')).toBeVisible();
  await expect(page.getByTestId('image-goods-list')).toHaveCount(0);
});

test('a failed upload searched nothing: its retry opens the picker again, and the next picture finds goods', async ({
  page,
}) => {
  // One use of this route makes the first upload fail with a 500, and the second picture goes on
  // to the mall.
  await page.route('**/api/search/goods/image', (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
  await openPhotoSearch(page);
  for (const attempt of ['first', 'second']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-btn-1').click();
    await (await chooser).setFiles({ name: `${attempt}.png`, mimeType: 'image/png', buffer: PHOTO });
    if (attempt === 'first') {
      await expect(page.getByTestId('image-goods-retry')).toBeVisible();
      // The text for an empty result must be absent, which tells a failed upload from a search
      // that found nothing.
      await expect(page.getByText('没有找到相似的商品')).toHaveCount(0);
      await page.getByTestId('image-goods-retry').click();
    }
  }
  await expect(page.getByTestId(/^image-goods-\d+$/).first()).toBeVisible();
});

test('a file that is no picture is tipped, and the retry opens the picker again', async ({ page }) => {
  await openPhotoSearch(page);
  // Recording starts before the file is handed over, so a tip that shows briefly is still found by
  // the poll below.
  const tips = await recordTips(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect.poll(tips).toContain('图片格式有误,请重新选择!');
  await page.getByTestId('image-goods-list').getByTestId('image-goods-retry').click();
  await expect(page.getByTestId('image-picker')).toBeVisible();
});

// A reply the mall sent in another shape found nothing readable: the upload failed, not "no similar goods".
for (const [shape, body] of [
  ['a data that is no list', '{"data":{"id":201}}'],
  ['a row that is no record', '{"data":[null]}'],
]) {
  // Both bodies come with status 200 and parse as JSON, so the shape of the data is the one thing
  // that can make the upload count as failed.
  test(`a search answered with ${shape} tips the failed upload and offers the picker again`, async ({ page }) => {
    await page.route(
      '**/api/search/goods/image',
      (r) => r.fulfill({ status: 200, contentType: 'application/json', body }),
      { times: 1 },
    );
    await openPhotoSearch(page);
    const tips = await recordTips(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-btn-1').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await expect.poll(tips).toContain('图片上传失败');
    const screen = page.getByTestId('image-goods-list');
    await expect(screen.getByTestId('image-goods-retry')).toBeVisible();
    await expect(screen.getByText('没有找到相似的商品')).toHaveCount(0);
  });
}

test('an upload still on its way past the HTTP time-out keeps its spinner, then shows the goods', async ({ page }) => {
  // The page is reloaded after the clock is installed so that the app's timers are set on the
  // clock the test controls.
  await page.clock.install();
  await page.reload();
  await started(page);
  const release = await holdReplies(page, '**/api/search/goods/image');
  await openPhotoSearch(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  const spinner = page.getByTestId('image-goods-list').getByTestId('image-goods-loading');
  await expect(spinner).toBeVisible();
  // This moves the page's clock 30 seconds on without waiting for them. The reply is still held,
  // so a time-out that fell due in that span would have removed the spinner.
  await page.clock.fastForward('00:30');
  await expect(spinner).toBeVisible();
  release();
  await expect(page.getByTestId(/^image-goods-\d+$/).first()).toBeVisible();
});
