/*
 * Takes an order through payment by cheque, from the order list or the detail to the photographs,
 * the number and the sending, and checks what stays when the mall refuses or its answer is lost.
 * The tests share the company scenario and customer 4, and chequeFilled brings the two lost-answer
 * tests to a form ready to send. Tips are recorded before the first navigation, so a short-lived
 * one is not missed. The cheque is sent by POST and read back by GET under the same kind of path,
 * so a route that spoils the sending must let the reading through.
 */
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  loseFirstReply,
  type MallFixture,
  pictureShown,
  recordTips,
  sceneNames,
  seedScenario,
  signedIn,
  test,
  topRoute,
} from './fixtures';

// company's orders, newest first: 42 (paid) and 41 (unpaid, a gift line, a price cut of 5.00).

// A one-pixel PNG stands for the photograph of the cheque.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const lists = (page: Page) => page.getByTestId('order-home');
/**
 * Several scenes can be in the DOM together; last() takes the one opened latest.
 */
const cheque = (page: Page) => page.getByTestId('cheque-pay').last();

async function addPicture(page: Page, name: string): Promise<void> {
  await cheque(page).getByTestId('cheque-image-add').click();
  // The wait has to exist before the button is pressed, because the chooser is announced once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

test('a company customer pays by cheque from the list; a refusal stays; the cheque comes back in the detail', async ({
  page,
  mall,
}) => {
  await seedScenario(mall, 'company');
  await signedIn(page, mall, 4);
  await expect(page.getByTestId('home')).toBeVisible();
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  // Rows count from 0, newest first, so row 1 is the unpaid order 41.
  const row = lists(page).last().getByTestId('order-row-1');
  await expect(row.getByTestId('order-row-1-chequePay')).toHaveText('支票支付');
  await row.getByTestId('order-row-1-chequePay').click();

  const c = cheque(page);
  await expect(c.getByText('支票支付').first()).toBeVisible();
  await expect(c.getByTestId('cheque-pay-code')).toHaveText('订单号：D2024010100041');
  await expect(c.getByTestId('cheque-pay-status')).toHaveText('待付款');
  await expect(c.getByTestId('cheque-pay-line-1')).toContainText('赠品');
  await expect(c.getByTestId('cheque-pay-prices')).toContainText('修改金额：-¥\u00a05.00');
  await expect(c.getByTestId('cheque-pay-prices')).toContainText('总额：¥\u00a0105.00');

  // The mall refuses a cheque without a number; the screen stays as it was.
  await addPicture(page, 'front.png');
  // With the picture in place, the refusal that follows can be put down to the missing number.
  await expect(c.getByTestId('cheque-image-0-thumb')).toBeVisible();
  await c.getByTestId('cheque-submit').click();
  await expect.poll(tips).toContain('请填写支票号');
  await expect(c.getByTestId('cheque-image-0')).toBeVisible();

  await addPicture(page, 'back.png');
  await expect(c.getByTestId('cheque-image-1-thumb')).toBeVisible();
  await c.getByTestId('cheque-image-1-open').click();
  await expect(c.getByTestId('cheque-big-image-picture')).toBeVisible();
  await pictureShown(c.getByTestId('cheque-big-image-picture'));
  await c.getByTestId('cheque-big-image-close').click();
  await expect(c.getByTestId('cheque-big-image')).toHaveCount(0);
  await c.getByTestId('cheque-image-0-delete').click();
  // Picture 0 was deleted, yet index 1 disappears: the second picture moves up to index 0.
  await expect(c.getByTestId('cheque-image-1')).toHaveCount(0);
  await c.getByTestId('cheque-code').fill('ZP-20240101');
  await c.getByTestId('cheque-submit').click();

  await expect.poll(tips).toContain('支票信息已提交，请等待审核');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome', flag: 3 });
  await expect(page.getByTestId('cheque-pay')).toHaveCount(0);

  await lists(page).last().getByTestId('order-row-1-open').click();
  await page.getByTestId('order-detail').last().getByTestId('order-detail-chequePay').click();
  // The form was closed after sending, so this number shows the cheque was kept and read back.
  await expect(cheque(page).getByTestId('cheque-code')).toHaveValue('ZP-20240101');
  await expect(cheque(page).getByTestId('cheque-image-0-thumb')).toBeVisible();
  await pictureShown(cheque(page).getByTestId('cheque-image-0-thumb'));
  await expect(cheque(page).getByTestId('cheque-image-1')).toHaveCount(0);
  await expect(cheque(page).getByTestId('cheque-image-add')).toBeVisible();
});

/** company's order 1 on its cheque screen, one picture added and `code` typed; the tips recorded from the start. */
async function chequeFilled(page: Page, mall: MallFixture, code: string) {
  await seedScenario(mall, 'company');
  await signedIn(page, mall, 4);
  await expect(page.getByTestId('home')).toBeVisible();
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await lists(page).last().getByTestId('order-row-1-chequePay').click();
  const c = cheque(page);
  await addPicture(page, 'front.png');
  await expect(c.getByTestId('cheque-image-0-thumb')).toBeVisible();
  await c.getByTestId('cheque-code').fill(code);
  return { c, tips };
}

test('a cheque the mall took whose answer is lost ends on all orders, as the mall holds it, and is sent once', async ({
  page,
  mall,
}) => {
  const { c, tips } = await chequeFilled(page, mall, 'ZP-20240102');
  // Counts the POSTs to a cheque path and loses the first answer; sent() is read at the end, where
  // 2 would mean the app had sent the cheque again.
  const sent = await loseFirstReply(page, 'POST', (p) => /\/cheque\/D\d+$/.test(p));
  await c.getByTestId('cheque-submit').click();

  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome', flag: 3 });
  await expect(page.getByTestId('cheque-pay')).toHaveCount(0);
  // Read once without polling: by the time the form has closed, the tip must already have been
  // given.
  expect(await tips()).toContain('支票提交成功');
  expect(sent()).toBe(1);
  await lists(page).last().getByTestId('order-row-1-chequePay').click();
  await expect(cheque(page).getByTestId('cheque-code')).toHaveValue('ZP-20240102');
});

test('a cheque whose answer is lost after the time-out, the shopper gone on meanwhile: tipped, and he stays where he went', async ({
  page,
  mall,
}) => {
  // Installed before the form is opened, so that the client's time-out runs on the clock the test
  // moves.
  await page.clock.install();
  const { c, tips } = await chequeFilled(page, mall, 'ZP-20240103');
  // The mall takes the cheque at once; its answer is held past the client's time-out, then lost.
  let lose = () => {};
  const held = new Promise<void>((resolve) => {
    lose = resolve;
  });
  await page.route(
    (u) => /\/cheque\/D\d+$/.test(u.pathname),
    async (route) => {
      // A GET to the same path goes on to the mall, since the read after the loss must succeed.
      if (route.request().method() !== 'POST') return route.fallback();
      // Passes the cheque to the mall and keeps the answer here, so from this point the mall holds
      // it while the page knows nothing.
      await route.fetch();
      await held;
      await route.abort('connectionreset');
    },
  );
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/cheque\/D\d+$/.test(r.url()));
  await c.getByTestId('cheque-submit').click();
  await sent;
  // Twenty seconds of page time pass without a real wait, enough for the client's time-out to
  // fire.
  await page.clock.runFor(20_000);
  await expect.poll(tips).toContain('S-000002-网络超时');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cheque-pay')).toHaveCount(0);
  await lists(page).last().getByTestId('order-row-1-open').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderDetail' });

  // After the loss the app reads the cheque to learn whether it was taken. The wait is set before
  // lose(), so that read cannot be missed.
  const read = page.waitForResponse((r) => r.request().method() === 'GET' && /\/cheque\/D\d+$/.test(r.url()));
  lose();
  await read;
  await expect.poll(tips).toContain('支票提交成功');
  // In the test above the open form gives way to the order list; here the form is already gone, so
  // success must not move the shopper off the detail.
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail']);
});
