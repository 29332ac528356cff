/*
 * Exercises the frame around the screens: tabs, start-up storage, the login gate, the scene stack,
 * the back key and the layers drawn over a scene. Most tests push scenes or show layers by
 * emitting on the client's bus from outside, then read the result from test ids,
 * window.selectedTab or the list of scene names. Escape and the browser's Back are both treated as
 * the back key, so several tests use one after the other. The double-tap tests are generated from
 * a table whose openers return the control that closes the layer.
 */
import type { Locator, Page } from '@playwright/test';
import {
  emit,
  expect,
  holdReplies,
  type MallFixture,
  sceneNames,
  signedIn,
  started,
  storageGet,
  storageSet,
  test,
} from './fixtures';

/**
 * Takes the last scene marked as shown, since more than one can be in the document.
 */
const top = (page: Page) => page.locator('[data-scene-shown="1"]').last();

test('the main page starts on its first tab and switches tabs in place or by remount', async ({ page }) => {
  for (const label of ['首页', '商品分类', '购物车', '我的']) {
    await expect(page.getByTestId(`zv-tab-${['首页', '商品分类', '购物车', '我的'].indexOf(label)}`)).toContainText(
      label,
    );
  }
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('zv-tab-1').click();
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  // The selected tab's key is spelled goodsSort while the page's test id says GoodSort; the two
  // are separate strings and must be changed separately.
  expect(await page.evaluate(() => window.selectedTab)).toBe('goodsSort');
  await page.getByTestId('zv-tab-2').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  // The remounted main page has created only the tab it starts on.
  await expect(page.getByTestId('tab-page-GoodSort')).toHaveCount(0);
});

test('start-up caches the default area', async ({ page }) => {
  // Polled because the area is written some time after start-up. The match is on raw JSON text, so
  // it also depends on there being no space after the colon.
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).toContain('"districtId":320102');
});

test('a stored login is confirmed and shows the cart count', async ({ page, mall }) => {
  const res = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId: 1 } });
  expect(res.ok()).toBe(true);
  const { token } = (await res.json()) as { token: string };
  // The token is put in storage by hand and the page reloaded, so the login comes from start-up
  // reading it back and not from the login screen.
  await storageSet(page, 'tovel@data', JSON.stringify({ token }));
  await page.reload();
  await started(page);
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
});

test('a login-only scene shows the login screen with the scene asked for; an open scene opens', async ({ page }) => {
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  // The gate draws the login screen in the asked-for scene's place.
  await expect(page.getByTestId('scene-OrderHome').getByTestId('login-page')).toBeVisible();
  await expect(top(page)).toContainText('登录');
  // The open scene is asked for while the login screen is still up, so the gate must not hold back
  // what comes after it.
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
  await expect(page.getByTestId('goods-list-page')).toBeVisible();
  await expect(page.getByTestId('goods-list-search')).toHaveText('苹果');
});

test('the back key pops scenes, returns to the first tab, then leaves after a second press within 4 s', async ({
  page,
  mall,
}) => {
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList' });
  await expect(page.getByTestId('goods-list-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene-TestProbe')).toHaveCount(0);

  // Changes the tab without pushing a scene, so the next back press has nothing to pop and goes to
  // the first tab instead.
  await emit(page, 'app:menuChange', 'memberCenter');
  await expect(page.getByTestId('user-home')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await page.evaluate(() => window.selectedTab)).toBe('mainPage');

  // From the first tab this press just warns. The one after it has to fall inside the 4 s window,
  // so no slow step belongs between the two.
  await page.keyboard.press('Escape');
  await expect(page.getByText('再次点击，退出应用。')).toBeVisible();
  await page.keyboard.press('Escape');
  // Leaving the client lets the browser go back past it.
  await expect.poll(() => page.url()).not.toContain(mall.url);
});

test('the browser Back button is the back key', async ({ page }) => {
  await emit(page, 'route:goToNext', { sceneName: 'TestProbe2', goodsId: 5 });
  await expect(page.getByTestId('placeholder-TestProbe2')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('scene-TestProbe2')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('the back key waits while a submit stands under the loading overlay, so its answer leaves the right screen', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Opened beneath the cancel screen so that there is a scene which a wrong extra pop would
  // remove.
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 14 });
  await expect(page.getByTestId('order-detail').last().getByTestId('order-detail-cancel')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'CancelOrder', orderId: 14, level: 1 });
  const cancel = page.getByTestId('cancel-order').last();
  await cancel.getByText('重复下单').click();
  // Held from before the submit, so the overlay stays up for as long as the test needs to press
  // back.
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/orders/14'));
  await cancel.getByTestId('cancel-submit').click();
  // The presses mean something once the overlay is up; earlier they would simply pop the cancel
  // screen.
  await expect(page.getByTestId('zv-modal-loading')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  expect(await sceneNames(page)).toEqual(['Home', 'OrderDetail', 'CancelOrder']);
  release();
  await expect(page.getByTestId('zv-modal-loading')).toHaveCount(0);
  // The answer pops one scene, from three to two. Had a back press been obeyed as well, the same
  // answer would have closed the order detail and left Home alone.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderDetail']);
});

test('a tip, a dialog and a slide menu are shown through the bus', async ({ page }) => {
  await emit(page, 'app:tip', '加入购物车成功');
  await expect(page.getByTestId('zv-tip')).toContainText('加入购物车成功');
  // The tip has to go by itself, with nothing pressed.
  await expect(page.getByTestId('zv-tip')).toHaveCount(0, { timeout: 4000 });

  // Emitted from inside the page because okHandle is a function, and functions cannot be passed
  // from the test into the browser. The flag on window carries the press back out.
  await page.evaluate(() => {
    const t = (window as unknown as { __tovel: { msg: { emit(n: string, o: unknown): void } } }).__tovel;
    (window as unknown as { okPressed: boolean }).okPressed = false;
    t.msg.emit('app:alert', {
      title: '提示',
      msgContent: '确定删除吗？',
      okHandle: () => {
        (window as unknown as { okPressed: boolean }).okPressed = true;
      },
    });
  });
  await expect(page.getByTestId('zv-dialog')).toContainText('确定删除吗？');
  await page.getByTestId('zv-dialog-ok').click();
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { okPressed: boolean }).okPressed)).toBe(true);

  await page.evaluate(() => {
    type Exposed = {
      msg: { emit(n: string, o: unknown): void };
      h: (...a: unknown[]) => unknown;
      Text: unknown;
    };
    const t = (window as unknown as { __tovel: Exposed }).__tovel;
    // The menu's content is an element, so it is built in the page with the client's own h and
    // Text.
    t.msg.emit('app:slideMenu', { children: t.h(t.Text, null, '分享到微信'), menuHeight: 260 });
  });
  const panel = page.getByTestId('zv-slide-menu-panel');
  await expect(panel).toContainText('分享到微信');
  // At rest the panel's top is at 667 - 260 = 407, flush with the bottom of a 667-high view.
  // Height alone would not show this, as it can be right while the panel is still moving.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(260);
  // Once the panel is in: while it slides in, the mask takes no touch.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(667 - 260);
  // The point is near the mask's top left corner, far above the panel, so the click lands on the
  // mask itself.
  await page.getByTestId('zv-slide-menu-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('zv-slide-menu-panel')).toHaveCount(0);

  // Without a height the panel is 400 high.
  await page.evaluate(() => {
    type Exposed = { msg: { emit(n: string, o: unknown): void }; h: (...a: unknown[]) => unknown; Text: unknown };
    const t = (window as unknown as { __tovel: Exposed }).__tovel;
    t.msg.emit('app:slideMenu', { children: t.h(t.Text, null, '复制链接') });
  });
  // A locator is looked up afresh at each use, so the same constant finds the second menu. Waiting
  // for its text keeps the height check from reading the first.
  await expect(panel).toContainText('复制链接');
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(400);
});

// A layer and what closes it: the control tapped twice, and where on it. The second tap must neither open
// the layer again (a close bound to a toggle, a sheet on its way out) nor reach what lay under it.
const CLOSED_BY_DOUBLE_TAP: Array<
  [string, string, (page: Page, mall: MallFixture) => Promise<Locator>, { x: number; y: number } | undefined]
> = [
  [
    "the goods page's share sheet, by 取消分享",
    'goods-share-sheet',
    async (page, mall) => {
      await signedIn(page, mall, 1);
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
      const goods = page.getByTestId('goods-detail').last();
      // The share button starts out disabled, and a tap before the goods are ready would open
      // nothing.
      await expect(goods.getByTestId('goods-share')).not.toHaveAttribute('aria-disabled', 'true');
      await goods.getByTestId('goods-share').click();
      // Waits for the sheet to finish sliding in, so that both taps fall on the cancel control's
      // final place.
      await expect(goods.getByTestId('goods-share-cancel')).toBeInViewport({ ratio: 1 });
      return goods.getByTestId('goods-share-cancel');
    },
    undefined,
  ],
  [
    "the goods page's enlarged picture, by its mark over the pictures",
    'goods-big-image',
    async (page, mall) => {
      await signedIn(page, mall, 1);
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
      // A tap on a picture of the goods page opens the enlarged view; its closing mark lies over
      // those same pictures, where a stray second tap would open it again.
      await page.getByTestId('goods-detail').last().getByTestId('goods-picture-2').click();
      return page.getByTestId('goods-big-image-close');
    },
    undefined,
  ],
  [
    "the points mall's range menu, by its dimmed layer over a gift",
    'gift-filter-modal',
    async (page, mall) => {
      await signedIn(page, mall, 1);
      await emit(page, 'route:goToNext', { sceneName: 'GiftShop' });
      const shop = page.getByTestId('gift-shop');
      // The rows must be drawn before the menu covers them, so the second tap has a gift under it
      // to hit by mistake.
      await expect(shop.getByTestId('gift-row-3')).toBeVisible();
      await shop.getByTestId('gift-bar-range').click();
      // The position given with this entry is measured from the mask's own top left corner, and
      // picks a spot over a gift.
      return shop.getByTestId('gift-filter-mask');
    },
    { x: 100, y: 420 },
  ],
  [
    "the goods list's sort menu, by its dimmed layer over a goods",
    'goods-list-sort-mask',
    async (page) => {
      await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
      // As with the gifts, a goods has to be under the mask for the test to mean anything.
      await expect(page.getByTestId('goods-list-goods-2')).toBeVisible();
      await page.getByTestId('goods-list-sort-menu').last().click();
      return page.getByTestId('goods-list-sort-mask');
    },
    { x: 100, y: 60 },
  ],
  [
    "the statistics' store chooser, by its back over the screen's",
    'statistics-store-chooser',
    async (page, mall) => {
      await signedIn(page, mall, 31);
      await emit(page, 'route:goToNext', { sceneName: 'DataStatistics' });
      await page.getByTestId('statistics-store-arrow').click();
      // This back control lies over the back control of the statistics screen, so a second tap
      // that got through would pop the scene. The scene list compared afterwards would show it.
      return page.getByTestId('statistics-store-leave');
    },
    { x: 20, y: 22 },
  ],
];

// Entries without a position are tapped at the control's centre.
for (const [what, layer, openLayer, position] of CLOSED_BY_DOUBLE_TAP)
  test(`a double tap closing ${what} leaves it closed and the screen under it as it was`, async ({ page, mall }) => {
    const control = await openLayer(page, mall);
    await expect(control).toBeVisible();
    // Taken while the layer is open and compared after it closes, so it catches both a scene
    // opened and a scene popped by the second tap.
    const scenes = await sceneNames(page);
    // Both clicks go to the same point in quick succession, with no new wait for the control in
    // between. The second therefore lands on whatever is there by then.
    await control.dblclick(position ? { position } : {});
    await expect(page.getByTestId(layer)).toHaveCount(0);
    // What the second tap would have done comes within a moment.
    await page.waitForTimeout(600);
    // The check before the pause can pass in the gap before a layer opens again; this one catches
    // that.
    await expect(page.getByTestId(layer)).toHaveCount(0);
    expect(await sceneNames(page)).toEqual(scenes);
  });

test.describe('the back key under odd presses', () => {
  // Counts the scenes in the document, Home included, so three pushed scenes make four.
  const scenes = (page: Page) => page.locator('[data-scene-index]');

  test('keeps working after an exit the browser refused, in a window the client opened first', async ({
    page,
    mall,
    context,
  }) => {
    // A window opened on the client's address has no entry before the client.
    const [first] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate((url) => window.open(url, '_blank', 'noopener'), `${mall.url}/`),
    ]);
    // This window was opened by the page and not prepared by the fixtures, so its start-up has to
    // be awaited here.
    await started(first);
    await expect(first.getByTestId('home')).toBeVisible();
    await first.keyboard.press('Escape');
    await expect(first.getByText('再次点击，退出应用。')).toBeVisible();
    // The second press asks to leave, but there is no earlier entry to go to, so the client stays.
    // The Back that follows must not take the window off the client either.
    await first.keyboard.press('Escape');
    await first.goBack();
    expect(first.url()).toContain(mall.url);

    // From here the test shows that the refused exit did no lasting harm: a scene still opens and
    // closes by Escape, and another by the browser's Back.
    await emit(first, 'route:goToNext', { sceneName: 'TestProbe' });
    await expect(first.getByTestId('placeholder-TestProbe')).toBeVisible();
    await first.keyboard.press('Escape');
    await expect(first.getByTestId('scene-TestProbe')).toHaveCount(0);
    await emit(first, 'route:goToNext', { sceneName: 'TestProbe2' });
    await expect(first.getByTestId('placeholder-TestProbe2')).toBeVisible();
    await first.goBack();
    await expect(first.getByTestId('scene-TestProbe2')).toHaveCount(0);
  });

  test('two Back presses in one task pop two scenes of four and stay in the client', async ({ page, mall }) => {
    for (const sceneName of ['TestProbe', 'TestProbe2', 'TestProbe']) {
      await emit(page, 'route:goToNext', { sceneName });
    }
    // The stack is now Home, TestProbe, TestProbe2, TestProbe. Waiting for four keeps the presses
    // from racing the last push.
    await expect(scenes(page)).toHaveCount(4);
    // history.back() returns before the move happens, so both moves are asked for before the
    // client can react to the first. Two separate calls from the test would give it time in
    // between.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    // The two upper scenes are gone, leaving Home and the lower TestProbe.
    await expect(scenes(page)).toHaveCount(2);
    await expect(page.getByTestId('placeholder-TestProbe')).toBeVisible();
    expect(page.url()).toContain(mall.url);
    // Both entries are held again: the next two presses still land on the client.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    // The first press of this pair pops TestProbe; the second finds Home alone and brings up the
    // exit warning. Seeing both results shows that neither press was lost.
    await expect(scenes(page)).toHaveCount(1);
    await expect(page.getByText('再次点击，退出应用。')).toBeVisible();
    expect(page.url()).toContain(mall.url);
  });
});
