/*
 * Drives the group-buying screens in a real browser against a test mall, from opening, joining and
 * sharing a group to its count-down ending, its goods list and its rules pages. A test signs a
 * customer in, reaches a screen mostly by emitting route events instead of tapping through, then
 * checks what is drawn, which scenes are on the stack and how many group loads were sent. Several
 * tests shift a group's end on the mall, stub replies or hold them back, so order matters:
 * listeners, stubs and the new end must be in place before the step they are meant to affect.
 */
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  pageErrors,
  recordTips,
  sceneNames,
  seedScenario,
  signedIn,
  test,
  topRoute,
} from './fixtures';
import { lateReplyTable } from './late-reply-table';

// shopper leads the forming group 6201 of goods 242 with order 4; the formed group 6202 holds shopper's order 9022.

const group = (page: Page) => page.getByTestId('group-detail').last();

/** Counts the group loads the page sends from now on. */
function countGroupLoads(page: Page): () => number {
  // The count lives in this closure and the listener stays on the page, so calling the returned
  // function later gives the total up to that moment. Requests sent before this call are not
  // counted, which lets a test choose whether the first opening is included.
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes('/grouponDetail')) n += 1;
  });
  return () => n;
}

/**
 * Opens a group through the route event and returns once the leader's label 团长 is drawn, so the
 * reply has arrived and later steps work on a loaded group. Tests that expect the load to fail or
 * hang emit the route themselves, since this wait would time out there.
 */
async function openGroup(page: Page, orderId: number) {
  await emit(page, 'route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId });
  await expect(group(page).getByTestId('group-members')).toContainText('团长');
}

// Customer 1 already leads group 6201, so the page offers the invitation and her order instead of
// a way to join. The group takes 3 and has one member, hence the 2 still missing.
test('a member opens the forming group from the goods page, invites friends and looks at the order', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 242 });
  await page.getByTestId('goods-group-detail').last().click();

  const g = group(page);
  await expect(g.getByTestId('zv-header')).toContainText('团详情');
  await expect(g.getByTestId('group-play-steps')).toBeVisible();
  await expect(g.getByTestId('group-goods-spec')).toHaveText('规格:250g袋装');
  await expect(g.getByTestId('group-goods-size')).toHaveText('3人团');
  await expect(g.getByTestId('group-goods-price')).toHaveText('¥\u200939.00');
  await expect(g.getByTestId('group-goods-struck')).toHaveText('¥\u00a059.00');
  await expect(g.getByTestId('group-status-collecting')).toContainText('已开团，离成团还差\u20092\u2009人');
  await expect(g.getByTestId('group-status-collecting')).toContainText('自动结束');
  // Hours may have more than two digits because days are folded into them; minutes and seconds
  // have exactly two.
  await expect(g.getByTestId('group-count-down')).toHaveText(/^剩\d{2,}:\d\d:\d\d$/);
  await expect(g.getByTestId('group-member-0')).toContainText('小明****小明团长');
  await expect(g.getByTestId('group-member-0')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\u00a0开团/);

  // Recording starts before the taps, so a tip that vanishes quickly is still found by the polls
  // below.
  const tips = await recordTips(page);
  await g.getByTestId('group-invite').click();
  await expect(g.getByTestId('group-share-sheet')).toContainText('分享给好友');
  await g.getByTestId('group-share-friends').click();
  await expect.poll(tips).toContain('抱歉，您未安装微信客户端无法分享');
  await g.getByTestId('group-share-copy').click();
  await expect.poll(tips).toContain('复制成功');
  await g.getByTestId('group-share-cancel').click();
  await expect(g.getByTestId('group-share-sheet')).toHaveCount(0);

  await g.getByTestId('group-order').click();
  // The scene is polled because the route changes some time after the tap. Further parameters of
  // the route are ignored by this match.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderDetail', orderId: 4, status: '1' });
  await expect(page.getByTestId('order-detail').last()).toBeVisible();
});

// Customer 2 is no member of group 6201, so the same page shows the join button and no order
// button. The quantity picked in the sheet has to arrive unchanged in the order form's parameters.
test('a customer not in the group joins it from the shell’s order event into the group order form', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  await expect(page.getByTestId('home')).toBeVisible();
  // Raises the event on the native bridge itself, with the order id as text, so the app's own
  // listener has to turn it into an opened group page.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'orderId',
      { orderId: '4' },
    ),
  );
  const g = group(page);
  await expect(g.getByTestId('group-member-0')).toContainText('团长');
  await expect(g.getByTestId('group-order')).toHaveCount(0);
  await g.getByTestId('group-join').click();
  await expect(g.getByTestId('group-join-limit')).toHaveText('数量(每人限购5件)');
  const tips = await recordTips(page);
  // Five taps are enough to go past the limit from any starting quantity of 1 or more: the
  // quantity stops at 5 and the tip appears.
  for (let i = 0; i < 5; i++) await g.getByTestId('group-join-quantity-plus').click();
  await expect.poll(tips).toContain('最多可选5件商品');
  await expect(g.getByTestId('group-join-quantity-quantity')).toHaveText('5');
  // One step down from 5 leaves 4, the skuNum expected in the route below. A number other than the
  // limit shows that the chosen quantity is what gets passed on.
  await g.getByTestId('group-join-quantity-minus').click();
  await g.getByTestId('group-join-confirm').click();

  // Wait for the scene first: reading the route straight after the tap could still return the
  // group page's parameters.
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('JxCartOrder');
  // The scene name is taken off so that the rest can be compared as a whole; an unexpected extra
  // parameter with a value fails the test too. The joining customer goes in with isLeader 0 and
  // the number of the existing group.
  const { sceneName: _s, ...params } = await topRoute(page);
  expect(params).toEqual({
    cartList: [],
    isAgainBuy: 1,
    skuId: 242,
    skuNum: 4,
    cusTendMarketing: {
      tendMarketingType: 6,
      isGrouponBuy: 1,
      isLeader: 0,
      tendMarketingId: 62,
      tendGrouponNo: '6201',
    },
    grouponExist: true,
  });
  await expect(page.getByText('填写订单').last()).toBeVisible();
  // Going back must uncover the group page with its join sheet still open, not a freshly built
  // page.
  await emit(page, 'route:backToLast');
  await expect(g.getByTestId('group-join-sheet')).toBeVisible();
});

/**
 * Sets the group's end on the mall to the given number of seconds from now; 0 ends it at once. A
 * page that has already loaded the group goes on counting to the old end until it loads again, so
 * call this before opening when the page should count to the new end.
 */
async function endGroupSoon(mall: MallFixture, grouponNo: string, seconds: number) {
  const res = await fetch(`${mall.url}/api/__test/group-buy/end`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grouponNo, seconds }),
  });
  // A refused change stops the test here, not later as a puzzling count-down mismatch.
  expect(res.ok).toBe(true);
}

test('the count-down ends: the page waits, loads the group once more and closes the invitation', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  // Far enough ahead that a slow opening still shows the group collecting.
  await endGroupSoon(mall, '6201', 8);
  // Counting starts before the opening, so the first load is part of the total of 2 checked at the
  // end.
  const loads = countGroupLoads(page);
  await openGroup(page, 4);
  const g = group(page);
  await g.getByTestId('group-invite').click();
  await expect(g.getByTestId('group-share-sheet')).toBeVisible();
  // The end was set 8 seconds ahead; 12 seconds leaves room for slow drawing.
  await expect(g.getByTestId('group-count-down')).toHaveText('剩00:00:00', { timeout: 12_000 });
  // Still open while the page waits after the end.
  await expect(g.getByTestId('group-share-sheet')).toBeVisible();
  // The failed state needs both the page's wait after zero and a fresh reply, hence the longer
  // timeout.
  await expect(g.getByTestId('group-status-failed')).toContainText('哎呀，人没凑齐，团失败', { timeout: 5000 });
  await expect(g.getByTestId('group-share-sheet')).toHaveCount(0);
  await expect(g.getByTestId('group-more')).toHaveText('更多拼团商品');
  // Three more seconds give a repeated reload time to show itself.
  await page.waitForTimeout(3000);
  // One load for the opening and one after the end. A page that kept asking while its clock stood
  // at zero would give 3 or more.
  expect(loads()).toBe(2);
});

// The first page's wait is still running when it is closed. Its delayed reload must neither be
// sent nor draw group 6201 over the formed group opened next.
test('the count-down ends, the page is left and another group opened within the wait: that group stays shown', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await endGroupSoon(mall, '6201', 5);
  await openGroup(page, 4);
  // Seeing a running clock first proves that the page was opened before the end, so the clock
  // reaches zero while the page is shown.
  await expect(group(page).getByTestId('group-count-down')).not.toHaveText('剩00:00:00');
  await expect(group(page).getByTestId('group-count-down')).toHaveText('剩00:00:00', { timeout: 8000 });
  await emit(page, 'route:backToLast');
  // The first page has to be gone before counting starts, so that the next group detail found is
  // the new one.
  await expect(page.getByTestId('group-detail')).toHaveCount(0);
  const loads = countGroupLoads(page);
  await openGroup(page, 9022);
  await expect(group(page).getByTestId('group-status-formed')).toBeVisible();
  // Past the first page's wait after its end.
  await page.waitForTimeout(3000);
  await expect(group(page).getByTestId('group-status-formed')).toBeVisible();
  await expect(group(page).getByTestId('group-status-failed')).toHaveCount(0);
  // The single load is the opening of order 9022's group; a reload left over from the closed page
  // would make it 2.
  expect(loads()).toBe(1);
});

test('a group with more than a day left counts the day in its hours, on its page and on its order', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  // A day and two hours, and a little for the opening.
  await endGroupSoon(mall, '6201', 26 * 3600 + 30);
  await openGroup(page, 4);
  await expect(group(page).getByTestId('group-count-down')).toHaveText(/^剩26:00:\d\d$/);
  // The order page draws its own clock for the same end, without the leading 剩, and has to count
  // the hours the same way.
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 4, status: '1' });
  await expect(page.getByTestId('order-detail-countdown-clock').last()).toHaveText(/^26:00:\d\d$/);
});

test('more group buys: the turning banner, a row to its goods page, and back to the reloaded group', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await openGroup(page, 9022);
  await expect(group(page).getByTestId('group-status-formed')).toContainText('赞！已顺利成团！');
  // Counting starts after the group is loaded, so the 1 expected later can only be the reload on
  // coming back.
  const loads = countGroupLoads(page);
  await group(page).getByTestId('group-more').click();

  const list = page.getByTestId('group-goods-list');
  await expect(list.getByText('拼团', { exact: true })).toBeVisible();
  // Nothing taps the banner: the second dot gets selected only if the carousel moves on by itself
  // within the timeout.
  await expect(list.getByTestId('group-banner-carousel-dot-1')).toHaveAttribute('aria-selected', 'true', {
    timeout: 6000,
  });
  const row = list.getByTestId('group-buy-row-1');
  await expect(row).toContainText('拼团 东北黑木耳 250g');
  await expect(row).toContainText('后结束');
  await expect(list.getByTestId('group-buy-price-1')).toHaveText('¥39.00\u00a0');
  await expect(list.getByTestId('group-buy-go-1')).toHaveText('3人团去拼团');
  await list.getByTestId('group-buy-go-1').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 242 });
  // Two steps lead back: the route event closes the goods page, then the list's own back button
  // uncovers the group.
  await emit(page, 'route:backToLast');
  await expect(list.getByTestId('group-list-back')).toBeVisible();
  await list.getByTestId('group-list-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GroupDetail', orderId: 9022 });
  // The reload may go out after the route has changed, so the count is polled instead of read
  // once.
  await expect.poll(loads).toBe(1);
  await expect(group(page).getByTestId('group-status-formed')).toBeVisible();
});

// Both pages are opened by scene name alone, without parameters, and so have to draw without an
// order or a group.
test('the rules page shows its four pictures and the sample group page opens by its route', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GroupBuyPlay' });
  const play = page.getByTestId('group-buy-play');
  await expect(play.getByTestId('zv-header')).toContainText('拼团玩法');
  // The pictures are numbered from 0, so the four are group-rule-0 to group-rule-3.
  for (let i = 0; i < 4; i++) await expect(play.getByTestId(`group-rule-${i}`)).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GroupJoinIn' });
  const mock = page.getByTestId('group-join-in');
  await expect(mock.getByText('参团记录')).toBeVisible();
  await expect(mock.getByText('5人团')).toBeVisible();
  await expect(mock.getByTestId('group-join-in-button')).toHaveText('我要参团');
});

// Each case is valid JSON with status 200 whose rows cannot be drawn as goods. The list has to
// treat the whole page as failed, with neither a row nor the end-of-list mark, since that mark
// would pass a broken reply off as a finished list.
test.describe('a group-buy list page of another shape', () => {
  for (const [name, rows] of [
    ['a row that is null', '[null]'],
    ['rows that are numbers', '[1,2]'],
    ['a goods that is text', '[{"sku":"x"}]'],
    ['a goods without its id', '[{"sku":{"name":"拼团 东北黑木耳 250g"}}]'],
  ] as const) {
    test(`${name} is a failed page with its retry, not rows, and the retry draws the goods`, async ({ page, mall }) => {
      // Listening from before the first load catches an exception thrown while a bad row is read,
      // even if the screen looks right afterwards.
      const errors = pageErrors(page);
      await signedIn(page, mall, 1);
      // The rows are pasted into the body as raw JSON text, so the first case is sent as
      // {"data":[null]}.
      await page.route('**/jxmarketing/groupons*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: `{"data":${rows}}` }),
      );
      await emit(page, 'route:goToNext', { sceneName: 'GroupGoodsList' });
      const list = page.getByTestId('group-goods-list').last();
      await expect(list.getByTestId('group-list-retry')).toContainText('加载失败，点击重试');
      await expect(list.getByText('拼团', { exact: true })).toBeVisible();
      await expect(list.getByTestId('group-buy-row-0')).toHaveCount(0);
      await expect(list.getByTestId('group-list-end')).toHaveCount(0);
      // The stub has to go before the retry is tapped, otherwise the retry would get the same bad
      // rows again.
      await page.unroute('**/jxmarketing/groupons*');
      await list.getByTestId('group-list-retry').click();
      await expect(list.getByTestId('group-buy-row-1')).toContainText('拼团 东北黑木耳 250g');
      // Checked last, so it covers the failed load as well as the retry.
      expect(errors).toEqual([]);
    });
  }
});

// Three ways for a reply to be of no use: an error status, a body that is not JSON at all, and
// JSON that is an array where a record is needed. They have to end in the same view, with the
// loading sign gone.
test.describe('a group page whose reply fails or cannot be read', () => {
  for (const [name, answer] of [
    ['a 500', { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }],
    ['an empty body', { status: 200, contentType: 'application/json', body: '' }],
    ['a reply that is no record', { status: 200, contentType: 'application/json', body: '[1,2]' }],
  ] as const) {
    test(`${name} ends in the failure view, and its retry loads the group`, async ({ page, mall }) => {
      await signedIn(page, mall, 1);
      await page.route('**/grouponDetail*', (route) => route.fulfill(answer));
      // Emits the route directly because openGroup waits for members, which a failed load does not
      // draw.
      await emit(page, 'route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 4 });
      await expect(group(page).getByTestId('group-detail-retry')).toBeVisible();
      await expect(group(page).getByTestId('zv-loading')).toHaveCount(0);
      // With the stub removed, the retry reaches the mall and gets the real group.
      await page.unroute('**/grouponDetail*');
      await group(page).getByTestId('group-detail-retry').click();
      await expect(group(page).getByTestId('group-members')).toContainText('团长');
    });
  }
});

test('a group opened after another keeps its own group when the first one answers late', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  // Holds back the reply for order 4 only; the order id is part of the path, so order 9022's load
  // passes freely.
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/0/4/1/grouponDetail'));
  // The wait is set up before the route event; set up afterwards, it could miss a request that had
  // already gone out.
  const asked = page.waitForRequest((r) => r.url().endsWith('/0/4/1/grouponDetail'));
  await emit(page, 'route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 4 });
  // Leaving before the request is out would leave no late reply to test.
  await asked;
  await emit(page, 'route:backToLast');
  await openGroup(page, 9022);
  // Again set up before the release, so the response cannot slip past unseen.
  const late = page.waitForResponse((r) => r.url().endsWith('/0/4/1/grouponDetail'));
  release();
  await late;
  // Its reply would be drawn within a frame or two.
  await page.waitForTimeout(300);
  await expect(group(page).getByTestId('group-status-formed')).toBeVisible();
  // Order 4's group is still collecting, so this status would appear if its late reply were drawn
  // on the new page.
  await expect(group(page).getByTestId('group-status-collecting')).toHaveCount(0);
});

test('参团 whose check answers once the shopper left the group page opens no order over the screen below', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  await openGroup(page, 4);
  const g = group(page);
  await g.getByTestId('group-join').click();
  // Held only after the group page is loaded and the sheet is open, so that just the check made by
  // the confirm button is delayed.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/checkGrouponMarkerting'), 1);
  const sent = page.waitForRequest((r) => r.url().endsWith('/checkGrouponMarkerting'));
  await g.getByTestId('group-join-confirm').click();
  await sent;
  // Back closes the sheet, then the page.
  for (let i = 0; i < 3 && (await page.getByTestId('group-detail').count()) > 0; i++) {
    // One press may close no more than the sheet. The loop stops as soon as the group page is
    // gone, so a further press does not act on the screen below.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('group-detail')).toHaveCount(0);
  // Taken after the page has closed and before the reply is let go, so any difference later comes
  // from the reply.
  const before = await sceneNames(page);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/checkGrouponMarkerting'));
  release();
  await answered;
  // The reply's own steps run in the page's next tasks.
  await page.waitForTimeout(500);
  // A check that still acted for the closed page would add an order scene here.
  expect(await sceneNames(page)).toEqual(before);
});

// Two group pages are on the stack at once. The upper one shows a group that is not formed, and
// closing it must leave the lower page's own state untouched.
test('a group opened by the order link over another group: back, the group below shows its own state', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await openGroup(page, 9022);
  const groups = page.getByTestId('group-detail');
  // Pinned with first(), because the group helper takes the last page and would point at the upper
  // one once that is open.
  const below = groups.first();
  await expect(below.getByTestId('group-status-formed')).toBeVisible();

  // Order 9031's group 6203 has ended.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'orderId',
      { orderId: '9031' },
    ),
  );
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(1).getByTestId('group-members')).toContainText('团长');
  // Order 9031's page must not show the formed state that belongs to the page underneath.
  await expect(groups.nth(1).getByTestId('group-status-formed')).toHaveCount(0);
  await emit(page, 'route:backToLast');
  await expect(groups).toHaveCount(1);
  await expect(below.getByTestId('group-status-formed')).toBeVisible();
  await expect(below.getByTestId('group-bar')).toContainText('更多拼团商品');
});

test('a group page back from another group’s whose reload is lost: its count goes on from where it stood', async ({
  page,
  mall,
}) => {
  // Installed before the app loads, so that its timers and dates run on this clock and can be
  // moved forward later.
  await page.clock.install();
  // newbie looks at shopper's forming group 6201, then opens the formed group 6202 over it.
  await signedIn(page, mall, 2);
  await expect(page.getByTestId('home')).toBeVisible();
  await endGroupSoon(mall, '6201', 3600);
  await openGroup(page, 4);
  const countdown = group(page).getByTestId('group-count-down');
  // Turns the clock text into seconds: 剩00:59:45 gives 0, 59 and 45, and (0 * 60 + 59) * 60 + 45
  // is 3585. The locator is looked up again on each call, so after going back it reads the
  // remaining page.
  const left = async () => {
    const [h, m, sec] = ((await countdown.innerText()).match(/\d+/g) ?? []).map(Number);
    return (h * 60 + m) * 60 + sec;
  };
  await expect(group(page).getByTestId('group-join')).toBeVisible();
  // Runs the page's timers through 15 seconds at once, so the count is clearly below its starting
  // value.
  await page.clock.runFor(15_000);
  const before = await left();
  // At most 3585 may be left. The distance from 3600 makes a count restarted from the first reply
  // recognisable.
  expect(before).toBeLessThanOrEqual(3600 - 15);
  await openGroup(page, 9021);
  await expect(group(page).getByTestId('group-status-formed')).toBeVisible();
  let lost = 0;
  // Set up only after the second group has loaded, so the load that gets cut off is the reload on
  // the way back.
  await page.route('**/grouponDetail', (route) => {
    lost += 1;
    return route.abort('connectionreset');
  });
  await emit(page, 'route:backToLast');
  await expect(page.getByTestId('group-detail')).toHaveCount(1);
  // Makes sure the reload was really tried and lost before the clock is read.
  await expect.poll(() => lost).toBe(1);
  await expect(countdown).toBeVisible();
  const after = await left();
  expect(after).toBeLessThanOrEqual(before);
  // Together with the line above this allows a drop of 0 to 4 seconds: from 3585, anything between
  // 3581 and 3585 passes. Starting again at 3600 fails the upper bound, and a clock that jumped
  // ahead fails the lower one.
  expect(after).toBeGreaterThan(before - 5);
});

test('a group buy refused as ended: 返回商品详情 hides the dialog, and the key closes the goods page, then the confirmation', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // The submission and the group check are both answered by stubs, so the confirmation meets an
  // ended group although the mall's own group is not changed.
  await page.route('**/api/jxOrder/submitOrder', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":-5,"msg":"","context":null}' }),
  );
  await page.route('**/checkGrouponMarkerting', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":-60}' }),
  );
  // Opens the confirmation directly, with the same kind of parameters that joining from the group
  // page passes on.
  await emit(page, 'route:goToNext', {
    sceneName: 'JxCartOrder',
    cartList: [],
    isAgainBuy: 1,
    skuId: 242,
    skuNum: 1,
    cusTendMarketing: {
      tendMarketingType: 6,
      isGrouponBuy: 1,
      isLeader: 0,
      tendMarketingId: 62,
      tendGrouponNo: '6201',
    },
    grouponExist: true,
  });
  // 提交订单 waits for the confirmation's amounts.
  await expect(page.getByTestId('order-total').last()).not.toHaveText('¥\u00a00.00');
  await page.getByText('提交订单').click();
  await page.getByText('返回商品详情').click();
  // The goods page goes on top of the confirmation instead of replacing it, which is why two key
  // presses are needed to get home.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder', 'JxGoodsDetail']);
  await expect(page.getByTestId('goods-detail').last().getByTestId('goods-title-panel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
  // The dialog must stay hidden once its page is uncovered again; if it were still open, the next
  // press could close it instead of the page.
  await expect(page.getByText('返回商品详情')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
});

// The page was loaded while the group was forming, so its join button is still there. The refusal
// is what has to make it load the group again.
test('参团 refused as the group ended meanwhile: the page reads the group again and shows it ended, the sheet gone', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  await openGroup(page, 4);
  const g = group(page);
  await expect(g.getByTestId('group-status-collecting')).toBeVisible();
  // The mall ends the group while the page still counts it as forming.
  await endGroupSoon(mall, '6201', 0);
  const tips = await recordTips(page);
  await g.getByTestId('group-join').click();
  await g.getByTestId('group-join-confirm').click();
  await expect.poll(tips).toContain('来晚了,此团已结束!');
  await expect(g.getByTestId('group-status-ended')).toContainText('哎呀，来晚了，此团已结束');
  await expect(g.getByTestId('group-status-collecting')).toHaveCount(0);
  await expect(g.getByTestId('group-join-sheet')).toHaveCount(0);
  await expect(g.getByTestId('group-bar')).toHaveText('更多拼团商品');
  // The refused join must not have opened the order form.
  expect(await sceneNames(page)).toEqual(['Home', 'GroupDetail']);
});

// The mall takes the order but the browser does not get the answer, so the page behind still
// thinks she can join. The second try is refused, and that has to bring the page up to date.
test('an order whose submission answer was lost joined the group: 确认 again is refused, and the page shows her in it', async ({
  page,
  mall,
}) => {
  await seedScenario(mall, 'company');
  await signedIn(page, mall, 4);
  await openGroup(page, 4);
  const g = group(page);
  await g.getByTestId('group-join').click();
  await g.getByTestId('group-join-confirm').click();
  await expect(page.getByTestId('order-summary-goods')).toContainText('39.00');
  const tips = await recordTips(page);
  // Set up once the confirmation is drawn and just before submitting, so the loss hits this
  // submission.
  await loseFirstReply(page, 'POST', (p) => p.endsWith('/submitOrder'));
  await page.getByTestId('order-submit').click();
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  await emit(page, 'route:backToLast');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GroupDetail']);
  // The join sheet still stands as it was left; the page still reads her as no member.
  await expect(g.getByTestId('group-join-sheet')).toBeVisible();
  await g.getByTestId('group-join-confirm').click();
  await expect.poll(tips).toContain('亲,您已参团,不能重复参团!');
  await expect(g.getByTestId('group-join-sheet')).toHaveCount(0);
  // The group takes 3: the leader and she make 2, so one place is left. This proves that the lost
  // submission did count.
  await expect(g.getByTestId('group-status-collecting')).toContainText('还差\u20091\u2009人');
  await expect(g.getByTestId('group-order')).toHaveText('查看订单详情');
  await expect(g.getByTestId('group-join')).toHaveCount(0);
  expect(await sceneNames(page)).toEqual(['Home', 'GroupDetail']);
});

// Hands this screen to the shared late-reply cases: how to open it, how to recognise its request,
// and what its failed and loaded states look like.
lateReplyTable("a group page left before its reply came: the reply lands while the next group's slides in", [
  {
    // Order 4's group still collects; order 9022's is formed.
    scene: 'GroupDetail',
    customerId: 1,
    route: (orderId) => ({ sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId }),
    root: 'group-detail',
    // The order id stands between slashes, so the pattern for 4 does not match 9022 or 40. The
    // whole path is anchored to keep other group requests out.
    of: (u, id) => new RegExp(`^/api/groupon/\\d+/${id}/[^/]+/grouponDetail$`).test(u.pathname),
    a: 4,
    b: 9022,
    failed: (s) => s.getByTestId('group-detail-retry'),
    // Has to be something that only the first group shows: the second one is formed and has no
    // collecting status.
    showsA: (s) => s.getByTestId('group-status-collecting'),
  },
]);
