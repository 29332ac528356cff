/*
 * Holds a goods barcode before the camera and checks how often the scanner asks about it.
 * Declining silences the code while it stays in view; opening the scanner afresh asks again, and
 * accepting leads to the goods page.
 */
import { cameraShowing, fakeCameraClip, openScanner, READ_TIMEOUT } from './fake-camera';
import { expect, test, topRoute } from './fixtures';

// The camera shows a still picture of an EAN-13 goods code.
test.use(cameraShowing(fakeCameraClip('ean13', '6901234567892')));

test('an EAN-13 code before the camera is asked about once while in view, and opens its goods page', async ({
  page,
}) => {
  await openScanner(page);
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText('6901234567892', { timeout: READ_TIMEOUT });
  await page.getByTestId('zv-dialog-cancel').click();
  // The code is still in view: no second question.
  await page.waitForTimeout(2000);
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('zv-header-back').last().click();

  // A new opening remembers nothing of the declined question, although the picture never changed.
  await page.getByTestId('goods-sort-scan').click();
  await expect(dialog).toContainText('6901234567892', { timeout: READ_TIMEOUT });
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
});
