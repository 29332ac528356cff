/*
 * Drives the order detail against a mall with seeded orders: opening it, paying, cancelling and
 * confirming receipt, and how it behaves when answers are late, lost or refused. Most tests open
 * scenes by emitting `route:goToNext`, then read the result from the screen, the scene stack and
 * the recorded tips. The timing tests share a pattern: hold a reply, act, move to another state,
 * release, and assert only after some sign that the reply was handled. Orders are addressed by
 * seeded id and by list position, so changing the seeds shifts the row numbers used here. The
 * closing table hands the same late-reply scenario for six screens to `lateReplyTable`.
 */
import type { Page } from '@playwright/test';
import { defaultFixtures, fakeOrder } from '../sample-mall/fixtures';
import {
  busCount,
  busTips,
  emit,
  expect,
  holdAnswered,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  recordTips,
  sceneNames,
  signedIn,
  signIn,
  test,
  topRoute,
} from './fixtures';
import { lateReplyTable } from './late-reply-table';

// shopper's seeded orders, newest first: 16 (company), 15 (group buy), 14 (unpaid, 150.00) ... 8 (pick-up, shipped).

const lists = (page: Page) => page.getByTestId('order-home');
/**
 * Details can be stacked, and the last one is the top one. Being lazy, the locator moves to a
 * newly opened detail by itself, so a variable holding it does not stay with the order it was made
 * for.
 */
const detail = (page: Page) => page.getByTestId('order-detail').last();

/**
 * Returns only once the first row is visible, so callers can address rows by index in a list that
 * has loaded.
 */
async function openAllOrders(page: Page): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await expect(lists(page).last().getByTestId('order-row-0')).toBeVisible();
}

test('main road: an unpaid row opens its detail, which cancels it; all orders open on top with it closed', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  const tips = await recordTips(page);
  await openAllOrders(page);
  // Rows count from zero, newest first: row 0 is order 16, row 1 is order 15, row 2 is order 14.
  // For the rows used in these tests the index is 16 minus the order id.
  const row = lists(page).last().getByTestId('order-row-2');
  await expect(row.getByTestId('order-row-2-status')).toHaveText('待付款');
  await row.getByTestId('order-row-2-open').click();

  const d = detail(page);
  await expect(d.getByText('订单详情')).toBeVisible();
  await expect(d.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100014');
  await d.getByTestId('order-detail-copy').click();
  await expect.poll(tips).toContain('复制成功');
  // The match is by substring and a visibility check fails on several matches, hence `first()`.
  for (const text of ['张三', '支付方式及发票信息', '配送信息', '配送状态：', '待配送', '订单备注']) {
    await expect(d.getByText(text, { exact: false }).first()).toBeVisible();
  }
  for (const label of ['商品金额：', '运费：', '优惠金额：', '优惠券：', '积分抵扣：', '总额：']) {
    await expect(d.getByTestId('order-detail-prices').getByText(label)).toBeVisible();
  }
  await expect(d.getByTestId('order-detail-status')).toHaveText('待付款');
  await expect(d.getByTestId('order-detail-pay')).toHaveText('立即支付');

  await d.getByTestId('order-detail-cancel').click();
  const cancel = page.getByTestId('cancel-order');
  await expect(cancel.getByText('填写取消信息')).toBeVisible();
  // Submitted once without a reason on purpose: this must only bring the tip and leave the form
  // open, since the next lines go on using it.
  await cancel.getByTestId('cancel-submit').click();
  await expect.poll(tips).toContain('请选择取消原因');
  await cancel.getByText('重复下单').click();
  await cancel.getByTestId('cancel-submit').click();

  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome', flag: 3 });
  // The list opened at the start is still mounted below the new one, which makes two. The
  // cancelled row is then read from the last, the one on top.
  await expect(lists(page)).toHaveCount(2);
  await expect(lists(page).last().getByTestId('order-row-2-status')).toHaveText('交易关闭');
});

test('a shipped pick-up order shows its point and QR code, and a confirmed receipt lands on all orders', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  // Opened directly, so the route has to carry the status a row would have known. In these tests
  // '0' goes with unpaid orders, '1' with a paid group still collecting and '2' with shipped ones.
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 8, status: '2' });
  const d = detail(page);
  const pickup = d.getByTestId('order-detail-pickup');
  await expect(pickup.getByText('上门自提')).toBeVisible();
  for (const label of ['自提点：', '自提地址：', '联系电话：', '联系人：'])
    await expect(pickup.getByText(label)).toBeVisible();
  await expect(pickup.getByText('文三路自提点')).toBeVisible();
  await expect(pickup.getByTestId('order-detail-pickup-phone-call')).toBeVisible();
  await expect(d.getByTestId('order-detail-pickup-qr').getByText('取货二维码')).toBeVisible();
  await expect(d.getByTestId('order-detail-pickup-qr-image')).toBeVisible();
  // A pick-up order offers no courier tracking. The check follows the pick-up panel's, so the
  // detail is already drawn when the button is found absent.
  await expect(d.getByTestId('order-detail-express')).toHaveCount(0);

  await d.getByTestId('order-detail-receive').click();
  await expect(page.getByText('是否确认收货?')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome' });
  const list = lists(page).last();
  // Order 8 is the ninth row, newest first.
  await expect(list.getByTestId('order-row-8-status')).toHaveText('已完成');
});

// For a point it no longer knows the mall answers `{}`.
for (const [what, call, body, status, kept] of [
  ['its point the mall no longer knows', '**/api/delivery/1', '{}', 200, '待配送'],
  ['its courier lookup failing', '**/api/deliverystaff/order/8', '{"message":"系统繁忙"}', 500, '文三路自提点'],
] as const) {
  // Each case breaks one lookup and names a text that must survive it. With the point answered as
  // `{}` the delivery state is still shown; with the courier lookup answered 500 the point's name
  // is still shown.
  test(`a shipped pick-up order with ${what} still opens, that panel empty`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.route(call, (r) => r.fulfill({ status, contentType: 'application/json', body }));
    await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 8, status: '2' });
    const d = detail(page);
    await expect(d.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100008');
    await expect(d.getByText(kept)).toBeVisible();
    await expect(d.getByTestId('order-detail-receive')).toBeVisible();
    // Failure of a side lookup must not turn the whole detail into its failure view; the receipt
    // button above has to stay usable.
    await expect(d.getByTestId('order-detail-retry')).toHaveCount(0);
    // Applies to the unknown point only. In the other case this same name is the text that has to
    // be kept.
    if (status === 200) await expect(d.getByText('文三路自提点')).toHaveCount(0);
  });
}

test("a group order still collecting counts down from the mall's times; an unformed unpaid one shows the steps", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  // Order 4's group collects until 2099-01-01 and misses two members.
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 4, status: '1' });
  const d = detail(page);
  const panel = d.getByTestId('order-detail-countdown');
  await expect(panel.getByText('买家已付款，等待成团')).toBeVisible();
  await expect(panel.getByText('拼团单需在')).toBeVisible();
  await expect(d.getByTestId('order-detail-countdown-count')).toHaveText('\u00a0内邀请\u00a02\u00a0位好友参团');
  await expect(d.getByTestId('order-detail-status')).toHaveText('待成团');
  await expect(d.getByTestId('order-detail-bar')).toHaveText('查看团详情');
  await expect(d.getByTestId('order-detail-group-steps')).toHaveCount(0);

  // Hours, minutes and seconds of what is left, the days counted in the hours.
  const clock = d.getByTestId('order-detail-countdown-clock');
  // Turns the clock's text into seconds: "49:05:09" gives 49 × 3600 + 5 × 60 + 9 = 176709. An
  // empty clock leaves the minutes undefined and yields NaN, which fails the comparisons below
  // instead of passing as zero.
  const left = async () => {
    const [h, m, s] = ((await clock.textContent()) ?? '').split(':').map(Number);
    return h * 3600 + m * 60 + s;
  };
  const first = await left();
  // Months count from zero in `Date.UTC`, so this is 1 January 2099. The ten seconds allowed below
  // cover the time between reading the clock and computing this value.
  const expected = Math.round((Date.UTC(2099, 0, 1) - Date.now()) / 1000);
  expect(Math.abs(first - expected)).toBeLessThan(10);
  // Proves that the clock runs: a panel drawn once with the right value would pass the check above
  // but never fall below its first reading.
  await expect.poll(left, { timeout: 5000 }).toBeLessThan(first);

  // Order 15 opens over order 4, so from here `detail(page)`, and `d` and `panel` with it, resolve
  // to the new detail.
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 15, status: '0' });
  const steps = detail(page).getByTestId('order-detail-group-steps');
  await expect(steps.getByText('选择商品')).toBeVisible();
  await expect(steps.getByText('顺利成团')).toBeVisible();
  await expect(detail(page).getByTestId('order-detail-countdown')).toHaveCount(0);
  await expect(detail(page).getByTestId('order-detail-group-detail')).toHaveCount(0);
  await expect(detail(page).getByTestId('order-detail-prices').getByText('优惠券：')).toHaveCount(0);
});

test('a receipt confirmed on one order, answered once the shopper is on another: the list learns of it, the screen stays', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 7, status: '2' });
  await detail(page).getByTestId('order-detail-receive').click();
  // The hold is in place before the dialog is confirmed; the reply cannot arrive until `release()`
  // is called.
  const release = await holdReplies(page, (u) => /\/order\/7\/status\/3$/.test(u.pathname), 1);
  const sent = page.waitForRequest((r) => /\/order\/7\/status\/3$/.test(r.url()));
  await page.getByTestId('zv-dialog-ok').click();
  // The shopper may leave only after the receipt has gone out. Leaving earlier would test an
  // unsent receipt, not a late answer.
  await sent;
  await page.keyboard.press('Escape');
  // Order 7's detail has to be gone before order 6 opens, otherwise `detail(page)` could still
  // resolve to it.
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 6, status: '2' });
  const b = detail(page);
  await expect(b.getByTestId('order-detail-status')).toBeVisible();
  // Remembered instead of written out, because the point is that order 6's status does not change,
  // whatever it is.
  const shown = await b.getByTestId('order-detail-status').textContent();
  const before = await sceneNames(page);
  // The counter and the scene names are taken before the release, so that any difference
  // afterwards comes from the late reply.
  const refreshed = await busCount(page, 'order:list:refresh');
  release();
  // The refresh event is the sign that the reply has been handled. Checked before it, the
  // unchanged stack and status would prove nothing.
  await expect.poll(refreshed).toBe(1);
  expect(await sceneNames(page)).toEqual(before);
  await expect(b.getByTestId('order-detail-status')).toHaveText(shown ?? '');
});

test("a receipt confirmed on order 6 while order 7's, left before its answer, is still out reaches the mall too", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 7, status: '2' });
  await detail(page).getByTestId('order-detail-receive').click();
  const release = await holdReplies(page, (u) => /\/order\/7\/status\/3$/.test(u.pathname));
  await page.getByTestId('zv-dialog-ok').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 6, status: '2' });
  await expect(detail(page).getByTestId('order-detail-code')).toHaveText('订单号：D2024010100006');
  await detail(page).getByTestId('order-detail-receive').click();
  await page.getByTestId('zv-dialog-ok').click();
  // Order 6's receipt has to run to its end, landing on the list, while order 7's reply is still
  // held; the release comes only after that.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome' });
  release();
  // Asks the mall directly with the page's own token, so the answer does not depend on what any
  // screen shows. '3' is the status that the receipt's path `/status/3` sets.
  const status = (id: number) =>
    page.evaluate(async (orderId) => {
      const res = await fetch(`/api/orders/${orderId}/order`, { headers: { Authorization: `Bearer ${window.token}` } });
      return ((await res.json()) as { orderStatus: string }).orderStatus;
    }, id);
  await expect.poll(() => status(6)).toBe('3');
  await expect.poll(() => status(7)).toBe('3');
});

test.describe('an open detail follows what the mall holds of its order', () => {
  // Shared by the tests of this group. It has no `g` flag, so repeated `test` calls keep no
  // position between them, and the `$` keeps longer paths under the same order from matching.
  const receiving = /\/order\/7\/status\/3$/;

  // The order code is checked first, so that a completed status read from some other order's
  // detail cannot pass.
  async function showsCompleted(page: Page): Promise<void> {
    await expect(detail(page).getByTestId('order-detail-code')).toHaveText('订单号：D2024010100007');
    await expect(detail(page).getByTestId('order-detail-status')).toHaveText('已完成');
    await expect(detail(page).getByTestId('order-detail-receive')).toHaveCount(0);
  }

  test('a receipt confirmed on the row, its row then opened: the detail turns completed with the list', async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    await openAllOrders(page);
    // Order 7 sits at 16 − 7 = 9. The code is checked next, so a shift in the seeds fails here and
    // not somewhere confusing further down.
    const row = lists(page).last().getByTestId('order-row-9');
    await expect(row).toContainText('订单号：D2024010100007');
    const release = await holdReplies(page, (u) => receiving.test(u.pathname), 1);
    const sent = page.waitForRequest((r) => receiving.test(r.url()));
    await row.getByTestId('order-row-9-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    await sent;
    await row.getByTestId('order-row-9-open').click();
    // The old status must be seen before the release; only then does the later change show an open
    // detail following the list's receipt.
    await expect(detail(page).getByTestId('order-detail-status')).toHaveText('待收货');
    const tips = await busTips(page);
    release();
    await expect(row.getByTestId('order-row-9-status')).toHaveText('已完成');
    await showsCompleted(page);
    // No scene was added or closed. A receipt confirmed on the detail itself leads to the list,
    // but one confirmed on the row must leave the open detail where it is.
    expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail']);
    expect(await tips()).toEqual([]);
  });

  test('a receipt confirmed on the row and again on its detail while the first is out: sent once, told as taken', async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    await openAllOrders(page);
    const row = lists(page).last().getByTestId('order-row-9');
    await expect(row).toContainText('订单号：D2024010100007');
    let puts = 0;
    // Registered before the first confirmation so that no request is missed. The method is checked
    // as well, since only a PUT confirms a receipt.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && receiving.test(new URL(r.url()).pathname)) puts += 1;
    });
    const release = await holdReplies(page, (u) => receiving.test(u.pathname), 1);
    await row.getByTestId('order-row-9-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(() => puts).toBe(1);
    await row.getByTestId('order-row-9-open').click();
    await expect(detail(page).getByTestId('order-detail-status')).toHaveText('待收货');
    // Recording starts after the first confirmation, so the single tip expected below can only
    // come from the second one.
    const tips = await busTips(page);
    await detail(page).getByTestId('order-detail-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(tips).toEqual(['正在处理请稍后...']);
    release();
    await showsCompleted(page);
    // Counted again after the release: a second receipt that had merely been queued behind the
    // first would show up here.
    expect(puts).toBe(1);
    expect(await tips()).toEqual(['正在处理请稍后...']);
    expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail']);
  });

  test("its own receipt refused, the order completed elsewhere: the mall's tip, then the order as the mall holds it", async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 7, status: '2' });
    await expect(detail(page).getByTestId('order-detail-receive')).toBeVisible();
    // Confirms the receipt by a plain request behind the app's back. The detail knows nothing of
    // it and still offers its button, which the mall will then refuse.
    const taken = await page.evaluate(async () => {
      const res = await fetch('/api/order/7/status/3', {
        method: 'PUT',
        headers: { Authorization: `Bearer ${window.token}` },
      });
      return ((await res.json()) as { code: string }).code;
    });
    // If this first receipt had not been accepted, the one sent by the button would succeed and
    // there would be no refusal to test.
    expect(taken).toBe('T-000000');
    const tips = await busTips(page);
    await detail(page).getByTestId('order-detail-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(tips).toEqual(['订单状态已变更，请刷新后重试']);
    await showsCompleted(page);
  });

  // Each row changes order 14 outside the app and names the status the mall then holds. The
  // payment notice is posted from the test process, while the cancellation runs inside the page
  // because it needs the page's token.
  for (const [what, change, status] of [
    [
      'paid',
      async (_page: Page, mall: MallFixture) =>
        expect((await fetch(`${mall.url}/api/__test/pay-notice/D2024010100014`, { method: 'POST' })).ok).toBe(true),
      '待发货',
    ],
    [
      'cancelled',
      (page: Page) =>
        page.evaluate(async () => {
          const res = await fetch('/api/orders/14?reason=x', {
            method: 'DELETE',
            headers: { Authorization: `Bearer ${window.token}` },
          });
          // `fetch` does not reject on an HTTP error status, so without this throw a failed
          // preparation would go unnoticed.
          if (!res.ok) throw new Error(`not cancelled: ${res.status}`);
        }),
      '交易关闭',
    ],
  ] as const) {
    test(`its cancel refused, the order ${what} elsewhere: back from the cancel, the order as the mall holds it`, async ({
      page,
      mall,
    }) => {
      await signedIn(page, mall, 1);
      await openAllOrders(page);
      const row = lists(page).last().getByTestId('order-row-2');
      await expect(row.getByTestId('order-row-2-status')).toHaveText('待付款');
      await row.getByTestId('order-row-2-open').click();
      await expect(detail(page).getByTestId('order-detail-status')).toHaveText('待付款');
      // Done only after the detail has shown the order unpaid, so that the cancel button being
      // tapped belongs to a state already out of date.
      await change(page, mall);
      const tips = await busTips(page);
      await detail(page).getByTestId('order-detail-cancel').click();
      const cancel = page.getByTestId('cancel-order').last();
      await cancel.getByText('不想买了').click();
      await cancel.getByTestId('cancel-submit').click();
      await expect.poll(tips).toContain('系统错误，请重试!');
      // The list row corrects itself while the cancel form is still on top. The text check works
      // there because it does not require the row to be visible.
      await expect(row.getByTestId('order-row-2-status')).toHaveText(status);
      await cancel.getByTestId('zv-header-back').click();
      await expect(page.getByTestId('cancel-order')).toHaveCount(0);
      expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail']);
      await expect(detail(page).getByTestId('order-detail-status')).toHaveText(status);
      // Paying and cancelling both belong to an unpaid order, so neither button may outlive the
      // corrected status.
      await expect(detail(page).getByTestId('order-detail-pay')).toHaveCount(0);
      await expect(detail(page).getByTestId('order-detail-cancel')).toHaveCount(0);
    });
  }

  test('its own receipt whose reply is lost: the detail shows the order completed', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 7, status: '2' });
    // The predicate gets the path as a string here, not a URL object as `holdReplies` does.
    const sent = await loseFirstReply(page, 'PUT', (p) => receiving.test(p));
    const tips = await busTips(page);
    await detail(page).getByTestId('order-detail-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    await showsCompleted(page);
    // A lost reply must not lead to a second receipt: the detail has to find out the status
    // without sending the PUT again.
    expect(sent()).toBe(1);
  });
});

test.describe('a detail opened over another detail', () => {
  // Counts the scene containers, so details lying under others are included: `first()` is the
  // lowest and `nth(1)` the one opened over it.
  const scenes = (page: Page) => page.locator('[data-testid="scene-OrderDetail"]');
  // "您的订单已发货" for order 6, tapped in the notification shade.
  const tapShippedPush = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
        'dispatchMessage',
        { pushType: 2, msgType: 3, orderId: 6 },
      ),
    );

  // Returns the lowest detail scene. Since later details are added above it, the locator keeps
  // pointing at order 14 while others come and go.
  async function openUnpaidFromList(page: Page) {
    await openAllOrders(page);
    await lists(page).last().getByTestId('order-row-2-open').click();
    const below = scenes(page).first();
    await expect(below.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100014');
    return below;
  }

  // Starts with the scene count, so the rest is read only once the upper detail is gone. The
  // receipt button belongs to shipped order 6; finding it here would mean that order 6's data had
  // reached order 14's screen.
  async function showsUnpaid14(page: Page, below: ReturnType<typeof scenes>) {
    await expect(scenes(page)).toHaveCount(1);
    await expect(below.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100014');
    await expect(below.getByTestId('order-detail-status')).toHaveText('待付款');
    await expect(below.getByTestId('order-detail-pay')).toHaveText('立即支付');
    await expect(below.getByTestId('order-detail-receive')).toHaveCount(0);
    await expect(below.getByTestId('order-detail-express')).toHaveCount(0);
  }

  test('a tapped push opens order 6 over order 14; back, order 14 is shown again and its buttons act on it', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await expect(page.getByTestId('home')).toBeVisible();
    const below = await openUnpaidFromList(page);

    await tapShippedPush(page);
    const above = scenes(page).nth(1);
    await expect(above.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100006');
    await expect(above.getByTestId('order-detail-receive')).toHaveText('确认收货');

    await emit(page, 'route:backToLast');
    await showsUnpaid14(page, below);
    await below.getByTestId('order-detail-cancel').click();
    // The right text on the button is not enough: the order id in the route shows which order the
    // tap acted on.
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'CancelOrder', orderId: 14 });
  });

  test('order 6 opened over order 14 and left during its slide-in: order 14 stays, and order 6 is never asked for', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await expect(page.getByTestId('home')).toBeVisible();
    const below = await openUnpaidFromList(page);
    const asked: string[] = [];
    // Listens before order 6 is opened. The pattern takes both `/order/6/…` and `/orders/6/…`, but
    // not `/order/16/…`, because the slash must stand right before the 6.
    page.on('request', (r) => {
      if (/\/orders?\/6\//.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 6, status: '2' });
    // Follows the opening without any wait in between, so that the detail is left while it is
    // still sliding in.
    await emit(page, 'route:backToLast');
    await showsUnpaid14(page, below);
    // The gone detail's opening would have been sent as the leaving ended, and drawn a frame or two later.
    await page.waitForTimeout(1500);
    // Asserted a second time after the pause, since a late drawing of order 6 would only have
    // replaced order 14's data by now.
    await showsUnpaid14(page, below);
    expect(asked).toEqual([]);
    await below.getByTestId('order-detail-pay').click();
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'PayOrder', orderId: 14 });
  });

  test('a reply for the order above that lands after it is gone leaves the one below as it was', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await expect(page.getByTestId('home')).toBeVisible();
    const below = await openUnpaidFromList(page);

    const late = await holdAnswered(page, (url) => url.pathname.endsWith('/orders/6/order'));
    await tapShippedPush(page);
    await expect(scenes(page)).toHaveCount(2);
    // Leaves only when the mall's answer exists and is being held, so what arrives later is a real
    // reply to a detail that is gone.
    await expect.poll(late.answered).toBe(1);
    await emit(page, 'route:backToLast');
    await showsUnpaid14(page, below);

    // The wait is set up before the release, or the response could land unnoticed.
    const landed = page.waitForResponse((r) => r.url().endsWith('/orders/6/order'));
    late.release();
    await landed;
    // A reply that does land is drawn within a frame or two.
    await page.waitForTimeout(500);
    await showsUnpaid14(page, below);
  });
});

for (const [orderId, kind] of [
  [14, 'a plain order'],
  [15, 'a group order, checked first'],
] as const) {
  test(`立即支付 on the detail of ${kind}, opened with no order list before (as from a message), opens its pay screen`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await expect(page.getByTestId('home')).toBeVisible();
    await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId, status: '0' });
    await detail(page).getByTestId('order-detail-pay').click();
    await expect(page.getByTestId('pay-order')).toBeVisible();
    // The exact stack shows that no list was opened on the way: the detail had to reach the pay
    // screen from its own data.
    expect(await sceneNames(page)).toEqual(['Home', 'OrderDetail', 'PayOrder']);
  });
}

/**
 * The code ends in the order id: 14 gives D2024010100014. `payRoute` replaces the leading D with P
 * for the pay code, so order 1 is paid as P2024010100001.
 */
const codeOf = (id: number | string) => fakeOrder({ orderId: Number(id) }).orderCode;

/** The seeded mall with order 23, a second group of shopper's still collecting, five members short. */
const secondGroup = () => {
  // Order 23 lacks five members where order 4 lacks two. The differing counts are what tells, in
  // the table below, whose group summary was drawn.
  const f = defaultFixtures();
  f.orders.push(
    fakeOrder({
      orderId: 23,
      orderStatus: '1',
      status: '1',
      orderBizType: 1,
      grouponNo: '6209',
      grouponInst: { status: 1 },
      groupon: { endTime: Date.UTC(2099, 0, 1), diffCount: 5 },
    }),
  );
  return f;
};

/** The pay screen of order 1 (88.50, more than the 50.00 meal card holds) or order 2 (30.00). */
const payRoute = (id: number | string) => ({
  sceneName: 'PayOrder',
  orderPrice: id === 1 ? 88.5 : 30,
  orderCode: `P${codeOf(id).slice(1)}`,
  code: codeOf(id),
  orderId: id,
});

// Every row names two orders, `a` and `b`, a route that opens either, and `of`, which recognises
// the call in question. `showsA` finds what a's reply would draw. Some of these locators, such as
// `express-package-0`, would match b's data too, so they are telling only while b has none of its
// own.
lateReplyTable("an order's screen left before its reply came: the reply lands while the next order's slides in", [
  {
    // Order 4's group summary, for order 23 whose own is lost.
    scene: 'OrderDetail',
    customerId: 1,
    fixtures: secondGroup,
    route: (orderId) => ({ sceneName: 'OrderDetail', orderId, status: '1' }),
    root: 'order-detail',
    // Only the path is compared, so query parameters do not matter, and the id in it separates a's
    // call from b's.
    of: (u, id) => u.pathname === `/api/groupon/${id}/grouponSimpleDetail`,
    a: 4,
    b: 23,
    failed: (s) => s.getByTestId('order-detail-countdown'),
    showsA: (s) => s.getByText(/内邀请\s2\s位好友参团/),
  },
  {
    // Order 1's meal card falls short of its price; order 2's does not.
    scene: 'PayOrder',
    customerId: 1,
    route: payRoute,
    root: 'pay-order',
    // The pay screen does not close on the back button alone: it asks first, and the filter picks
    // the dialog button that confirms leaving.
    leave: async (page) => {
      await page.getByTestId('pay-order').getByTestId('zv-header-back').click();
      await page.getByTestId('zv-dialog-ok').filter({ hasText: '确认离开' }).click();
    },
    // This path carries no order id, so the predicate matches the call of either order and cannot
    // tell them apart.
    of: (u) => u.pathname === '/api/depositInfo/queryMealCardByCustomerId',
    a: 1,
    b: 2,
    failed: (s) => s.getByTestId('pay-order-retry'),
    // The shortage text can only come from order 1: its 88.50 exceeds the card's 50.00, while
    // order 2's 30.00 is covered.
    showsA: (s) => s.getByText('余额不足'),
    retried: { retry: 'pay-order-retry', shown: (s) => s.getByTestId('pay-type-7') },
  },
  {
    scene: 'ChequePay',
    customerId: 1,
    route: (orderId) => ({ sceneName: 'ChequePay', orderId, orderCode: codeOf(orderId), status: '0' }),
    root: 'cheque-pay',
    // Cheques are looked up by order code and not by id, so the path for order 14 is
    // `/api/cheque/D2024010100014`.
    of: (u, id) => u.pathname === `/api/cheque/${codeOf(id)}`,
    a: 16,
    b: 14,
    failed: (s) => s.getByTestId('cheque-pay-retry'),
    showsA: (s) => s.getByText(codeOf(16)),
  },
  {
    scene: 'DeliveryScanHome',
    customerId: 21,
    // This scene takes its id as a string, hence the conversion; in the path below, number and
    // string read the same.
    route: (orderId) => ({ sceneName: 'DeliveryScanHome', orderId: String(orderId) }),
    root: 'delivery-scan-home',
    of: (u, id) => u.pathname === `/api/deliverystaff/scan/${id}`,
    a: 57,
    b: 55,
    failed: (s) => s.getByTestId('delivery-scan-retry'),
    showsA: (s) => s.getByText(codeOf(57)),
  },
  {
    scene: 'ExpressSplit',
    customerId: 1,
    route: (orderId) => ({ sceneName: 'ExpressSplit', orderId }),
    root: 'express-split',
    of: (u, id) => u.pathname === `/api/order/${id}/relations`,
    a: 7,
    b: 6,
    failed: (s) => s.getByTestId('express-split-retry'),
    showsA: (s) => s.getByTestId('express-package-0'),
  },
  {
    scene: 'MakeComment',
    customerId: 1,
    route: (orderId) => ({ sceneName: 'MakeComment', orderId }),
    root: 'make-comment',
    of: (u, id) => u.pathname === `/api/order/${id}/goods/comment`,
    a: 10,
    b: 9,
    failed: (s) => s.getByTestId('make-comment-retry'),
    showsA: (s) => s.getByTestId('comment-line-0'),
  },
]);
