/*
 * Runs a browser client against a mall server and spoils chosen requests on the way, to see what
 * the cart and the order confirmation show and what the mall really holds afterwards. Each test
 * signs in, opens the cart by its tab or the confirmation by a route event, and sets its fault
 * before the action that sends the request. A fault takes one of three forms: the request never
 * reaches the mall, the mall acts but its reply is replaced or dropped, or the reply is held back
 * until the test lets it go. A retry can succeed only once the fault is spent or unrouted. Screen
 * checks are backed by reads of the mall's own cart or orders where a lost reply leaves in doubt
 * what was done.
 */
import type { Page, Route } from '@playwright/test';
import { badReplyTable, retryView } from './bad-reply-table';
import {
  BAD_REPLIES,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  pageErrors,
  recordTips,
  sceneNames,
  signedIn,
  test,
  touchPullDown,
} from './fixtures';

// The cart and the order confirmation when the mall answers badly: each ends in the kit's failure view
// (never a spinner left, never an empty cart standing for the failure), and its retry loads again.

const cart = (page: Page) => page.getByTestId('cart-page').last();

// Each entry pairs a name for the title with a handler that page.route takes as it stands. Every
// entry yields two tests, one for the cart and one for the confirmation, so a new kind of bad
// reply added to the list is tried on both.
for (const [name, answer] of BAD_REPLIES) {
  test(`the cart answered with ${name}: the failure view, then the cart on a retry`, async ({ page, mall }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, 1);
    // Set before the tab is pressed, because opening the tab is what asks for the cart. The *
    // covers a single path segment, so the route matches whatever stands between jxshoppingcart
    // and cartInfo.
    await page.route('**/api/jxshoppingcart/*/cartInfo', answer);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    // This wait comes before the two absence checks on purpose: a count of 0 also holds on a page
    // that has drawn nothing yet, so those checks mean something only once the failure view is up.
    await expect(c.getByTestId('cart-retry')).toHaveText('加载失败，点击重试');
    await expect(c.getByTestId('zv-loading')).toHaveCount(0);
    await expect(c.getByText('您的购物车空空如也，快去装满它！')).toHaveCount(0);
    // The fault has to go before the retry is pressed, or the second request would get the same
    // bad answer.
    await page.unroute('**/api/jxshoppingcart/*/cartInfo');
    await c.getByTestId('cart-retry').click();
    await expect(c.getByTestId('cart-store-0')).toBeVisible();
    await expect(c.getByTestId('cart-retry')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`the order confirmation answered with ${name}: the failure view, then the order on a retry`, async ({
    page,
    mall,
  }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, 1);
    await page.route('**/api/jxOrder/getConfirmData', answer);
    // Opens the confirmation directly, without passing through the cart; cartList holds the ids of
    // the cart lines to order. The route above must already stand, since this event leads to the
    // first getConfirmData.
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
    const order = page.getByTestId('jx-cart-order');
    await expect(order.getByTestId('order-retry')).toHaveText('加载失败，点击重试');
    await expect(order.getByTestId('zv-loading')).toHaveCount(0);
    // Without amounts there is nothing to agree to, so the submit button must be absent, not just
    // disabled. After the retry it is back and enabled.
    await expect(order.getByTestId('order-submit')).toHaveCount(0);
    await page.unroute('**/api/jxOrder/getConfirmData');
    await order.getByTestId('order-retry').click();
    await expect(page.getByTestId('order-total')).toHaveText('¥\u00a0182.58');
    await expect(page.getByTestId('order-submit')).toBeEnabled();
    expect(errors).toEqual([]);
  });
}

test('a re-check refused with its code alone says the order was not submitted, and makes none', async ({
  page,
  mall,
}) => {
  // The first getConfirmData is let through, and the total of 59.76 shows that it has arrived.
  // Only then is the route set, so the refusal with code -7 meets the re-check that the press on
  // 提交订单 sends. Set any earlier, it would spoil the opening of the page instead.
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
  await expect(page.getByTestId('order-total')).toHaveText('¥\u00a059.76');
  await page.route('**/api/jxOrder/getConfirmData', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: -7 }) }),
  );
  // Recording starts before the press so that a tip shown for a moment is not missed. The exact
  // list also rules out a second tip beside the expected one.
  const tips = await recordTips(page);
  await page.getByText('提交订单').click();
  await expect.poll(tips).toEqual(['订单提交失败，请确认后再次提交']);
  // A submission that went through would have opened the payment scene on top; the unchanged stack
  // shows that the shopper is still on the confirmation.
  expect(await sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
});

test('a reload of the cart that fails keeps its lines and says so', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  // Takes the handler of the first bad reply, set once the cart has loaded so that it meets the
  // reload and not the first load. Here the lines and the retry must stand together, whereas a
  // failed first load has no lines to keep.
  await page.route('**/api/jxshoppingcart/*/cartInfo', BAD_REPLIES[0][1]);
  await touchPullDown(page, c.getByTestId('cart-store-0'));
  // The retry is awaited first because it shows that the failed reply has been handled. The store
  // was visible before the pull, so checking it sooner would prove nothing about what the failure
  // does to it.
  await expect(c.getByTestId('cart-retry')).toBeVisible();
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  await expect(c.getByText('您的购物车空空如也，快去装满它！')).toHaveCount(0);
  await page.unroute('**/api/jxshoppingcart/*/cartInfo');
  await c.getByTestId('cart-retry').click();
  await expect(c.getByTestId('cart-retry')).toHaveCount(0);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
});

// The mall makes the order, but its answer never reaches the client.
const LOST_SUBMISSIONS: Array<[string, (route: Route) => Promise<void>]> = [
  ['an error page', (r) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' })],
  ['a cut connection', (r) => r.abort('connectionreset')],
];

for (const [name, lose] of LOST_SUBMISSIONS) {
  test(`a submission answered by ${name} tells the shopper; a second press reaches the order made, and makes no other`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    const tips = await recordTips(page);
    // Counts the submissions that the mall has answered. route.fetch passes the request on, so the
    // order is made before the reply is dealt with; the first reply is then lost by the handler of
    // this row, and later ones are passed on unchanged. A handler must settle its route once,
    // which is why the two outcomes are alternatives.
    let sent = 0;
    await page.route('**/api/jxOrder/submitOrder', async (route) => {
      const made = await route.fetch();
      sent += 1;
      return sent === 1 ? lose(route) : route.fulfill({ response: made });
    });
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
    await expect(page.getByTestId('order-total')).toHaveText('¥\u00a0182.58');
    await page.getByText('货到付款').click();
    await page.getByText('提交订单').click();
    await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    // Asks the mall itself for the orders of customer 1, since the client cannot know whether its
    // lost submission took effect.
    const made = async () =>
      (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{ amount: number }>;
    expect(await made()).toHaveLength(1);
    // The order took the lines, so a re-check would be refused: the same submission goes again.
    await page.getByText('提交订单').click();
    // The second press must bring the shopper to the order already made. The mall states amounts
    // in hundredths of a yuan, so ¥182.58 on the page is 18258 in its list. That list still has
    // one entry although two submissions arrived, which shows that the repeat was matched to the
    // first order.
    await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥182.58');
    expect(await tips()).not.toContain('购物车商品不存在');
    expect((await made()).map((o) => o.amount)).toEqual([18258]);
    expect(sent).toBe(2);
  });
}

// Replies the mall's interface allows for a change that it made, whose reply nothing reads: its code
// alone, as a record or a bare text, or nothing.
const MADE_BODIES = ['{"code":"T-000000"}', '{}', 'null', '1', '"T-000000"'];

/** Lets the mall make the change, then answers the client with `body` in place of its reply. */
const madeAnswering = (body: string) => async (route: Route) => {
  // The reply is dropped on purpose: the call is there for its effect, so that the mall holds the
  // change whatever the client is told. Without it the fulfil below would answer for a change that
  // was never made.
  await route.fetch();
  await route.fulfill({ status: 200, contentType: 'application/json', body });
};

// Gives two tests for each of the five bodies, as the quantity and the suit count are changed
// through different endpoints.
for (const body of MADE_BODIES) {
  test(`a quantity change answered ${body} keeps the new quantity, with no network tip`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-line-7-num-quantity')).toHaveText('2');
    const tips = await recordTips(page);
    await page.route('**/api/jxshoppingcart/7/3/cart', madeAnswering(body));
    await c.getByTestId('cart-line-7-num-plus').click();
    await expect(page.getByTestId('zv-tab-badge')).toHaveText('26');
    await expect(c.getByTestId('cart-line-7-num-quantity')).toHaveText('3');
    expect(await tips()).not.toContain('您的网络不给力:(');
  });

  test(`a suit count change answered ${body} counts the suits, with no network tip`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-line-3')).toContainText('2件/套 ×1');
    const tips = await recordTips(page);
    await page.route('**/api/jxshoppingcart/42/2/suit', madeAnswering(body));
    await c.getByTestId('cart-promotion-42-suit-num-plus').click();
    await expect(c.getByTestId('cart-line-3')).toContainText('2件/套 ×2');
    await page.unroute('**/api/jxshoppingcart/42/2/suit');
    // The mall kept it: a fresh cart shows the same count.
    await touchPullDown(page, c.getByTestId('cart-store-0'));
    await expect(c.getByTestId('cart-line-3')).toContainText('2件/套 ×2');
    expect(await tips()).not.toContain('您的网络不给力:(');
  });
}

// slice(2) leaves out the two records and keeps null, 1 and the bare text, which makes three
// delete tests, one for each reply that is no record.
for (const body of MADE_BODIES.slice(2)) {
  test(`a delete answered ${body} says 删除成功, and the cart goes on without the line`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-store-2')).toBeVisible();
    const tips = await recordTips(page);
    await c.getByTestId('cart-edit').click();
    await c.getByTestId('cart-check-all').click();
    await c.getByTestId('cart-line-11-radio').click();
    await page.route('**/api/jxshoppingcart/cart/batch', madeAnswering(body));
    await c.getByTestId('cart-delete').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect(c.getByTestId('cart-line-11')).toHaveCount(0);
    await expect(c.getByTestId('cart-store-0')).toBeVisible();
    // An exact list, so it shows both that 删除成功 was said once and that no network tip came with
    // it.
    expect(await tips()).toEqual(['删除成功']);
  });
}

// Records that are no cart: each is the cart's failed state, never its empty view.
const NO_CART = ['{"code":"T-000000","data":{"x":[1]}}', '{"x":[1]}', '{"goodsInfos":[],"shoppingCarts":[]}'];

// The third record is the hardest to tell apart: it has the shoppingCarts field that a real reply
// has, only empty. A client that went by the length of the list alone would draw the empty cart
// for it.
for (const body of NO_CART) {
  test(`the cart answered with the record ${body}: the failure view, then the cart on a retry`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await page.route('**/api/jxshoppingcart/*/cartInfo', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-retry')).toHaveText('加载失败，点击重试');
    await expect(c.getByText('您的购物车空空如也，快去装满它！')).toHaveCount(0);
    await page.unroute('**/api/jxshoppingcart/*/cartInfo');
    await c.getByTestId('cart-retry').click();
    await expect(c.getByTestId('cart-store-0')).toBeVisible();
  });
}

/** The cart's lines with their prices, and the tab's badge, as the shopper sees them. */
async function cartAsShown(page: Page) {
  const c = cart(page);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  // The lines past the first screenful are drawn after it; the invalid goods come last.
  await expect(c.getByTestId('cart-invalid')).toBeAttached();
  // Matches the price nodes by the start and the end of their test id, which leaves out the
  // quantity and radio nodes of the same lines. evaluateAll reads what is there at that moment and
  // does not wait, so the waits above must come first or the list could be cut short.
  const prices = c.locator('[data-testid^="cart-line-"][data-testid$="-price"]');
  await expect(prices.first()).toBeVisible();
  return {
    prices: await prices.evaluateAll((nodes) => nodes.map((n) => `${n.getAttribute('data-testid')} ${n.textContent}`)),
    badge: await page.getByTestId('zv-tab-badge').textContent(),
  };
}

test('a cart shown again after a lost connection has the same lines, level prices and badge', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
  const before = await cartAsShown(page);
  // shopper's level takes 5% off the mall's own goods.
  expect(before.prices).toContain('cart-line-12-price ¥\u00a0189.05');

  // The connection goes while the tab is built afresh: the badge, the level and the cart all fail.
  await page.route('**/api/**', (r) => r.abort());
  // selectedTab is set before Home is replaced, so the new Home opens straight on the cart. No tab
  // is pressed afterwards, and the failure view that follows is the cart's own.
  await page.evaluate(() => {
    window.selectedTab = 'shoppingCart';
  });
  await emit(page, 'route:replaceRoute', { sceneName: 'Home' });
  const c = cart(page);
  await expect(c.getByTestId('cart-retry')).toHaveText('加载失败，点击重试');
  // With its count lost, the badge must be gone: neither the old 25 nor a 0 may stand in for an
  // unknown number.
  await expect(page.getByTestId('zv-tab-badge')).toHaveCount(0);

  await page.unroute('**/api/**');
  // One press has to bring back everything that failed, not the cart alone: the badge must read 25
  // again, and the prices must match the snapshot, which they do only if the level was loaded too.
  // The prices are polled, so they need not be right at the first drawing.
  await c.getByTestId('cart-retry').click();
  await expect(c.getByTestId('cart-retry')).toHaveCount(0);
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
  await expect.poll(async () => (await cartAsShown(page)).prices).toEqual(before.prices);
});

test('a level lost once the cart is shown: no sums at the list price stand, and the retry shows the level prices', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  // A Promise runs its executor at once, so cut is the real resolve before anything can call it;
  // the empty function only satisfies the type. The level request then stays out until cut() is
  // called. The promise remains resolved after that, so a later level request fails straight away
  // until the route is removed.
  let cut: () => void = () => {};
  const lost = new Promise<void>((resolve) => {
    cut = resolve;
  });
  await page.route('**/api/customers/point/level', async (route) => {
    await lost;
    await route.abort('connectionreset');
  });
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  // The lines must be on screen before the level is cut off, because the case is a cart already
  // drawn that then loses its level. Cutting first would test a failed opening.
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  cut();
  await expect(c.getByTestId('cart-retry')).toHaveText('加载失败，点击重试');
  await expect(c.getByTestId('cart-total')).toHaveCount(0);
  await expect(c.getByTestId('cart-settle')).toHaveCount(0);
  await expect.poll(tips).toEqual(['您的网络不给力:(']);

  await page.unroute('**/api/customers/point/level');
  await c.getByTestId('cart-retry').click();
  // shopper's level takes 5% off the mall's own goods, as the confirmation charges.
  await expect(c.getByTestId('cart-line-1001-price')).toHaveText('¥\u00a059.76');
  // The two sums are not meant to be equal: the confirmation comes to 8.00 more than the cart,
  // 907.61 against 915.61. What has to agree is the price level that both are worked out at.
  await expect(c.getByTestId('cart-total')).toHaveText('合计：¥\u00a0907.61');
  await c.getByTestId('cart-settle').click();
  await expect(page.getByTestId('order-total')).toHaveText('¥\u00a0915.61');
});

test('a cart coupon whose receipt is answered with its code alone is received, with no network tip', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  await cart(page).getByTestId('cart-store-1-coupon').click();
  const screen = page.getByTestId('cart-coupon');
  await expect(screen.getByTestId('cart-coupon-receive-0')).toBeVisible();
  await page.route('**/api/jxcoupon/receive', madeAnswering('{"code":"T-000000"}'));
  const tips = await recordTips(page);
  await screen.getByTestId('cart-coupon-receive-0').click();
  await expect.poll(tips).toContain('领取成功');
  // The receive button gives way to a 已领取 mark on the same coupon, so the client must take the
  // bare code as success and change the row without being sent any coupon data.
  await expect(screen.getByTestId('cart-coupon-received-0')).toHaveText('已领取');
  expect(await tips()).not.toContain('您的网络不给力:(');
});

// A coupon list that could not be asked for is not an empty one.
badReplyTable([
  {
    name: "the cart's coupons",
    customerId: 1,
    call: '**/api/jxcoupon/skucoupon*',
    open: { sceneName: 'JxCartCoupon', skuIds: [111, 112] },
    root: 'cart-coupon',
    ...retryView('cart-coupon-retry'),
    // A receive button needs a coupon in the list, so finding one tells a loaded list from a
    // failed or an empty one.
    shown: (s) => s.getByTestId('cart-coupon-receive-0'),
  },
]);

interface MallLine {
  shoppingCartId: number;
  goodsNum: number;
  fitNum?: number;
}

/**
 * Reads the cart as the mall holds it, whatever the page shows. page.request does not pass through
 * the handlers set with page.route, so a fault still in place for the page does not touch this
 * read. It borrows the token from the page's window, so the page must be signed in first.
 */
async function mallLines(page: Page, mall: MallFixture): Promise<MallLine[]> {
  const token = await page.evaluate(() => window.token ?? '');
  const res = await page.request.get(`${mall.url}/api/jxshoppingcart/0/cartInfo`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { shoppingCarts: MallLine[] }).shoppingCarts;
}

// The mall makes the change; its answer never reaches the client: the cart shows what the mall holds.
for (const [what, method, path, plus, shown, held] of [
  [
    'a quantity change',
    'PUT',
    '/api/jxshoppingcart/11/2/cart',
    'cart-line-11-num-plus',
    (page: Page) => expect(cart(page).getByTestId('cart-line-11-num-quantity')).toHaveText('2'),
    (l: MallLine[]) => l.find((x) => x.shoppingCartId === 11)?.goodsNum,
  ],
  [
    'a suit count change',
    'PUT',
    '/api/jxshoppingcart/42/2/suit',
    'cart-promotion-42-suit-num-plus',
    (page: Page) => expect(cart(page).getByTestId('cart-line-3')).toContainText('2件/套 ×2'),
    (l: MallLine[]) => l.find((x) => x.shoppingCartId === 3)?.fitNum,
  ],
] as const) {
  test(`${what} whose answer is lost shows what the mall made`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-store-2')).toBeVisible();
    const sent = await loseFirstReply(page, method, (p) => p === path);
    // The wait is created before the press and awaited after it; created later, it could miss a
    // reload that had already come back.
    const reload = page.waitForResponse('**/api/jxshoppingcart/*/cartInfo');
    await c.getByTestId(plus).click();
    await reload;
    await shown(page);
    expect(held(await mallLines(page, mall))).toBe(2);
    // One request in all: the client found out what became of its change by reading the cart
    // again, not by sending the change a second time.
    expect(sent()).toBe(1);
  });
}

test('a "+" that never reached the mall, then one more while the cart reloads: one step up from the quantity shown', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  const quantity = c.getByTestId('cart-line-7-num-quantity');
  await expect(quantity).toHaveText('2');
  // The first change is aborted before it reaches the mall, so the mall still holds 2; later ones
  // fall through to the network. The pattern takes any quantity, because the quantity that the
  // client asks for next is what the test is about.
  let cut = 0;
  await page.route(
    (u) => /^\/api\/jxshoppingcart\/7\/\d+\/cart$/.test(u.pathname),
    (route) => (cut++ === 0 ? route.abort('internetdisconnected') : route.fallback()),
  );
  // Keeps the reload's reply back until reloaded() is called, so the second press falls in the gap
  // between the failed change and the fresh cart.
  const reloaded = await holdReplies(page, '**/api/jxshoppingcart/*/cartInfo');
  const tips = await recordTips(page);
  await c.getByTestId('cart-line-7-num-plus').click();
  await expect.poll(tips).toContain('您的网络不给力:(');
  await expect(quantity).toHaveText('2');
  // The reload after the lost change is still out.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/jxshoppingcart\/7\/\d+\/cart$/.test(r.url()));
  await c.getByTestId('cart-line-7-num-plus').click();
  // The step must be counted from the 2 on screen, giving 7/3. Counted from the 3 that was lost,
  // the second press would have asked for 7/4.
  expect(new URL((await put).url()).pathname).toBe('/api/jxshoppingcart/7/3/cart');
  reloaded();
  await expect(quantity).toHaveText('3');
  expect((await mallLines(page, mall)).find((l) => l.shoppingCartId === 7)?.goodsNum).toBe(3);
});

test('陶然小店 falls below its free delivery while the fee asked is lost: its header no longer says 包邮', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  const freight = c.getByTestId('cart-store-1-freight');
  await expect(freight).toHaveText('包邮');
  // Counts the freight requests that were cut off. The test waits for at least one before it reads
  // the header, so the blank text is the result of a failed request and not of a moment before the
  // client had asked.
  let lost = 0;
  await page.route('**/api/jxshoppingcart/*/7/freight*', (route) => {
    lost++;
    return route.abort('connectionreset');
  });
  // The teapots alone (80 元) stay ticked, below the 99 of its free delivery.
  for (const id of [8, 9, 10, 1006, 1007]) await c.getByTestId(`cart-line-${id}-radio`).click();
  await expect(c.getByTestId('cart-line-1007-radio')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => lost).toBeGreaterThan(0);
  // With the new fee unknown the header is blank: 包邮 no longer holds, and there is no figure to
  // put in its place.
  await expect(freight).toHaveText('');
});

test('a delete whose answer is lost: the cart, loaded again in place, no longer shows the line', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  await expect(c.getByTestId('cart-store-2')).toBeVisible();
  await c.getByTestId('cart-edit').click();
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-11-radio').click();
  await loseFirstReply(page, 'DELETE', (p) => p === '/api/jxshoppingcart/cart/batch');
  await c.getByTestId('cart-delete').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(c.getByTestId('cart-line-11')).toHaveCount(0);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  expect((await mallLines(page, mall)).map((l) => l.shoppingCartId)).not.toContain(11);
  // The stack is still Home alone, so the cart was loaded again where it stood, without another
  // scene being opened or Home being put on twice.
  expect(await sceneNames(page)).toEqual(['Home']);
});

test('删除成功, then its reload lost: the lines before the delete stand no more, the retry loads the cart', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-7-radio').click();
  await c.getByTestId('cart-edit').click();
  const tips = await recordTips(page);
  // times: 1 lets the route spend itself on one request. It is set after the cart has loaded, so
  // that request is the reload following the delete, and the later retry gets through without an
  // unroute.
  await page.route('**/api/jxshoppingcart/*/cartInfo', (r) => r.abort('connectionreset'), { times: 1 });
  await c.getByTestId('cart-delete').click();
  await page.getByTestId('zv-dialog-ok').click();
  // The order of the tips matters: the delete is reported as done first, and the failed reload is
  // a separate message that does not take it back.
  await expect.poll(tips).toEqual(['删除成功', '您的网络不给力:(']);
  await expect(c.getByTestId('cart-line-7')).toHaveCount(0);
  await expect(c.getByTestId('cart-settle')).toHaveCount(0);
  await c.getByTestId('cart-retry').click();
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  await expect(c.getByTestId('cart-line-7')).toHaveCount(0);
  await expect(c.getByTestId('cart-line-6')).toBeVisible();
});

for (const [change, button, method, path] of [
  ['a delete', 'cart-delete', 'DELETE', '/api/jxshoppingcart/cart/batch'],
  ['a move to follows', 'cart-follow', 'POST', '/api/jxshoppingcart/follower/batch'],
] as const) {
  test(`${change} whose answer and reload are both lost: the lines before it stand no more, ticked and payable`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-store-0')).toBeVisible();
    await c.getByTestId('cart-check-all').click();
    await c.getByTestId('cart-line-7-radio').click();
    await c.getByTestId('cart-edit').click();
    await loseFirstReply(page, method, (p) => p === path);
    await page.route('**/api/jxshoppingcart/*/cartInfo', (r) => r.abort('connectionreset'), { times: 1 });
    await c.getByTestId(button).click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect(c.getByTestId('cart-retry')).toBeVisible();
    await expect(c.getByTestId('cart-line-7')).toHaveCount(0);
    await expect(c.getByTestId('cart-settle')).toHaveCount(0);
    // The button that made the change must go too, or it could be pressed again for lines that may
    // already have left the cart.
    await expect(c.getByTestId(button)).toHaveCount(0);
    await c.getByTestId('cart-retry').click();
    await expect(c.getByTestId('cart-line-6')).toBeVisible();
    await expect(c.getByTestId('cart-line-7')).toHaveCount(0);
    // The change was started while editing; the label 编辑 shows that the cart comes back out of
    // that mode after the retry.
    await expect(c.getByTestId('cart-edit')).toHaveText('编辑');
  });
}

test.describe('the order confirmation while a recalculation is out or lost', () => {
  const order = (page: Page) => page.getByTestId('jx-cart-order').last();
  const confirmOrder = async (page: Page, mall: MallFixture) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [6], isAgainBuy: 0 });
    await expect(order(page).getByTestId('order-total')).toHaveText('¥\u00a024.25');
    await order(page).getByTestId('order-pay-online').click();
    await order(page).getByTestId('order-pickup-0').click();
    await expect(order(page).getByTestId('order-summary-freight')).toHaveText('+\u00a0¥\u00a00.00');
  };
  const isConfirm = (p: string) => p === '/api/jxOrder/getConfirmData';

  test('a lost one leaves no old amount standing: 重新计算 asks again, and the order is made at the new one', async ({
    page,
    mall,
  }) => {
    await confirmOrder(page, mall);
    const tips = await recordTips(page);
    const sent = await loseFirstReply(page, 'POST', isConfirm);
    await order(page).getByTestId('order-express-0').click();
    await expect.poll(tips).toContain('您的网络不给力:(');
    const o = order(page);
    // The total is 24.25 both when the page opens and after the recalculation, so the figure alone
    // could not show that an old one was dropped. The -- in its place does, together with the new
    // label on the button.
    await expect(o.getByTestId('order-summary-freight')).toHaveText('+\u00a0¥\u00a0--');
    await expect(o.getByTestId('order-total')).toHaveText('¥\u00a0--');
    await expect(o.getByTestId('order-submit')).toHaveText('重新计算');
    await o.getByTestId('order-submit').click();
    await expect(o.getByTestId('order-total')).toHaveText('¥\u00a024.25');
    // Two requests: the lost one and the one sent by 重新计算. The count is read before the order is
    // submitted, since submitting sends a re-check to the same address and would raise it.
    expect(sent()).toBe(2);
    await expect(o.getByTestId('order-submit')).toHaveText('提交订单');
    await o.getByTestId('order-submit').click();
    await expect(page.getByTestId('pay-order').last().getByTestId('pay-order-amount')).toHaveText('24.25元');
    expect(await tips()).not.toContain('订单金额有变化');
  });

  test('a coupon chosen while its recalculation is lost shows no cut, on its row nor in the summary, until 重新计算', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002, 7, 8, 10], isAgainBuy: 0 });
    const o = order(page);
    await expect(o.getByTestId('order-total')).not.toHaveText('¥\u00a00.00');
    await o.getByTestId('order-express-7').click();
    // Waits until the amounts for express are in. The loss set up below takes the next
    // recalculation, which must be the coupon's.
    await expect(o.getByTestId('order-submit')).toHaveText('提交订单');
    await o.getByTestId('order-coupon-row').click();
    const chooser = page.getByTestId('order-coupon').last();
    await chooser.getByTestId('order-coupon-7003').click();
    // Ticking the coupon asks for nothing yet; its confirm button does, so the loss is set between
    // the two.
    const sent = await loseFirstReply(page, 'POST', isConfirm);
    await chooser.getByTestId('order-coupon-confirm').click();
    await expect(o.getByTestId('order-submit')).toHaveText('重新计算');
    await expect(o.getByTestId('order-coupon-row')).toContainText('-￥--');
    await expect(o.getByTestId('order-summary-coupons')).toHaveText('-\u00a0¥\u00a0--');
    await o.getByTestId('order-submit').click();
    await expect(o.getByTestId('order-coupon-row')).toContainText('-￥20.00');
    await expect(o.getByTestId('order-summary-coupons')).toHaveText('-\u00a0¥\u00a020.00');
    expect(sent()).toBe(2);
  });

  test('提交订单 pressed while the amounts of a mode just changed are out waits for them, then sends them once', async ({
    page,
    mall,
  }) => {
    await confirmOrder(page, mall);
    const release = await holdReplies(page, '**/api/jxOrder/getConfirmData', 1);
    // Keeps the body of each submission, with '{}' where a request has none so that the JSON.parse
    // at the end has something to read.
    const submits: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/jxOrder/submitOrder')) submits.push(r.postData() ?? '{}');
    });
    const o = order(page);
    await o.getByTestId('order-express-0').click();
    await expect(o.getByTestId('order-submit')).toHaveAttribute('aria-busy', 'true');
    // Pressed twice while the amounts are out, to show that waiting presses do not add up: nothing
    // is sent before the release, and one submission after it.
    await o.getByTestId('order-submit').click();
    await o.getByTestId('order-submit').click();
    expect(submits).toEqual([]);
    release();
    await expect(page.getByTestId('pay-order').last().getByTestId('pay-order-amount')).toHaveText('24.25元');
    // One entry, so one submission, and it carries the new state: key 0 with value 0 for the
    // express just chosen, and the amount from the reply that was held back.
    expect(submits.map((b) => [JSON.parse(b).freightTypeMap, JSON.parse(b).amt])).toEqual([[{ 0: 0 }, 24.25]]);
  });

  for (const [row, scene] of [
    ['order-address-bar', 'JxAddressManager'],
    ['order-invoice-row', 'InvoiceInfor'],
  ] as const) {
    // Together with the two rows this makes four tests: each scene once left open and once closed
    // again before the amounts arrive. Closing it must not bring the waiting press back to life.
    for (const closed of [false, true]) {
      test(`a 提交订单 waiting for the amounts sends nothing once ${scene} ${closed ? 'was opened over the confirmation and closed' : 'is opened over the confirmation'}`, async ({
        page,
        mall,
      }) => {
        await confirmOrder(page, mall);
        // Notes the last part of the path for submissions and recalculations alike. It starts
        // listening after confirmOrder, so the requests that opened the page are not in the list.
        const sent: string[] = [];
        page.on('request', (r) => {
          if (/\/jxOrder\/(submitOrder|getConfirmData)/.test(r.url())) sent.push(r.url().split('/').at(-1) ?? '');
        });
        const release = await holdReplies(page, '**/api/jxOrder/getConfirmData', 1);
        const o = order(page);
        await o.getByTestId('order-express-0').click();
        await expect(o.getByTestId('order-submit')).toHaveAttribute('aria-busy', 'true');
        await o.getByTestId('order-submit').click();
        await o.getByTestId(row).click();
        await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder', scene]);
        const scenes = closed ? ['Home', 'JxCartOrder'] : ['Home', 'JxCartOrder', scene];
        if (closed) {
          await page.keyboard.press('Escape');
          await expect.poll(() => sceneNames(page)).toEqual(scenes);
        }
        release();
        await expect(o.getByTestId('order-submit')).not.toHaveAttribute('aria-busy', 'true');
        // Proving that nothing was sent takes time: the test lets the network fall quiet, so that
        // a late re-check or submission would be in the list before it is compared.
        await page.waitForLoadState('networkidle');
        // The recalculation only: no re-check, no submission.
        expect({ sent, scenes: await sceneNames(page) }).toEqual({ sent: ['getConfirmData'], scenes });
        if (!closed) return;
        // Pressed again, it goes on.
        await o.getByTestId('order-submit').click();
        await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder', 'PayOrder']);
      });
    }
  }

  test("points typed, then one tap on 提交订单: the field's recalculation comes with the tap, which still goes on to pay", async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    // Holds up each getConfirmData by 400 ms, so the recalculation caused by leaving the field is
    // still out when the same tap reaches the button. With a quick reply the two would not
    // overlap.
    await page.route('**/api/jxOrder/getConfirmData', async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.fallback();
    });
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
    const o = order(page);
    await expect(o.getByTestId('order-total')).toHaveText('¥\u00a059.76');
    await o.getByTestId('order-point-switch').click();
    await o.getByTestId('order-point-input').fill('1000');
    const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
    await o.getByTestId('order-submit').tap();
    // String() accepts the points as a number or as text; what matters is that the 1000 just typed
    // is in the submission and not the value from before the tap.
    expect(String(JSON.parse((await submitted).postData() ?? '{}').point)).toBe('1000');
    await expect(page.getByTestId('pay-order').last().getByTestId('pay-order-amount')).toBeVisible();
  });
});

test('an address chosen whose reload is lost: 重试 loads the order for it, the remark kept', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
  const order = page.getByTestId('jx-cart-order').last();
  await expect(order.getByTestId('order-address-bar')).toContainText('中山路1号');
  await order.getByTestId('order-remark-0').fill('放门口');
  await order.getByTestId('order-address-bar').click();
  const chooser = page.getByTestId('address-manager').last();
  await expect(chooser.getByTestId('address-row-1')).toBeVisible();
  // Set after the order has loaded and the address list is open, so the reply lost is the one for
  // the newly chosen address.
  await loseFirstReply(page, 'POST', (p) => p === '/api/jxOrder/getConfirmData');
  await chooser.locator('[data-testid$="-choose"]').filter({ hasText: '长安街2号' }).click();
  await expect(page.getByTestId('address-manager')).toHaveCount(0);
  // The retry has to ask for the address just chosen, not the one the page opened with, and must
  // not wipe what the shopper typed. The submission is checked as well as the screen, since that
  // is what the mall acts on.
  await order.getByTestId('order-retry').click();
  await expect(order.getByTestId('order-total')).not.toHaveText('¥\u00a00.00');
  await expect(order.getByTestId('order-address-bar')).toContainText('长安街2号');
  await expect(order.getByTestId('order-remark-0')).toHaveValue('放门口');
  const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
  await order.getByTestId('order-pay-online').click();
  await order.getByTestId('order-submit').click();
  const body = JSON.parse((await submitted).postData() ?? '{}');
  // Address 13 is 长安街2号.
  expect([body.addressId, body.orderRemarkMap]).toEqual([13, { 0: '放门口' }]);
});
