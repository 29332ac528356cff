/*
 * Presses Escape as the back key in many states of the app and checks what is left, mostly by the
 * ordered list of scene names, where a later entry lies over the earlier ones. Tests push scenes
 * with `open`, which waits for the list to grow by one, and leave them with `press`, which waits
 * for an exact list. Where the key should close a layer and leave the scenes alone, a test presses
 * Escape directly, waits for the layer to go, pauses, then reads the list once. Several groups are
 * generated from tables whose rows carry the steps that set up the state and the result expected.
 */
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  type MallFixture,
  pageErrors,
  pictureShown,
  recordTips,
  sceneNames,
  signedIn,
  signIn,
  storageGet,
  test,
} from './fixtures';

// The back key (Escape here) against what the header's back and the dialogs do.

const SHOPPER = 1;
/**
 * The same scene can stand in the stack twice, as PreDeposit and ShopHome do below, so the last
 * match in document order is taken.
 */
const shown = (page: Page, scene: string) =>
  page.locator(`[data-testid="scene-${scene}"][data-scene-shown="1"]`).last();

/**
 * Emits the route and returns once its scene is marked as shown and the stack is one longer. It
 * suits routes that push exactly one scene: from ['Home'] it waits for a length of 2, so a route
 * that replaces a scene or pushes two would time out or pass by chance.
 */
async function open(page: Page, route: Record<string, unknown>): Promise<void> {
  // Read before the emit; counted afterwards, the new scene could already be in the number and the
  // wait for one more would never end.
  const before = (await sceneNames(page)).length;
  await emit(page, 'route:goToNext', route);
  await expect(shown(page, String(route.sceneName))).toBeAttached();
  // The shown marker alone could match an older copy of the same scene, and the length alone does
  // not say the new scene is shown, so both are waited for.
  await expect.poll(async () => (await sceneNames(page)).length).toBe(before + 1);
}

/** Presses the key once the scenes have come to rest; answers the stack it leaves. */
async function press(page: Page, expected: string[]): Promise<void> {
  await page.keyboard.press('Escape');
  // Compares names and order, and passes at the first match. A further pop coming later goes
  // unseen here, which is why some callers pause and read the stack again.
  await expect.poll(() => sceneNames(page)).toEqual(expected);
}

test("the zero-price order's done page: the key closes it, as it never opens a goods page anew", async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  await open(page, { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
  await open(page, { sceneName: 'ZeroOrder', skuId: 111 });
  // The stack goes from Home, JxGoodsDetail, ZeroOrder to its first two entries. Had the key
  // opened a goods page anew, another JxGoodsDetail would stand at the end and the comparison
  // would fail.
  await press(page, ['Home', 'JxGoodsDetail']);
  await press(page, ['Home']);
  expect(errors).toEqual([]);
});

test('the pay-password wizard ended on the balance: the key leaves one member tab, with no finished step under it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await page.getByTestId('zv-tab-3').last().click();
  await open(page, { sceneName: 'PreDeposit' });
  // Each wizard step is given the same phone and the same `viewName`, which names the scene the
  // wizard ends on.
  const wizard = { phone: '13800138000', viewName: 'PreDeposit' };
  await open(page, { sceneName: 'SendPaySMS', ...wizard });
  await open(page, { sceneName: 'SetPayPassword', ...wizard });
  // The done page goes on by itself to the balance.
  await emit(page, 'route:goToNext', { sceneName: 'SetPayDone', ...wizard });
  // The done step is emitted directly, not through `open`, because the stack grows by two:
  // SetPayDone, then PreDeposit after it. `open` waits for a growth of exactly one and could miss
  // that moment. The timeout leaves time for the done page to move on.
  await expect
    .poll(() => sceneNames(page), { timeout: 8000 })
    .toEqual(['Home', 'PreDeposit', 'SendPaySMS', 'SetPayPassword', 'SetPayDone', 'PreDeposit']);
  // One press takes six entries down to one, so the earlier PreDeposit and the wizard's steps go
  // together with the balance on top.
  await press(page, ['Home']);
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
});

test("the address list's delete dialog takes the key: it closes, and the list stays", async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  await open(page, { sceneName: 'AddressManager' });
  await shown(page, 'AddressManager').getByTestId('address-row-0-delete').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('确定删除收货地址?');
  // Pressed directly, since `press` would prove nothing here: the stack expected afterwards is the
  // one already standing, so its poll would pass before a wrong pop had time to happen.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  // Long enough for a pop to have shown.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(['Home', 'AddressManager']);
  await expect(shown(page, 'AddressManager').getByTestId('address-row-0')).toBeVisible();
});

test('the slide menu takes the key: it closes, and the screen under it stays', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  await open(page, { sceneName: 'AddressManager' });
  await emit(page, 'app:slideMenu', { menuHeight: 200 });
  await expect(page.getByTestId('zv-slide-menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zv-slide-menu')).toHaveCount(0);
  // The menu is gone by now, but a pop set off by the same key could still be under way; the
  // single read after the pause would catch it.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(['Home', 'AddressManager']);
});

// The full-screen search page takes the key as a dialog does: it closes, the screen under it stays.
for (const [where, openSearch, check] of [
  [
    '首页',
    async (page: Page) => page.getByTestId('topbar-search').click(),
    async (page: Page) => expect(await sceneNames(page)).toEqual(['Home']),
  ],
  [
    'a goods list',
    async (page: Page) => {
      // Goes through `open`, so GoodsList is a second scene in the stack, and its check expects it
      // to be there still after the key.
      await open(page, { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
      await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
      await page.getByTestId('goods-list-search').click();
    },
    async (page: Page) => expect(await sceneNames(page)).toEqual(['Home', 'GoodsList']),
  ],
  [
    '商品分类',
    async (page: Page) => {
      // Picking a tab adds no scene of its own to the stack, so this row's check reads
      // `window.selectedTab` instead of the scene names.
      await page.getByTestId('zv-tab-1').click();
      await page.getByTestId('goods-sort-search').click();
    },
    async (page: Page) => expect(await page.evaluate(() => window.selectedTab)).toBe('goodsSort'),
  ],
] as const)
  test(`the search page over ${where} takes the key: it closes, and the screen under it stays`, async ({ page }) => {
    // Started before the search page opens, so that tips shown at any point up to the final check
    // are in the record.
    const tips = await recordTips(page);
    await openSearch(page);
    await expect(page.getByTestId('zv-search-page')).toBeVisible();
    // Takes the focus off whatever field holds it, so the key is not delivered to an input first
    // and the page has to close by the app's own handling.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('zv-search-page')).toHaveCount(0);
    await page.waitForTimeout(500);
    await check(page);
    // The text says that tapping again leaves the app. Seeing it would mean the key had gone past
    // the search page to the screen under it.
    expect(await tips()).not.toContain('再次点击，退出应用。');
  });

test('the search page asked for on a slow link takes the key before its code is in: it closes, and never shows late', async ({
  page,
}) => {
  // A promise's executor runs at once, so `release` is the real resolver by the time the
  // constructor returns. The empty function only gives the variable a value to start with.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const askedFor = new Promise<void>((resolve) => {
    asked = resolve;
  });
  // Has to be in place before the tap that requests the code. The handler first reports the
  // request, then holds it until `release` is called; `held` stays resolved from then on, so a
  // later request passes straight through.
  await page.route('**/assets/ZvSearchPage-*', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  const tips = await recordTips(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('topbar-search').click();
  // The page is drawn, its code on its way.
  await askedFor;
  // Falls between the request and its release, so the page has been asked for while its code
  // cannot have arrived.
  await page.keyboard.press('Escape');
  release();
  // Long enough for the page's code to have come and drawn it.
  await page.waitForTimeout(1000);
  // Checked after the pause because a count of zero would also hold while the code was still
  // loading; what matters is that its arrival draws nothing.
  await expect(page.getByTestId('zv-search-page')).toHaveCount(0);
  expect(await tips()).toEqual([]);
  expect(await sceneNames(page)).toEqual(['Home']);
  // Asked for again, it opens.
  await page.getByTestId('topbar-search').click();
  await expect(page.getByTestId('zv-search-page')).toBeVisible();
});

/**
 * Kept in memory and handed to the file chooser by both the comment form and the return form, so
 * neither upload needs a file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Screens further down the stack can stay in the document, so one test id may match several
 * elements; the last belongs to the scene opened latest.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

test('the comment form: the key closes an enlarged picture alone, the form keeps its text and picture', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  const tips = await recordTips(page);
  await open(page, { sceneName: 'OrderHome', flag: 3 });
  await top(page, 'order-home').getByTestId('order-row-6-comment').click();
  const line = top(page, 'make-comment').getByTestId('comment-line-0');
  await line.getByTestId('comment-line-0-text').fill('甜，下次还买');
  // The wait is set up before the taps that open the chooser and awaited only afterwards. Set up
  // after them, it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await line.getByTestId('comment-line-0-add').click();
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(tips).toContain('上传成功!');
  await pictureShown(line.getByTestId('comment-line-0-pic-0'));
  await line.getByTestId('comment-line-0-pic-0').click();
  await expect(page.getByTestId('comment-big-view')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-big-view')).toHaveCount(0);
  await page.waitForTimeout(500);
  // The picture took the key, so MakeComment must still be on top; the text and picture are then
  // read to show that it is the same filled form.
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'MakeComment']);
  await expect(line.getByTestId('comment-line-0-text')).toHaveValue('甜，下次还买');
  await expect(line.getByTestId('comment-line-0-pic-0')).toBeVisible();
  // The picture gone, the key is the form's again.
  await press(page, ['Home', 'OrderHome']);
});

// Each layer over the filled return form, and what opens it.
const RETURN_LAYERS: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'the enlarged proof',
    'back-goods-big',
    (page) => top(page, 'back-goods').getByTestId('back-goods-slot-1-thumb').click(),
  ],
  [
    'the reason sheet',
    'back-goods-reason-sheet',
    (page) => top(page, 'back-goods').getByTestId('back-goods-reason').click(),
  ],
  [
    'the proof sheet',
    'back-goods-proof-sheet',
    (page) => top(page, 'back-goods').getByTestId('back-goods-proof').click(),
  ],
];

// Each row gets its own test with the form filled from the start, so no layer is tried on a form
// that an earlier press has already touched.
for (const [what, layer, openLayer] of RETURN_LAYERS)
  test(`the return form: the key closes ${what}, and the form stays filled`, async ({ page, mall }) => {
    await signIn(page, mall.url);
    await page.getByTestId('zv-tab-3').click();
    await expect(page.getByTestId('user-home-name')).toBeVisible();
    // Waits until the stored order settings hold `canBackOrder` before the return form is opened,
    // so the form does not start ahead of them.
    await expect.poll(() => storageGet(page, 'tovel@orderSetting')).toContain('canBackOrder');
    await open(page, { sceneName: 'BackGoods', orderId: 10, level: 1 });
    const form = top(page, 'back-goods');
    await expect(form.getByText('退货申请')).toBeVisible();
    await form.getByTestId('back-goods-tick-0').click();
    await form.getByTestId('back-goods-remark').fill('包装破损');
    await form.getByTestId('back-goods-proof').click();
    await page.getByTestId('back-goods-proof-sheet-1').click();
    await form.getByTestId('back-goods-slot-1').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-btn-1').click();
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PHOTO });
    await pictureShown(form.getByTestId('back-goods-slot-1-thumb'));

    await openLayer(page);
    await expect(page.getByTestId(layer)).toBeVisible();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    // Passes for a layer taken out of the document as well as for one kept there but not visible,
    // unlike the zero count used for other layers.
    await expect(page.getByTestId(layer)).toBeHidden();
    await page.waitForTimeout(500);
    expect(await sceneNames(page)).toEqual(['Home', 'BackGoods']);
    await expect(form.getByTestId('back-goods-remark')).toHaveValue('包装破损');
    await expect(form.getByTestId('back-goods-slot-1-thumb')).toBeVisible();
  });

// A layer that takes the key, left open under a screen a tapped push opened over its scene.
const COVERED: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the home search page',
    async (page) => {
      await page.getByTestId('topbar-search').click();
      await expect(page.getByTestId('zv-search-page')).toBeVisible();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    },
  ],
  [
    "the goods page's enlarged picture",
    async (page) => {
      // This row pushes a scene before opening its layer, while the search page row stays on Home.
      // The test therefore reads the stack after `openLayer` runs.
      await open(page, { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
      await top(page, 'goods-detail').getByTestId('goods-picture-2').click();
      await expect(page.getByTestId('goods-big-image')).toBeVisible();
    },
  ],
];

for (const [what, openLayer] of COVERED)
  test(`a push opened over ${what}: the key closes the pushed screen first, then the layer`, async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    await expect(page.getByTestId('home')).toBeVisible();
    await openLayer(page);
    // Holds ['Home'] for the search page and ['Home', 'JxGoodsDetail'] for the enlarged picture.
    // The first key must return to this list, and the second must leave it unchanged.
    const under = await sceneNames(page);
    // Sends the message through the page's own native bridge, as a tapped push would arrive. Order
    // 6 is the one whose code, ending in 00006, is awaited on the detail screen.
    await page.evaluate(() =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
        'dispatchMessage',
        { pushType: 2, msgType: 3, orderId: 6 },
      ),
    );
    await expect(top(page, 'scene-OrderDetail').getByTestId('order-detail-code')).toHaveText('订单号：D2024010100006');
    await press(page, under);
    await page.waitForTimeout(500);
    expect(await sceneNames(page)).toEqual(under);
    // Back on top, the layer's scene has the key again: it closes the layer, not the scene.
    await page.keyboard.press('Escape');
    // Joins the locators of both rows' layers, so the zero count needs neither to be present,
    // whichever one this test opened.
    await expect(page.getByTestId('zv-search-page').or(page.getByTestId('goods-big-image'))).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await sceneNames(page)).toEqual(under);
  });

const ANALYST = 31;
const PICK_UP_CONTACT = 23;

async function openStatistics(page: Page, mall: MallFixture): Promise<void> {
  await signedIn(page, mall, ANALYST);
  await page.getByTestId('zv-tab-3').click();
  // An exact match keeps a longer text that merely contains these words from being tapped.
  await top(page, 'user-home').getByText('数据统计', { exact: true }).click();
  await expect(shown(page, 'DataStatistics').getByTestId('data-statistics')).toBeVisible();
}

// A layer drawn in its screen, what opens it, and the layers it leaves standing, in the order the key closes them.
const IN_SCREEN_LAYERS: Array<[string, (page: Page, mall: MallFixture) => Promise<void>, string[]]> = [
  [
    "the statistics' 自定义 sheet under its date dialog",
    async (page, mall) => {
      await openStatistics(page, mall);
      await top(page, 'data-statistics').getByTestId('statistics-tab-4').click();
      // Opens the date dialog over the sheet that tab 4 brought up, so the row lists `date-picker`
      // first and the sheet second.
      await top(page, 'data-statistics').getByTestId('statistics-begin').click();
    },
    ['date-picker', 'statistics-date-sheet'],
  ],
  [
    "the statistics' store chooser",
    async (page, mall) => {
      await openStatistics(page, mall);
      await top(page, 'data-statistics').getByTestId('statistics-store-arrow').click();
    },
    ['statistics-store-chooser'],
  ],
  [
    "the goods list's sort box",
    async (page) => {
      await open(page, { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
      await top(page, 'goods-list-sort-menu').click();
    },
    ['goods-list-sort-mask'],
  ],
  [
    "a shop page's in-shop search field",
    async (page) => {
      await open(page, { sceneName: 'ShopHome', thirdId: 12 });
      await expect(top(page, 'shop-goods-goods-0')).toBeVisible();
      await top(page, 'shop-search').click();
    },
    ['shop-search-input'],
  ],
  [
    "a shop goods list's search field",
    async (page) => {
      await open(page, { sceneName: 'ShopListPage', thirdId: 12, routeParam: { searchText: '杯', thirdId: 12 } });
      await expect(top(page, 'shop-list-goods-goods-0')).toBeVisible();
      await top(page, 'shop-list-search').click();
    },
    ['shop-search-input'],
  ],
  [
    "the pick-up point orders' search overlay, its field focused",
    async (page, mall) => {
      await signedIn(page, mall, PICK_UP_CONTACT);
      await open(page, { sceneName: 'DeliveryPointOrder' });
      await expect(top(page, 'delivery-point-row-0')).toBeVisible();
      await top(page, 'delivery-point-search').click();
      // The focus is left in the field on purpose, with no blur as in the search page tests: the
      // key has to close the overlay even while an input holds it.
      await expect(page.getByTestId('delivery-point-search-input')).toBeFocused();
    },
    ['delivery-point-overlay'],
  ],
  [
    "the goods page's header menu",
    async (page) => {
      await open(page, { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
      await top(page, 'goods-menu-button').click();
    },
    ['goods-menu'],
  ],
  [
    "the points mall's range menu",
    async (page, mall) => {
      await signedIn(page, mall, SHOPPER);
      await open(page, { sceneName: 'GiftShop' });
      await top(page, 'gift-bar-range').click();
    },
    ['gift-filter-modal'],
  ],
  [
    "the message board's reply panel, its field focused",
    async (page, mall) => {
      await signedIn(page, mall, SHOPPER);
      await open(page, { sceneName: 'MessageBoard' });
      await top(page, 'message-board').getByTestId('board-message-0-reply').click();
      await expect(page.getByTestId('board-reply-input')).toBeFocused();
    },
    ['board-reply-modal'],
  ],
];

for (const [what, openLayers, layers] of IN_SCREEN_LAYERS)
  test(`${what}: the key closes each layer in turn, then the screen`, async ({ page, mall }) => {
    await openLayers(page, mall);
    // Read once the layers are open, and compared after each press, so closing a layer may not
    // take the screen along with it.
    const under = await sceneNames(page);
    for (const layer of layers) {
      await expect(page.getByTestId(layer)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(layer)).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(await sceneNames(page)).toEqual(under);
    }
    // Drops the last scene: ['Home', 'GoodsList'] becomes ['Home']. This needs the layer's screen
    // to be pushed over another, since a stack of one would give an empty list.
    await press(page, under.slice(0, -1));
  });

// Their header's back ends on a fresh member tab; the key closes the screen alone, whatever it was opened over.
for (const scene of ['FollowManager', 'BrowseRecord', 'BackOrderHome'])
  test(`${scene} opened over another screen: the key closes it alone`, async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    // Gives the scene something other than Home to lie on, so a key that went all the way back to
    // Home would fail the comparison.
    await open(page, { sceneName: 'AddressManager' });
    await open(page, { sceneName: scene });
    await press(page, ['Home', 'AddressManager']);
  });

// Their header's back leaves for a fresh screen below (a member tab, a main page, a rebuilt list) or steps
// back inside the screen; the key closes the screen alone, and the one under it stays as it was.
const KEY_POPS: Array<[string, Record<string, unknown>, string, ((page: Page) => Promise<void>)?]> = [
  ['我的账户', { sceneName: 'AccountManager' }, 'account-manager'],
  ['消息中心', { sceneName: 'MessageCenter' }, 'message-center'],
  ['a message list', { sceneName: 'MessageLogistics', deviceToken: 'shopper-phone' }, 'push-list-2'],
  ['a native topic from a message', { sceneName: 'Subject', subjectId: 21, source: 'message' }, 'subject'],
  ['a web topic from a message', { sceneName: 'SubjectNew', subjectId: '5', source: 'message' }, 'subject-new'],
  ['a web topic given no back action', { sceneName: 'SubjectNew', subjectId: '5', source: 'h5' }, 'subject-new'],
  ['邀请好友', { sceneName: 'JxInvitation' }, 'jx-invitation'],
  [
    '选择地址 with a province picked',
    { sceneName: 'Region' },
    'region',
    async (page) => {
      const province = top(page, 'region').locator('[data-testid^="region-row-"]').first();
      // Read before the click, because the locator looks up the first row anew at each use and
      // would afterwards name a row of the next step. That this id disappears shows the province
      // was taken.
      const id = await province.getAttribute('data-testid');
      await province.click();
      await expect(top(page, 'region').getByTestId(String(id))).toHaveCount(0);
    },
  ],
];

for (const [what, route, screen, before] of KEY_POPS)
  test(`${what} opened over another screen: the key closes it alone, the screen under it not drawn again`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    await open(page, { sceneName: 'AddressManager' });
    const row = shown(page, 'AddressManager').getByTestId('address-row-0');
    await expect(row).toBeVisible();
    // A handle holds this very element, where a locator would search again and accept a newly
    // drawn row with the same test id.
    const under = await row.elementHandle();
    await open(page, route);
    // The screen's own code in, its header drawn.
    await expect(top(page, screen).getByTestId('zv-header-back')).toBeVisible();
    await before?.(page);
    await press(page, ['Home', 'AddressManager']);
    // The router's held steps run in turn: by this pop back to it, a screen under drawn again would be.
    await open(page, { sceneName: 'TestProbe' });
    // Takes the probe scene off again. Once the stack is back to two entries, a redraw queued by
    // the earlier key would have happened too.
    await emit(page, 'route:popToRoute', { sceneName: 'AddressManager' });
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AddressManager']);
    // False if the list had been drawn again with new elements, even though the scene names would
    // read the same.
    expect(await under?.evaluate((el) => el.isConnected)).toBe(true);
    // Still unset, so the key has not gone by way of a tab as the header's back can.
    expect(await page.evaluate(() => window.selectedTab)).toBeUndefined();
  });

// A tap in a web view gives its frame the focus: the key pressed then is the client's all the same.
test.describe('the key pressed after a tap in a web page', () => {
  const frameOf = (page: Page, testID: string) => page.frameLocator(`[data-testid="${testID}"]`).last();
  for (const [what, setUp, frameID, link, opened, after] of [
    [
      "the home page's link to shop 12: the key takes the shop page back to the home page",
      async () => {},
      'main-web-view-frame',
      'a[href="/mobile/thirdStore-12"]',
      ['Home', 'ShopHome'],
      ['Home'],
    ],
    [
      "web shop 13's goods link: the key runs the goods page's back, to a fresh shop page",
      (page: Page) => open(page, { sceneName: 'ShopHome', thirdId: 13 }),
      'shop-web-view-frame',
      'a[href*="/item/"]',
      ['Home', 'ShopHome', 'JxGoodsDetail'],
      ['Home', 'ShopHome', 'JxGoodsDetail', 'ShopHome'],
    ],
  ] as const) {
    test(what, async ({ page, mall }) => {
      await signedIn(page, mall, SHOPPER);
      await setUp(page);
      await frameOf(page, frameID).locator(link).first().click();
      // The tap itself pushes the scene, so `open` cannot be used; the whole stack is awaited
      // instead.
      await expect.poll(() => sceneNames(page)).toEqual(opened);
      await expect(shown(page, opened.at(-1) as string)).toBeAttached();
      // The key is held back while the opened page's loading cover stands.
      await expect(page.getByTestId('zv-modal-loading')).toHaveCount(0);
      // The spread copies the read-only tuple into the mutable array `press` takes. In the second
      // row the stack grows from three to four, as the key there adds a ShopHome instead of
      // removing the goods page.
      await press(page, [...after]);
    });
  }
});

// Server HTML sized to its content (a goods description, a gift's introduction) takes the focus at a tap too.
for (const [what, route, frameID, text] of [
  [
    'the goods description',
    { sceneName: 'JxGoodsDetail', goodsInfoId: 111 },
    'goods-description-frame',
    '洛川苹果，脆甜多汁',
  ],
  [
    "a gift's introduction",
    { sceneName: 'IntegralGoodsDetail', giftId: 501 },
    'gift-introduction-frame',
    '降噪蓝牙耳机，续航二十小时。',
  ],
] as const)
  test(`the key pressed after a tap in ${what} leaves its page`, async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    await open(page, route);
    await page.frameLocator(`[data-testid="${frameID}"]`).getByText(text).click();
    // Seen from the outer document, focus inside a frame shows as the IFRAME element. This
    // confirms the tap moved the focus there; otherwise the key would be pressed in the outer page
    // and the case would not be tried.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await press(page, ['Home']);
  });
