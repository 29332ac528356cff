import { cameraShowing, fakeCameraClip, openScanner, READ_TIMEOUT } from './fake-camera';
import { expect, test, topRoute } from './fixtures';

// The camera shows a still picture of a QR code holding a shop's goods code.
test.use(cameraShowing(fakeCameraClip('qr', '2000123')));

test('a QR code before the camera is read and its goods code opens the goods page', async ({ page }) => {
  await openScanner(page);
  await expect(page.getByTestId('zv-dialog')).toContainText('2000123', { timeout: READ_TIMEOUT });
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 105 });
});
