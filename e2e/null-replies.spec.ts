/*
 * Replaces fields in the mall's replies with null on their way to the browser and checks that the
 * screens carry on as if the field were absent. Two route handlers do this: one lets the call take
 * effect and answers with a made-up body, the other keeps the real reply and nulls one key in
 * chosen records. Each test installs its route before the step that makes the call, since a reply
 * already received is not touched. Most then check both what the screen shows and that no false
 * failure is told, by way of tips or uncaught page errors.
 */
import type { Page, Route } from '@playwright/test';
import { busCount, emit, expect, pageErrors, recordTips, signedIn, test } from './fixtures';

// The mall may send a field it leaves out as null: the screens read it as left out.

const SHOPPER = 1;

/** Lets the mall carry the call out, then answers with `body` in its place. */
const madeButAnswered = (body: object) => async (route: Route) => {
  // The real call goes out here and its reply is dropped, so the mall's state does change while
  // the client sees only `body`.
  await route.fetch();
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
};

/** The mall's own reply with `key` set to null in every record `where` picks. */
const nulled =
  (key: string, where: (record: Record<string, unknown>) => boolean) =>
  async (route: Route): Promise<void> => {
    const reply = await route.fetch();
    // Works from the inside out: children are rebuilt first, so `where` is asked about a record
    // whose nested records have already been treated. Arrays are walked item by item and plain
    // values pass through.
    const walk = (x: unknown): unknown => {
      if (Array.isArray(x)) return x.map(walk);
      // `typeof null` is "object", so null has to be turned away before `Object.entries`, which
      // would throw on it.
      if (!x || typeof x !== 'object') return x;
      const rec = Object.fromEntries(Object.entries(x).map(([k, v]) => [k, walk(v)]));
      // The key is written even where the record lacked it, so a picked record ends up with an
      // explicit null in either case.
      return where(rec) ? { ...rec, [key]: null } : rec;
    };
    // Status and headers stay those of the real reply; only the body is replaced.
    await route.fulfill({ response: reply, json: walk(await reply.json()) });
  };

const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Asks the mall itself with the shopper's token. Page routes do not apply to `page.request`, so
 * this count is independent of what the screen was told.
 */
async function mallCartCount(page: Page, url: string): Promise<unknown> {
  const token = await page.evaluate(() => window.token);
  const res = await page.request.get(`${url}/api/jxshoppingcart/count`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

test('an add to the cart answered with a null code is shown as made, and the badge counts it', async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  const goods = top(page, 'goods-detail');
  await expect(goods.getByTestId('goods-cart-badge')).toHaveText('25');
  await page.route('**/api/cart/goods', madeButAnswered({ code: null, message: null }));
  const tips = await recordTips(page);
  await goods.getByTestId('goods-add-cart').click();
  await page.getByTestId('spec-sheet-confirm').click();
  // Compared as a whole list, so a failure tip beside the success tip would fail the test too.
  await expect.poll(tips).toEqual(['加入购物车成功']);
  await expect(goods.getByTestId('goods-cart-badge')).toHaveText('26');
  // The badge could have added one by itself; the mall's own count proves that 25 became 26 there
  // as well.
  expect(await mallCartCount(page, mall.url)).toBe(26);
  expect(errors).toEqual([]);
});

test('a cart quantity change answered with a null code keeps the new quantity without a failure tip', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await page.getByTestId('zv-tab-2').click();
  const cart = top(page, 'cart-page');
  await expect(cart.getByTestId('cart-line-7-num-quantity')).toHaveText('2');
  await page.route(/\/jxshoppingcart\/7\/\d+\/cart$/, madeButAnswered({ code: null, message: null }));
  const tips = await recordTips(page);
  // A change made renews the badge; a refused one does not.
  const badgeRenewals = await busCount(page, 'app:setShoppingCartCount');
  await cart.getByTestId('cart-line-7-num-plus').click();
  await expect.poll(badgeRenewals).toBe(1);
  await expect(top(page, 'cart-page').getByTestId('cart-line-7-num-quantity')).toHaveText('3');
  // Read once, after the renewal and the new quantity are in, as an absent tip gives nothing to
  // wait for.
  expect(await tips()).toEqual([]);
});

test('the address list whose other addresses carry defaultAddress null lists them all, the default marked', async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  // Every object in the reply is offered to the predicate, so `'mobile' in r` keeps it to address
  // records. The default address keeps its true, and the others get null whether they held false
  // or nothing.
  await page.route(
    '**/api/customers/addresses',
    nulled('defaultAddress', (r) => 'mobile' in r && r.defaultAddress !== true),
  );
  await emit(page, 'route:goToNext', { sceneName: 'JxAddressManager' });
  const list = top(page, 'address-manager');
  await expect(list.getByTestId('address-row-0')).toBeVisible();
  // Exactly one mark: a null must not be read as default, nor cost the real default its mark.
  await expect(list.getByTestId(/^address-row-\d+-is-default$/)).toHaveCount(1);
  await expect(list.getByText('加载失败，点击重试')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the pay channels whose rows not default carry payDefault null are offered, the default chosen', async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, mall, SHOPPER);
  // `Number` lets the comparison hold whether the flag comes as 1 or "1"; rows with any other
  // value get null.
  await page.route(
    '**/api/pay/list',
    nulled('payDefault', (r) => 'payTypeId' in r && Number(r.payDefault) !== 1),
  );
  await emit(page, 'route:goToNext', {
    sceneName: 'PayOrder',
    orderPrice: 88.5,
    orderCode: 'P2024010100001',
    code: 'D2024010100001',
    orderId: 1,
  });
  const pay = top(page, 'pay-order');
  await expect(pay.getByTestId('pay-type-1')).toBeVisible();
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});

test('a refused password sign-in whose token is null offers the SMS login, not the network tip', async ({ page }) => {
  const errors = pageErrors(page);
  await expect(page.getByTestId('home')).toBeVisible();
  // Only a reply with `status` false is changed; the refusal itself is the mall's own answer to
  // the wrong password typed below.
  await page.route(
    '**/api/customer/loginNew',
    nulled('token', (r) => r.status === false),
  );
  await emit(page, 'route:goToNext', { sceneName: 'Login' });
  const login = top(page, 'login-page');
  await login.getByTestId('login-user').fill('shopper');
  await login.getByTestId('login-password').fill('wrong99');
  await login.getByTestId('login-agreement-tick').click();
  const tips = await recordTips(page);
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('账户或密码不匹配，您可以：')).toBeVisible();
  expect(await tips()).not.toContain('您的网络不给力:(');
  expect(errors).toEqual([]);
});

test.describe('a shop whose name the mall sends as null', () => {
  // Each entry gives the scene to open, the test id of its root and an element that has to be
  // visible once the shop is drawn.
  for (const [sceneName, root, shown] of [
    ['ShopHome', 'shop-home', 'shop-goods'],
    ['ShopDetail', 'shop-detail', 'shop-detail-company'],
  ] as const) {
    test(`${sceneName} draws the shop with an empty name, not a failure`, async ({ page, mall }) => {
      const errors = pageErrors(page);
      await signedIn(page, mall, SHOPPER);
      await page.route(
        '**/api/store/12/storeDetail',
        nulled('storeName', (r) => 'storeId' in r),
      );
      const tips = await recordTips(page);
      await emit(page, 'route:goToNext', { sceneName, thirdId: 12 });
      const screen = top(page, root);
      await expect(screen.getByTestId(shown)).toBeVisible();
      // The two texts are alternatives for the two scenes. The locator is strict, so exactly one
      // match may be on the screen.
      await expect(screen.getByText('龙泉青瓷茶器有限公司').or(screen.getByText('青瓷盖碗 三才杯'))).toBeVisible();
      await expect(screen.getByText('加载失败，点击重试')).toHaveCount(0);
      expect(await tips()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
