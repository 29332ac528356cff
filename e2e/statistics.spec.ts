/*
 * Drives the data statistics screen in a browser and checks both what it shows and what it asks of
 * the server. The tests enter through the member tab or by a route event, then compare the panels
 * with fixed figures, with the recorded bodies of the datarole calls or with another reply of the
 * server. Recorders, held replies and failing routes are set up before the tap they are meant for,
 * since they see nothing that was sent earlier. Where a test counts calls exactly, it first lets
 * the opening's own calls finish or drains them from the recorder.
 */
import type { Page, Request } from '@playwright/test';
import { emit, expect, holdReplies, type MallFixture, recordTips, repliesSettled, signedIn, test } from './fixtures';

// analyst (31) holds the platform data role; storekeeper (32) the roles of stores 7, 8 and 9.
const ANALYST = 31;
const STOREKEEPER = 32;

/**
 * A locator is looked up afresh at each use, so this one can be asked for before the screen is
 * open and after it has closed; a count of 0 then means that it is gone.
 */
const screen = (page: Page) => page.getByTestId('data-statistics');

/** Every statistics call the page sends from now on: its path's last part and its JSON body. */
function recordCalls(page: Page): () => { name: string; body: Record<string, unknown> }[] {
  const calls: { name: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    // The pattern is tied to the end of the address and names four calls, so the access check
    // (`platform`) and `storeList` are not recorded. An empty record therefore means that no
    // figures were asked, not that the page was silent.
    const m = /\/api\/datarole\/(summaryOperations|goodsSalesRank|storeSalesRank|paymentRatio)$/.exec(r.url());
    if (m) calls.push({ name: m[1], body: r.postDataJSON() });
  });
  // `splice(0)` empties the array in place, so each read returns what came since the last one
  // while the listener goes on filling the same array. Reading is thus also the way to forget
  // earlier calls.
  return () => calls.splice(0);
}

/** The calls of `calls` once `count` have been sent: the payment share's may follow the figures shown. */
async function sentCalls(
  calls: () => { name: string; body: Record<string, unknown> }[],
  count: number,
): Promise<{ name: string; body: Record<string, unknown> }[]> {
  // Reading drains the recorder, so each round has to add its catch to `sent`. If the first round
  // finds three calls and the next one more, the poll sees 3, then 4, and ends for a `count` of 4.
  // The count is a lower bound: extra calls are returned too, and a caller that needs an exact
  // number compares the result itself.
  const sent: { name: string; body: Record<string, unknown> }[] = [];
  await expect
    .poll(() => {
      sent.push(...calls());
      return sent.length;
    })
    .toBeGreaterThanOrEqual(count);
  return sent;
}

/** "我的" → "数据统计", as the customer signed in. */
async function openFromMemberTab(page: Page, mall: MallFixture, customerId: number): Promise<void> {
  await signedIn(page, mall, customerId);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByText('数据统计', { exact: true }).click();
  // This returns as soon as the screen is there, which can be before its figures have come. Tests
  // that build on loaded figures wait for one of them, or for the rows, next.
  await expect(screen(page)).toBeVisible();
}

/**
 * `toHaveText` with a string needs the whole text, so '5' does not pass on '15'. A count of 0 on
 * this locator says that no figure is drawn at all, which is different from a figure of 0.
 */
const figure = (page: Page, label: string) => screen(page).getByTestId(`statistics-figure-${label}`);

/** The goods sold over the goods rank's rows. */
const rankSold = async (page: Page) =>
  (await screen(page).getByTestId('statistics-goods-row').allInnerTexts())
    .map((t) => Number(/销售 (\d+)/.exec(t)?.[1] ?? 0))
    .reduce((a, b) => a + b, 0);

test('platform road: overview, ranks, the pie and its tooltip, a period, a sort, back to the member tab', async ({
  page,
  mall,
}) => {
  // Recording starts before the screen opens, and nothing reads the list until the pie has been
  // checked, so the opening's four calls are still in it there.
  const calls = recordCalls(page);
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(s.getByTestId('statistics-back')).toHaveText('数据统计');
  await expect(s.getByTestId('statistics-store-name')).toHaveText('平台');
  await expect(s.getByTestId('statistics-store').getByTestId('store-picture-platform')).toBeVisible();
  await expect(s.getByRole('tab')).toHaveText(['今日', '本周', '上周', '本月', '自定义']);
  await expect(s.getByTestId('statistics-tab-0').getByTestId('statistics-tab-marked')).toHaveCount(1);

  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  for (const label of ['下单笔数', '商品销量', '申请退单额', '申请退货数'])
    await expect(s.getByText(label, { exact: true })).toBeVisible();
  await expect(figure(page, '下单笔数')).toHaveText('5');
  // The goods count is the sum of the goods rank's.
  await expect(figure(page, '商品销量')).toHaveText('17');

  const goodsRows = s.getByTestId('statistics-goods-rank').getByTestId('statistics-goods-row');
  await expect(goodsRows).toHaveCount(7);
  // Places 1 to 3 have test ids counted from 1, while the marks after them are counted from 0: the
  // fourth row holds `rank-mark-3` and reads 4. The sixth row still has its mark, but an empty
  // one.
  for (const place of [1, 2, 3])
    await expect(goodsRows.nth(place - 1).getByTestId(`rank-place-${place}`)).toBeVisible();
  await expect(goodsRows.nth(3).getByTestId('rank-mark-3')).toHaveText('4');
  await expect(goodsRows.nth(4).getByTestId('rank-mark-4')).toHaveText('5');
  await expect(goodsRows.nth(5).getByTestId('rank-mark-5')).toHaveText('');
  await expect(goodsRows.first()).toContainText('新疆红枣 1kg');
  await expect(goodsRows.first()).toContainText('销售 5');
  await expect(goodsRows.first()).toContainText('销售额 ￥90.00');
  await expect(s.getByTestId('statistics-store-rank')).toContainText('店铺销量排行');
  await expect(s.getByTestId('statistics-store-row')).toHaveCount(3);

  // The pie: a real chart whose tooltip reads the slice's share.
  const pie = s.getByTestId('statistics-pie');
  // A canvas is one element with no slices to locate, so the slice has to be hit by a computed
  // point. The sizes are measured only after the scroll, when the chart is in view.
  await pie.scrollIntoViewIfNeeded();
  const canvas = pie.locator('canvas');
  await expect(canvas).toHaveCount(1);
  const box = (await canvas.boundingBox())!;
  // The point rests on a pie centred 50% across and 70% down with a radius of a quarter of the
  // shorter side; a change in the chart's layout must be followed here. A share of 40% spans 0.8π,
  // so its middle is 0.4π, or 72° from the top. On a canvas of 400 by 300, `r` is 75 and the point
  // is 200 + 37.5 × 0.951 ≈ 235.7 across and 210 − 37.5 × 0.309 ≈ 198.4 down.
  const r = Math.min(box.width, box.height) / 4;
  // 支付宝 runs clockwise from the top over 40% (two of today's five orders): a point half-way out at
  // about two o'clock lies in it.
  const at = {
    x: box.width * 0.5 + r * 0.5 * Math.sin(0.4 * Math.PI),
    y: box.height * 0.7 - r * 0.5 * Math.cos(0.4 * Math.PI),
  };
  await expect
    .poll(async () => {
      // The hover is repeated in each round, because one made while the chart is still drawing may
      // bring no tooltip. `force` skips Playwright's check that the canvas itself would receive
      // the pointer, which an element lying over it would fail.
      await canvas.hover({ position: at, force: true });
      return (await pie.innerText()).replace(/\s+/g, ' ');
    })
    .toContain('支付宝 : 2 (40%)');
  await expect(pie).toContainText('占比');

  // The order is checked along with the names: overview, goods rank, store rank, payment share.
  // Later tests rely on this sequence when they hold one reply or take the payment share's as the
  // end of a load. Reading also drains the list, so the next read holds the week's calls alone.
  expect((await sentCalls(calls, 4)).map((c) => c.name)).toEqual([
    'summaryOperations',
    'goodsSalesRank',
    'storeSalesRank',
    'paymentRatio',
  ]);

  await s.getByTestId('statistics-tab-1').click();
  // The week holds today's sales, and the one three days ago when that day is in this week.
  await expect(figure(page, '下单金额')).toHaveText(/^￥(718\.80|782\.60)$/);
  await expect(s.getByTestId('statistics-tab-1').getByTestId('statistics-tab-marked')).toHaveCount(1);
  const week = await sentCalls(calls, 4);
  expect(week.map((c) => c.name)).toEqual(['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio']);
  // `dateType` is the index of the tapped tab, and both times stay null for it; the custom range,
  // index 4, is the one that carries days. `storeId` 0 is the platform, the same number as in the
  // chooser's `statistics-store-0`.
  expect(week[0].body).toEqual({
    dateType: 1,
    beginTime: null,
    endTime: null,
    storeId: 0,
    goodsSortFlag: 1,
    storeSortFlag: 1,
  });

  const firstName = await goodsRows.first().innerText();
  await s.getByTestId('statistics-goods-sort-2').click();
  await expect(goodsRows.first()).not.toHaveText(firstName);
  // The request's own event may reach the test after the rows it brought are seen.
  expect(await sentCalls(calls, 1)).toEqual([
    { name: 'goodsSalesRank', body: { dateType: 1, beginTime: null, endTime: null, storeId: 0, goodsSortFlag: 2 } },
  ]);

  await s.getByTestId('statistics-back').click();
  await expect(screen(page)).toHaveCount(0);
  await expect(page.getByTestId('user-home').last()).toBeVisible();
});

test('an order paid today shows in "今日": the overview and the goods rank grow together', async ({ page, mall }) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');

  // shopper orders the cart's first line and pays it.
  const session = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId: 1 } });
  // The shopper's order goes over HTTP with a token of its own, while the page stays signed in as
  // the analyst with the screen open.
  const headers = { Authorization: `Bearer ${((await session.json()) as { token: string }).token}` };
  const q = {
    addressId: 11,
    isAgainBuy: 0,
    shoppingCartIds: [1001],
    freightTypeMap: {},
    deliveryMap: {},
    point: 0,
    payType: 1,
    couponMap: {},
  };
  const confirmed = await (
    await page.request.post(`${mall.url}/api/jxOrder/getConfirmData`, { data: q, headers })
  ).json();
  const { originalAmount, freightAmount, marketingDiscount } = confirmed.context.orderConfirmSeller[0].orderAmount;
  // The amount is goods plus freight less discount, rounded to whole fen so that binary fractions
  // do not reach the comparison: 0.1 + 0.2 becomes 30 fen and is sent as 0.3. One cart line means
  // one shop, so the first seller's amounts are those of the whole order.
  const fen = Math.round((originalAmount + freightAmount - marketingDiscount) * 100);
  const made = await (
    await page.request.post(`${mall.url}/api/jxOrder/submitOrder`, { data: { ...q, amt: fen / 100 }, headers })
  ).json();
  const { orderCode, orderId } = made.context as { orderCode: string; orderId: number };
  // The notice has to be accepted before the figures are loaded again. Checking it here makes a
  // refused notice fail on this line and not as a puzzling total further down.
  expect((await page.request.post(`${mall.url}/api/__test/pay-notice/${orderCode}`)).ok()).toBe(true);
  const order = (await (await page.request.get(`${mall.url}/api/orders/${orderId}/order`, { headers })).json()) as {
    orderGoodsList: { goodsName: string; goodsInfoNum: number; isPresent: string }[];
  };
  // Lines with `isPresent` '1' are left out, so the goods count is expected to grow by the pieces
  // of the other lines alone.
  const sold = order.orderGoodsList.filter((l) => l.isPresent !== '1');

  // 今日 is already the marked tab; tapping it again is what loads the figures that include the new
  // order.
  await s.getByTestId('statistics-tab-0').click();
  // The sum is made in fen and turned into text at the end: an order of 2500 fen would give 71880
  // + 2500 = 74380, shown as ￥743.80.
  await expect(figure(page, '下单金额')).toHaveText(`￥${((71880 + fen) / 100).toFixed(2)}`);
  await expect(figure(page, '下单笔数')).toHaveText('6');
  const pieces = sold.reduce((n, l) => n + l.goodsInfoNum, 0);
  await expect(figure(page, '商品销量')).toHaveText(String(17 + pieces));
  const rank = s.getByTestId('statistics-goods-rank');
  for (const l of sold) await expect(rank).toContainText(l.goodsName);
});

test('a custom range: the sheet, its checks, the dialog on the field day, the figures of that range', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  // The first figures' last call may still be out.
  await repliesSettled(page);
  // Both recorders start after the opening has settled, so the exact count of four further down
  // takes in everything this test's own steps cause and nothing else.
  const tips = await recordTips(page);
  const calls = recordCalls(page);

  await s.getByTestId('statistics-tab-4').click();
  const sheet = s.getByTestId('statistics-date-sheet');
  await expect(sheet).toContainText('自定义');
  await expect(sheet).toContainText('确定');
  await expect(sheet.getByTestId('statistics-begin')).toHaveText('请选择开始日期');
  await expect(sheet.getByTestId('statistics-end')).toHaveText('请选择结束日期');
  await sheet.getByTestId('statistics-date-ok').click();
  await expect.poll(tips).toContain('请选择开始日期!');

  // A placeholder opens the dialog on today.
  await sheet.getByTestId('statistics-begin').click();
  const field = page.getByTestId('date-picker-field');
  // Today is asked of the browser, because the test process may run in another time zone and be on
  // another day around midnight. `getMonth` counts from 0, hence the + 1, and the padding gives 05
  // for May, the form a date field holds.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(field).toHaveValue(today);
  await field.fill('2020-05-02');
  await page.getByTestId('date-picker-ok').click();
  await expect(sheet.getByTestId('statistics-begin')).toHaveText('2020-05-02');
  await sheet.getByTestId('statistics-begin').click();
  await expect(page.getByTestId('date-picker-field')).toHaveValue('2020-05-02');
  // Cancelling keeps 2020-05-02 as the start, and the next step needs that: the end picked there,
  // 2020-05-01, is one day before it and must be refused.
  await page.getByTestId('date-picker-cancel').click();

  await sheet.getByTestId('statistics-end').click();
  await page.getByTestId('date-picker-field').fill('2020-05-01');
  await page.getByTestId('date-picker-ok').click();
  await sheet.getByTestId('statistics-date-ok').click();
  await expect.poll(tips).toContain('结束日期不能小于开始日期!');
  await expect(sheet).toBeVisible();

  // The refused range left the sheet open, so the start can be corrected in place. Start and end
  // are now the same day, which is accepted: the end may equal the start but not come before it.
  await sheet.getByTestId('statistics-begin').click();
  await page.getByTestId('date-picker-field').fill('2020-05-01');
  await page.getByTestId('date-picker-ok').click();
  await sheet.getByTestId('statistics-date-ok').click();
  await expect(sheet).toHaveCount(0);
  // A day the mall sold nothing.
  await expect(figure(page, '下单金额')).toHaveText('￥0.00');
  await expect(figure(page, '下单笔数')).toHaveText('0');
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(0);
  // `sentCalls` is content with four or more, so the length is checked as well. As recording began
  // before the sheet opened, exactly four also proves that neither refused 确定 and none of the date
  // dialogs sent a call.
  const sent = await sentCalls(calls, 4);
  expect(sent).toHaveLength(4);
  expect(
    sent.every((c) => c.body.dateType === 4 && c.body.beginTime === '2020-05-01' && c.body.endTime === '2020-05-01'),
  ).toBe(true);
  await expect(s.getByTestId('statistics-tab-4').getByTestId('statistics-tab-marked')).toHaveCount(1);

  // Dismissed by the dimmed layer: the picked days stay, nothing loads.
  await s.getByTestId('statistics-tab-4').click();
  // A click goes to the middle of an element by default, where the sheet may lie over the mask; a
  // point near the corner keeps to the dimmed part.
  await s.getByTestId('statistics-date-mask').click({ position: { x: 10, y: 10 } });
  await expect(s.getByTestId('statistics-date-sheet')).toHaveCount(0);
  // The list was drained after the custom range had loaded, so a call found here would come from
  // opening and dismissing the sheet.
  expect(calls()).toEqual([]);
});

/** The goods rank's names as shown, in order. */
const goodsNames = async (page: Page) =>
  (await screen(page).getByTestId('statistics-goods-row').allInnerTexts()).map(
    (t) => t.split('\n').find((l) => l.trim() !== '' && !/^\d+$/.test(l.trim())) ?? '',
  );

test('a sort chosen while a period loads: the rank stays in that sort', async ({ page, mall }) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  const flags: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/datarole/goodsSalesRank')) flags.push(r.postDataJSON().goodsSortFlag);
  });
  // With the overview's reply held, the period's load stands still at its first step, before it
  // has asked for the goods rank. The sort tapped meanwhile sends its own rank call, which is why
  // a single flag is expected until the release.
  const release = await holdReplies(page, '**/api/datarole/summaryOperations', 1);
  // The wait is created before the tap and awaited after it; created later, it could miss a
  // request that had already gone out.
  const summaryAsked = page.waitForRequest('**/api/datarole/summaryOperations');
  await s.getByTestId('statistics-tab-1').click();
  await summaryAsked;
  await s.getByTestId('statistics-goods-sort-2').click();
  await expect.poll(() => flags).toEqual([2]);
  // The payment share is the last of the four calls, so once its reply is in, the period's rank
  // call has been sent and the flags can be compared without polling.
  const paid = page.waitForResponse('**/api/datarole/paymentRatio');
  release();
  await paid;
  // The period's own rank step asked with the sort chosen meanwhile.
  expect(flags).toEqual([2, 2]);
  // The expected order comes from the server, asked with the page's own token and the same body as
  // the screen's call. The token matters because the answer depends on the customer's role.
  const token = await page.evaluate(() => window.token);
  const byAmount = (await (
    await page.request.post(`${mall.url}/api/datarole/goodsSalesRank`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { dateType: 1, beginTime: null, endTime: null, storeId: 0, goodsSortFlag: 2 },
    })
  ).json()) as { goodsName: string }[];
  expect(await goodsNames(page)).toEqual(byAmount.map((g) => g.goodsName));
  await expect(s.getByTestId('statistics-goods-sort-2')).toHaveAttribute('aria-checked', 'true');
});

test('自定义 dismissed before any range keeps the period shown, and a sort asks for it', async ({ page, mall }) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  // The first figures' last call may still be out.
  await repliesSettled(page);
  const tips = await recordTips(page);
  const calls = recordCalls(page);
  await s.getByTestId('statistics-tab-4').click();
  await s.getByTestId('statistics-date-mask').click({ position: { x: 10, y: 10 } });
  await expect(s.getByTestId('statistics-date-sheet')).toHaveCount(0);
  // Tapping 自定义 does not move the mark by itself. It moves when a range is confirmed, as the
  // custom range test shows, so with none picked 今日 stays both marked and in force.
  await expect(s.getByTestId('statistics-tab-0').getByTestId('statistics-tab-marked')).toHaveCount(1);
  await expect(s.getByTestId('statistics-tab-4').getByTestId('statistics-tab-marked')).toHaveCount(0);

  await s.getByTestId('statistics-goods-sort-2').click();
  // `dateType` 0 proves that the sheet left nothing behind: a 4 here would ask for a custom range
  // with no days in it.
  expect(await sentCalls(calls, 1)).toEqual([
    { name: 'goodsSalesRank', body: { dateType: 0, beginTime: null, endTime: null, storeId: 0, goodsSortFlag: 2 } },
  ]);
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(7);
  expect(await tips()).toEqual([]);
});

test('a period whose goods rank fails shows the rank failed, not the rows of the period before', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(7);
  const tips = await recordTips(page);
  // The route is added once the opening's rows are shown and answers a single call. The new
  // period's rank fails with this message as its tip, and the retry then reaches the server.
  await page.route(
    '**/api/datarole/goodsSalesRank',
    (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' }),
    { times: 1 },
  );
  await s.getByTestId('statistics-tab-2').click();
  await expect.poll(tips).toContain('系统繁忙');
  const retry = s.getByTestId('statistics-goods-rank-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(0);
  await retry.click();
  await expect(retry).toHaveCount(0);
  // The goods count is the sum of the rank's rows, now of the same period.
  await expect.poll(() => rankSold(page)).toBe(Number(await figure(page, '商品销量').innerText()));
});

test('a store chosen: its figures without the store rank; the platform again brings it back', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  await s.getByTestId('statistics-store-arrow').click();
  const chooser = s.getByTestId('statistics-store-chooser');
  await expect(chooser).toContainText('选择店铺');
  await expect(chooser.getByRole('radio')).toHaveText(['平台', '陶然小店', '鲜果铺', '书香阁']);
  await expect(chooser.getByTestId('statistics-store-0')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await expect(chooser.getByRole('radio', { checked: true })).toHaveText('平台');
  await expect(chooser.getByTestId('statistics-store-9').getByTestId('store-picture-default')).toBeVisible();

  // The test ids carry the store's number and not its place in the list: 7 is 陶然小店, the second
  // entry, and 0 is the platform.
  await chooser.getByTestId('statistics-store-7').click();
  await expect(chooser).toHaveCount(0);
  await expect(s.getByTestId('statistics-store-name')).toHaveText('陶然小店');
  await expect(s.getByTestId('statistics-store').getByTestId('store-picture')).toBeVisible();
  await expect(figure(page, '下单金额')).toHaveText('￥182.70');
  // The store rank compares stores, so the panel goes away altogether for a single store; it is
  // not left empty or failed.
  await expect(s.getByTestId('statistics-store-rank')).toHaveCount(0);

  // Left by its top line: the list again, the store as chosen, nothing loaded.
  const calls = recordCalls(page);
  await s.getByTestId('statistics-store-arrow').click();
  await s.getByTestId('statistics-store-leave').click();
  await expect(s.getByTestId('statistics-store-chooser')).toHaveCount(0);
  await expect(s.getByTestId('statistics-store-name')).toHaveText('陶然小店');
  await expect(s.getByTestId('statistics-store-rank')).toHaveCount(0);
  expect(calls()).toEqual([]);

  await s.getByTestId('statistics-store-arrow').click();
  await s.getByTestId('statistics-store-0').click();
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  await expect(s.getByTestId('statistics-store-rank')).toBeVisible();
});

test('a store-role customer opens on its first store; a withdrawn role tips, the period asked shows no figures', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, STOREKEEPER);
  const s = screen(page);
  await expect(s.getByTestId('statistics-store-name')).toHaveText('陶然小店');
  await expect(s.getByTestId('statistics-store').getByTestId('store-picture')).toBeVisible();
  await expect(figure(page, '下单金额')).toHaveText('￥182.70');
  await expect(s.getByTestId('statistics-overview')).toBeVisible();
  await expect(s.getByTestId('statistics-goods-rank')).toBeVisible();
  await expect(s.getByTestId('statistics-payment')).toBeVisible();
  await expect(s.getByTestId('statistics-store-rank')).toHaveCount(0);

  // The role is changed on the server while the page still shows store 7. The customer keeps
  // stores 8 and 9, so it is this store that is refused and not every access to statistics.
  await page.request.post(`${mall.url}/api/__test/data-role`, { data: { customerId: STOREKEEPER, stores: [8, 9] } });
  const tips = await recordTips(page);
  const calls = recordCalls(page);
  await s.getByTestId('statistics-tab-1').click();
  await expect.poll(tips).toContain('暂无权限访问!');
  // 本周 is marked: 今日's figures may not stand under it.
  await expect(s.getByTestId('statistics-tab-1').getByTestId('statistics-tab-marked')).toHaveCount(1);
  await expect(s.getByTestId('statistics-overview-retry')).toHaveText('加载失败，点击重试');
  await expect(figure(page, '下单金额')).toHaveCount(0);
  await expect(s.getByTestId('statistics-goods-rank-retry')).toBeVisible();
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(0);
  await expect(s.getByTestId('statistics-payment-retry')).toBeVisible();
  // The access check comes before the figures, and a refusal ends the load there. The panels show
  // as failed although none of the four calls went out.
  expect(calls()).toEqual([]);
});

test('a store chosen while the access check fails: its panels fail, the retry brings its figures', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  // The first figures' last call may still be out.
  await repliesSettled(page);
  const tips = await recordTips(page);
  const calls = recordCalls(page);
  // Only the access check is made to fail, and only once. The name changes to the chosen store all
  // the same, so the panels have to drop the platform's figures without having asked for new ones.
  await page.route(
    '**/api/datarole/platform',
    (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' }),
    { times: 1 },
  );
  await s.getByTestId('statistics-store-arrow').click();
  await s.getByTestId('statistics-store-7').click();
  await expect.poll(tips).toContain('系统繁忙');
  await expect(s.getByTestId('statistics-store-name')).toHaveText('陶然小店');
  // The platform's total may not stand under the store's name.
  const retry = s.getByTestId('statistics-overview-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(figure(page, '下单金额')).toHaveCount(0);
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(0);
  expect(calls()).toEqual([]);

  // The overview's retry starts the whole load again, access check included: the goods rank and
  // the payment share lose their own retries without being tapped.
  await retry.click();
  await expect(figure(page, '下单金额')).toHaveText('￥182.70');
  await expect(s.getByTestId('statistics-goods-rank-retry')).toHaveCount(0);
  await expect(s.getByTestId('statistics-payment-retry')).toHaveCount(0);
  // `every` is true for an empty list, but `sentCalls` has waited for at least four calls. Their
  // `storeId` of 7 shows that the choice outlived the failed check.
  expect((await sentCalls(calls, 4)).every((c) => c.body.storeId === 7)).toBe(true);
});

test('a customer with no role gets no figures asked and no message', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  const calls = recordCalls(page);
  // The route event opens the screen directly, without going through the member tab's entry.
  await emit(page, 'route:goToNext', { sceneName: 'DataStatistics' });
  await expect(screen(page)).toBeVisible();
  // The overview is drawn with the bare currency sign: no amount, not even 0.00, and no failure
  // either.
  await expect(figure(page, '下单金额')).toHaveText('￥');
  // That nothing happens cannot be polled for, as such a poll would pass at once. The pause leaves
  // half a second in which a late call or tip would be recorded.
  await page.waitForTimeout(500);
  expect(calls()).toEqual([]);
  expect(await tips()).toEqual([]);
});

test('the date page, opened by its route, writes the field its "确定" saves and returns', async ({ page, mall }) => {
  await openFromMemberTab(page, mall, ANALYST);
  await screen(page).getByTestId('statistics-tab-4').click();
  // Months count from 0 in `new Date(2019, 11, 31)`, so 11 is December and the page opens on
  // 2019-12-31. The sheet was opened first, so that its fields are there to show what the page
  // saves.
  await page.evaluate(() => {
    const bus = (window as unknown as { __tovel: { msg: { emit(n: string, r: unknown): void } } }).__tovel.msg;
    bus.emit('route:goToNext', { sceneName: 'DateManager', date: new Date(2019, 11, 31), dateFlag: 2 });
  });
  const pageView = page.getByTestId('date-manager');
  await expect(pageView).toContainText('修改日期');
  const wheel = pageView.getByTestId('date-manager-wheel-field');
  await expect(wheel).toHaveValue('2019-12-31');
  await wheel.fill('2019-12-30');
  await pageView.getByTestId('date-manager-save').click();
  await expect(page.getByTestId('date-manager')).toHaveCount(0);
  // The route was opened with `dateFlag` 2, which goes with the end field: the saved day lands
  // there and the start keeps its placeholder.
  await expect(screen(page).getByTestId('statistics-end')).toHaveText('2019-12-30');
  await expect(screen(page).getByTestId('statistics-begin')).toHaveText('请选择开始日期');
});

test.describe('a period tapped while the opening still asks for the roles', () => {
  // Each entry makes a test of its own. The platform role has 平台 at the head of the chooser and a
  // store rank; the store role opens on its first store and has neither.
  for (const [who, id, store, stores] of [
    ['the platform analyst', ANALYST, '平台', ['平台', '陶然小店', '鲜果铺', '书香阁']],
    ['a storekeeper', STOREKEEPER, '陶然小店', ['陶然小店', '鲜果铺', '书香阁']],
  ] as const) {
    test(`${who}: the opening goes on, with the period tapped`, async ({ page, mall }) => {
      await signedIn(page, mall, id);
      await page.getByTestId('zv-tab-3').click();
      const entry = page.getByTestId('user-home').last().getByText('数据统计', { exact: true });
      await expect(entry).toBeVisible();
      const release = await holdReplies(page, '**/api/datarole/platform', 1);
      const asked = page.waitForRequest('**/api/datarole/platform');
      await entry.click();
      const s = screen(page);
      await asked;
      const tips = await recordTips(page);
      const calls = recordCalls(page);
      // The role question has been sent and its reply is held, so this tap falls into the opening,
      // before the screen knows which store to show.
      await s.getByTestId('statistics-tab-1').click();
      release();
      await expect(s.getByTestId('statistics-store-name')).toHaveText(store);
      await expect(figure(page, '下单金额')).toHaveText(/^￥\d+\.\d\d$/);
      await expect(s.getByTestId('statistics-store-rank')).toHaveCount(id === ANALYST ? 1 : 0);
      const sent = await sentCalls(calls, 4);
      // A 0 among these would mean that the opening had loaded 今日 after all; four times 1 means
      // that it took over the tapped period.
      expect(sent.map((c) => c.body.dateType)).toEqual([1, 1, 1, 1]);
      await expect(s.getByTestId('statistics-tab-1').getByTestId('statistics-tab-marked')).toHaveCount(1);
      await s.getByTestId('statistics-store-arrow').click();
      await expect(s.getByTestId('statistics-store-chooser').getByRole('radio')).toHaveText([...stores]);
      // While the roles are still unknown, the tap must not be taken for a refusal, so neither the
      // tip nor a failed panel may appear.
      expect(await tips()).not.toContain('暂无权限访问!');
      await expect(s.locator('[data-testid$="-retry"]')).toHaveCount(0);
    });
  }
});

test('an opening on a slow link: every panel waits, never blank figures that read as no sales', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, STOREKEEPER);
  await page.getByTestId('zv-tab-3').click();
  const entry = page.getByTestId('user-home').last().getByText('数据统计', { exact: true });
  await expect(entry).toBeVisible();
  const release = await holdReplies(page, '**/api/datarole/platform', 1);
  const asked = page.waitForRequest('**/api/datarole/platform');
  await entry.click();
  const s = screen(page);
  await asked;
  // Three panels are named because this customer's screen has no store rank.
  for (const panel of ['overview', 'goods-rank', 'payment'])
    await expect(s.getByTestId(`statistics-${panel}-waiting`)).toBeVisible();
  await expect(figure(page, '下单金额')).toHaveCount(0);
  release();
  await expect(s.getByTestId('statistics-store-name')).toHaveText('陶然小店');
  await expect(figure(page, '下单金额')).toHaveText(/^￥\d+\.\d\d$/);
  await expect(s.getByTestId('statistics-payment-waiting')).toHaveCount(0);
  // The selector matches any test id that ends in `-waiting`, so it also covers panels not named
  // above.
  await expect(s.locator('[data-testid$="-waiting"]')).toHaveCount(0);
});

test('a period whose goods rank is still on its way: the rank waits, never the rows of the period before', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(7);
  // Only the goods rank is held, so the overview can already be of the new period while the rank
  // is not: the moment in which old rows would mislead.
  const release = await holdReplies(page, '**/api/datarole/goodsSalesRank', 1);
  const summary = page.waitForResponse('**/api/datarole/summaryOperations');
  const rankAsked = page.waitForRequest('**/api/datarole/goodsSalesRank');
  await s.getByTestId('statistics-tab-2').click();
  // Waiting from the tap, before even the overview has come.
  await expect(s.getByTestId('statistics-goods-rank-waiting')).toBeVisible();
  // After these two waits the overview has answered and the rank is asked but unanswered. The
  // store rank comes after the goods rank in the sequence, so it has to be waiting as well.
  await summary;
  await rankAsked;
  await expect(s.getByTestId('statistics-goods-rank-waiting')).toBeVisible();
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(0);
  await expect(s.getByTestId('statistics-store-rank-waiting')).toBeVisible();
  release();
  await expect(s.getByTestId('statistics-goods-rank-waiting')).toHaveCount(0);
  await expect(s.getByTestId('statistics-payment-waiting')).toHaveCount(0);
  // The goods count is the sum of the rank's rows: the two are of one period.
  await expect.poll(() => rankSold(page)).toBe(Number(await figure(page, '商品销量').innerText()));
});

test('a sort whose rank load is lost: the switch goes back to the order the rows are in; tapped again, it sorts', async ({
  page,
  mall,
}) => {
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(s.getByTestId('statistics-goods-row')).toHaveCount(7);
  const bySold = await goodsNames(page);
  const lost = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/datarole/goodsSalesRank'));
  // The connection is cut, so unlike a reply with status 500 there is no message to read. The
  // route serves one call, and the second tap reaches the server.
  await page.route('**/api/datarole/goodsSalesRank', (r) => r.abort('connectionreset'), { times: 1 });
  await s.getByTestId('statistics-goods-sort-2').click();
  await lost;
  // The switch has to agree with the rows on screen. Since the new rows never came, it returns to
  // sort 1 and the names keep their order.
  await expect(s.getByTestId('statistics-goods-sort-1')).toHaveAttribute('aria-checked', 'true');
  await expect(s.getByTestId('statistics-goods-sort-2')).toHaveAttribute('aria-checked', 'false');
  expect(await goodsNames(page)).toEqual(bySold);

  await s.getByTestId('statistics-goods-sort-2').click();
  await expect(s.getByTestId('statistics-goods-sort-2')).toHaveAttribute('aria-checked', 'true');
  // The switch may turn before the new rows are in, so the change of order is polled for.
  await expect.poll(() => goodsNames(page)).not.toEqual(bySold);
});

test('the store chooser left twice while its list is slow lists each store once', async ({ page, mall }) => {
  const duplicates: string[] = [];
  // A console error with "same key" in its text is taken as the sign of a store listed twice.
  // Listening starts before the screen opens, so the first list is covered too.
  page.on('console', (m) => {
    if (m.type() === 'error' && /same key/.test(m.text())) duplicates.push(m.text());
  });
  await openFromMemberTab(page, mall, ANALYST);
  const s = screen(page);
  await expect(figure(page, '下单金额')).toHaveText('￥718.80');
  const chooser = s.getByTestId('statistics-store-chooser');
  await s.getByTestId('statistics-store-arrow').click();
  await expect(chooser.getByRole('radio')).toHaveCount(4);
  // Leaving the chooser is what asks for the store list again. The first such reply is held and
  // the second let through, so the later request is answered before the earlier one.
  const release = await holdReplies(page, '**/api/datarole/storeList', 1);
  const held = page.waitForRequest('**/api/datarole/storeList');
  await s.getByTestId('statistics-store-leave').click();
  await held;
  const second = page.waitForResponse('**/api/datarole/storeList');
  await s.getByTestId('statistics-store-arrow').click();
  await s.getByTestId('statistics-store-leave').click();
  await second;
  // This wait is created after the second reply has arrived and before the release, so the reply
  // it catches is the held one.
  const first = page.waitForResponse('**/api/datarole/storeList');
  release();
  await first;
  // Both replies are in by now. A list that added each reply to what it had would show the stores
  // more than once here.
  await s.getByTestId('statistics-store-arrow').click();
  await expect(chooser.getByRole('radio')).toHaveText(['平台', '陶然小店', '鲜果铺', '书香阁']);
  expect(duplicates).toEqual([]);
});
