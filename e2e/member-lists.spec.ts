/*
 * Drives the points, the followed goods and the browsing history of a signed-in shopper, and the
 * history a visitor keeps on the device. A test signs in or seeds the storage, opens its screen
 * through the member tab or by emitting a route event, and then reads the rows, the tips and the
 * stored records. Replies are held and requests or tips recorded by hooks that go in before the
 * tap they are to observe. Row test ids are positions in the current list, not goods, so after a
 * change the tests compare texts and badges to learn what row 0 now holds.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  recordTips,
  signedIn,
  started,
  storageGet,
  storageSet,
  swipeOpen,
  test,
} from './fixtures';

// shopper follows five goods (newest first: 110 with stock, 104 off the shelf, 103 without stock, 102
// with an inside price, 106) and has twelve points gained and three spent.

const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/**
 * The entry is looked up inside the last member page of the document, because more than one can be
 * mounted when a main page is opened over another.
 */
const entry = (page: Page, icon: string) => page.getByTestId('user-home').last().getByTestId(`user-home-entry-${icon}`);

/**
 * Returns once the member page is visible, so a caller can tap one of its entries straight away.
 */
async function memberTab(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await expect(page.getByTestId('user-home').last()).toBeVisible();
}

// Both tabs number their rows from 0, so point-row-0 is the first gained record before the switch
// and the first spent one after it.
test('my points: the total, the gained records by pages, and the spent ones', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await memberTab(page);
  await entry(page, 'coins').click();
  const points = top(page, 'my-integral');
  await expect(points.getByText('我的积分总额：')).toBeVisible();
  await expect(points.getByTestId('my-integral-total')).toHaveText('100000');
  await expect(points.getByTestId('point-row-0')).toContainText('+ 100');
  await expect(points.getByTestId('point-row-0')).toContainText('2024-03-20 ');
  await points.getByTestId('my-integral-tab-expend').click();
  await expect(points.getByTestId('point-row-0')).toContainText('积分抵现');
  await expect(points.getByTestId('point-row-0')).toContainText('- 10');
  // Three spent records fill rows 0 to 2, so row 3 must be missing. The check comes after row 0
  // showed a spent record: a count of zero would also hold on a list that had not loaded yet.
  await expect(points.getByTestId('point-row-3')).toHaveCount(0);
});

// Follows 1000 points out and back. The order adds a spent row, the cancel a gained row of the
// same size, and the total ends at 100000, where the sample mall has it at the start.
test('my points: points paid on an order the shopper cancels come back, and the gained records say so', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
  await page.getByTestId('order-point-switch').click();
  await page.getByTestId('order-point-input').fill('1000');
  // A tap outside the input takes the focus from it before the total is read.
  await page.getByTestId('order-summary-goods').click();
  // 58.76 identifies this order from here on: the pay page and the first row of the order list
  // must show the same amount.
  await expect(page.getByTestId('order-total')).toHaveText('¥\u00a058.76');
  await page.getByText('提交订单').click();
  const pay = top(page, 'pay-order');
  await expect(pay.getByTestId('pay-order-amount')).toHaveText('58.76元');
  await pay.getByTestId('zv-header-back').click();
  // Leaving the pay page asks first, and the button is picked by its label. The order stays
  // unpaid, which is the state the cancel below starts from.
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确认离开' }).click();

  // The newest order is the one just made.
  const orders = top(page, 'order-home');
  await expect(orders.getByTestId('order-row-0')).toContainText('58.76');
  await orders.getByTestId('order-row-0-cancel').click();
  const cancel = top(page, 'cancel-order');
  await cancel.getByText('不想买了').click();
  await cancel.getByTestId('cancel-submit').click();
  // The closed status is awaited before the points are opened, so their records are asked for
  // after the cancel has gone through.
  await expect(orders.getByTestId('order-row-0-status')).toHaveText('交易关闭');

  await emit(page, 'route:goToNext', { sceneName: 'MyIntegral' });
  const points = top(page, 'my-integral');
  await expect(points.getByTestId('my-integral-total')).toHaveText('100000');
  await expect(points.getByTestId('point-row-0')).toContainText('取消订单返还积分');
  await expect(points.getByTestId('point-row-0')).toContainText('+ 1000');
  await points.getByTestId('my-integral-tab-expend').click();
  await expect(points.getByTestId('point-row-0')).toContainText('积分抵现');
  // The spent row stays beside the refund: a cancel books a new gained record and does not take
  // the old one away.
  await expect(points.getByTestId('point-row-0')).toContainText('- 1000');
});

test('my points: from a tab with no records to one whose records are on their way, the wait is a spinner', async ({
  page,
  mall,
}) => {
  // One endpoint serves both tabs and the `type` parameter tells them apart, so the matcher
  // compares it as a string. The path is compared whole, which leaves /api/customers/point/total
  // to the mall.
  const pointsOf = (type: string) => (u: URL) =>
    u.pathname === '/api/customers/point' && u.searchParams.get('type') === type;
  // Type 1, the gained records shown first, is answered empty at once, while type 0, the spent
  // ones, is held. Both handlers are in place before the sign-in, so no call for the records can
  // pass them.
  await page.route(pointsOf('1'), (r) => r.fulfill({ json: { data: [], total: 0 } }));
  const release = await holdReplies(page, pointsOf('0'));
  await signedIn(page, mall, 1);
  await memberTab(page);
  await entry(page, 'coins').click();
  const points = top(page, 'my-integral');
  await expect(points.getByText('您还没有获取积分记录')).toBeVisible();
  await points.getByTestId('my-integral-tab-expend').click();
  // With the reply held the list has nothing to show, and the tab before it was truly empty. It
  // must say that it is waiting; the text for no spent records would be a statement the mall has
  // not made yet.
  await expect(points.getByTestId('my-integral-list-init')).toBeVisible();
  await expect(points.getByText('您还没有支出积分记录')).toHaveCount(0);
  release();
  await expect(points.getByTestId('point-row-0')).toContainText('积分抵现');
});

// The badges trace the order of the list: row 1 is off the shelf and row 2 out of stock, so once
// row 0 is unfollowed the 已下架 badge must stand on row 0.
test('followed goods: badges, a swiped row put into the cart, then unfollowed', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  await memberTab(page);
  await entry(page, 'heart').click();
  const follows = top(page, 'follow-manager');
  await expect(follows.getByText('我的关注')).toBeVisible();
  await expect(follows.getByTestId('follow-0')).toBeVisible();
  // A count of zero says something because row 0 has just been seen; before the list loads it
  // would hold as well.
  await expect(follows.getByTestId('follow-badge-0')).toHaveCount(0);
  await expect(follows.getByTestId('follow-badge-1')).toHaveText('已下架');
  await expect(follows.getByTestId('follow-badge-2')).toHaveText('无货');
  // shopper is an ordinary customer: no inside price.
  await expect(follows.getByTestId('follow-price-3')).not.toContainText('￥9.90');
  // The form is checked, a percentage and a number of people, and not the figures themselves.
  await expect(follows.getByTestId('follow-0')).toContainText(/好评\d+%\u00a0\d+人/);

  await swipeOpen(page, 'follow-list-row-0-content');
  // On an open row btn-1 puts the goods into the cart and btn-0 unfollows them.
  await follows.getByTestId('follow-list-row-0-btn-1').click();
  await expect.poll(tips).toContain('加入购物车成功');
  // The buttons disappear when the row has closed again, so the next swipe starts from a closed
  // row.
  await expect(follows.getByTestId('follow-list-row-0-btn-1')).toHaveCount(0);

  // The test id follow-0 stays whichever goods stand there. The old text is kept so that a
  // different one after the unfollow proves that the rows moved up.
  const first = await follows.getByTestId('follow-0').innerText();
  await swipeOpen(page, 'follow-list-row-0-content');
  await follows.getByTestId('follow-list-row-0-btn-0').click();
  await expect(follows.getByTestId('follow-badge-0')).toHaveText('已下架');
  await expect(follows.getByTestId('follow-0')).not.toHaveText(first);
  // An off-shelf row offers only "取消关注".
  await swipeOpen(page, 'follow-list-row-0-content');
  await expect(follows.getByTestId('follow-list-row-0-btn-1')).toHaveCount(0);
});

// The unfollow happens on another screen, so the list has no tap of its own to react to: what it
// shows when uncovered must come from learning of the change.
test('followed goods opened from the list and unfollowed on its page: the list uncovered no longer holds it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'FollowManager' });
  const follows = top(page, 'follow-manager');
  const first = await follows.getByTestId('follow-0').innerText();
  await follows.getByTestId('follow-0').click();
  const goods = top(page, 'goods-detail');
  await expect(goods.getByTestId('goods-follow')).toContainText('已关注');
  await goods.getByTestId('goods-follow').click();
  // The label has to change before the page is left, otherwise Escape could overtake an unfollow
  // still on its way.
  await expect(goods.getByTestId('goods-follow')).not.toContainText('已关注');
  await page.keyboard.press('Escape');
  await expect(follows).toBeVisible();
  await expect(follows.getByTestId('follow-badge-0')).toHaveText('已下架');
  await expect(follows.getByTestId('follow-0')).not.toHaveText(first);
});

// Three screens lie on each other: the followed goods, a goods page and its similar goods. The
// follow is made on the topmost, and the lowest must show it two steps later.
test('goods followed from a goods list opened over the followed goods: the list uncovered holds them', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'FollowManager' });
  const follows = top(page, 'follow-manager');
  // 103 is out of stock: its page offers similar goods, a list whose rows can be followed by swiping.
  await follows.getByTestId('follow-2').click();
  await top(page, 'goods-detail').getByTestId('goods-similar').click();
  const similar = top(page, 'goods-list-page');
  await expect(similar.getByTestId('goods-list-goods-1')).toContainText('嘎啦苹果 30号');
  // Recording starts once the list stands, just before the swipe, so the tips can be compared with
  // exactly one entry.
  const tips = await recordTips(page);
  await swipeOpen(page, 'goods-list-row-1-content');
  await similar.getByText('加入关注', { exact: true }).click();
  await expect.poll(tips).toEqual(['关注商品成功']);
  await page.keyboard.press('Escape');
  // The screen in between is awaited before the second Escape, so the two key presses do not fall
  // into the same transition.
  await expect(top(page, 'goods-detail')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(follows).toBeVisible();
  await expect(follows.getByTestId('follow-0')).toContainText('嘎啦苹果 30号');
  // Five followed goods and the new one make six rows, 0 to 5; the new one comes first because the
  // list is ordered newest first.
  await expect(follows.getByTestId('follow-5')).toBeVisible();
});

test('a row unfollowed elsewhere and unfollowed again: the mall says why, and the list reads what it holds', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'FollowManager' });
  const follows = top(page, 'follow-manager');
  const first = await follows.getByTestId('follow-0').innerText();
  // Another window of the client unfollows 110 (row 0); this list has not heard of it.
  await page.evaluate(async () => {
    const token = (window as unknown as { token: string }).token;
    await fetch('/api/customers/follows/110', { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
  });
  const tips = await busTips(page);
  await swipeOpen(page, 'follow-list-row-0-content');
  await follows.getByTestId('follow-list-row-0-btn-0').click();
  // The mall refuses the second unfollow, yet the row must go. A new text and the 已下架 badge, which
  // stood on row 1 before, show that the list was read again and did not keep the stale row.
  await expect(follows.getByTestId('follow-0')).not.toHaveText(first);
  await expect(follows.getByTestId('follow-badge-0')).toHaveText('已下架');
  // Read after the list has settled; the comparison as a whole also rules out a success tip beside
  // the refusal.
  expect(await tips()).toEqual(['未关注该商品']);
});

/** The pieces in the signed-in customer's cart, as the mall counts them. */
function cartPieces(page: Page): Promise<number> {
  // The figure comes from the mall and not from a badge on screen, so it counts what the cart
  // really holds.
  return page.evaluate(async () => {
    const token = (window as unknown as { token: string }).token;
    const r = await fetch('/api/jxshoppingcart/count', { headers: { Authorization: `Bearer ${token}` } });
    // Number() gives a number to calculate with whether the JSON holds 3 or "3".
    return Number(await r.json());
  });
}

test.describe("a double tap on a swiped row's 加购物车 on a slow link adds the goods once", () => {
  // An entry holds the test's title, the way to open the screen, the screen's test id and the test
  // id prefix of its first row.
  const lists: Array<[string, (page: Page) => Promise<void>, string, string]> = [
    [
      '我的关注',
      (page) => emit(page, 'route:goToNext', { sceneName: 'FollowManager' }),
      'follow-manager',
      'follow-list-row-0',
    ],
    [
      '浏览记录',
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 106 });
        // The history needs a visit to list. It is awaited in the storage before the goods page is
        // left, so the record is there when the history opens.
        await expect
          .poll(async () => JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? '[]'))
          .toHaveLength(1);
        await emit(page, 'route:backToLast');
        await emit(page, 'route:goToNext', { sceneName: 'BrowseRecord' });
      },
      'browse-record',
      'browse-list-row-0',
    ],
  ];
  for (const [name, open, screen, row] of lists) {
    test(name, async ({ page, mall }) => {
      await signedIn(page, mall, 1);
      await open(page);
      const list = top(page, screen);
      await expect(list.getByTestId(`${row}-content`)).toBeVisible();
      // Taken before the taps so that the end is checked as a difference, before + 1, whatever the
      // cart already held.
      const before = await cartPieces(page);
      const tips = await busTips(page);
      // Requests are counted as the browser sends them, so a second POST shows up even if the mall
      // were to merge or refuse it.
      let posts = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart/goods') posts += 1;
      });
      // Holding the reply keeps the first add pending through both taps, which is the span in
      // which a second one could go out.
      const release = await holdReplies(page, '**/api/cart/goods');
      await swipeOpen(page, `${row}-content`);
      // The second tap lands while the row slides closed, the first add still on its way.
      await list.getByText('加购物车', { exact: true }).dblclick();
      await expect(list.getByText('加购物车', { exact: true })).toHaveCount(0);
      await expect.poll(() => posts).toBe(1);
      release();
      await expect.poll(tips).toEqual(['加入购物车成功']);
      // The poll above ended at the first POST. This second look, after the reply and its tip,
      // catches another one sent late.
      expect(posts).toBe(1);
      expect(await cartPieces(page)).toBe(before + 1);
    });
  }
});

// A visit is kept twice, on the device and in the mall. The clear empties the list that is shown,
// while the device still holds its 1 record afterwards.
test('browse history logged in: the goods viewed, cleared on the server only', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 106 });
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? '[]').length).toBe(1);
  await emit(page, 'route:backToLast');
  await memberTab(page);
  await entry(page, 'history').click();
  const history = top(page, 'browse-record');
  await expect(history.getByTestId('browse-0')).toContainText('6号');
  await history.getByTestId('browse-clear').click();
  await expect(page.getByText('是否确认清空浏览记录?')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(history.getByText('浏览记录为空')).toBeVisible();
  // The device's own ids stay.
  expect(JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? '[]')).toHaveLength(1);
});

test('browse history logged out: a goods page opened from a cut link leaves the history readable and clearable', async ({
  page,
  mall,
}) => {
  await page.goto(`${mall.url}/`);
  await started(page);
  // An older client recorded the cut link's id beside goods 106.
  const at = '2027-01-01T00:00:00.000Z';
  // One numeric id and one string that still carries a query are stored as they are, so the
  // history has to cope with the second when it reads them.
  await storageSet(
    page,
    'tovel@browseRecord',
    JSON.stringify([106, '108?from=floor'].map((goodsId) => ({ goodsId, createTime: at, sync: false }))),
  );
  // A home link without ".html" is cut to "107?from=floor": that visit is not recorded.
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: '107?from=floor' });
  await expect(top(page, 'goods-detail')).toBeVisible();
  await emit(page, 'route:backToLast');
  await expect(top(page, 'goods-detail')).toHaveCount(0);
  // Still the 2 seeded records: the visit to "107?from=floor" has added none.
  expect(JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? '[]')).toHaveLength(2);
  // Collects the last path segment of the calls for a visitor's history, which holds the ids asked
  // for. The listener goes in before the screen opens, since the call follows at once.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/browserecord/visitors/')) asked.push(new URL(r.url()).pathname.split('/').at(-1) ?? '');
  });
  await emit(page, 'route:goToNext', { sceneName: 'BrowseRecord', defaultRegion: 320102 });
  const history = top(page, 'browse-record');
  await expect(history.getByTestId('browse-0')).toContainText('6号');
  // Row 0 has been seen, so the call has gone out. One entry holding 106 alone means the cut id
  // was dropped before asking; let through, it would stand beside 106 in that string.
  expect(asked).toEqual(['106']);
  await history.getByTestId('browse-clear').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(history.getByText('浏览记录为空')).toBeVisible();
  // Clearing leaves an empty list under the key instead of removing it, and the cut link's id goes
  // with the rest.
  expect(await storageGet(page, 'tovel@browseRecord')).toBe('[]');
});

test('browse history logged out: the device ids newest first, each once, cleared on the device', async ({
  page,
  mall,
}) => {
  await page.goto(`${mall.url}/`);
  await started(page);
  const at = '2027-01-01T00:00:00.000Z';
  // The four records share one time, so the order must come from their places in the array, the
  // newest last. Read from the end they give 107, 102, 107, 106; the repeated 107 is dropped and
  // 107,102,106 is asked for.
  await storageSet(
    page,
    'tovel@browseRecord',
    JSON.stringify([106, 107, 102, 107].map((goodsId) => ({ goodsId, createTime: at, sync: false }))),
  );
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/browserecord/visitors/')) asked.push(new URL(r.url()).pathname.split('/').at(-1) ?? '');
  });
  await emit(page, 'route:goToNext', { sceneName: 'BrowseRecord', defaultRegion: 320102 });
  const history = top(page, 'browse-record');
  // Three different ids make rows 0 to 2, so seeing row 2, goods 106, means the whole list is
  // drawn.
  await expect(history.getByTestId('browse-2')).toContainText('6号');
  expect(asked).toEqual(['107,102,106']);
  await expect(history.getByTestId('browse-0')).toContainText('7号');
  await history.getByTestId('browse-clear').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(history.getByText('浏览记录为空')).toBeVisible();
  // With nothing left to clear, the button itself goes too.
  await expect(history.getByTestId('browse-clear')).toHaveCount(0);
  expect(await storageGet(page, 'tovel@browseRecord')).toBe('[]');
});
