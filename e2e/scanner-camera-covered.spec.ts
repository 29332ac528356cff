import { cameraShowing, fakeCameraClip, READ_TIMEOUT } from './fake-camera';
import { expect, sceneNames, signInAs, test } from './fixtures';

// The camera shows a delivery order's code, which leaves the view and comes back every few seconds.
test.use(cameraShowing(fakeCameraClip('qr', 'dso:55', { blinking: true })));

test('the order a scanned code opened covers the scanner: the code seen again asks nothing until it is back on top', async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'courier');
  await page.getByTestId('topbar-scan').click();
  const question = page.getByTestId('zv-dialog').filter({ hasText: '是否查看此订单？' });
  await expect(question).toBeVisible({ timeout: READ_TIMEOUT });
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '查看' }).click();
  await expect(page.getByTestId('delivery-scan-home').getByText('扫描结果')).toBeVisible();
  const stack = ['Home', 'ZvBarcodeScanner', 'DeliveryScanHome'];
  expect(await sceneNames(page)).toEqual(stack);

  // Longer than the code is out of the view and back in again.
  await page.waitForTimeout(7000);
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  expect(await sceneNames(page)).toEqual(stack);

  // Back on the scanner, the code asks again.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(stack.slice(0, 2));
  await expect(question).toBeVisible({ timeout: READ_TIMEOUT });
});
