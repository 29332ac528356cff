/*
 * Drives the cart screen in a browser against a sample mall, checking what the shopper reads,
 * which requests leave the page and what the mall holds afterwards. The usual path is to sign in
 * through the mall's test endpoint, open the cart tab, act on lines by test id, then compare
 * texts, request paths and the scene stack. Several tests hold, delay or drop replies to fix the
 * order in which answers land, so routes, recorders and request waits have to be in place before
 * the tap that needs them. Quantities travel in the request path as absolute numbers, which is why
 * so many checks read the path.
 */
import type { Page, Route } from '@playwright/test';
import {
  emit,
  expect,
  holdAnswered,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  recordTips,
  repliesSettled,
  sceneNames,
  signInOnLoginScreen,
  started,
  storageGet,
  storageSet,
  test,
  touchPullDown,
} from './fixtures';

// shopper's fixture cart: the mall's own goods (lines 1-6), tea things of 陶然小店 (lines 7-10: a full
// reduction 100/10 and 200/30 on lines 7 and 8, full gifts on line 9, free delivery from 99), dates of
// 鲜果铺 (line 11), an invalid suit (lines 12, 13) and an off-shelf line (14).

async function signedIn(page: Page, mall: MallFixture): Promise<string> {
  // The session is made on the mall directly, without the login screen. Token and user go into
  // storage before the reload, because it is the restarted app that has to find them there. The
  // token is returned so that a test can call the mall as the same shopper, or have the mall
  // forget this very login.
  const res = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId: 1 } });
  const { token } = (await res.json()) as { token: string };
  await storageSet(page, 'tovel@data', JSON.stringify({ token }));
  await storageSet(page, 'tovel@user', JSON.stringify({ id: 1, username: 'shopper' }));
  await page.reload();
  await started(page);
  await expect(page.getByTestId('home')).toBeVisible();
  return token;
}

/**
 * Takes the last cart in the page, since a goods page can open a second one above the tab's. A
 * locator looks its element up again at each use, so a `c` kept from before a reload of the cart
 * finds the same thing as a fresh `cart(page)`.
 */
const cart = (page: Page) => page.getByTestId('cart-page').last();

/**
 * Returns once the first shop block is drawn, so callers may tap lines straight away. It suits a
 * cart with goods in it; the logged-out test taps the tab itself and waits for the login texts
 * instead.
 */
async function openCart(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-2').click();
  await expect(cart(page).getByTestId('cart-store-0')).toBeVisible();
}

/**
 * `id` is the promotion's marketing id, the number that the sale-ends calls further down also
 * take, not the id of a line.
 */
const promotionText = (page: Page, id: number) => cart(page).getByTestId(`cart-promotion-${id}-text`);

test('the main road: stores, a full reduction reached by "+", totals, checkout and a delete', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await expect(c.getByText('购物车', { exact: true })).toBeVisible();
  await expect(c.getByTestId('cart-edit')).toHaveText('编辑');
  await expect(c.getByTestId('cart-store-1')).toContainText('陶然小店');
  await expect(c.getByTestId('cart-store-1-freight')).toHaveText('包邮');
  await expect(c.getByTestId('cart-store-2-freight')).toHaveText('运费:8元');
  for (const i of [0, 1, 2]) await expect(c.getByTestId(`cart-store-${i}-coupon`)).toHaveText('领取优惠券');

  // Clear everything, then take two teapots: below the first level.
  await c.getByTestId('cart-check-all').click();
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(0)');
  await c.getByTestId('cart-line-7-radio').click();
  await expect(promotionText(page, 45)).toHaveText('满100减10元');
  // Two teapots at 40.00 make 80.00, which is short of the 100 the reduction asks for, so nothing
  // is taken off yet.
  await expect(c.getByTestId('cart-total')).toHaveText('合计：¥\u00a080.00');

  // Keeps the path of each PUT from here on, in order. Other methods are left out, so cart loads
  // and freight calls do not disturb the exact comparison below.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') sent.push(new URL(r.url()).pathname);
  });
  await c.getByTestId('cart-line-7-num-plus').click();
  await expect(promotionText(page, 45)).toHaveText('活动商品已购满100元 已减10.00元');
  // The path carries the quantity wanted, 3, rather than a step of one. Comparing the whole list
  // also shows that a single tap sends a single change.
  expect(sent).toEqual(['/api/jxshoppingcart/7/3/cart']);
  // Three teapots make 120.00, which reaches the 100 level: 120.00 less 10.00 is 110.00. The
  // saving line below has to name the same 10.00, and the settle button counts pieces, not lines.
  await expect(c.getByTestId('cart-total')).toHaveText('合计：¥\u00a0110.00');
  await expect(c.getByTestId('cart-saving')).toHaveText('(不含运费，已优惠¥10.00)');
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(3)');
  await expect(c.getByTestId('cart-store-1-freight')).toHaveText('包邮');
  // The freight text follows the ticked lines. Nothing in this shop is ticked any more, so the 8
  // yuan shown at the start gives way to an empty text.
  await expect(c.getByTestId('cart-store-2-freight')).toHaveText('');

  await c.getByTestId('cart-settle').click();
  await expect(page.getByTestId('jx-cart-order')).toBeVisible();
  await expect(page.getByTestId('order-line-7')).toBeVisible();
  await emit(page, 'route:backToLast');

  // Recording starts before the delete, since a tip told before the recorder is in would be
  // missed.
  const tips = await recordTips(page);
  await c.getByTestId('cart-edit').click();
  await expect(c.getByTestId('cart-edit')).toHaveText('完成');
  await c.getByTestId('cart-delete').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('是否确认将已选中的商品删除？');
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(tips).toContain('删除成功');
  await expect(cart(page).getByTestId('cart-line-8')).toBeVisible();
  await expect(cart(page).getByTestId('cart-line-7')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-edit')).toHaveText('编辑');
});

test('quick "+" taps while the first change is out each count', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  const quantity = c.getByTestId('cart-line-7-num-quantity');
  await expect(quantity).toHaveText('2');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') sent.push(new URL(r.url()).pathname);
  });
  // The replies stay held until the three taps are done, so the later two fall while the change to
  // 3 is out. From 2 the taps want 3, 4 and 5; as a path names the final quantity, 4 can be
  // skipped and 5 sent once the first reply is in. Releasing earlier could let a 4 go out and
  // break the list below.
  const release = await holdReplies(page, (u) => /\/jxshoppingcart\/7\/\d+\/cart$/.test(u.pathname));
  for (let i = 0; i < 3; i++) await c.getByTestId('cart-line-7-num-plus').click();
  release();
  await expect(quantity).toHaveText('5');
  // The first change, then the last one wanted meanwhile.
  expect(sent).toEqual(['/api/jxshoppingcart/7/3/cart', '/api/jxshoppingcart/7/5/cart']);
});

/** A field of a line as the mall holds it. */
async function mallCount(page: Page, mall: MallFixture, cartId: number, field: 'goodsNum' | 'fitNum') {
  // Uses the login the page itself holds, so a caller needs no token at hand. The answer comes
  // from the mall and not from the screen, which may show a number the mall has not taken yet.
  const token = await page.evaluate(() => window.token ?? '');
  const res = await page.request.get(`${mall.url}/api/jxshoppingcart/0/cartInfo`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const lines = (await res.json()).shoppingCarts as Array<Record<string, unknown>>;
  return lines.find((l) => l.shoppingCartId === cartId)?.[field];
}

test.describe('stepper taps spanning a reply that lands between them', () => {
  // Each tap before `wait`; then the cart shows `shown`, and the taps after it follow.
  const ROADS = [
    [
      'line 7: "+ +", then "+"',
      'cart-line-7-num',
      /\/jxshoppingcart\/7\/\d+\/cart$/,
      ['plus', 'plus'],
      '3',
      ['plus'],
      7,
      'goodsNum',
      5,
    ],
    [
      'line 7: "+ + +", then "−"',
      'cart-line-7-num',
      /\/jxshoppingcart\/7\/\d+\/cart$/,
      ['plus', 'plus', 'plus'],
      '3',
      ['minus'],
      7,
      'goodsNum',
      4,
    ],
    [
      'suit 42: "+ +", then "−"',
      'cart-promotion-42-suit-num',
      /\/jxshoppingcart\/42\/\d+\/suit$/,
      ['plus', 'plus'],
      '2',
      ['minus'],
      3,
      'fitNum',
      2,
    ],
  ] as const;

  for (const [name, stepper, pattern, before, shown, after, cartId, field, made] of ROADS) {
    test(`${name}: every tap counts`, async ({ page, mall }) => {
      await signedIn(page, mall);
      await openCart(page);
      const c = cart(page);
      // Each reply reaches the page a while after the mall made the change.
      await page.route(pattern, async (route) => {
        const reply = await route.fetch();
        // The mall has already made the change when this pause begins. The delay leaves room for
        // the `after` taps while the next change is still unanswered, which is the case under
        // test.
        await new Promise((r) => setTimeout(r, 1200));
        await route.fulfill({ response: reply });
      });
      for (const step of before) await c.getByTestId(`${stepper}-${step}`).click();
      const count = field === 'goodsNum' ? c.getByTestId(`${stepper}-quantity`) : c.getByTestId('cart-line-3');
      await expect(count).toContainText(field === 'goodsNum' ? shown : `×${shown}`);
      for (const step of after) await c.getByTestId(`${stepper}-${step}`).click();
      // Asks the mall until it holds the sum. The longer timeout covers several changes sent one
      // after another, with 1.2 seconds lost on each reply.
      await expect.poll(() => mallCount(page, mall, cartId, field), { timeout: 8000 }).toBe(made);
      await expect(count).toContainText(field === 'goodsNum' ? String(made) : `×${made}`);
    });
  }
});

test('a line deleted while its "+" taps are out: 删除成功 alone, the line gone', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  // The mall carries out the first change, but its reply does not reach the page. The second tap
  // therefore waits as a wish for 4 while the line is being deleted.
  const late = await holdAnswered(page, (u) => /\/jxshoppingcart\/7\/\d+\/cart$/.test(u.pathname));
  await c.getByTestId('cart-line-7-num-plus').click();
  await c.getByTestId('cart-line-7-num-plus').click();
  await expect.poll(late.answered).toBe(1);
  await c.getByTestId('cart-edit').click();
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-7-radio').click();
  const tips = await recordTips(page);
  await c.getByTestId('cart-delete').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(tips).toContain('删除成功');
  late.release();
  await expect(cart(page).getByTestId('cart-line-1')).toBeVisible();
  // The checks below are about things that must not happen: a second tip, the line coming back,
  // another change. There is nothing to poll for, so the page gets half a second in which they
  // could show up.
  await page.waitForTimeout(500);
  await expect(cart(page).getByTestId('cart-line-7')).toHaveCount(0);
  expect(await tips()).toEqual(['删除成功']);
  // Still one answered change: the step to 4 that was waiting was dropped with the line instead of
  // being sent for goods the cart no longer has.
  expect(late.answered()).toBe(1);
});

test('a pull-to-refresh answered after a change made meanwhile does not undo it', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  // Set up after the cart is open, so that its first load goes through and the load held back is
  // the one the pull asks for.
  const loads = await holdAnswered(page, (u) => u.pathname.endsWith('/cartInfo'));
  await touchPullDown(page, c.getByTestId('cart-store-0'));
  // The mall has answered the cart with 2 teapots; the reply is on its way while the shopper adds one.
  await expect.poll(loads.answered).toBe(1);
  await c.getByTestId('cart-line-7-num-plus').click();
  await expect(c.getByTestId('cart-line-7-num-quantity')).toHaveText('3');
  const spinner = c.getByTestId('cart-list-refresh-indicator');
  await expect(spinner).toBeVisible();
  loads.release();
  // The spinner goes when the old reply has been taken in. The quantity is 3 before that as well,
  // so the check after it would prove nothing if it did not wait for this moment.
  await expect(spinner).toBeHidden();
  await expect(cart(page).getByTestId('cart-line-7-num-quantity')).toHaveText('3');
});

test('goods put into the cart on the page of a line: back on the tab, the line, the badge and its "+" count them', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  const quantity = c.getByTestId('cart-line-6-num-quantity');
  await expect(quantity).toHaveText('1');
  const badge = page.getByTestId('zv-tab-badge');
  // Read once as a number, so the checks below can ask for one more than it whatever the fixture
  // cart adds up to.
  const before = Number(await badge.textContent());
  await c.getByTestId('cart-line-6-picture').click();
  const g = page.getByTestId('goods-detail').last();
  await expect(g.getByTestId('goods-title-panel')).toBeVisible();
  await g.getByTestId('goods-add-cart').click();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect(g.getByTestId('goods-cart-badge')).toHaveText(String(before + 1));
  await g.getByTestId('zv-header-back').click();
  // The goods page must be gone before the tab is checked: the number there has to be right on
  // return, without a pull.
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  await expect(quantity).toHaveText('2');
  await expect(badge).toHaveText(String(before + 1));
  // A "+" now asks for one more than the mall holds, not one more than the tab showed before.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/jxshoppingcart\/6\/\d+\/cart$/.test(r.url()));
  await c.getByTestId('cart-line-6-num-plus').click();
  expect(new URL((await put).url()).pathname).toBe('/api/jxshoppingcart/6/3/cart');
  await expect(quantity).toHaveText('3');
});

test.describe('a cart opened from a goods page over the cart tab', () => {
  /** The tab, a goods page over it and a cart scene over that: the tab's cart and the scene's. */
  async function cartOverTab(page: Page) {
    await openCart(page);
    // With two carts in the page they need separate locators: the tab's is the first one, the
    // other is found inside its own scene. `cart(page)` would move from one to the other as the
    // scene opens and closes.
    const tab = page.getByTestId('cart-page').first();
    await expect(tab.getByTestId('cart-line-7')).toBeVisible();
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    await expect(page.getByTestId('goods-detail').last().getByTestId('goods-title-panel')).toBeVisible();
    await emit(page, 'route:goToNext', { sceneName: 'JxShoppingCart', haveParent: true });
    const scene = page.getByTestId('scene-JxShoppingCart').getByTestId('cart-page');
    await expect(scene.getByTestId('cart-line-7')).toBeVisible();
    return { tab, scene };
  }

  // Two scenes were put over the tab, the goods page and the cart, so it takes two steps back.
  // Waiting for the stack to be Home alone keeps the checks that follow from reading a cart still
  // covered.
  async function backToTab(page: Page) {
    await emit(page, 'route:backToLast');
    await emit(page, 'route:backToLast');
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  }

  test('a line deleted there is gone from the tab, which settles without it', async ({ page, mall }) => {
    await signedIn(page, mall);
    const { tab, scene } = await cartOverTab(page);
    const tips = await recordTips(page);
    await scene.getByTestId('cart-edit').click();
    await scene.getByTestId('cart-check-all').click();
    await scene.getByTestId('cart-line-7-radio').click();
    await scene.getByTestId('cart-delete').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(tips).toContain('删除成功');
    await backToTab(page);
    // Nothing was tapped on the tab itself: it has to learn of the delete from the cart above it
    // or on coming back into view.
    await expect(tab.getByTestId('cart-line-7')).toHaveCount(0);
    await expect(tab.getByTestId('cart-line-8')).toBeVisible();
    // 去结算 takes the lines the mall still holds.
    await tab.getByTestId('cart-settle').click();
    await expect(page.getByTestId('jx-cart-order')).toBeVisible();
    await expect(page.getByTestId('order-line-8')).toBeVisible();
    await expect(page.getByTestId('order-line-7')).toHaveCount(0);
  });

  test('a quantity stepped there shows on the tab, whose "+" counts from it', async ({ page, mall }) => {
    await signedIn(page, mall);
    const { tab, scene } = await cartOverTab(page);
    await expect(tab.getByTestId('cart-line-7-num-quantity')).toHaveText('2');
    await scene.getByTestId('cart-line-7-num-plus').click();
    await expect(scene.getByTestId('cart-line-7-num-quantity')).toHaveText('3');
    await backToTab(page);
    await expect(tab.getByTestId('cart-line-7-num-quantity')).toHaveText('3');
    // The wait is started before the tap and awaited after it. Awaited first, it would hold up the
    // tap that causes the request; started afterwards, it could miss the request.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/jxshoppingcart\/7\/\d+\/cart$/.test(r.url()));
    await tab.getByTestId('cart-line-7-num-plus').click();
    // One more than the 3 made in the other cart. Counting from the tab's earlier 2 would ask for
    // 3 again, and the tap would change nothing.
    expect(new URL((await put).url()).pathname).toBe('/api/jxshoppingcart/7/4/cart');
  });
});

test.describe('移入关注 in a cart opened from a goods page', () => {
  /** Goods page 301 (shopper's cart line 1), its cart icon's cart over it, the line moved to the follows, back. */
  async function moveToFollows(page: Page): Promise<void> {
    const goods = page.getByTestId('goods-detail').last();
    await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
    await goods.getByTestId('goods-cart').click();
    // The cart icon opens the home scene on its cart tab, over the goods page.
    await expect.poll(async () => (await sceneNames(page)).slice(-2)).toEqual(['JxGoodsDetail', 'Home']);
    // The stack now has two Home scenes. Taking the last cart picks the one in the upper scene,
    // where the shopper is.
    const scene = cart(page);
    await expect(scene.getByTestId('cart-line-1')).toBeVisible();
    const tips = await recordTips(page);
    await scene.getByTestId('cart-edit').click();
    await scene.getByTestId('cart-check-all').click();
    await scene.getByTestId('cart-line-1-radio').click();
    await scene.getByTestId('cart-follow').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect.poll(tips).toContain('操作成功');
    await expect(scene.getByTestId('cart-line-1')).toHaveCount(0);
    // Escape acts as the back key here: it closes the upper Home and uncovers the goods page that
    // opened it.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await sceneNames(page)).at(-1)).toBe('JxGoodsDetail');
  }

  test('the goods page below shows its goods followed', async ({ page, mall }) => {
    await signedIn(page, mall);
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 301 });
    const follow = page.getByTestId('goods-detail').last().getByTestId('goods-follow');
    await expect(follow).toHaveText('关注');
    await moveToFollows(page);
    // The goods page was covered but not closed or opened anew, so its own button has to take up
    // the follow made in the cart above it.
    await expect(follow).toHaveText('已关注');
  });

  test('my follows under the goods page list the goods moved there', async ({ page, mall }) => {
    await signedIn(page, mall);
    await emit(page, 'route:goToNext', { sceneName: 'FollowManager' });
    const follows = page.getByTestId('follow-manager').last();
    // A count is taken at once, without waiting for rows to appear. The list has to be drawn
    // first, or `before` could be 0.
    await expect(follows.getByTestId('follow-0')).toBeVisible();
    // A row holds several elements whose ids begin alike. Asking for the ending as well picks the
    // content part, so the number found is the number of rows.
    const rows = follows.locator('[data-testid^="follow-list-row-"][data-testid$="-content"]');
    const before = await rows.count();
    await expect(follows.getByText('有机纯牛奶')).toHaveCount(0);
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 301 });
    await moveToFollows(page);
    // `moveToFollows` ends on the goods page; one more step back uncovers the list that has been
    // lying underneath since before the change.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('goods-detail')).toHaveCount(0);
    await expect(rows).toHaveCount(before + 1);
    await expect(follows.getByText('有机纯牛奶')).toBeVisible();
  });
});

test.describe("the cart's shop blocks are the mall's shops", () => {
  /** A block's title as shown: the "店" mark, the shop's name, then its freight. */
  const shopName = async (block: ReturnType<Page['getByTestId']>) =>
    ((await block.locator('[data-testid$="-title"]').first().textContent()) ?? '')
      .replace(/^店/, '')
      .replace(/(包邮|运费.*)$/, '');

  test('goods of shop 12 put into the cart stand in a block named as the shop', async ({ page, mall }) => {
    // The road leads through the shop, a goods page, its specification sheet and then the cart, so
    // it gets a minute.
    test.setTimeout(60_000);
    await signedIn(page, mall);
    const tips = await recordTips(page);
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
    const shop = page.getByTestId('shop-home');
    await expect(shop.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
    await shop.getByText('青瓷盖碗 三才杯').click();
    const goods = page.getByTestId('goods-detail');
    await goods.getByTestId('goods-add-cart').click();
    await page.getByTestId('spec-sheet-confirm').click();
    await expect.poll(tips).toContain('加入购物车成功');
    await goods.getByTestId('goods-cart').click();
    // The place of the new block among the shops is not fixed here, so it is found by the goods in
    // it. The id prefix also fits elements inside a block, such as its title; the block itself
    // comes before them in the page, hence the first match.
    const block = cart(page).locator('[data-testid^="cart-store-"]').filter({ hasText: '青瓷盖碗 三才杯' }).first();
    await expect(block).toBeVisible();
    // A title drawn as "店青瓷茶器馆包邮" is cut at both ends to "青瓷茶器馆", the same name that the shop's
    // own page showed above.
    expect(await shopName(block)).toBe('青瓷茶器馆');
  });

  for (const seller of ['陶然小店', '鲜果铺']) {
    test(`the ${seller} block opens that shop`, async ({ page, mall }) => {
      await signedIn(page, mall);
      await openCart(page);
      await cart(page)
        .locator('[data-testid^="cart-store-"][data-testid$="-title"]')
        .filter({ hasText: seller })
        .click();
      const shop = page.getByTestId('shop-home');
      await expect(shop.getByTestId('shop-name')).toHaveText(seller);
      // A retry button would mean that the shop page opened but could not load its shop. Its
      // absence shows that the block passed on a shop the mall knows.
      await expect(shop.getByTestId('shop-retry')).toHaveCount(0);
    });
  }
});

test('promotion texts, the flash-sale count-down, suits and a gift change', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await expect(promotionText(page, 41)).toHaveText('满2件打8折');
  await expect(promotionText(page, 42)).toHaveText('汤锅套装');
  await expect(promotionText(page, 43)).toHaveText('限时9.9元抢购');
  await expect(promotionText(page, 44)).toHaveText('好物优先购');
  await expect(promotionText(page, 46)).toHaveText('活动商品已购满50元, 可获取赠品');
  await expect(c.getByTestId('cart-promotion-43-countdown')).toContainText('距抢购结束：');
  await expect(c.getByTestId('cart-promotion-44-countdown')).toContainText('距预售结束：');
  // The used-up flash sale: its line counts nothing and offers no radio.
  await expect(c.getByTestId('cart-line-4-limit')).toHaveText('已购满限购数量');
  await expect(c.getByTestId('cart-line-4-radio')).toHaveCount(0);
  // Suit lines have only the suit's radio and stepper; the pot's stock of 5 and the lids' 7 (2 a suit) allow 3.
  await expect(c.getByTestId('cart-line-2-radio')).toHaveCount(0);
  await expect(c.getByTestId('cart-line-3')).toContainText('2件/套 ×1');
  await expect(c.getByTestId('cart-promotion-42-suit-price')).toContainText('套装价：¥');
  await c.getByTestId('cart-promotion-42-suit-num-plus').click();
  await expect(c.getByTestId('cart-line-3')).toContainText('2件/套 ×2');
  await c.getByTestId('cart-promotion-42-suit-num-plus').click();
  await expect(c.getByTestId('cart-line-3')).toContainText('2件/套 ×3');
  const tips = await recordTips(page);
  // The third step reached the limit. Seven lids at two a suit make three whole suits, fewer than
  // the five the pots allow; a fourth would need eight lids. The tip therefore names 3.
  await c.getByTestId('cart-promotion-42-suit-num-plus').click();
  await expect.poll(tips).toContain('最多可选3件商品');

  await expect(c.getByTestId('cart-promotion-46-gift-902')).toContainText('[赠品]茶夹');
  await c.getByTestId('cart-promotion-46-gift-change').click();
  const sheet = page.getByTestId('gift-sheet');
  await expect(sheet).toContainText('修改赠品');
  // The gift held by the cart comes up chosen. Picking the other one must clear it, which the next
  // checks confirm: the promotion gives one gift, and the cart later shows 901 in place of 902.
  await expect(sheet.getByTestId('gift-902-radio')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('gift-901-radio').click();
  await expect(sheet.getByTestId('gift-902-radio')).toHaveAttribute('aria-checked', 'false');
  await sheet.getByTestId('gift-sheet-ok').click();
  await expect(cart(page).getByTestId('cart-promotion-46-gift-901')).toContainText('[赠品]茶巾');
  await expect(cart(page).getByTestId('cart-promotion-46-gift-902')).toHaveCount(0);
});

test('a pre-sale whose count ends in the cart: the cart loads again and goes to the confirmation at the plain price', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  // The end is moved before the cart loads, so that the count-down is drawn with about four
  // seconds left and runs out while the test watches.
  await page.request.post(`${mall.url}/api/__test/cart/sale-ends`, { data: { marketingId: 44, seconds: 4 } });
  await openCart(page);
  const c = cart(page);
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-5-radio').click();
  // The text stops at the first digit of the seconds, so 9 seconds left matches as well as 1. It
  // still proves that the shortened end reached the page.
  await expect(c.getByTestId('cart-promotion-44-countdown')).toContainText('距预售结束：0天00时00分0');
  await expect(c.getByTestId('cart-line-5-price')).toHaveText('¥\u00a059.00');
  await expect(c.getByTestId('cart-total')).toContainText('59.00');
  // Past its end the tea is sold at the shopper's price of 89.00: 84.55.
  await expect(c.getByTestId('cart-promotion-44')).toHaveCount(0, { timeout: 10_000 });
  // The shopper's 5% comes off the plain price: 89.00 × 0.95 = 84.55. The tick on the line has to
  // survive the reload too, or the total and the count of 1 below would drop to nothing.
  await expect(c.getByTestId('cart-line-5-price')).toHaveText('¥\u00a084.55');
  await expect(c.getByTestId('cart-total')).toContainText('84.55');
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(1)');
  await c.getByTestId('cart-settle').click();
  // The order page has to agree with the cart. A confirmation still reckoning with the ended
  // pre-sale would show 59.00.
  await expect(page.getByTestId('order-line-5')).toContainText('¥84.55');
  await expect(page.getByTestId('order-total')).toContainText('84.55');
});

test('a flash sale and a pre-sale whose counts end two seconds apart: the cart ends both', async ({ page, mall }) => {
  await signedIn(page, mall);
  await page.request.post(`${mall.url}/api/__test/cart/sale-ends`, { data: { marketingId: 43, seconds: 4 } });
  // Both ends are set before the cart is opened, so one load brings both counts. The second runs
  // about two and a half seconds longer and is still going when the first one ends.
  await page.request.post(`${mall.url}/api/__test/cart/sale-ends`, { data: { marketingId: 44, seconds: 6.5 } });
  await openCart(page);
  const c = cart(page);
  await expect(c.getByTestId('cart-promotion-43-countdown')).toBeVisible();
  await expect(c.getByTestId('cart-line-5-price')).toHaveText('¥\u00a059.00');
  await expect(c.getByTestId('cart-promotion-43')).toHaveCount(0, { timeout: 10_000 });
  // The reload the first end asked for must not come before the mall ended the second.
  await expect(c.getByTestId('cart-promotion-44')).toHaveCount(0, { timeout: 10_000 });
  await expect(c.getByTestId('cart-line-5-price')).toHaveText('¥\u00a084.55');
});

test('logged out: the login bar, then sign-in brings the cart tab back loaded', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  // No session is planted in this test, so the tab opens on the visitor's view and there is no
  // shop block to wait for.
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  await expect(c.getByText('登录后可同步购物车里的商品')).toBeVisible();
  await expect(c.getByText('您的购物车空空如也，快去装满它！')).toBeVisible();
  await expect(c.getByText('去逛逛')).toBeVisible();
  await expect(c.getByTestId('cart-edit')).toHaveCount(0);
  await c.getByTestId('cart-login').click();
  const login = page.getByTestId('login-page').last();
  await expect(login).toBeVisible();
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // A block with the shopper's goods shows that the tab loaded for the new login by itself; no tab
  // is tapped after signing in.
  await expect(cart(page).getByTestId('cart-store-1')).toContainText('陶然小店');
});

test('a visitor signing in on the cart a goods page opened: back on the goods page, its price and badge are hers', async ({
  page,
}) => {
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 301 });
  const goods = page.getByTestId('goods-detail').last();
  await expect(goods.getByTestId('goods-price')).toHaveText('¥\u00a050.00');
  await goods.getByTestId('goods-cart').click();
  await cart(page).getByTestId('cart-login').click();
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The cart prices the milk at shopper's level: 5% off the mall's own goods.
  await expect(cart(page).getByTestId('cart-store-0')).toContainText('47.50');
  await page.keyboard.press('Escape');
  // The cart icon had opened a second Home on top. After the step back it must be gone, together
  // with the login, leaving the goods page on the first Home.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
  const back = page.getByTestId('goods-detail').last();
  // The price was 50.00 for the visitor; 5% off makes 47.50. The goods page was opened before the
  // sign-in, so it has to ask again or reckon anew for the shopper. The badge below is the piece
  // count of her fixture cart and changes with that data.
  await expect(back.getByTestId('goods-price')).toHaveText('¥\u00a047.50');
  await expect(back.getByTestId('goods-cart-badge')).toHaveText('25');
});

// Two ways of finding out that a login has ended, which must leave the same state behind: the
// visitor's cart on screen and the stored token, region and user emptied. They differ in who tells
// the shopper, the pull's login check or a refused call that brings up the login screen.
for (const [name, refusedFirst] of [
  ['the login check finds it gone', false],
  ['a freight call was refused first: the login screen said why, and was closed', true],
] as const) {
  test(`an expired login tips and shows the logged-out cart: ${name}`, async ({ page, mall }) => {
    // The start's own check is answered first: a login ended before it ends quietly, as one found gone at the start.
    const checked = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
    const token = await signedIn(page, mall);
    // A freight call held until the mall has forgotten the login is answered with a 401.
    let forgotten = (): void => {};
    // A gate: the freight route waits on this promise, and `forgotten` opens it. The executor runs
    // at once, so `forgotten` is already the real resolver when the route is set up.
    const forgetting = new Promise<void>((resolve) => {
      forgotten = resolve;
    });
    if (refusedFirst) {
      // Has to be in place before the cart is opened, because opening it sends the freight calls
      // that are to be held.
      await page.route(
        (url) => url.pathname.endsWith('/freight'),
        async (r) => {
          await forgetting;
          await r.continue();
        },
      );
    }
    await openCart(page);
    // Waits until the freight has been answered under the living login. A freight call still out
    // when the login ends could be refused and turn this road into the other one.
    if (!refusedFirst) await expect(cart(page).getByTestId('cart-store-2-freight')).toHaveText('运费:8元');
    await checked;
    // Either false or a response already being waited for, so the `if` below both picks the road
    // and has something to await. The wait begins before the gate opens; the 401 could otherwise
    // pass unseen.
    const refused =
      refusedFirst && page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/freight') && r.status() === 401);
    // Recorded before the held freight goes on: its refusal may be told before a later recorder is in.
    const told = await recordTips(page);
    // The order matters: the mall forgets the login first, and then the held freight call goes on
    // with the old token. The other way round the call would be answered normally and no 401 would
    // come.
    await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
    forgotten();
    if (refused) {
      await refused;
      await expect.poll(() => page.evaluate(() => window.token)).toBe('');
      await expect(page.getByTestId('login-page').last()).toBeVisible();
      // The list is compared whole: a refused call may tell the shopper once, and no second
      // message may follow from the other calls of the cart.
      await expect.poll(told).toEqual(['您未登录或账号已过期，请重新登录']);
      await page.getByTestId('login-cancel').last().click();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    } else {
      // On this road nothing has been refused yet. The pull is what makes the cart look at the
      // login again and find it gone.
      await touchPullDown(page, cart(page).getByTestId('cart-store-0'));
      await expect.poll(told).toContain('登录已失效，请重新登录');
    }
    // Refused first, the main page under the login was drawn afresh, for nobody.
    await expect(cart(page).getByText('登录后可同步购物车里的商品')).toBeVisible();
    // The stored login is emptied once it is read to be still this tab's: a step after the screen's.
    await expect.poll(() => storageGet(page, 'tovel@data')).toBe('{"token":""}');
    await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).toBe('');
    await expect.poll(() => storageGet(page, 'tovel@user')).toBeNull();
  });
}

test('a pull whose login check the mall answers for the ended login after the shopper signed in again keeps her new login', async ({
  page,
  mall,
}) => {
  const checked = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
  const token = await signedIn(page, mall);
  await checked;
  await openCart(page);
  // The calls sent by the opening cart should be over before the token is forgotten. One refused
  // later would bring up the login too early and spoil the order this test needs.
  await repliesSettled(page);
  await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
  // The check goes out and is answered (false) at once; its reply is slow to arrive.
  const late = await holdAnswered(page, (u) => u.pathname.endsWith('/customers/queryCustomerFlag'), 1);
  await touchPullDown(page, cart(page).getByTestId('cart-store-0'));
  await expect.poll(late.answered).toBe(1);
  // Another call is refused meanwhile, and the shopper signs in on the login it floats up.
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The token of the new login, kept to show later that neither the page nor its storage lost it.
  const fresh = await page.evaluate(() => window.token ?? '');
  // Messages from the refusal and the sign-in belong to the time before. The pause lets them pass,
  // so that the recorder below sees only what the late reply causes.
  await page.waitForTimeout(500);
  const tips = await recordTips(page);
  const landed = page.waitForResponse((r) => r.url().endsWith('/customers/queryCustomerFlag'));
  late.release();
  await landed;
  // The reply has reached the page, and a wrong logout would follow shortly after. The pause gives
  // it time to appear before the checks find no tip, an unchanged token and no login scene.
  await page.waitForTimeout(500);
  expect(await tips()).toEqual([]);
  expect(await page.evaluate(() => window.token)).toBe(fresh);
  // The page's own token and the stored one are checked separately. A logout that emptied just the
  // storage would stay hidden until the next start.
  expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token).toBe(fresh);
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome']);
  await emit(page, 'route:backToLast');
  await expect(cart(page).getByTestId('cart-store-1')).toContainText('陶然小店');
});

test('edit mode: every valid line has a radio, a move to follows and a swipe delete', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await c.getByTestId('cart-edit').click();
  await expect(c.getByTestId('cart-line-4-radio')).toBeVisible();
  await expect(c.getByTestId('cart-line-2-radio')).toBeVisible();
  await expect(c.getByTestId('cart-line-14-radio')).toHaveCount(0);
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-11-radio').click();
  const tips = await recordTips(page);
  await c.getByTestId('cart-follow').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('是否确认将已选中的商品移入关注？');
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(tips).toContain('操作成功');
  await expect(cart(page).getByTestId('cart-store-2')).toHaveCount(0);
  // A raw gesture waits for the closed dialog's mask to go: until then it takes touches, as a fading one does.
  await expect(page.getByTestId('zv-dialog-closing')).toHaveCount(0);

  const row = cart(page).getByTestId('cart-line-10');
  // The mouse works in window coordinates, so the row has to be in view before its box is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The row is dragged 100 pixels to the left in eight small moves, so that it sees a gesture with
  // a direction and not one jump. The delete button lies behind it.
  await page.mouse.move(200, y, { steps: 8 });
  await page.mouse.up();
  await cart(page).getByTestId('cart-line-10-swipe-btn-0').click();
  await expect.poll(tips).toContain('删除成功');
  await expect(cart(page).getByTestId('cart-line-9')).toBeVisible();
  await expect(cart(page).getByTestId('cart-line-10')).toHaveCount(0);
  // Unlike the delete in edit mode, the one behind a swipe asks no question: the line is gone and
  // no dialog was opened.
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
});

test('invalid goods: the invalid suit and the off-shelf line, cleared in one go', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  const invalid = c.getByTestId('cart-invalid');
  await expect(invalid).toContainText('失效商品');
  await expect(c.getByTestId('cart-invalid-48')).toContainText('失效套装');
  await expect(c.getByTestId('cart-line-14-badge')).toHaveText('失效');
  const tips = await recordTips(page);
  await c.getByTestId('cart-clear-invalid').click();
  await expect.poll(tips).toContain('删除成功');
  await expect(cart(page).getByTestId('cart-store-0')).toBeVisible();
  await expect(cart(page).getByTestId('cart-invalid')).toHaveCount(0);
});

/** The towel's two colours (306 red, 307 blue) on its goods page's calls. */
async function towelSpecs(page: Page): Promise<void> {
  // The goods page's detail and specification calls belong to the goods module of the sample mall;
  // they answer here for the towel's two colours (306 red, 307 blue), the change goes to the mall.
  const towel = (id: number, stock: number) => ({
    id,
    spuId: 30,
    name: '纯棉毛巾',
    preferPrice: 15,
    stock,
    thirdShopId: 0,
  });
  // The id in the path decides which record comes back: 30 red towels in stock, 9 blue. Routes
  // added later are asked first, so a test that wants to delay or lose one of these answers adds
  // its own route after this call and uses `fallback` to reach these.
  await page.route(/\/api\/goods\/[^/]+\/(306|307)\/[^/]+\/detail$/, (route) =>
    route.fulfill({ json: route.request().url().includes('/306/') ? towel(306, 30) : towel(307, 9) }),
  );
  await page.route(/\/api\/goods\/30\/specs$/, (route) =>
    route.fulfill({
      json: [
        {
          name: '颜色',
          specValueList: [
            { specValueId: 1, specValueRemark: '红色' },
            { specValueId: 2, specValueRemark: '蓝色' },
          ],
        },
      ],
    }),
  );
  // Ties the values to the goods: value 1 (红色) leads to SKU 306 and value 2 (蓝色) to 307. The ids
  // must match those in the list above, or choosing a colour would find no SKU.
  await page.route(/\/api\/goods\/30\/skuSpecs$/, (route) =>
    route.fulfill({
      json: [
        { skuId: 306, spuSpecValues: [{ specValueId: 1 }] },
        { skuId: 307, spuSpecValues: [{ specValueId: 2 }] },
      ],
    }),
  );
}

test('a line scrolled into sight stands where it was drawn: lines never painted have the height they paint at', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  // The whole cart is drawn: the invalid goods come last.
  await expect(c.getByTestId('cart-line-14')).toBeAttached();
  const height = async (id: number) => (await c.getByTestId(`cart-line-${id}`).boundingBox())?.height;
  // Lets three animation frames go by in the page, so that lines scrolled near have had the chance
  // to be painted before a position or height is measured again.
  const frames = () =>
    page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))),
    );
  // Line 1 is painted at the top; line 8, under a promotion of the second shop, is far out of sight.
  expect(await height(8)).toBe(await height(1));
  // The pre-sale line 5, taller by its ship time, out of sight too: painted, it keeps its height.
  const preSale = await height(5);
  await c.getByTestId('cart-line-5').scrollIntoViewIfNeeded();
  await frames();
  expect(await height(5)).toBe(preSale);
  // The shopper scrolls on to line 6 of the mall's own goods: the lines scrolled near are painted in
  // the frames after, and must not move it.
  const line = c.getByTestId('cart-line-6-num-quantity');
  await line.scrollIntoViewIfNeeded();
  // Taken right after scrolling and compared once the frames have passed. If a line above changed
  // its height on being painted, this one would shift and the two numbers would differ.
  const top = (await line.boundingBox())?.y;
  await frames();
  expect((await line.boundingBox())?.y).toBe(top);
  // The practical result of standing still: a tap aimed at the number opens its edit field and not
  // something that slid into its place.
  await line.click();
  await expect(page.getByTestId('zv-number-edit-field')).toBeVisible();
});

test("edit mode: the sheet's value lists lost, it offers to ask again in place of them, and then changes the line", async ({
  page,
  mall,
}) => {
  await towelSpecs(page);
  let lost = 0;
  // The first request for the value lists is cut off; later ones go on to the route of
  // `towelSpecs`, which was added earlier. The counter goes up in both cases, so it ends as the
  // number of requests made.
  await page.route(/\/api\/goods\/30\/specs$/, (route) =>
    lost++ === 0 ? route.abort('connectionreset') : route.fallback(),
  );
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  const tips = await recordTips(page);
  await c.getByTestId('cart-edit').click();
  await expect(c.getByTestId('cart-line-6-spec').locator('svg')).toBeVisible();
  await c.getByTestId('cart-line-6-spec').click();
  const sheet = page.getByTestId('cart-spec-sheet');
  const retry = sheet.getByTestId('cart-sheet-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  expect(await tips()).toContain('您的网络不给力:(');
  // Without the value lists there is nothing to choose from, so the change must not be sent until
  // the retry has brought them.
  await expect(sheet.getByTestId('cart-spec-confirm')).toHaveAttribute('aria-disabled', 'true');
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  红色');
  // Red is chosen when the sheet opens. A tap on it takes the choice away, and the tap on value 2
  // then chooses blue. The events go straight to the elements, without the checks and pointer
  // moves of a normal click.
  await sheet.getByTestId('cart-spec-value-1').dispatchEvent('mousedown');
  await sheet.getByTestId('cart-spec-value-1').dispatchEvent('mouseup');
  await sheet.getByTestId('cart-spec-value-2').dispatchEvent('mousedown');
  await sheet.getByTestId('cart-spec-value-2').dispatchEvent('mouseup');
  await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  蓝色');
  const change = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/jxshoppingcart/6/'));
  await sheet.getByTestId('cart-spec-confirm').click();
  expect(new URL((await change).url()).pathname).toMatch(/^\/api\/jxshoppingcart\/6\/307\/\d+$/);
  await expect(cart(page).getByTestId('cart-line-6-spec')).toHaveText('规格： 蓝色');
  // One request lost and one made by the retry. A higher number would mean that the sheet asks
  // again on its own.
  expect(lost).toBe(2);
});

test('edit mode: the specification sheet changes a line to another SKU of its goods', async ({ page, mall }) => {
  await towelSpecs(page);
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  // 20 red towels (stock 30), more than the blue ones' 9.
  await c.getByTestId('cart-line-6-num-quantity').click();
  // Twenty is allowed for red, with 30 in stock, but lies above the 9 blue ones. That makes the
  // later switch of colour cut the quantity.
  await page.getByTestId('zv-number-edit-field').fill('20');
  await page.getByTestId('zv-dialog-ok').click();
  await expect(c.getByTestId('cart-line-6-num-quantity')).toHaveText('20');
  await expect(c.getByTestId('cart-line-6-spec')).toHaveText('规格： 红色');
  // Outside edit mode the text opens nothing.
  await c.getByTestId('cart-line-6-spec').click();
  await expect(page.getByTestId('cart-spec-sheet')).toHaveCount(0);
  await c.getByTestId('cart-edit').click();
  // The line's 规格 opens the sheet once the line shows it can be changed (its arrow).
  await expect(c.getByTestId('cart-line-6-spec').locator('svg')).toBeVisible();
  await c.getByTestId('cart-line-6-spec').click();
  const sheet = page.getByTestId('cart-spec-sheet');
  await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  红色');
  // The shopper's level takes 5% off the mall's own goods, on the line as in the sheet.
  await expect(c.getByTestId('cart-line-6-price')).toHaveText('¥\u00a014.25');
  // 15.00 less 5% is 14.25. The detail answers with 15, so the sheet has to apply the shopper's
  // level itself to agree with the line.
  await expect(sheet.getByTestId('cart-spec-price')).toHaveText('¥\u00a014.25');
  const confirm = sheet.getByTestId('cart-spec-confirm');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('cart-spec-value-1').dispatchEvent('mousedown');
  await sheet.getByTestId('cart-spec-value-1').dispatchEvent('mouseup');
  // With red tapped off no value is chosen, so there is no SKU to change to and the button is
  // locked until another one is picked.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('cart-spec-value-2').dispatchEvent('mousedown');
  await sheet.getByTestId('cart-spec-value-2').dispatchEvent('mouseup');
  await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  蓝色');
  await expect(page.getByTestId('stock-tip')).toHaveText('仅剩9件');
  // The sheet opened with the line's 20. Blue has 9 in stock, so the number comes down to 9, and
  // that is what the change below must send.
  await expect(sheet.getByTestId('cart-spec-num-quantity')).toHaveText('9');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  const change = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/jxshoppingcart/6/'));
  await confirm.click();
  expect(new URL((await change).url()).pathname).toBe('/api/jxshoppingcart/6/307/9');
  await expect(page.getByTestId('cart-spec-sheet')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-line-6-spec')).toHaveText('规格： 蓝色');
  await expect(cart(page).getByTestId('cart-line-6-num-quantity')).toHaveText('9');
  await expect(cart(page).getByTestId('cart-edit')).toHaveText('编辑');
});

test('a 规格 change whose reply is lost: the sheet closes, the cart shows the line the mall merged it into', async ({
  page,
  mall,
}) => {
  await towelSpecs(page);
  const token = await signedIn(page, mall);
  // Blue towels are in the cart already: the red line goes into theirs.
  await page.request.post(`${mall.url}/api/cart/goods`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { goodsInfoId: 307, goodsNum: 2 },
  });
  await openCart(page);
  const c = cart(page);
  await c.getByTestId('cart-edit').click();
  // The line's 规格 opens the sheet once the line shows it can be changed (its arrow).
  await expect(c.getByTestId('cart-line-6-spec').locator('svg')).toBeVisible();
  await c.getByTestId('cart-line-6-spec').click();
  const sheet = page.getByTestId('cart-spec-sheet');
  await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  红色');
  for (const id of [1, 2]) {
    await sheet.getByTestId(`cart-spec-value-${id}`).dispatchEvent('mousedown');
    await sheet.getByTestId(`cart-spec-value-${id}`).dispatchEvent('mouseup');
  }
  await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  蓝色');
  // Set up just before the confirmation: the mall carries out the change while the page gets no
  // answer. The page cannot know whether it worked and has to load the cart to find out.
  const sent = await loseFirstReply(page, 'PUT', (p) => /^\/api\/jxshoppingcart\/6\/307\/\d+$/.test(p));
  await sheet.getByTestId('cart-spec-confirm').click();
  await expect.poll(sent).toBe(1);
  await expect(page.getByTestId('cart-spec-sheet')).toHaveCount(0);
  expect(await mallCount(page, mall, 6, 'goodsNum')).toBeUndefined();
  await expect(cart(page).getByTestId('cart-line-6')).toHaveCount(0);
  await expect(cart(page).getByText('规格： 蓝色')).toHaveCount(1);
  expect(await sceneNames(page)).toEqual(['Home']);
});

test.describe('蓝色 chosen in the 规格 sheet while its detail is on its way', () => {
  /** The sheet of line 6 (red towels) with 蓝色 tapped, the blue detail answered by `blue`. */
  async function blueTapped(page: Page, mall: MallFixture, blue: (route: Route) => Promise<void>) {
    await towelSpecs(page);
    // Added after the routes of `towelSpecs`, so it is asked first for the blue detail. Red still
    // gets its usual answer, which lets the sheet open normally.
    await page.route(/\/api\/goods\/[^/]+\/307\/[^/]+\/detail$/, blue);
    await signedIn(page, mall);
    await openCart(page);
    const c = cart(page);
    await c.getByTestId('cart-edit').click();
    await expect(c.getByTestId('cart-line-6-spec').locator('svg')).toBeVisible();
    await c.getByTestId('cart-line-6-spec').click();
    const sheet = page.getByTestId('cart-spec-sheet');
    await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  红色');
    // Recording begins before the taps, because losing the blue detail may raise its tip as soon
    // as blue is chosen.
    const tips = await recordTips(page);
    for (const id of [1, 2]) {
      await sheet.getByTestId(`cart-spec-value-${id}`).dispatchEvent('mousedown');
      await sheet.getByTestId(`cart-spec-value-${id}`).dispatchEvent('mouseup');
    }
    return { sheet, tips };
  }

  const sent = (page: Page) =>
    page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/jxshoppingcart/6/'));

  test('确认 waits for the blue record, then sends the blue SKU', async ({ page, mall }) => {
    // A placeholder until the promise below hands over its resolver, which happens before
    // `blueTapped` is called. The blue detail then waits until the test calls `release`.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { sheet } = await blueTapped(page, mall, async (route) => {
      await held;
      await route.fallback();
    });
    await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  蓝色');
    const confirm = sheet.getByTestId('cart-spec-confirm');
    // Blue is already shown as chosen, but its record is still out. Confirming now could send the
    // red SKU the sheet opened with, so the button stays locked until the stock is known.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(page.getByTestId('stock-tip')).toHaveText('仅剩9件');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    const change = sent(page);
    await confirm.click();
    expect(new URL((await change).url()).pathname).toMatch(/^\/api\/jxshoppingcart\/6\/307\/\d+$/);
    await expect(cart(page).getByTestId('cart-line-6-spec')).toHaveText('规格： 蓝色');
  });

  test('its detail lost: a tip, and the sheet back on 红色, the SKU it shows and 确认 sends', async ({
    page,
    mall,
  }) => {
    const { sheet, tips } = await blueTapped(page, mall, (route) => route.abort('connectionreset'));
    await expect.poll(tips).toContain('您的网络不给力:(');
    // The choice returns to red because that is the last SKU whose record the sheet has. What it
    // shows and what it sends must be the same, hence 306 in the path below.
    await expect(sheet.getByTestId('cart-spec-chosen')).toHaveText('已选：  红色');
    const change = sent(page);
    await sheet.getByTestId('cart-spec-confirm').click();
    expect(new URL((await change).url()).pathname).toMatch(/^\/api\/jxshoppingcart\/6\/306\/\d+$/);
  });
});

test('a gift change whose reply is lost: the sheet closes, the cart shows the gift the mall holds', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await expect(c.getByTestId('cart-promotion-46-gift-902')).toContainText('[赠品]茶夹');
  await c.getByTestId('cart-promotion-46-gift-change').click();
  const sheet = page.getByTestId('gift-sheet');
  await sheet.getByTestId('gift-901-radio').click();
  const sent = await loseFirstReply(page, 'PUT', (p) => p === '/api/jxshoppingcart/cartGifts');
  await sheet.getByTestId('gift-sheet-ok').click();
  // The mall has made the change to gift 901, although the page heard nothing. The sheet must
  // still close, and the cart has to show 901 from a fresh load instead of keeping 902.
  await expect.poll(sent).toBe(1);
  await expect(page.getByTestId('gift-sheet')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-promotion-46-gift-901')).toContainText('[赠品]茶巾');
  await expect(cart(page).getByTestId('cart-promotion-46-gift-902')).toHaveCount(0);
  expect(await sceneNames(page)).toEqual(['Home']);
});

test('a "+" whose reply is lost: the cart loaded again keeps the lines the shopper ticked', async ({ page, mall }) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-7-radio').click();
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(2)');
  await expect(c.getByTestId('cart-total')).toHaveText('合计：¥\u00a080.00');
  const sent = await loseFirstReply(page, 'PUT', (p) => p === '/api/jxshoppingcart/7/3/cart');
  // Started before the tap: the reload follows the lost reply by itself, and its response could be
  // over before a later wait began.
  const reload = page.waitForResponse('**/api/jxshoppingcart/*/cartInfo');
  await c.getByTestId('cart-line-7-num-plus').click();
  await reload;
  // The page asked for the state instead of repeating the change, so the mall saw one PUT.
  expect(sent()).toBe(1);
  // The mall made the change; the teapots alone stay ticked.
  await expect(c.getByTestId('cart-line-7-num-quantity')).toHaveText('3');
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(3)');
  await expect(c.getByTestId('cart-total')).toHaveText('合计：¥\u00a0110.00');
  await c.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  await expect(page.getByTestId('order-line-7')).toBeVisible();
  await expect(page.getByTestId('order-line-1')).toHaveCount(0);
});

test.describe('a change made on the cart keeps the ticks of the lines left', () => {
  /** Swipes line `id` open and deletes it. */
  async function swipeDelete(page: Page, id: number): Promise<void> {
    // Depends on there being no dialog or sheet over the cart, since the raw mouse moves land on
    // whatever lies on top. It returns when the line has left the cart.
    const row = cart(page).getByTestId(`cart-line-${id}`);
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(200, y, { steps: 8 });
    await page.mouse.up();
    await cart(page).getByTestId(`cart-line-${id}-swipe-btn-0`).click();
    await expect(cart(page).getByTestId(`cart-line-${id}`)).toHaveCount(0);
  }

  // Each road makes one change and returns after the cart shows its result, so the ticks are read
  // from the cart as it stands afterwards.
  const ROADS = [
    ['a swipe delete', (page: Page) => swipeDelete(page, 10)],
    [
      'a gift change',
      async (page: Page) => {
        await cart(page).getByTestId('cart-promotion-46-gift-change').click();
        await page.getByTestId('gift-sheet').getByTestId('gift-901-radio').click();
        await page.getByTestId('gift-sheet').getByTestId('gift-sheet-ok').click();
        await expect(cart(page).getByTestId('cart-promotion-46-gift-901')).toContainText('[赠品]茶巾');
      },
    ],
  ] as const;

  for (const [what, change] of ROADS) {
    test(`${what}: the dates the shopper unticked stay unticked`, async ({ page, mall }) => {
      await signedIn(page, mall);
      await openCart(page);
      const c = cart(page);
      const settle = c.getByTestId('cart-settle');
      const before = Number((await settle.textContent())?.match(/\d+/)?.[0]);
      await c.getByTestId('cart-line-11-radio').click();
      await expect(settle).toHaveText(`去结算(${before - 1})`);
      await change(page);
      const tab = cart(page);
      await expect(tab.getByTestId('cart-line-11-radio')).toHaveAttribute('aria-checked', 'false');
      // The counterpart to the unticked line: a cart that simply cleared its ticks on a change
      // would pass the check above and fail here.
      await expect(tab.getByTestId('cart-line-7-radio')).toHaveAttribute('aria-checked', 'true');
    });
  }

  test('an edit-mode delete leaves edit mode; the lines left stay unticked', async ({ page, mall }) => {
    await signedIn(page, mall);
    await openCart(page);
    const c = cart(page);
    await c.getByTestId('cart-edit').click();
    await c.getByTestId('cart-check-all').click();
    await c.getByTestId('cart-line-11-radio').click();
    await c.getByTestId('cart-delete').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect(cart(page).getByTestId('cart-line-11')).toHaveCount(0);
    await expect(cart(page).getByTestId('cart-edit')).toHaveText('编辑');
    await expect(cart(page).getByTestId('cart-line-7-radio')).toHaveAttribute('aria-checked', 'false');
    await expect(cart(page).getByTestId('cart-total')).toHaveText('合计：¥\u00a00.00');
  });
});

test('edit mode: the specification sheet of a plain line opens on that line, not on a suit line of the same goods', async ({
  page,
  mall,
}) => {
  const token = await signedIn(page, mall);
  // Goods 116 stands in the suit line 1003 (one piece); the shopper holds it as a plain line of three too.
  const headers = { Authorization: `Bearer ${token}` };
  await page.request.post(`${mall.url}/api/cart/goods`, { headers, data: { goodsInfoId: 116, goodsNum: 3 } });
  const info = await (await page.request.get(`${mall.url}/api/jxshoppingcart/0/cartInfo`, { headers })).json();
  const lines = (info.shoppingCarts as Array<{ shoppingCartId: number; goodsInfoId: number; goodsNum: number }>).filter(
    (l) => l.goodsInfoId === 116,
  );
  // Fixes the order the test needs: the suit line with one piece comes first, the plain line with
  // three second. Looking a line up by goods id alone would hit the suit line, which is the mix-up
  // this test guards against.
  expect(lines.map((l) => [l.shoppingCartId === 1003, l.goodsNum])).toEqual([
    [true, 1],
    [false, 3],
  ]);
  const plain = lines[1].shoppingCartId;
  await page.route('**/api/goods/116/specs', (r) =>
    r.fulfill({ json: [{ name: '规格', specValueList: [{ specValueId: 9001, specValueRemark: '3斤装' }] }] }),
  );
  await page.route('**/api/goods/116/skuSpecs', (r) =>
    r.fulfill({ json: [{ skuId: 116, spuSpecValues: [{ specValueId: 9001 }] }] }),
  );
  await openCart(page);
  const c = cart(page);
  await expect(c.getByTestId(`cart-line-${plain}-num-quantity`)).toHaveText('3');
  await c.getByTestId('cart-edit').click();
  await expect(c.getByTestId(`cart-line-${plain}-spec`).locator('svg')).toBeVisible();
  await c.getByTestId(`cart-line-${plain}-spec`).click();
  const sheet = page.getByTestId('cart-spec-sheet');
  await expect(sheet.getByTestId('cart-spec-chosen')).toContainText('3斤装');
  // The quantity tells the two lines apart in the sheet: 3 belongs to the plain line, and the suit
  // line would show 1. The request below must name the plain line's id as well.
  await expect(sheet.getByTestId('cart-spec-num-quantity')).toHaveText('3');
  const change = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/jxshoppingcart/'));
  await sheet.getByTestId('cart-spec-confirm').click();
  expect(new URL((await change).url()).pathname).toBe(`/api/jxshoppingcart/${plain}/116/3`);
});

test('a line holding more than the stock left: "−" steps it down from the stock, without a refusal', async ({
  page,
  mall,
}) => {
  const token = await signedIn(page, mall);
  // Five teapots in the cart, then the stock falls to three.
  await page.request.put(`${mall.url}/api/jxshoppingcart/7/5/cart`, { headers: { Authorization: `Bearer ${token}` } });
  await page.request.post(`${mall.url}/api/__test/checkout/goods`, { data: { goodsId: 311, stock: 3 } });
  await openCart(page);
  const c = cart(page);
  const quantity = c.getByTestId('cart-line-7-num-quantity');
  await expect(quantity).toHaveText('5');
  const tips = await recordTips(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') sent.push(new URL(r.url()).pathname);
  });
  // One less than 5 would be 4, still above the stock of 3 and open to a refusal. The first tap
  // therefore goes straight to 3, and the second takes an ordinary step to 2.
  await c.getByTestId('cart-line-7-num-minus').click();
  await expect(quantity).toHaveText('3');
  await c.getByTestId('cart-line-7-num-minus').click();
  await expect(quantity).toHaveText('2');
  expect(sent).toEqual(['/api/jxshoppingcart/7/3/cart', '/api/jxshoppingcart/7/2/cart']);
  // No tip at all: the shopper lowered the number and should not be told that the stock is short.
  expect(await tips()).toEqual([]);
});

/**
 * Lists the ids the mall itself holds, invalid goods included. The screen would not do as proof,
 * since it could drop a line that the mall still has, or the other way round.
 */
async function mallLineIds(page: Page, mall: MallFixture, token: string): Promise<number[]> {
  const res = await page.request.get(`${mall.url}/api/jxshoppingcart/0/cartInfo`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { shoppingCarts: Array<{ shoppingCartId: number }> }).shoppingCarts.map(
    (l) => l.shoppingCartId,
  );
}

for (const [what, button, path, tip] of [
  ['删除', 'cart-delete', '/api/jxshoppingcart/cart/batch', '删除成功'],
  ['移入关注', 'cart-follow', '/api/jxshoppingcart/follower/batch', '操作成功'],
] as const) {
  test(`edit mode ${what} takes the line left ticked, not the invalid goods the shopper cannot tick`, async ({
    page,
    mall,
  }) => {
    const token = await signedIn(page, mall);
    await openCart(page);
    const c = cart(page);
    await c.getByTestId('cart-edit').click();
    await c.getByTestId('cart-store-0-radio').click();
    await c.getByTestId('cart-store-1-radio').click();
    await expect(c.getByTestId('cart-line-11-radio')).toHaveAttribute('aria-checked', 'true');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path);
    const tips = await recordTips(page);
    await c.getByTestId(button).click();
    await page.getByTestId('zv-dialog-ok').click();
    // The body is a JSON list of line ids. Were 12, 13 or 14 in it, the shopper would lose goods
    // that were not shown as chosen.
    expect(JSON.parse((await sent).postData() ?? '[]')).toEqual([11]);
    await expect.poll(tips).toContain(tip);
    const held = await mallLineIds(page, mall, token);
    expect([11, 12, 13, 14].filter((id) => held.includes(id))).toEqual([12, 13, 14]);
  });
}

test('a suit half unticked in edit mode is unticked whole on 完成: radio, totals and 去结算 agree', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-promotion-42-radio').click();
  // The suit counts by its pieces: one pot and two lids make 3.
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(3)');
  await c.getByTestId('cart-edit').click();
  // Possible in edit mode, where the lines of a suit have radios of their own. It leaves the pot
  // ticked without its lids, a state the normal cart cannot show, as it has one radio for the
  // whole suit.
  await c.getByTestId('cart-line-3-radio').click();
  // The same button now reads 完成. Leaving edit mode has to settle the half-ticked suit one way,
  // and it is unticked whole, so that price and count do not rest on the pot alone.
  await c.getByTestId('cart-edit').click();
  await expect(c.getByTestId('cart-promotion-42-radio')).toHaveAttribute('aria-checked', 'false');
  await expect(c.getByTestId('cart-total')).toHaveText('合计：¥\u00a00.00');
  await expect(c.getByTestId('cart-settle')).toHaveText('去结算(0)');
  const tips = await recordTips(page);
  await c.getByTestId('cart-settle').click();
  await expect.poll(tips).toContain('请选择商品');
  expect(await sceneNames(page)).toEqual(['Home']);
});

/** A tap where `testID` is drawn, landing on whatever lies on top there. */
async function tapAt(page: Page, testID: string): Promise<void> {
  // A normal click would wait for the element to be free of anything covering it. The raw click at
  // its centre lands on the cover, which is the point when testing that a loading window blocks
  // the page.
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a delete answered late holds the window: the shopper cannot move on, the cart is loaded again', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  await c.getByTestId('cart-edit').click();
  await c.getByTestId('cart-check-all').click();
  await c.getByTestId('cart-line-11-radio').click();
  // The mall carries out the delete at once and the page hears of it later. In between, the cart
  // on screen still has a line that the mall no longer holds.
  const late = await holdAnswered(page, '**/api/jxshoppingcart/cart/batch');
  const tips = await recordTips(page);
  await c.getByTestId('cart-delete').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(late.answered).toBe(1);
  await expect(page.getByTestId('zv-modal-loading')).toBeVisible();
  // 完成 (on the way to 去结算) and the back key do nothing while it is out.
  await tapAt(page, 'cart-edit');
  await page.keyboard.press('Escape');
  // The button still reads 完成, so neither the tap nor the back key got through. Otherwise the
  // shopper could have gone on to settle with the deleted line.
  await expect(c.getByTestId('cart-edit')).toHaveText('完成');
  late.release();
  await expect.poll(tips).toContain('删除成功');
  await expect(page.getByTestId('zv-modal-loading')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-store-0')).toBeVisible();
  await expect(cart(page).getByTestId('cart-line-11')).toHaveCount(0);
  // The Escape pressed during the wait must not take effect later either: the shopper is still on
  // the same Home.
  expect(await sceneNames(page)).toEqual(['Home']);
});

test('a gift choice answered late holds the window over its sheet until the cart is loaded again', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall);
  await openCart(page);
  const c = cart(page);
  // The choice reaches the mall and its reply is held, so the sheet stays open over a cart whose
  // gift is already out of date.
  const late = await holdAnswered(page, '**/api/jxshoppingcart/cartGifts');
  await c.getByTestId('cart-promotion-46-gift-change').click();
  const sheet = page.getByTestId('gift-sheet');
  await sheet.getByTestId('gift-901-radio').click();
  await sheet.getByTestId('gift-sheet-ok').click();
  await expect.poll(late.answered).toBe(1);
  await expect(page.getByTestId('zv-modal-loading')).toBeVisible();
  await tapAt(page, 'gift-sheet-close');
  // The tap on the close button landed on the loading window. The sheet goes away by itself once
  // the reply is in, and the cart then shows the new gift.
  await expect(sheet).toBeVisible();
  late.release();
  await expect(page.getByTestId('gift-sheet')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-promotion-46-gift-901')).toContainText('[赠品]茶巾');
  expect(await sceneNames(page)).toEqual(['Home']);
});
