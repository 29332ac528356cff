/*
 * Drives the coupon screens in a browser against a running mall: receiving, exchanging a code,
 * filtering, spending, and what each screen shows afterwards. Most tests sign in, open a scene by
 * the route event and compare tab counts, ribbons and tips before and after one action. Scenes
 * stack, so the top helper takes the last match for a test id, and Escape uncovers the screen
 * beneath. Card ids end in a position within the list shown, not in a coupon number. Route
 * handlers and tip recorders are set up before the action they observe, since they miss what came
 * earlier.
 */
import type { Page } from '@playwright/test';
import { busTips, emit, expect, holdReplies, loseFirstReply, recordTips, sceneNames, signedIn, test } from './fixtures';

// shopper holds coupons in every tab: four not used (one ending in two days), one used on two orders,
// one that ended in 2024.

const top = (page: Page, testID: string) => page.getByTestId(testID).last();

test('the coupon road: my coupons, the coupon centre, receiving, and an exchanged code', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  // The recorder has to run before the first receive; a tip shown earlier would not be in the list
  // that the polls read.
  const tips = await recordTips(page);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-ticket').click();
  const mine = top(page, 'my-coupon');
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
  await expect(mine.getByTestId('my-coupon-tab-1')).toHaveText('已使用(1)');
  await expect(mine.getByTestId('my-coupon-tab-2')).toHaveText('已过期(1)');
  // Only the coupon that ends soon carries the ribbon; those valid to 2099 do not.
  const expiring = mine.locator('[data-testid^="my-coupon-expiring-"]');
  await expect(expiring).toHaveCount(1);
  await expect(mine.getByTestId('my-coupon-expiring-3')).toHaveText('即将过期');
  await expect(mine.getByTestId('my-coupon-0')).toContainText('2099.12.31');
  await expect(mine.getByText('2024.06.30', { exact: false })).toHaveCount(0);
  // The shop coupon names the shop whose goods it takes.
  await expect(mine.getByTestId('my-coupon-1')).toContainText('陶然小店');

  // The coupon that ended in 2024 stands under "已过期" alone, with no expiry ribbon.
  await mine.getByTestId('my-coupon-tab-2').click();
  // Positions start again at 0 in each tab, so my-coupon-0 is now the ended coupon and no longer
  // the one valid to 2099.
  await expect(mine.getByTestId('my-coupon-0')).toContainText('2024.01.01-2024.06.30');
  await expect(mine.getByTestId('my-coupon-expired-0')).toHaveText('已过期');
  await expect(mine.locator('[data-testid^="my-coupon-expiring-"]')).toHaveCount(0);

  // The used coupon opens the two orders it went on.
  await mine.getByTestId('my-coupon-tab-1').click();
  await expect(mine.getByTestId('my-coupon-used-0')).toHaveText('已使用');
  await mine.getByTestId('my-coupon-orders-0').click();
  await expect(mine.getByTestId('my-coupon-panel-0')).toContainText('T00000901');
  await expect(mine.getByTestId('my-coupon-panel-0')).toContainText('T00000902');
  await expect(mine.getByTestId('my-coupon-panel-0')).toContainText('时间：2024.05.06');

  await mine.getByTestId('my-coupon-centre').click();
  const centre = top(page, 'coupon-center');
  await expect(centre.getByText('领券大厅')).toBeVisible();
  await expect(centre.getByTestId('centre-coupon-0')).toBeVisible();
  await centre.getByTestId('centre-coupon-receive-0').click();
  await expect.poll(tips).toContain('领取成功');
  // The reloaded list shows the card received.
  await expect(centre.getByTestId('centre-coupon-received-0')).toBeVisible();
  // Received and receive are two separate elements; checking both rules out a card that shows the
  // ribbon and still offers the button.
  await expect(centre.getByTestId('centre-coupon-receive-0')).toHaveCount(0);

  await centre.getByTestId('coupon-center-mine').click();
  const again = top(page, 'my-coupon');
  // Four unused at the start and one received in the centre make five.
  await expect(again.getByTestId('my-coupon-tab-0')).toHaveText('未使用(5)');

  await again.getByTestId('my-coupon-exchange').click();
  const exchange = top(page, 'exchange-coupon');
  // Nine characters leave the button disabled, and the tenth, the closing A, enables it. The pair
  // pins the length at which the form accepts a code.
  await exchange.getByTestId('exchange-code').fill('TOVEL2024');
  await expect(exchange.getByTestId('exchange-submit')).toBeDisabled();
  await exchange.getByTestId('exchange-code').fill('TOVEL2024A');
  await expect(exchange.getByTestId('exchange-submit')).toBeEnabled();
  await exchange.getByTestId('exchange-submit').click();
  await expect.poll(tips).toContain('兑换成功');
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(6)');
  // Back to the one "我的优惠券": the exchange and the screens over the first one are gone.
  await expect(page.getByTestId('exchange-coupon')).toHaveCount(0);
  // A count of one shows that the stack was unwound: the first my coupons, the centre, the second
  // my coupons and the exchange had all been opened by now.
  await expect(page.getByTestId('my-coupon')).toHaveCount(1);
  // This reads the scene names once without retrying, so it stands after the checks that wait for
  // the exchange to close.
  expect(await sceneNames(page)).toEqual(['Home', 'MyCoupon']);
});

test('one state on every screen: received in the centre, it shows 已领取 on the cart sheet and stands in my coupons; one never held is not marked', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const tips = await busTips(page);
  // The centre lists the goods pages' coupons 1-4, then the cart's 61-65; the cart's 62 is the ￥8 tea one.
  await emit(page, 'route:goToNext', { sceneName: 'CouponCenter' });
  const centre = top(page, 'coupon-center');
  // Positions follow the list order: coupons 1 to 4 take 0 to 3, then 61 is at 4, 62 at 5 and 65
  // at 8. A coupon added before these shifts every index used below.
  await expect(centre.getByTestId('centre-coupon-5')).toContainText('陶然小店茶具可用');
  await centre.getByTestId('centre-coupon-receive-5').click();
  // The whole list is compared, so a second tip for the same receive would fail here, which a
  // contains check would let through.
  await expect.poll(tips).toEqual(['领取成功']);
  await expect(centre.getByTestId('centre-coupon-received-5')).toHaveText('已领取');
  // 61 was never held; 65 shopper spent on two orders.
  await expect(centre.getByTestId('centre-coupon-receive-4')).toBeVisible();
  // An untouched coupon must carry none of the three ribbons, not merely lack the received one.
  for (const ribbon of ['received', 'used', 'taken'])
    await expect(centre.getByTestId(`centre-coupon-${ribbon}-4`)).toHaveCount(0);
  await expect(centre.getByTestId('centre-coupon-8')).toContainText('自营商品可用');
  await expect(centre.getByTestId('centre-coupon-used-8')).toHaveText('已使用');
  // Closes the centre, so that the cart sheet opens over the home screen and not over a list still
  // showing the same coupons.
  await page.keyboard.press('Escape');

  // Shop 7's tea things: 61, 62, 63 (held from the start), 64 (all taken).
  await emit(page, 'route:goToNext', { sceneName: 'JxCartCoupon', skuIds: [311] });
  const sheet = top(page, 'cart-coupon');
  await expect(sheet.getByTestId('cart-coupon-1')).toContainText('陶然小店茶具可用');
  // Position 1 is 62, received a moment ago in the centre, and position 2 is 63, held from the
  // start; the sheet must treat both alike.
  for (const i of [1, 2]) {
    await expect(sheet.getByTestId(`cart-coupon-received-${i}`)).toHaveText('已领取');
    await expect(sheet.getByTestId(`cart-coupon-receive-${i}`)).toHaveCount(0);
  }
  // 61 was left alone in the centre, so the sheet still offers it. This shows that receiving 62
  // did not mark its neighbours.
  await expect(sheet.getByTestId('cart-coupon-receive-0')).toBeVisible();
  await expect(sheet.getByTestId('cart-coupon-received-0')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The mall's own goods: 61 and the spent 65, which is not offered again.
  await emit(page, 'route:goToNext', { sceneName: 'JxCartCoupon', skuIds: [301] });
  const own = top(page, 'cart-coupon');
  await expect(own.getByTestId('cart-coupon-1')).toContainText('自营商品可用');
  // The same spent coupon reads 已使用 in the centre but 已领取 on this sheet; the difference in wording
  // is expected here.
  await expect(own.getByTestId('cart-coupon-received-1')).toHaveText('已领取');
  await expect(own.getByTestId('cart-coupon-receive-1')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = top(page, 'my-coupon');
  // The four held at the start plus 62 make five; 65 is spent and is counted under the used tab
  // instead.
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(5)');
  await expect(mine.getByTestId('my-coupon-list')).toContainText('陶然小店茶具可用');
  await expect(mine.getByTestId('my-coupon-list')).toContainText('陶然小店商品可用');
  await mine.getByTestId('my-coupon-tab-1').click();
  await expect(mine.getByTestId('my-coupon-0')).toContainText('自营商品可用');
  await expect(mine.getByTestId('my-coupon-used-0')).toHaveText('已使用');
});

test("shopper's received and spent coupons are not newbie's: unmarked for newbie, received in the centre, then 已领取 on the cart sheet and in my coupons", async ({
  page,
  mall,
}) => {
  // Account 2 is newbie. The same mall data is read through another sign-in, so any mark that
  // belongs to shopper would show up here as a leak between accounts.
  await signedIn(page, mall, 2);
  const tips = await busTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'CouponCenter' });
  const centre = top(page, 'coupon-center');
  await expect(centre.getByTestId('centre-coupon-8')).toContainText('自营商品可用');
  // Positions 6 and 8 are coupons 63 and 65, the one shopper holds and the one shopper spent. Both
  // must be offered to newbie as if untouched.
  for (const i of [6, 8]) {
    await expect(centre.getByTestId(`centre-coupon-receive-${i}`)).toBeVisible();
    for (const ribbon of ['received', 'used'])
      await expect(centre.getByTestId(`centre-coupon-${ribbon}-${i}`)).toHaveCount(0);
  }
  await centre.getByTestId('centre-coupon-receive-8').click();
  await expect.poll(tips).toEqual(['领取成功']);
  await expect(centre.getByTestId('centre-coupon-received-8')).toHaveText('已领取');
  await page.keyboard.press('Escape');

  await emit(page, 'route:goToNext', { sceneName: 'JxCartCoupon', skuIds: [301] });
  const sheet = top(page, 'cart-coupon');
  await expect(sheet.getByTestId('cart-coupon-1')).toContainText('自营商品可用');
  await expect(sheet.getByTestId('cart-coupon-received-1')).toHaveText('已领取');
  await expect(sheet.getByTestId('cart-coupon-receive-1')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = top(page, 'my-coupon');
  // The count includes the coupon just received. Receiving must not count as spending, hence the
  // zero in the used tab below.
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(2)');
  await expect(mine.getByTestId('my-coupon-list')).toContainText('自营商品可用');
  await expect(mine.getByTestId('my-coupon-tab-1')).toHaveText('已使用(0)');
});

test('flags sent as text: my coupons mark the coupon ending soon and open the orders of the used one, as with numbers', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // The handler is in place before the scene opens, so the very first lists the screen loads are
  // already rewritten.
  await page.route('**/api/jxcoupon/coupons?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Array<Record<string, unknown>> };
    // A flag of 0 becomes '0', which is truthy and not strictly equal to 0. A screen that tests
    // the flag bare or with === against a number would put the ribbon or the orders button on the
    // wrong coupons.
    for (const c of body.data) for (const k of ['useStatus', 'expireStatus']) c[k] = String(c[k]);
    // Status and headers come from the mall's real reply; the body alone is replaced.
    await route.fulfill({ response: reply, json: body });
  });
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = top(page, 'my-coupon');
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
  await expect(mine.getByTestId('my-coupon-expiring-3')).toHaveText('即将过期');
  await mine.getByTestId('my-coupon-tab-1').click();
  await mine.getByTestId('my-coupon-orders-0').click();
  await expect(mine.getByTestId('my-coupon-panel-0')).toContainText('T00000901');
});

test('my coupons whose lists failed to load count none in their tabs; the retry counts them', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  let failed = 0;
  // The counter is compared before it is raised: requests one to three see 0, 1 and 2 and get a
  // 500, and the fourth sees 3 and goes on to the mall. The retry therefore succeeds without
  // removing the handler.
  await page.route('**/api/jxcoupon/coupons?*', (route) =>
    failed++ < 3
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' })
      : route.fallback(),
  );
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = top(page, 'my-coupon');
  await expect(mine.getByTestId('load-retry')).toBeVisible();
  // No count is known: "(0)" would say she holds none.
  for (const [k, label] of ['未使用', '已使用', '已过期'].entries())
    await expect(mine.getByTestId(`my-coupon-tab-${k}`)).toHaveText(label);
  // One tap must load all three lists again, since each tab gets its count back below.
  await mine.getByTestId('load-retry').click();
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
  await expect(mine.getByTestId('my-coupon-tab-1')).toHaveText('已使用(1)');
  await expect(mine.getByTestId('my-coupon-tab-2')).toHaveText('已过期(1)');
});

test('"兑换成功" straight from my coupons leads back to it, not to a second one', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
  await top(page, 'my-coupon').getByTestId('my-coupon-exchange').click();
  const exchange = top(page, 'exchange-coupon');
  // The code is typed in lower case and must still yield a coupon: the unused count goes from 4 to
  // 5.
  await exchange.getByTestId('exchange-code').fill('tovel2024b');
  await exchange.getByTestId('exchange-submit').click();
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(5)');
  await expect(page.getByTestId('exchange-coupon')).toHaveCount(0);
  await expect(page.getByTestId('my-coupon')).toHaveCount(1);
  // Two scenes and no more: a success that pushed a fresh my coupons would leave a third name
  // here, and back would then lead through the exchange again.
  expect(await sceneNames(page)).toEqual(['Home', 'MyCoupon']);
  // Its back leads on to the member tab, as before the exchange.
  await top(page, 'my-coupon').getByTestId('zv-header-back').click();
  await expect(page.getByTestId('my-coupon')).toHaveCount(0);
});

test('a code the mall refuses with a bare code tips 兑换失败, the code kept for another try', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  await top(page, 'my-coupon').getByTestId('my-coupon-exchange').click();
  const exchange = top(page, 'exchange-coupon');
  // The reply carries a code and no message, so the wording of the tip has to come from the client
  // itself. It is also answered here without reaching the mall, so no coupon changes hands.
  await page.route('**/api/jxcoupon/exchange/*', (route) => route.fulfill({ json: { code: 'T-000002' } }));
  const tips = await busTips(page);
  await exchange.getByTestId('exchange-code').fill('TOVEL2024X');
  await exchange.getByTestId('exchange-submit').click();
  await expect.poll(tips).toEqual(['兑换失败']);
  // A refused code must neither clear the field nor close the screen; the shopper can correct one
  // character and submit again.
  await expect(exchange.getByTestId('exchange-code')).toHaveValue('TOVEL2024X');
  expect(await sceneNames(page)).toEqual(['Home', 'MyCoupon', 'ExchangeCoupon']);
});

test('the centre filters by kind, and its reset with the mask keeps the applied filter', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'CouponCenter' });
  const centre = top(page, 'coupon-center');
  // Buttons and ribbons share the prefix of the card that holds them, as in
  // centre-coupon-receive-0, so each such kind is excluded by name. A new element with this prefix
  // needs its own exclusion, or the counts below rise.
  const cards = centre.locator(
    '[data-testid="coupon-center-list-scroll"] [data-testid^="centre-coupon-"]:not([data-testid*="-receive-"]):not([data-testid*="-expiring-"]):not([data-testid*="-received-"]):not([data-testid*="-taken-"]):not([data-testid*="-used-"])',
  );
  await expect(cards.first()).toBeVisible();
  // More than two cards must stand before filtering; otherwise the count of two afterwards would
  // prove nothing. The count does not wait, which is why the first card is awaited above.
  expect(await cards.count()).toBeGreaterThan(2);
  await centre.getByTestId('coupon-center-filter').click();
  await page.getByTestId('coupon-filter-commonCoupon').click();
  await page.getByTestId('coupon-filter-confirm').click();
  await expect(page.getByTestId('coupon-filter')).toHaveCount(0);
  // Only the general coupons: the goods page's 5 off and the cart's 100-5.
  await expect(cards).toHaveCount(2);
  // Taking all cards does not wait either; it relies on the count of two having settled just
  // before.
  for (const card of await cards.all()) await expect(card).toContainText('通用券');

  await centre.getByTestId('coupon-center-filter').click();
  await page.getByTestId('coupon-filter-reset').click();
  // Reset changes the choice inside the open panel. The list is not touched until the panel is
  // confirmed.
  await expect(page.getByTestId('coupon-filter-commonCoupon')).toHaveAttribute('aria-selected', 'false');
  // A click at the left edge lands on the mask beside the panel and closes it without confirming.
  await page.mouse.click(20, 300);
  await expect(page.getByTestId('coupon-filter')).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // Opened again, the panel must show the filter in force and not the cleared draft, or the
  // shopper would see a choice that disagrees with the list.
  await centre.getByTestId('coupon-center-filter').click();
  await expect(page.getByTestId('coupon-filter-commonCoupon')).toHaveAttribute('aria-selected', 'true');
});

test('a tapped assets push of type 13 opens my coupons', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  // Raises the message on the page's own native bridge, so the path from a push to the scene runs
  // in a plain browser without a device.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'dispatchMessage',
      { pushType: 4, msgType: 13 },
    ),
  );
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
});

test('the scenes no control opens, by route: the older address list, the coupon rules and the received page', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'AddressManager' });
  const older = top(page, 'older-address-manager');
  await expect(older.getByTestId('address-row-0')).toContainText('138****8000');
  await expect(older.getByTestId('address-row-0-delete')).toBeVisible();
  // The scene shows what the route hands over: rule type 1 reads as 类型:直降 and the remark appears
  // as given.
  await emit(page, 'route:goToNext', {
    sceneName: 'CouponDetail',
    couponRuleType: 1,
    remark: '全场通用，不与其他优惠同享',
  });
  await expect(top(page, 'coupon-detail')).toContainText('类型:直降');
  await expect(top(page, 'coupon-detail')).toContainText('全场通用，不与其他优惠同享');
  await emit(page, 'route:goToNext', { sceneName: 'LinkCoupon' });
  await expect(top(page, 'link-coupon').getByText('恭喜您，领取成功！')).toBeVisible();
  await expect(top(page, 'link-coupon').getByText('查看优惠券')).toBeVisible();
});

// A receive whose reply is lost: the mall holds the coupon, so the list loads again and the card says so.
const RECEIVERS = [
  { name: 'the coupon centre', route: { sceneName: 'CouponCenter' }, screen: 'coupon-center', card: 'centre-coupon' },
  {
    name: 'the goods page coupons',
    route: { sceneName: 'GoodsCoupon', kind: 'goodsDetail', goodsInfoId: 111 },
    screen: 'goods-coupon',
    card: 'goods-coupon',
  },
  {
    name: 'the cart coupons',
    route: { sceneName: 'JxCartCoupon', skuIds: [111] },
    screen: 'cart-coupon',
    card: 'cart-coupon',
  },
] as const;

// The three screens differ in route and test id prefix alone, so one body covers them. A screen
// added to the table must name its button, ribbon and position in the same pattern, such as
// goods-coupon-receive-0.
for (const r of RECEIVERS) {
  test(`${r.name}: a receive whose reply is lost leaves the card received, not offering 立即领取`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    // Requests made through page.request do not carry the header the client adds, so the token is
    // taken from the page and sent by hand.
    const token = await page.evaluate(() => window.token);
    // Asks the mall itself how many coupons are held, so the result does not depend on what the
    // screen claims.
    const owned = async () => {
      const res = await page.request.get(`${mall.url}/api/jxcoupon/coupons?codeStatus=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return Number((await res.json()).total);
    };
    const before = await owned();
    await emit(page, 'route:goToNext', r.route);
    const screen = top(page, r.screen);
    await expect(screen.getByTestId(`${r.card}-receive-0`)).toBeVisible();
    // Set up once the list has loaded and before the tap, and matched on method and path, so that
    // the receive is what gets lost and the reload after it comes through.
    const sent = await loseFirstReply(page, 'PUT', (p) => p.endsWith('/jxcoupon/receive'));
    await screen.getByTestId(`${r.card}-receive-0`).click();
    await expect(screen.getByTestId(`${r.card}-received-0`)).toBeVisible();
    await expect(screen.getByTestId(`${r.card}-receive-0`)).toHaveCount(0);
    // One request and one more coupon: the client must not send the receive again after the lost
    // reply, and the mall must have carried out the one it got.
    expect([sent(), await owned()]).toEqual([1, before + 1]);
  });
}

test('a code exchanged whose answer is lost: back on my coupons, they show the coupon the mall gave', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = top(page, 'my-coupon');
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
  await mine.getByTestId('my-coupon-exchange').click();
  const exchange = top(page, 'exchange-coupon');
  await exchange.getByTestId('exchange-code').fill('TOVEL2024A');
  // Recording starts after the earlier screens have loaded, so the exact comparison below sees the
  // tips of this submission.
  const tips = await busTips(page);
  await loseFirstReply(page, 'PUT', (p) => p.includes('/jxcoupon/exchange/'));
  await exchange.getByTestId('exchange-submit').click();
  // To the client this is a plain network failure. It cannot know that the coupon was given, so it
  // tips the error and stays on the exchange.
  await expect.poll(tips).toEqual(['您的网络不给力:(']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exchange-coupon')).toHaveCount(0);
  // The count goes from 4 to 5 although no success was ever seen, so my coupons must load again on
  // return and not wait for a successful exchange.
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(5)');
});

test('a code exchanged, answered once the shopper went on from my coupons to the coupon centre: they stay there, and my coupons show it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = top(page, 'my-coupon');
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
  await mine.getByTestId('my-coupon-exchange').click();
  const exchange = top(page, 'exchange-coupon');
  await exchange.getByTestId('exchange-code').fill('TOVEL2024A');
  const release = await holdReplies(page, (u) => u.pathname.includes('/exchange/'), 1);
  // The wait is created before the tap and awaited after it; created later, it could miss a
  // request already sent.
  const sent = page.waitForRequest((r) => r.url().includes('/exchange/'));
  await exchange.getByTestId('exchange-submit').click();
  // Leaving before the request is out would test an exchange that was never sent, not one whose
  // answer comes late.
  await sent;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exchange-coupon')).toHaveCount(0);
  await mine.getByTestId('my-coupon-centre').click();
  await expect(top(page, 'coupon-center').getByTestId('centre-coupon-0')).toBeVisible();
  // Names, tips and the next list request are all captured before the reply is let go, because the
  // reply sets off everything checked below.
  const before = await sceneNames(page);
  const tips = await busTips(page);
  const reread = page.waitForRequest((r) => r.url().includes('/jxcoupon/coupons'));
  release();
  await expect.poll(tips).toContain('兑换成功');
  // The list is read again while my coupons still lies under the centre, without waiting for the
  // shopper to come back.
  await reread;
  // A late success may tip, but it must not move the shopper: the scenes are the same as before
  // the release.
  expect(await sceneNames(page)).toEqual(before);
  await page.keyboard.press('Escape');
  await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(5)');
});

for (const r of RECEIVERS) {
  test(`${r.name} opened over my coupons: a coupon received there counts in my coupons once back`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    const tips = await recordTips(page);
    await page.getByTestId('zv-tab-3').click();
    await top(page, 'user-home').getByTestId('user-home-entry-ticket').click();
    await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(4)');
    // The receiving screen goes on top while my coupons stays beneath with its old count of 4,
    // which is the state that has to be refreshed.
    await emit(page, 'route:goToNext', r.route);
    const screen = top(page, r.screen);
    await screen.getByTestId(`${r.card}-receive-0`).click();
    await expect.poll(tips).toContain('领取成功');
    await page.keyboard.press('Escape');
    // Polled, because the closing screen may take a moment to leave the stack. No new my coupons
    // is opened, so the five below comes from the one already there.
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'MyCoupon']);
    await expect(top(page, 'my-coupon').getByTestId('my-coupon-tab-0')).toHaveText('未使用(5)');
  });
}

test('a platform coupon shared over the two orders of one submission names both, then only the one left standing', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // The mall's own goods and shop 7's: one order each, 7003 cutting both.
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002, 7, 8, 10], isAgainBuy: 0 });
  // Waits until the order has a price, so the coupon is chosen against real amounts.
  await expect(page.getByTestId('order-total')).not.toHaveText('¥\u00a00.00');
  await page.getByTestId('order-express-7').click();
  await page.getByTestId('order-coupon-row').click();
  await top(page, 'order-coupon').getByTestId('order-coupon-7003').click();
  await top(page, 'order-coupon').getByTestId('order-coupon-confirm').click();
  // The row shows the cut for the whole submission, 20.00, which the two orders then share.
  await expect(page.getByTestId('order-coupon-row')).toContainText('-￥20.00');
  await page.getByTestId('order-pay-online').click();
  await page.getByText('提交订单').click();
  // The payment screen shows that the submission is through; the orders are read from the mall
  // after that.
  await expect(top(page, 'pay-order').getByTestId('pay-order-amount')).toBeVisible();
  const orders = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    orderId: number;
    orderCode: string;
    couponOff: number;
    couponCodeIds: number[];
  }>;
  // Each order must carry 7003 and take some part of the cut. How the 20.00 is split is left open.
  expect(orders.map((o) => [o.couponCodeIds, o.couponOff > 0])).toEqual([
    [[7003], true],
    [[7003], true],
  ]);
  const [first, second] = orders;

  // Opens a fresh my coupons each time, so the panel reflects the mall's present state. It relies
  // on the newly spent coupon standing first in the used tab, ahead of the one shopper had used
  // before.
  const usedOn = async () => {
    await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
    const mine = top(page, 'my-coupon');
    await mine.getByTestId('my-coupon-tab-1').click();
    await expect(mine.getByTestId('my-coupon-used-0')).toBeVisible();
    await mine.getByTestId('my-coupon-orders-0').click();
    return mine.getByTestId('my-coupon-panel-0');
  };
  const both = await usedOn();
  await expect(both).toContainText(first.orderCode);
  await expect(both).toContainText(second.orderCode);

  // The first cancelled: the coupon stays spent on the second alone.
  const token = await page.evaluate(() => window.token);
  // Cancels straight at the mall with shopper's token, since the subject is what the coupon shows
  // afterwards and not the cancel screen.
  const res = await page.request.delete(`${mall.url}/api/orders/${first.orderId}?orderId=${first.orderId}&reason=x&`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  await page.keyboard.press('Escape');
  // The old my coupons must be gone before the next one opens, or its panel, which still names
  // both orders, could be the one found.
  await expect(page.getByTestId('my-coupon')).toHaveCount(0);
  const left = await usedOn();
  // The second code is checked first: it shows that the panel has its content, so the absence of
  // the first code means something.
  await expect(left).toContainText(second.orderCode);
  await expect(left).not.toContainText(first.orderCode);
});
