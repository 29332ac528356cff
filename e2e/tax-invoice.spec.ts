/*
 * Takes a customer's VAT invoice qualification through its states (none, pending, approved,
 * refused) and checks that the screen shows the right tip, fields and buttons in each. The shared
 * helpers find the screen, upload pictures and fill in the form, and a recorder collects the short
 * messages shown on the way. Later tests intercept requests to drop or change a reply, before or
 * after the mall has acted on it. Such a route has to be set before the press that sends the
 * request, and the recorder started before the message it should catch.
 */
import type { Page } from '@playwright/test';
import { emit, expect, pictureShown, recordTips, signedIn, test } from './fixtures';

// The VAT qualification: newbie has none, shopper an approved one, company a refused one (customer 4
// of the scenario "company").

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator is looked up anew at each use, so one taken early still works after the screen is
 * closed and reopened; last() picks the final match if several are in the page.
 */
const screen = (page: Page) => page.getByTestId('tax-invoice').last();

async function uploadInto(page: Page, field: string): Promise<void> {
  await screen(page).getByTestId(`tax-invoice-${field}-add`).click();
  // The wait starts before the click and is awaited after it: the chooser event comes as a result
  // of the click and could be missed by a wait begun later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册').click();
  await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PHOTO });
  await expect(screen(page).getByTestId(`tax-invoice-${field}-slot-thumb`)).toBeVisible();
  await pictureShown(screen(page).getByTestId(`tax-invoice-${field}-slot-thumb`));
}

/**
 * Needs the empty form on screen and leaves the qualification submitted. The recorder's reader is
 * returned so that a caller can go on checking messages, such as that of a later deletion, in the
 * same recording.
 */
async function fillAndSubmit(page: Page): Promise<() => Promise<string[]>> {
  const tips = await recordTips(page);
  const s = screen(page);
  // Submitting with nothing filled in checks that the missing name is reported and that the form
  // stays open for the entries below.
  await s.getByTestId('tax-invoice-submit').click();
  await expect.poll(tips).toContain('请填写单位名称！');
  await s.getByTestId('tax-invoice-orgName').fill('杭州小红贸易有限公司');
  await s.getByTestId('tax-invoice-taxPayerNo').fill('913301001234567');
  await s.getByTestId('tax-invoice-phone').fill('0571-88001234');
  await s.getByTestId('tax-invoice-address').fill('杭州市西湖区文三路100号');
  await s.getByTestId('tax-invoice-bank').fill('工商银行杭州文三支行');
  const account = s.getByTestId('tax-invoice-bankAccount');
  // Typed key by key, so the field can format as it goes: the 12 digits 622202120300 come out in
  // groups of four, as 6222 0212 0300.
  await account.pressSequentially('622202120300');
  await expect(account).toHaveValue('6222 0212 0300');
  await uploadInto(page, 'taxRegCopy');
  await uploadInto(page, 'taxCert');
  await expect.poll(tips).toContain('上传成功!');
  await s.getByTestId('tax-invoice-submit').click();
  await expect.poll(tips).toContain('提交成功，请等待商家审核！');
  return tips;
}

test('the qualification road: a new one submitted, shown pending, then deleted after asking', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-settings').click();
  await page.getByTestId('account-tax-invoice').last().click();
  const s = screen(page);
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
  for (const label of ['单位全称', '纳税人识别号', '注册电话', '注册地址', '开户行', '银行开户账号']) {
    await expect(s.getByText(label, { exact: true })).toBeVisible();
  }
  const tips = await fillAndSubmit(page);

  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质正在审核中，审核通过后可开取增票');
  // toHaveText reads an element's text, which an input doesn't have, so this also shows that the
  // form has given way to a plain view. Where the form is expected, the tests use toHaveValue.
  await expect(s.getByTestId('tax-invoice-orgName')).toHaveText('杭州小红贸易有限公司');
  await expect(s.getByTestId('tax-invoice-bankAccount')).toHaveText('6222 0212 0300');
  await pictureShown(s.getByTestId('tax-invoice-taxCert-slot-thumb'));

  // A refusal from the mall's audit shows with its reason once the screen opens again.
  await page.request.post(`${mall.url}/api/__test/invoice/aptitude/2`, {
    data: { auditState: 2, refuseReason: '营业执照不清晰' },
  });
  // Escape goes back to the account page, whose row then opens the screen afresh.
  await page.keyboard.press('Escape');
  await page.getByTestId('account-tax-invoice').last().click();
  await expect(screen(page).getByTestId('tax-invoice-reason')).toHaveText('原因：营业执照不清晰');
  await expect(screen(page).getByTestId('tax-invoice-modify')).toBeVisible();

  await screen(page).getByTestId('tax-invoice-delete').click();
  await expect(page.getByText('删除增票资质您将无法开具增值税发票，是否确认删除？')).toBeVisible();
  // Backing out of the question must change nothing: the refusal reason is still there afterwards,
  // and the deletion can be asked for again.
  await page.getByText('我再想想').click();
  await expect(screen(page).getByTestId('tax-invoice-reason')).toBeVisible();
  await screen(page).getByTestId('tax-invoice-delete').click();
  // exact is needed because the question itself contains 确认删除; a loose match would find both the
  // question and the button, and Playwright refuses to click when a locator matches two elements.
  await page.getByText('确认删除', { exact: true }).click();
  await expect.poll(tips).toContain('删除成功');
  await expect(screen(page).getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
  await expect(screen(page).getByTestId('tax-invoice-orgName')).toHaveValue('');
});

test('"去申请" from the invoice options leads to the qualification, and back they show it pending', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  // Opens the order screen directly with one cart entry, without going through the cart.
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [3001], isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByTestId('order-invoice-row').click();
  const invoice = page.getByTestId('invoice-infor');
  await invoice.getByText('增值税发票').click();
  await expect(invoice.getByText('请先申请增票资质才能开具增值税发票~')).toBeVisible();
  await invoice.getByTestId('invoice-aptitude-go').click();
  await expect(screen(page).getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
  await fillAndSubmit(page);
  await expect(screen(page).getByTestId('tax-invoice-tip')).toHaveText('您的增票资质正在审核中，审核通过后可开取增票');

  await page.keyboard.press('Escape');
  // The invoice options stayed open underneath and are not reopened here, so they must pick up the
  // new pending state when the customer comes back to them.
  await expect(invoice.getByText('增票资质正在审核中~')).toBeVisible();
  await expect(invoice.getByTestId('invoice-aptitude-go')).toHaveCount(0);
});

test('modifying an approved qualification sends it again as pending, its pictures kept', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
  const s = screen(page);
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
  await expect(s.getByTestId('tax-invoice-taxRegCopy-slot-thumb')).toBeVisible();
  await s.getByTestId('tax-invoice-modify').click();
  await s.getByTestId('tax-invoice-address').fill('上海市徐汇区中山路2号');
  const tips = await recordTips(page);
  await s.getByTestId('tax-invoice-submit').click();
  await expect.poll(tips).toContain('提交成功，请等待商家审核！');
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质正在审核中，审核通过后可开取增票');
  await expect(s.getByTestId('tax-invoice-address')).toHaveText('上海市徐汇区中山路2号');
  // Asks the mall itself, with the page's own token, so the result doesn't rest on what the screen
  // displays. auditState 0 is the pending state that the tip above announces.
  const held = await (
    await page.request.get(`${mall.url}/api/invoice/queryByCustomerIdNew`, {
      headers: { Authorization: `Bearer ${await page.evaluate(() => window.token ?? '')}` },
    })
  ).json();
  expect(held).toMatchObject({ id: 51, auditState: 0, address: '上海市徐汇区中山路2号' });
});

/** Every read of the qualification from now on is lost: the connection drops before the answer. */
async function loseReads(page: Page): Promise<() => number> {
  // The returned function reads this count live. Polling it until it passes zero proves that a
  // reload was tried and lost, so the checks on the screen can't pass merely because nothing was
  // read.
  let lost = 0;
  await page.route('**/api/invoice/queryByCustomerIdNew', async (route) => {
    lost += 1;
    await route.abort('connectionreset');
  });
  return () => lost;
}

test.describe('a submission whose reload is lost shows what the mall now holds', () => {
  const PENDING = '您的增票资质正在审核中，审核通过后可开取增票';

  test('a modification of an approved one: pending, with its edit, not approved', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
    const s = screen(page);
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
    await s.getByTestId('tax-invoice-modify').click();
    await s.getByTestId('tax-invoice-address').fill('上海市徐汇区中山路2号');
    // Set only after the approved record has loaded, since the screen's first read would otherwise
    // be lost as well.
    const lost = await loseReads(page);
    const tips = await recordTips(page);
    await s.getByTestId('tax-invoice-submit').click();
    await expect.poll(tips).toContain('提交成功，请等待商家审核！');
    await expect.poll(lost).toBeGreaterThan(0);
    // No read has succeeded since the submission, so the pending tip and the new address must come
    // from what the screen already knows.
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText(PENDING);
    await expect(s.getByTestId('tax-invoice-address')).toHaveText('上海市徐汇区中山路2号');
    await expect(s.getByTestId('tax-invoice-submit')).toHaveCount(0);
  });

  test('a new one: pending under the id the mall gave it, which 删除 then deletes', async ({ page, mall }) => {
    await signedIn(page, mall, 2);
    await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
    const s = screen(page);
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
    const lost = await loseReads(page);
    // The lost route matches just the query, so the save itself still reaches the mall and its
    // reply comes back.
    const tips = await fillAndSubmit(page);
    await expect.poll(lost).toBeGreaterThan(0);
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText(PENDING);
    await expect(s.getByTestId('tax-invoice-orgName')).toHaveText('杭州小红贸易有限公司');
    await expect(s.getByTestId('tax-invoice-submit')).toHaveCount(0);

    // Reads work again from here, so the deletion and the reload after it run against the real
    // mall.
    await page.unroute('**/api/invoice/queryByCustomerIdNew');
    await s.getByTestId('tax-invoice-delete').click();
    await page.getByText('确认删除', { exact: true }).click();
    await expect.poll(tips).toContain('删除成功');
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
  });

  test('a new one saved by a reply without its id: the retry, then the pending one', async ({ page, mall }) => {
    await signedIn(page, mall, 2);
    await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
    const s = screen(page);
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
    await page.route('**/api/invoice/saveTaxInvoice', async (route) => {
      // The mall handles the save for real; the reply is then passed on without its data field.
      // The record exists, but the screen is not told its id.
      const reply = await route.fetch();
      const { data: _id, ...rest } = await reply.json();
      await route.fulfill({ response: reply, json: rest });
    });
    await loseReads(page);
    await fillAndSubmit(page);
    // With neither an id nor a successful read, the screen can't show the record. It offers a
    // retry instead of the form, from which the same qualification could be submitted twice.
    await expect(s.getByTestId('tax-invoice-retry')).toBeVisible();
    await expect(s.getByTestId('tax-invoice-submit')).toHaveCount(0);
    await page.unroute('**/api/invoice/queryByCustomerIdNew');
    // The retry reads the record from the mall, which supplies what the save reply left out, so
    // the pending view comes up with its modify button.
    await s.getByTestId('tax-invoice-retry').click();
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText(PENDING);
    await expect(s.getByTestId('tax-invoice-modify')).toBeVisible();
  });
});

test('a deletion whose reload is lost shows the qualification gone: the new form, no second 删除', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
  const s = screen(page);
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
  const lost = await loseReads(page);
  const tips = await recordTips(page);
  await s.getByTestId('tax-invoice-delete').click();
  await page.getByText('确认删除', { exact: true }).click();
  await expect.poll(tips).toContain('删除成功');
  // Makes sure the reload was attempted and dropped before looking at the form: the empty form
  // below then follows from the deletion's success and not from a fresh read.
  await expect.poll(lost).toBeGreaterThan(0);
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
  await expect(s.getByTestId('tax-invoice-orgName')).toHaveValue('');
  await expect(s.getByTestId('tax-invoice-delete')).toHaveCount(0);
  await expect(s.getByTestId('tax-invoice-submit')).toBeVisible();
});

test.describe('a change whose answer is lost after the mall made it shows what the mall now holds', () => {
  // fetch must come before abort: it sends the request on and waits for the mall's answer, so the
  // change is made, and then the page sees a broken connection. Aborting straight away, as
  // loseReads does, would keep the request from the mall altogether.
  const lostAfterActing = (page: Page, pattern: string) =>
    page.route(pattern, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });

  test('a modification: pending in view, no second 提交', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
    const s = screen(page);
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
    await s.getByTestId('tax-invoice-modify').click();
    await s.getByTestId('tax-invoice-address').fill('上海市徐汇区中山路2号');
    await lostAfterActing(page, '**/api/invoice/saveTaxInvoice');
    await s.getByTestId('tax-invoice-submit').click();
    // Reads are not blocked in this test, so although the save looks failed to the page, the
    // screen can still learn from the mall that the record is now pending.
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质正在审核中，审核通过后可开取增票');
    await expect(s.getByTestId('tax-invoice-address')).toHaveText('上海市徐汇区中山路2号');
    await expect(s.getByTestId('tax-invoice-submit')).toHaveCount(0);
    await expect(s.getByTestId('tax-invoice-modify')).toBeVisible();
  });

  test('a deletion: the new form, no second 删除 to be refused', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
    const s = screen(page);
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
    await lostAfterActing(page, '**/api/invoice/deleteTaxInvoice/**');
    const tips = await recordTips(page);
    await s.getByTestId('tax-invoice-delete').click();
    await page.getByText('确认删除', { exact: true }).click();
    await expect(s.getByTestId('tax-invoice-tip')).toHaveText('通过增值税发票审核后您可开具增值税发票');
    await expect(s.getByTestId('tax-invoice-orgName')).toHaveValue('');
    await expect(s.getByTestId('tax-invoice-delete')).toHaveCount(0);
    // Read once, after the new form has settled: a second deletion sent for the record already
    // gone would have left this message in the recording.
    expect(await tips()).not.toContain('增票资质不存在');
  });
});

test('a deletion refused with a bare code says it failed without naming an empty reason, and the record stays', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'TaxInvoice' });
  const s = screen(page);
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
  // Answers in the mall's place, so the record is never touched. The HTTP status is 200, which
  // means the failure shows in the body's code alone, and there is no message to quote.
  await page.route('**/api/invoice/deleteTaxInvoice/**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"T-000002"}' }),
  );
  const tips = await recordTips(page);
  await s.getByTestId('tax-invoice-delete').click();
  await page.getByText('确认删除', { exact: true }).click();
  // Waiting for the tip on screen comes first because the recording is then read once. Its exact
  // comparison also rules out a success message or a second tip.
  await expect(page.getByTestId('zv-tip')).toHaveText('删除失败，请重试！');
  expect(await tips()).toEqual(['删除失败，请重试！']);
  await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质已通过审核，可正常使用');
  await expect(s.getByTestId('tax-invoice-delete')).toBeVisible();
});
