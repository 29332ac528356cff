/*
 * Browser tests that drive the order confirmation through its side screens and then check what the
 * order really carries. A test signs in, reaches the confirmation through the cart or
 * confirmOrder, changes the invoice or the coupon, and reads the summary row and the total back.
 * Tests that submit also look behind the page, at the submit request's body or at the orders the
 * test mall holds, since a row may look right while the order is not. Replies are held or cut
 * where a test needs a moment that normally passes too fast, and these handlers are set before the
 * press or the opening that sends the request.
 */
import type { Page } from '@playwright/test';
import { emit, expect, holdReplies, type MallFixture, recordTips, sceneNames, signedIn, test } from './fixtures';

// The order confirmation's side screens: invoice options, coupons, the mall's own pick-up point; and
// receiving coupons from the cart.

interface MadeOrder {
  /**
   * 0 stands for the mall's own goods; a shop's order carries the shop's number, such as 7 in the
   * first test.
   */
  sellerId: number;
  /**
   * In hundredths of the currency unit: the two orders of the first test add up to 12925 for a
   * total shown as 129.25.
   */
  amount: number;
  couponCodeIds: number[];
  /**
   * Keyed by seller, with the chosen pick-up point as the value: { 0: 61 } is point 61 for the
   * mall's own goods, and {} means that no pick-up was chosen.
   */
  deliveryPoints: Record<string, number>;
  invoice: Record<string, unknown>;
}

/**
 * Asks the test mall directly, past the page, so it sees what was really stored. The reply is cast
 * to MadeOrder and not checked against it. A submit lands some time after its press, so callers
 * first poll the length and then read the contents.
 */
const orders = async (page: Page, mall: MallFixture) =>
  (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as MadeOrder[];

/**
 * Gives a locator, not a value: every assertion on it looks the element up again and retries, so
 * the same helper serves before and after a recalculation.
 */
const total = (page: Page) => page.getByTestId('order-total');

/**
 * Opens the confirmation by the app's own route event, without a walk through the cart; a test
 * must have signed in first. It returns once the heading shows, which may be before the mall has
 * priced the order: one test below holds getConfirmData and still gets past this call. Tests that
 * need the priced order therefore wait on, for an enabled submit button or a total other than
 * 0.00.
 */
async function confirmOrder(page: Page, cartList: number[]): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList, isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
}

test('main road: an invoice, a coupon and the mall pick-up point go with the order', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  for (const line of [6, 7, 8, 10]) await cart.getByTestId(`cart-line-${line}-radio`).click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(5)');
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByTestId('order-express-7').click();
  // Own: 15 at shopper's level 14.25, + 10 freight below 49; shop: 105 − 10 + 30 = 125, free from 99.
  await expect(total(page)).toHaveText('¥\u00a0149.25');

  // Invoice: a company's plain invoice with the first item.
  await expect(page.getByTestId('order-invoice-row')).toContainText('不需要发票');
  await page.getByTestId('order-invoice-row').click();
  // Scopes the later lookups to the invoice screen, so that a text such as 确认 is not matched
  // elsewhere on the page.
  const invoice = page.getByTestId('invoice-infor');
  await expect(invoice.getByText('发票信息').first()).toBeVisible();
  await invoice.getByText('普通发票').click();
  await expect(invoice.getByText('明细')).toBeVisible();
  await invoice.getByText('公司').click();
  // The company title is filled in by the screen itself. Only the taxpayer number has to be typed
  // here.
  await expect(invoice.getByTestId('invoice-title')).toHaveValue('上海小明贸易有限公司');
  await invoice.getByTestId('invoice-taxpayer').fill('123456789012345');
  await invoice.getByText('确认').click();
  // The row sums up a plain company invoice as type, then item and title joined by a dash. 明细 was
  // never pressed: it is the item the screen chose by itself.
  await expect(page.getByTestId('order-invoice-row')).toContainText('普通(明细-上海小明贸易有限公司)');

  // Coupons: the shop's 10 off 100.
  await expect(page.getByTestId('order-coupon-row')).toContainText('2张可用');
  await expect(page.getByTestId('order-coupon-row')).toContainText('去使用');
  await page.getByTestId('order-coupon-row').click();
  const chooser = page.getByTestId('order-coupon');
  await expect(chooser.getByText('选择优惠券')).toBeVisible();
  // The exact match is needed: 可用优惠券(2) is also a part of 不可用优惠券(2), so a loose match would find
  // both tabs and Playwright would refuse the ambiguous locator. The longer text needs no such
  // care.
  await expect(chooser.getByText('可用优惠券(2)', { exact: true })).toBeVisible();
  await expect(chooser.getByText('不可用优惠券(2)')).toBeVisible();
  await expect(chooser.getByTestId('order-coupon-shop-7')).toHaveText('陶然小店');
  await expect(chooser.getByTestId('order-coupon-7002')).toContainText('陶然小店');
  await expect(chooser.getByTestId('order-coupon-7002')).toContainText('￥10');
  await expect(chooser.getByTestId('order-coupon-7002')).toContainText('满100可用');
  await chooser.getByTestId('order-coupon-7002').click();
  // The tick is awaited before 确定, so the confirmation is not pressed ahead of the choice.
  await expect(chooser.getByTestId('order-coupon-7002-checked')).toBeVisible();
  await chooser.getByText('确定').click();
  await expect(page.getByTestId('order-coupon-row')).toContainText('-￥10.00');
  // 149.25 less the coupon's 10 is 139.25. Freight stays as it was, though the shop's goods now
  // cost less.
  await expect(total(page)).toHaveText('¥\u00a0139.25');

  // The mall's own pick-up point; the list waits for the mall's answer.
  const release = await holdReplies(page, '**/api/delivery/list/**');
  // The hold is already in place, so the waiting text can be seen for certain before release()
  // lets the list of points through. Choosing pick-up alone names no point: the row first asks for
  // one.
  await page.getByTestId('order-pickup-0').click();
  await expect(page.getByTestId('order-pickup-point-0')).toContainText('请选择自提点');
  await page.getByTestId('order-pickup-point-0').click();
  await expect(page.getByTestId('self-pick-up').getByText('选择自提点', { exact: true })).toBeVisible();
  await expect(page.getByText('查询中')).toBeVisible();
  release();
  await page.getByText('自营徐汇自提点').click();
  await expect(page.getByTestId('order-pickup-point-0')).toContainText('自营徐汇自提点');
  // Picking the goods up drops the 10 freight on the mall's own part: 14.25 for its goods and 125
  // − 10 = 115 for the shop make 129.25.
  await expect(total(page)).toHaveText('¥\u00a0129.25');

  await page.getByText('提交订单').click();
  // One order a shop: the pick-up point goes with the mall's own, the shop's coupon with the shop's.
  await expect.poll(async () => (await orders(page, mall)).length).toBe(2);
  const made = await orders(page, mall);
  // Compares the stored orders with the total last shown: 1425 + 11500 = 12925. Only the sum is
  // checked here, not how it is split between the two.
  expect(made.reduce((t, o) => t + o.amount, 0)).toBe(12925);
  // The order of the array counts: the mall's own order comes first, then shop 7's. Full equality
  // also proves the negative half, that the coupon did not reach the mall's order nor the pick-up
  // point the shop's.
  expect(made.map((o) => [o.sellerId, o.couponCodeIds, o.deliveryPoints])).toEqual([
    [0, [], { 0: 61 }],
    [7, [7002], {}],
  ]);
  // One invoice was filled in for the whole confirmation, so both orders must carry it.
  // toMatchObject lets an order's invoice hold further fields besides these.
  for (const order of made) {
    expect(order.invoice).toMatchObject({
      invoiceType: 1,
      invoiceCat: 2,
      invoiceTitle: '上海小明贸易有限公司',
      taxpayerNo: '123456789012345',
      detail: '明细',
    });
  }
});

test("an order of the mall's own goods offers no shop coupon, nor one past its dates", async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await page.getByTestId('order-coupon-row').click();
  const chooser = page.getByTestId('order-coupon');
  // Two coupons are still usable although the shop's is not among them, so the absence checked
  // next is not that of an empty or unloaded list.
  await expect(chooser.getByText('可用优惠券(2)', { exact: true })).toBeVisible();
  await expect(chooser.getByTestId('order-coupon-7002')).toHaveCount(0);
  await expect(chooser.getByTestId('order-coupon-shop-7')).toHaveCount(0);
  await chooser.getByTestId('order-coupon-tab-unusable').click();
  // The shop coupon stands among the unusable ones, as covering none of the goods settled.
  await expect(chooser.getByTestId('order-coupon-7002')).toContainText('陶然小店');
  // Exactly one coupon gives this reason. A second one would mean that another coupon had wrongly
  // been judged as not covering the goods.
  await expect(chooser.getByText('所结算商品中没有符合条件的商品')).toHaveCount(1);
  // Looked for while the unusable tab is open: a coupon past its dates is not moved there like the
  // shop's coupon, it is left out.
  await expect(chooser.getByTestId('order-coupon-7006')).toHaveCount(0);
});

test('a VAT invoice to the consignee rests on the approved aptitude', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await page.getByTestId('order-invoice-row').click();
  const invoice = page.getByTestId('invoice-infor');
  await invoice.getByText('增值税发票').click();
  await expect(invoice.getByText('622202020011****')).toBeVisible();
  await expect(
    invoice.getByText('您好，增税发票会在订单完成后7个工作日之内开具并寄出。', { exact: false }),
  ).toBeVisible();
  await expect(invoice.getByText('使用收货人信息')).toBeVisible();
  // The screen shows the phone number masked, while the stored invoice at the end of this test
  // must carry it in full: 138****8000 here, 13800138000 there. A mask that leaked from the
  // display into the order would fail that check.
  await expect(invoice.getByTestId('invoice-consignee')).toContainText('王小明\u00a0\u00a0\u00a0138****8000');
  await invoice.getByText('确认').click();
  await expect(page.getByTestId('order-invoice-row')).toContainText('增值税(上海小明贸易有限公司)');
  await page.getByText('提交订单').click();
  await expect.poll(async () => (await orders(page, mall)).length).toBe(1);
  // Reading the first entry is sound since the poll has just seen exactly one order. The invoice
  // must name the qualification it rests on and the consignee it is sent to, though neither was
  // typed in this test.
  expect((await orders(page, mall))[0].invoice).toMatchObject({
    invoiceType: 2,
    aptitudeId: 51,
    acceptorName: '王小明',
    phone: '13800138000',
    city: '上海市',
  });
});

test('VAT pressed while the qualification cannot be read: the retry, then the loading, never "去申请"', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  // The invoice row does nothing until the confirmation data has arrived, so the test waits for
  // the enabled submit button before pressing it.
  await expect(page.getByTestId('order-submit')).toBeEnabled();
  await page.getByTestId('order-invoice-row').click();
  const invoice = page.getByTestId('invoice-infor');
  // While the qualification is unknown, the screen may neither claim that there is none nor let
  // the choice be confirmed. Absence passes at once on a screen that has not drawn yet, so both
  // calls come after a visible sign, first the retry and then the loading.
  const undecided = async () => {
    await expect(invoice.getByText('请先申请增票资质才能开具增值税发票~')).toHaveCount(0);
    await expect(invoice.getByTestId('invoice-aptitude-go')).toHaveCount(0);
    await expect(invoice.getByTestId('invoice-confirm')).toHaveCount(0);
  };
  // Choosing VAT is what reads the qualification, so the cut has to stand before that press. It is
  // lifted again before the retry, which then meets the hold alone and can be watched while it
  // loads.
  await page.route('**/api/invoice/queryByCustomerIdNew', (route) => route.abort('connectionreset'));
  await invoice.getByTestId('invoice-type-2').click();
  await expect(invoice.getByTestId('invoice-aptitude-retry')).toBeVisible();
  await undecided();
  await page.unroute('**/api/invoice/queryByCustomerIdNew');
  const release = await holdReplies(page, '**/api/invoice/queryByCustomerIdNew', 1);
  await invoice.getByTestId('invoice-aptitude-retry').click();
  await expect(invoice.getByTestId('invoice-aptitude-loading')).toBeVisible();
  await undecided();
  release();
  await expect(invoice.getByTestId('invoice-aptitude')).toContainText('上海小明贸易有限公司');
  await invoice.getByTestId('invoice-confirm').click();
  await expect(page.getByTestId('order-invoice-row')).toContainText('增值税(上海小明贸易有限公司)');
});

test('the coupon and invoice rows wait for the confirmation: pressed before it, they open nothing', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Set before the screen opens, because the opening itself asks for the confirmation data. Until
  // release() the rows stay in their waiting state.
  const release = await holdReplies(page, '**/api/jxOrder/getConfirmData');
  await confirmOrder(page, [1001, 1002]);
  for (const row of ['order-invoice-row', 'order-coupon-row']) {
    await expect(page.getByTestId(row)).toHaveAttribute('aria-disabled', 'true');
    // The forced click skips Playwright's own wait for an enabled element and delivers the press
    // to the disabled row. Without it the click would wait instead of testing what the row does.
    await page.getByTestId(row).click({ force: true });
  }
  // The two checks after this pass at once when nothing is open, so a screen that opens a little
  // late is given time to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('invoice-infor')).toHaveCount(0);
  await expect(page.getByTestId('order-coupon')).toHaveCount(0);
  release();
  // The total leaves 0.00 once the confirmation data is in, which is the sign that the rows may be
  // pressed. The steps after it show that the early presses did no lasting harm.
  await expect(total(page)).not.toHaveText('¥\u00a00.00');
  await page.getByTestId('order-invoice-row').click();
  const invoice = page.getByTestId('invoice-infor');
  await invoice.getByText('增值税发票').click();
  await expect(invoice.getByTestId('invoice-consignee')).toContainText('王小明\u00a0\u00a0\u00a0138****8000');
});

test("the invoice types are off until the settings and the order's record are in", async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  // The confirmation is let in first, so that the invoice settings held next are the one thing the
  // types can still be waiting for.
  await expect(total(page)).not.toHaveText('¥\u00a00.00');
  // The spelling of this path is the one the request uses; a corrected spelling would match
  // nothing and hold nothing.
  const release = await holdReplies(page, '**/api/invoice/queryTaxInoiceConfig');
  await page.getByTestId('order-invoice-row').click();
  const invoice = page.getByTestId('invoice-infor');
  await expect(invoice.getByTestId('invoice-type-1')).toHaveAttribute('aria-disabled', 'true');
  release();
  await expect(invoice.getByTestId('invoice-type-1')).not.toHaveAttribute('aria-disabled', 'true');
  await invoice.getByTestId('invoice-type-1').click();
  await expect(invoice.getByText('明细')).toBeVisible();
});

test('a coupon that runs out before "确定": the tip after the recalculation, the coupon off, and the order goes without it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(total(page)).toHaveText('¥\u00a0182.58');
  await page.getByTestId('order-coupon-row').click();
  await page.getByTestId('order-coupon-7001').click();
  // The coupon expires between the press that picks it and the 确定 that applies it. The chooser
  // still shows it as picked, so the recalculation is the first to find out.
  await page.request.post(`${mall.url}/api/__test/checkout/coupon-expire`, { data: { couponCodeId: 7001 } });
  const tips = await recordTips(page);
  await page.getByTestId('order-coupon').getByText('确定').click();
  await expect.poll(tips).toContain('所选优惠券不可用');
  // The screen shows the order the mall now prices: no coupon, nothing cut.
  await expect(page.getByTestId('order-coupon-row')).not.toContainText('-￥');
  await expect(total(page)).toHaveText('¥\u00a0182.58');
  // The wait is armed before the press; a reply that came between the press and a later wait would
  // be missed.
  const submitted = page.waitForResponse('**/api/jxOrder/submitOrder');
  await page.getByText('提交订单').click();
  expect(await (await submitted).json()).toMatchObject({ code: 1 });
  // One comparison makes two claims: [[]] is a single order whose list of coupons is empty. No
  // order at all would give [], and a kept coupon [[7001]].
  expect((await orders(page, mall)).map((o) => o.couponCodeIds)).toEqual([[]]);
});

test('a double tap on the chooser\'s "确定" applies the coupon; its second tap, where "提交订单" lies below, submits nothing', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(total(page)).toHaveText('¥\u00a0182.58');
  await page.getByTestId('order-coupon-row').click();
  await page.getByTestId('order-coupon-7001').click();
  // Counts submit requests as they leave the page. At the end it is compared along with the mall's
  // own count, so a submit that was sent but refused would be caught as well.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/jxOrder/submitOrder')) sent += 1;
  });
  // Both clicks of dblclick fall on the same spot. The first may close the chooser, and the second
  // then lands on whatever lies there, which is why the submit button below matters.
  await page.getByTestId('order-coupon-confirm').dblclick();
  await expect(page.getByTestId('order-coupon')).toHaveCount(0);
  // 182.58 less 10 is 172.58, so the first tap did its work. Waiting for this also gives the
  // second tap time to take effect before the counts are read.
  await expect(total(page)).toHaveText('¥\u00a0172.58');
  // The stack of screens is unchanged: the second tap opened nothing on top of the confirmation
  // either.
  expect(await sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
  expect([sent, (await orders(page, mall)).length]).toEqual([0, 0]);
});

test('a cart coupon is received from the shop row; the ribbon takes the button place', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await cart.getByTestId('cart-store-1-coupon').click();
  const screen = page.getByTestId('cart-coupon');
  await expect(screen.getByText('领取优惠券')).toBeVisible();
  await expect(screen.getByText('您购物车中以下商品适用该券').first()).toBeVisible();
  // The index is the coupon's place in the list. The seeded coupons cover three states: number 3
  // is all given out, number 1 is about to expire, and number 0 can still be received.
  await expect(screen.getByTestId('cart-coupon-taken-3')).toHaveText('已领完');
  await expect(screen.getByTestId('cart-coupon-expiring-1')).toHaveText('即将过期');
  // Recording starts before the press, as a tip may be gone again by the time a later check looks
  // for it.
  const tips = await recordTips(page);
  await screen.getByTestId('cart-coupon-receive-0').click();
  await expect.poll(tips).toContain('领取成功');
  await expect(screen.getByTestId('cart-coupon-received-0')).toHaveText('已领取');
  await expect(screen.getByTestId('cart-coupon-receive-0')).toHaveCount(0);
});

test('a company title and number typed, then 个人 chosen: the personal invoice goes without them', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(page.getByTestId('order-submit')).toBeEnabled();
  await page.getByTestId('order-invoice-row').click();
  const editor = page.getByTestId('invoice-infor');
  await editor.getByTestId('invoice-type-1').click();
  // The filled-in title shows that the company form has settled. Typing the number before that
  // could be overwritten by the form's own values.
  await expect(editor.getByTestId('invoice-title')).toHaveValue('上海小明贸易有限公司');
  await editor.getByTestId('invoice-taxpayer').fill('123456789012345');
  await editor.getByTestId('invoice-cat-1').click();
  // Choosing 个人 takes the title field away. What was typed before must go with it, and the request
  // checked below proves that it did not stay behind unseen.
  await expect(editor.getByTestId('invoice-title')).toHaveCount(0);
  await editor.getByTestId('invoice-confirm').click();
  await expect(page.getByTestId('order-invoice-row')).toContainText('普通(明细)');
  const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
  await page.getByTestId('order-submit').click();
  // Used for both the request and the stored order. toEqual allows no other fields, and title and
  // number must be empty strings, so a leftover company value fails at whichever end it survives.
  const personal = { invoiceType: 1, invoiceCat: 1, invoiceTitle: '', taxpayerNo: '', detail: '明细' };
  // A request without a body falls back to {}, so the comparison fails with a readable difference
  // where JSON.parse would otherwise throw on null.
  expect(JSON.parse((await submitted).postData() ?? '{}').orderTaxInvoice).toEqual(personal);
  await expect.poll(async () => (await orders(page, mall)).length).toBe(1);
  expect((await orders(page, mall))[0].invoice).toEqual(personal);
});

// Titles the invoice screen itself refuses, so that the order is not refused later for them.
for (const [name, title, refusal] of [
  ['an emoji of the newer blocks', '🤔贸易有限公司', '发票抬头不允许输入表情！'],
  ['blanks alone', '   ', '请填写发票抬头！'],
]) {
  // Each row of the table gives the title typed and the refusal expected for it. The three blanks
  // are not an empty string, so a plain test for emptiness would let them through.
  test(`an invoice title of ${name} is refused on the invoice screen`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await confirmOrder(page, [1001, 1002]);
    await page.getByTestId('order-invoice-row').click();
    const invoice = page.getByTestId('invoice-infor');
    await invoice.getByText('普通发票').click();
    await invoice.getByText('明细').click();
    await invoice.getByText('公司').click();
    // fill replaces what the field held, so the title offered by the screen is gone and only the
    // bad one is left.
    await invoice.getByTestId('invoice-title').fill(title);
    // The same number is accepted in other tests, which leaves the title as the one thing to
    // refuse.
    await invoice.getByTestId('invoice-taxpayer').fill('123456789012345');
    const tips = await recordTips(page);
    await invoice.getByTestId('invoice-confirm').click();
    await expect.poll(tips).toContain(refusal);
    await expect(invoice).toBeVisible();
  });
}

test('a typed company invoice keeps its title, number and item through a look at VAT and a press of its type on reopening', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(page.getByTestId('order-submit')).toBeEnabled();
  await page.getByTestId('order-invoice-row').click();
  const editor = page.getByTestId('invoice-infor');
  await editor.getByTestId('invoice-type-1').click();
  // The items come from the mall, so the test waits until the third is drawn. It is 食品, not the
  // first item, so a silent fall back to the default choice would show in the summary.
  await expect(editor.getByTestId('invoice-item-3')).toBeVisible();
  await editor.getByTestId('invoice-title').fill('甲乙丙有限公司');
  await editor.getByTestId('invoice-taxpayer').fill('123456789012345');
  await editor.getByTestId('invoice-item-3').click();
  await editor.getByTestId('invoice-type-2').click();
  await expect(editor.getByTestId('invoice-aptitude')).toBeVisible();
  // Returning to the plain type reads the items again. The values are checked after that reply,
  // since the moment it is applied is when typed text or a chosen item could be reset.
  let items = page.waitForResponse('**/api/invoice/queryTaxInvoiceItem');
  await editor.getByTestId('invoice-type-1').click();
  await items;
  await expect(editor.getByTestId('invoice-title')).toHaveValue('甲乙丙有限公司');
  await expect(editor.getByTestId('invoice-taxpayer')).toHaveValue('123456789012345');
  await editor.getByTestId('invoice-confirm').click();
  await expect(page.getByTestId('order-invoice-row')).toContainText('普通(食品-甲乙丙有限公司)');

  await page.getByTestId('order-invoice-row').click();
  const again = page.getByTestId('invoice-infor');
  await expect(again.getByTestId('invoice-title')).toHaveValue('甲乙丙有限公司');
  // A response wait settles once, so the second press needs a new one. Here the form is rebuilt
  // from the order's saved invoice, and pressing the type already chosen must not reset it.
  items = page.waitForResponse('**/api/invoice/queryTaxInvoiceItem');
  await again.getByTestId('invoice-type-1').click();
  await items;
  await again.getByTestId('invoice-confirm').click();
  await expect(page.getByTestId('invoice-infor')).toHaveCount(0);
  await expect(page.getByTestId('order-invoice-row')).toContainText('普通(食品-甲乙丙有限公司)');
  const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
  await page.getByTestId('order-submit').click();
  // Full equality with the values typed before the look at VAT: nothing of the VAT form may come
  // along, and the item is still 食品.
  expect(JSON.parse((await submitted).postData() ?? '{}').orderTaxInvoice).toEqual({
    invoiceType: 1,
    invoiceCat: 2,
    invoiceTitle: '甲乙丙有限公司',
    taxpayerNo: '123456789012345',
    detail: '食品',
  });
});

test('a qualification refused after the VAT choice shows refused when the invoice options are reopened', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(page.getByTestId('order-submit')).toBeEnabled();
  await page.getByTestId('order-invoice-row').click();
  await page.getByTestId('invoice-infor').getByTestId('invoice-type-2').click();
  await expect(page.getByTestId('invoice-infor').getByTestId('invoice-aptitude')).toBeVisible();
  await page.getByTestId('invoice-infor').getByTestId('invoice-confirm').click();
  await expect(page.getByTestId('order-invoice-row')).toContainText('增值税(上海小明贸易有限公司)');
  // The refusal is made at the mall, behind the page: the order goes on holding a VAT invoice that
  // was valid when chosen. The submit below is where the page first learns of it.
  await page.request.post(`${mall.url}/api/__test/invoice/aptitude/1`, {
    data: { auditState: 2, refuseReason: '不清晰' },
  });
  const tips = await recordTips(page);
  await page.getByTestId('order-submit').click();
  await expect.poll(tips).toContain('增票资质不可用');
  await page.getByTestId('order-invoice-row').click();
  // Reopening must read the qualification afresh. An answer kept from the first opening would
  // still show it as approved.
  await expect(page.getByTestId('invoice-infor').getByTestId('invoice-vat-state')).toContainText('增票资质审核不通过');
});

// Refused after the VAT choice, then mended or deleted from the invoice options: the VAT invoice the
// order held rests on a qualification no longer approved, so the order no longer offers it.
for (const [what, change, state] of [
  [
    'sent again',
    async (page: Page) => {
      // Sending the same form again, unchanged, is enough to put the qualification back under
      // examination. The tip awaited at the end shows that the mall took it, so the caller may
      // leave the screen.
      const s = page.getByTestId('tax-invoice').last();
      await s.getByTestId('tax-invoice-modify').click();
      await s.getByTestId('tax-invoice-submit').click();
      await expect(s.getByTestId('tax-invoice-tip')).toHaveText('您的增票资质正在审核中，审核通过后可开取增票');
    },
    '增票资质正在审核中~',
  ],
  [
    'deleted',
    async (page: Page) => {
      // Deleting asks for confirmation, and the exact text picks the confirming button. The empty
      // form's submit button then shows that the deletion went through.
      await page.getByTestId('tax-invoice').last().getByTestId('tax-invoice-delete').click();
      await page.getByText('确认删除', { exact: true }).click();
      await expect(page.getByTestId('tax-invoice').last().getByTestId('tax-invoice-submit')).toBeVisible();
    },
    '请先申请增票资质才能开具增值税发票~',
  ],
] as const) {
  test(`a qualification refused under the order's VAT invoice and ${what} from its options: the order holds no VAT invoice`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await confirmOrder(page, [1001, 1002]);
    await expect(page.getByTestId('order-submit')).toBeEnabled();
    await page.getByTestId('order-invoice-row').click();
    // One locator serves both openings of the options, as it is looked up anew on each use.
    const invoice = page.getByTestId('invoice-infor');
    await invoice.getByTestId('invoice-type-2').click();
    await invoice.getByTestId('invoice-confirm').click();
    await expect(page.getByTestId('order-invoice-row')).toContainText('增值税(上海小明贸易有限公司)');
    await page.request.post(`${mall.url}/api/__test/invoice/aptitude/1`, {
      data: { auditState: 2, refuseReason: '不清晰' },
    });
    await page.getByTestId('order-invoice-row').click();
    await invoice.getByTestId('invoice-aptitude-go').click();
    await change(page);
    // The first Escape leaves the qualification screen for the invoice options and the second
    // closes those, without a confirmation. The state is awaited in between, so the options have
    // read the change before they are left.
    await page.keyboard.press('Escape');
    await expect(invoice.getByTestId('invoice-vat-state')).toContainText(state);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order-invoice-row')).toContainText('不需要发票');
    const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
    await page.getByTestId('order-submit').click();
    // The request says no invoice and nothing else. A qualification number left over from the
    // earlier VAT choice would break the equality.
    expect(JSON.parse((await submitted).postData() ?? '{}').orderTaxInvoice).toEqual({ invoiceType: 0 });
  });
}

test('the invoice items wait while read and offer the retry when the read is lost, never an empty choice', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(page.getByTestId('order-submit')).toBeEnabled();
  await page.getByTestId('order-invoice-row').click();
  const invoice = page.getByTestId('invoice-infor');
  await page.route('**/api/invoice/queryTaxInvoiceItem', (route) => route.abort('connectionreset'));
  await invoice.getByTestId('invoice-type-1').click();
  await expect(invoice.getByTestId('invoice-items-retry')).toBeVisible();
  // The cut is removed before the hold is set, so the retry is merely delayed. Seeing the loading
  // and then the items proves that the retry reads again and does not just hide the error.
  await page.unroute('**/api/invoice/queryTaxInvoiceItem');
  const release = await holdReplies(page, '**/api/invoice/queryTaxInvoiceItem', 1);
  await invoice.getByTestId('invoice-items-retry').click();
  await expect(invoice.getByTestId('invoice-items-loading')).toBeVisible();
  release();
  await expect(invoice.getByTestId('invoice-item-1')).toBeVisible();
  await invoice.getByTestId('invoice-cat-1').click();
  await invoice.getByTestId('invoice-confirm').click();
  // No item was pressed after the retry, yet 明细 is in the summary: the default choice also works
  // on a list that came at the second attempt.
  await expect(page.getByTestId('order-invoice-row')).toContainText('普通(明细)');
});
