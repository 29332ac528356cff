/*
 * Runs the client in a browser and sends it routes from outside its own screens, then checks which
 * scene ends up on top and what is left standing over it. The events go in through the page's
 * `__tovel` handle, and the result is read from the scene stack, the rendered text and the tips.
 * The order of steps carries the meaning: the dialog, sheet or save has to be up or pending before
 * the push is sent, since an absence check would otherwise pass with nothing to close. Replies
 * held on the network keep a save or a code load pending until the test calls the returned
 * release.
 */
import type { Page } from '@playwright/test';
import {
  busCount,
  emit,
  expect,
  holdReplies,
  type MallFixture,
  recordTips,
  sceneNames,
  signedIn,
  signIn,
  test,
  topRoute,
} from './fixtures';

// Screens opened from outside the client (a tapped push, a deep link, a promoter's link) while something
// of the root view stands over the screens: a dialog, the slide menu, the loading overlay of a submit.

const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/**
 * Name and payload travel as one tuple because `evaluate` takes a single argument. They are
 * serialized on the way into the page, so a payload has to be plain data.
 */
const native = (page: Page, name: string, payload: unknown) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(n, p),
    [name, payload] as const,
  );

test('a push tapped while the order list asks "是否确认收货?" closes the question: order 8 stays unreceived', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  const row8 = top(page, 'order-home').getByTestId('order-row-8');
  await expect(row8).toContainText('订单号：D2024010100008');
  await expect(row8.getByTestId('order-row-8-status')).toHaveText('待收货');
  await row8.getByTestId('order-row-8-receive').click();
  await expect(page.getByText('是否确认收货?')).toBeVisible();

  // "您的订单已发货" of order 6, tapped in the notification shade.
  await native(page, 'dispatchMessage', { pushType: 2, msgType: 3, orderId: 6 });
  // Two orders keep the check honest: the question is about order 8 and the push about order 6, so
  // the code ending in 06 shows the push's own order opened.
  const detail = page.getByTestId('scene-OrderDetail');
  await expect(detail.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100006');
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);

  // The detail must be gone before the row is read again. `row8` is a locator, looked up afresh at
  // each use, so the last check reads the list as it stands now, not as it was before the push.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene-OrderDetail')).toHaveCount(0);
  await expect(row8.getByTestId('order-row-8-status')).toHaveText('待收货');
});

test.describe('an outside route closes the dialog and the slide menu before its screen opens', () => {
  // Each entry becomes a test of its own. The deep link carries its goods id as a string and the
  // promotion link as a number, and both must land on the same scene.
  for (const r of [
    { name: 'a push', event: 'dispatchMessage', payload: { pushType: 4, msgType: 13 }, scene: 'MyCoupon' },
    { name: 'a deep link', event: 'goodsInfoId', payload: { goodsInfoId: '345' }, scene: 'JxGoodsDetail' },
    {
      name: 'a promotion link',
      event: 'promotion',
      payload: { fromPage: 'goodsDetail', promoteId: '31', goodsId: 345 },
      scene: 'JxGoodsDetail',
    },
  ]) {
    test(r.name, async ({ page, mall }) => {
      await signedIn(page, mall, 1);
      // Both overlays are raised straight over the page's bus, without a screen that would ask for
      // them. The menu's child is built inside the page with its own `h` and `Text`, since a
      // component cannot be passed in from the test process.
      await page.evaluate(() => {
        type Exposed = { msg: { emit(n: string, o: unknown): void }; h: (...a: unknown[]) => unknown; Text: unknown };
        const t = (window as unknown as { __tovel: Exposed }).__tovel;
        t.msg.emit('app:slideMenu', { children: t.h(t.Text, null, '分享到微信') });
        t.msg.emit('app:alert', { title: '提示', msgContent: '确定删除吗？' });
      });
      // Both overlays must be seen first: the zero counts below would also hold if neither had
      // ever opened.
      await expect(page.getByTestId('zv-dialog')).toContainText('确定删除吗？');
      await expect(page.getByTestId('zv-slide-menu-panel')).toContainText('分享到微信');

      await native(page, r.event, r.payload);
      // Matches the scene name alone, so the other fields of the route may differ between the
      // three cases.
      await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: r.scene });
      await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
      await expect(page.getByTestId('zv-slide-menu-panel')).toHaveCount(0);
    });
  }
});

test('my coupons opened by a push over the address editor: the key closes them alone, and the form keeps what was typed', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  await page.getByTestId('zv-tab-3').click();
  await top(page, 'user-home').getByTestId('user-home-settings').click();
  await top(page, 'account-manager').getByTestId('account-addresses').click();
  await top(page, 'address-manager').getByTestId('address-add').click();
  const editor = top(page, 'address-editor');
  await editor.getByTestId('address-editor-name').fill('李小红');
  await editor.getByTestId('address-editor-detail').fill('漕溪北路8号');
  // The tabs add no entry of their own: after tab 3 the stack still starts with 'Home'. The same
  // list is compared before the push and after the key, so a key that closed two screens would
  // leave three names, and one that closed none would leave five.
  const under = ['Home', 'AccountManager', 'JxAddressManager', 'AddressEditor'];
  await expect.poll(() => sceneNames(page)).toEqual(under);

  // "你有新的优惠券", tapped in the notification shade.
  await native(page, 'dispatchMessage', { pushType: 4, msgType: 13 });
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(under);
  await expect(editor.getByTestId('address-editor-name')).toHaveValue('李小红');
  await expect(editor.getByTestId('address-editor-detail')).toHaveValue('漕溪北路8号');
});

// The trades' back redraws the screen under them with fresh figures: a form there keeps what was typed.
for (const [how, back] of [
  ['the key', (page: Page) => page.keyboard.press('Escape')],
  ["the header's back", (page: Page) => top(page, 'account-detail').getByTestId('zv-header-back').click()],
] as const)
  test(`the trades opened by a balance push over the address editor: ${how} gives the form back as typed`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 2);
    await page.getByTestId('zv-tab-3').click();
    await top(page, 'user-home').getByTestId('user-home-settings').click();
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    await top(page, 'address-manager').getByTestId('address-add').click();
    const editor = top(page, 'address-editor');
    await editor.getByTestId('address-editor-name').fill('李小红');
    await editor.getByTestId('address-editor-detail').fill('漕溪北路8号');
    const under = ['Home', 'AccountManager', 'JxAddressManager', 'AddressEditor'];

    await native(page, 'dispatchMessage', { pushType: 4, msgType: 16 });
    await expect(top(page, 'account-detail').getByTestId('trade-tab-0')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('account-detail')).toHaveCount(0);
    // The shopper goes on with the form: past the screen's redraw, had there been one.
    await editor.getByTestId('address-editor-region').click();
    // The region sheet takes the next Escape. The stack compared afterwards still ends in
    // 'AddressEditor', so that key must have closed the sheet and not the form.
    await expect(page.getByTestId('region')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('region')).toHaveCount(0);
    await expect.poll(() => sceneNames(page)).toEqual(under);
    await expect(editor.getByTestId('address-editor-name')).toHaveValue('李小红');
    await expect(editor.getByTestId('address-editor-detail')).toHaveValue('漕溪北路8号');
  });

test('a push whose handling cannot be fetched says so, and the next push opens its screen', async ({ page, mall }) => {
  // The handling's own chunk, not the message screens' push store.
  const handling = (u: URL) => /\/assets\/push-(?!store-)[^/]+\.js$/.test(u.pathname);
  // Set before signing in, so that a load of this chunk at start-up fails too. The pattern matches
  // a name such as push-Ab12.js but not push-store-Ab12.js.
  await page.route(handling, (r) => r.abort('internetdisconnected'));
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  await native(page, 'dispatchMessage', { pushType: 4, msgType: 13 });
  await expect.poll(tips, { timeout: 15_000 }).toContain('您的网络不给力:(');
  expect(await sceneNames(page)).toEqual(['Home']);

  // `unroute` finds the handler by the same function, which is why `handling` is kept in a
  // constant. The second push is the same as the first, so it passes only if the failed load does
  // not stick.
  await page.unroute(handling);
  await native(page, 'dispatchMessage', { pushType: 4, msgType: 13 });
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toBeVisible();
});

test.describe('a push tapped while a new address is being saved', () => {
  // Returns with the save unanswered and the push already delivered. The caller decides when the
  // answer arrives by calling the returned release.
  async function saveNewAddress(page: Page) {
    await page.getByTestId('zv-tab-3').click();
    await top(page, 'user-home').getByTestId('user-home-settings').click();
    await top(page, 'account-manager').getByTestId('account-addresses').click();
    await top(page, 'address-manager').getByTestId('address-add').click();
    const editor = top(page, 'address-editor');
    await editor.getByTestId('address-editor-name').fill('李小红');
    await editor.getByTestId('address-editor-mobile').fill('13900139000');
    await editor.getByTestId('address-editor-region').click();
    // The exact match is needed because '上海' is also a part of '上海市': a loose match could find
    // both, and a click on two matches is an error.
    for (const area of ['上海', '上海市', '徐汇区'])
      await page.getByTestId('region').getByText(area, { exact: true }).click();
    await expect(page.getByTestId('region')).toHaveCount(0);
    await editor.getByTestId('address-editor-detail').fill('漕溪北路8号');
    // Set up just before the save, so that replies to what the screens asked for earlier are not
    // held.
    const release = await holdReplies(page, (u) => u.pathname.endsWith('/customers/addresses'), 1);
    await editor.getByTestId('address-editor-save').click();
    // The push must find the submit under way. Sent before the loading overlay shows, it could
    // open its screen at once and the case would not be tested.
    await expect(page.getByTestId('zv-modal-loading')).toBeVisible();
    // "你有新的优惠券", tapped in the notification shade.
    await native(page, 'dispatchMessage', { pushType: 4, msgType: 13 });
    return release;
  }

  test('my coupons open once the save has answered, over the fresh address list', async ({ page, mall }) => {
    await signedIn(page, mall, 2);
    const tips = await recordTips(page);
    const release = await saveNewAddress(page);
    // A fixed wait, because polling for an unchanged stack would pass at its first look. It gives
    // a push that wrongly ignores the save time to show.
    await page.waitForTimeout(500);
    expect(await sceneNames(page)).toEqual(['Home', 'AccountManager', 'JxAddressManager', 'AddressEditor']);
    release();
    await expect.poll(tips).toContain('新增成功');
    // The editor has left the stack and my coupons stand on the address list: the save's own way
    // back comes first, then the push's screen.
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AccountManager', 'JxAddressManager', 'MyCoupon']);
    await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toBeVisible();
    // Nothing else comes of the push later.
    await page.waitForTimeout(1000);
    expect(await sceneNames(page)).toEqual(['Home', 'AccountManager', 'JxAddressManager', 'MyCoupon']);
  });

  test('a save that times out opens my coupons at its time-out, and its late answer does not open them again', async ({
    page,
    mall,
  }) => {
    // Installed before the page loads, so the client's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await signedIn(page, mall, 2);
    const release = await saveNewAddress(page);
    await page.clock.runFor(500);
    expect(await sceneNames(page)).toEqual(['Home', 'AccountManager', 'JxAddressManager', 'AddressEditor']);
    // Together with the 500 ms above, the page's clock is moved on by 20.5 s with no such wait in
    // real time. The save's time-out has to fall within this step.
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('zv-modal-loading')).toHaveCount(0);
    // Unlike after a successful save, the editor stays, so my coupons become the fifth entry.
    await expect
      .poll(() => sceneNames(page))
      .toEqual(['Home', 'AccountManager', 'JxAddressManager', 'AddressEditor', 'MyCoupon']);
    release();
    await page.clock.runFor(1000);
    // The released answer travels in real time, which the page's clock does not drive. The clock
    // steps on both sides of this wait fire timers set before and after the answer arrives.
    await page.waitForTimeout(500);
    await page.clock.runFor(1000);
    expect(await sceneNames(page)).toEqual(['Home', 'AccountManager', 'JxAddressManager', 'AddressEditor', 'MyCoupon']);
  });
});

/** Signed in, the cart in edit mode, a line's 规格 tapped and the sheet's code held on its way. */
async function cartSheetHeld(page: Page, mall: MallFixture) {
  await signIn(page, mall.url);
  const sheetCode = (u: URL) => /\/assets\/CartSpecSheet-[^/]+\.js$/.test(u.pathname);
  // Held before the cart is opened, so the sheet's code cannot arrive ahead of the tap.
  const release = await holdReplies(page, sheetCode);
  await page.getByTestId('zv-tab-2').click();
  const cart = top(page, 'cart-page');
  await cart.getByTestId('cart-edit').click();
  await expect(cart.getByTestId('cart-line-6-spec').locator('svg')).toBeVisible();
  // Listening starts before the tap, since a request sent before the listener is there would be
  // missed. Awaiting it afterwards means the callers step in while the code is truly on its way.
  const asked = page.waitForRequest((r) => sheetCode(new URL(r.url())));
  const sheets = await busCount(page, 'app:slideMenu');
  await cart.getByTestId('cart-line-6-spec').click();
  await asked;
  return { cart, sheetCode, release, sheets };
}

test("a push tapped while the cart's 规格 sheet is on its way opens over no sheet; the cart's next tap opens it", async ({
  page,
  mall,
}) => {
  const { cart, sheetCode, release, sheets } = await cartSheetHeld(page, mall);

  // "您的订单已发货" of order 6, tapped in the notification shade.
  await native(page, 'dispatchMessage', { pushType: 2, msgType: 3, orderId: 6 });
  await expect(top(page, 'scene-OrderDetail').getByTestId('order-detail-code')).toHaveText('订单号：D2024010100006');
  // Armed before the release for the same reason: the response could otherwise pass unseen. The
  // wait after it lets the arrived code run before the sheet is looked for.
  const came = page.waitForResponse((r) => sheetCode(new URL(r.url())));
  release();
  await came;
  await page.waitForTimeout(500);
  await expect(page.getByTestId('cart-spec-sheet')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene-OrderDetail')).toHaveCount(0);
  await cart.getByTestId('cart-line-6-spec').click();
  await expect(page.getByTestId('cart-spec-sheet')).toBeVisible();
  // One for both taps together. The visible sheet accounts for it, so the first tap must not have
  // opened a sheet that was closed again before the count above looked.
  expect(await sheets()).toBe(1);
});

test("the cart's 规格 sheet whose code comes once the shopper went to the home tab opens nothing there", async ({
  page,
  mall,
}) => {
  const { cart, sheetCode, release, sheets } = await cartSheetHeld(page, mall);
  await page.getByTestId('zv-tab-0').click();
  await expect(page.getByTestId('home')).toBeVisible();
  const came = page.waitForResponse((r) => sheetCode(new URL(r.url())));
  release();
  await came;
  // The nested callback runs one frame after the first, which gives the code that has just arrived
  // a chance to act before the count is read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // The bus count catches what the element check cannot: a sheet that was asked for and gone again
  // by the time of the look.
  expect(await sheets()).toBe(0);
  await expect(page.getByTestId('cart-spec-sheet')).toHaveCount(0);

  // Back on the cart (out of edit mode since), its next tap opens it.
  await page.getByTestId('zv-tab-2').click();
  await cart.getByTestId('cart-edit').click();
  await expect(cart.getByTestId('cart-line-6-spec').locator('svg')).toBeVisible();
  await cart.getByTestId('cart-line-6-spec').click();
  await expect(page.getByTestId('cart-spec-sheet')).toBeVisible();
  // The count runs on from zero, so this single opening belongs to the second tap.
  expect(await sheets()).toBe(1);
});
