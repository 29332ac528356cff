/*
 * Plays the goods page in a browser against the sample mall, from price, stock and freight to the
 * spec sheet, the cart, comments, follows, sales and group buys, with replies that come late, get
 * lost or refuse. A typical test signs in, opens a goods id, acts in the sheet, then reads the
 * tips, the cart badge, the top route or the requests sent. Request listeners, tip recorders and
 * held replies see only what comes after them, so where they stand among the steps matters. The
 * expected prices and counts follow from the mall's data and change with it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { defaultFixtures } from '../sample-mall/fixtures';
import {
  busTips,
  emit,
  expect,
  signedIn as fixtureSignedIn,
  holdReplies,
  type MallFixture,
  pageErrors,
  pictureShown,
  recordTips,
  sceneNames,
  signInOnLoginScreen,
  started,
  storageGet,
  test,
  topRoute,
  withMall,
} from './fixtures';

// Goods of the sample mall's goods pages: the shirt 201 (red S) / 202 (red M, 7 left) / 203 (blue L),
// the flash sale 221, the group buy 241.

const SHANGHAI = {
  id: 11,
  provinceId: 310000,
  provinceName: '上海',
  cityId: 310100,
  cityName: '上海市',
  districtId: 310104,
  districtName: '徐汇区',
};

/** Signs in through the mall and starts the client with that login stored, as after a sign-in. */
async function signedIn(page: Page, request: APIRequestContext, mall: MallFixture, user = 'shopper', id = 1) {
  // The user name and the id are separate arguments and have to belong to the same customer, as in
  // 'newbie' with 2: the login uses the name, while the id goes only into the stored customer.
  const res = await request.post(`${mall.url}/api/customer/loginNew`, { multipart: { user, password: 'abc123' } });
  const login = await res.json();
  // The function runs inside the browser and cannot reach the test's variables, so the three
  // values go in as JSON strings, in the order the parameters take them apart.
  await page.evaluate(
    ([data, customer, area]) => {
      localStorage.setItem('tovel@data', data);
      localStorage.setItem('tovel@user', customer);
      localStorage.setItem('TovelApp@defaultRegion', area);
    },
    [JSON.stringify(login), JSON.stringify({ id, username: user }), JSON.stringify(SHANGHAI)] as const,
  );
  // localStorage outlives the reload, so the client starts anew and finds the login and the area
  // already there. Waiting for home keeps the caller from sending a route too early.
  await page.reload();
  await started(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so last() follows the page that is newest at that
 * moment.
 */
const goods = (page: Page) => page.getByTestId('goods-detail').last();

/**
 * Returns only when the title panel shows, that is, after the goods record has come. Tests that
 * expect the record to fail send the route themselves, because this wait would time out.
 */
async function openGoods(page: Page, goodsInfoId: number) {
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId });
  await expect(goods(page).getByTestId('goods-title-panel')).toBeVisible();
}

test('the SKU picked on the goods page reads the same 规格 in the cart and on the order confirmation', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall, 'newbie', 2);
  await openGoods(page, 203);
  const tips = await recordTips(page);
  await goods(page).getByTestId('goods-add-cart').click();
  // Nothing has been picked yet: blue is selected because the page was opened on 203.
  await expect(page.getByTestId('spec-sheet').getByTestId('spec-value-2')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(tips).toContain('加入购物车成功');
  await goods(page).getByTestId('goods-cart').click();
  const cart = page.getByTestId('cart-page').last();
  // Finds the line by its colour instead of its cart id, which the test does not know beforehand.
  const line = cart.locator('[data-testid^="cart-line-"][data-testid$="-spec"]', { hasText: '蓝色' });
  await expect(line).toHaveText('规格： 蓝色 L');
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  // The words match those of the cart and only the spacing differs: 规格： 蓝色 L there, 规格：蓝色L here.
  await expect(page.getByTestId('jx-cart-order').getByText('规格：蓝色L')).toBeVisible();
});

test('the main road: member price, delivery, a SKU reloaded in the open sheet, into the cart and bought at once', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  const g = goods(page);
  await expect(g.getByText('商品详情')).toBeVisible();
  // The list price is 100.00, as a visitor who is not signed in sees it, and this customer pays
  // 0.95 of it: 95.00. The sign and the figure are parted by a no-break space.
  await expect(g.getByTestId('goods-price')).toHaveText('¥\u00a095.00');
  await expect(g.getByTestId('goods-spec-row')).toContainText('已选');
  await expect(g.getByTestId('goods-spec-row')).toContainText('1个');
  await expect(g.getByText('送至')).toBeVisible();
  await expect(g.getByText('上海 上海市 徐汇区')).toBeVisible();
  await expect(g.getByTestId('goods-stock')).toHaveText('现货');
  // 95.00 is over the mall's own free delivery from 49, as the confirmation counts it.
  await expect(g.getByTestId('goods-freight')).toHaveText('包邮');
  await expect(g.getByText('服务', { exact: true })).toBeVisible();
  await expect(g.getByTestId('goods-comments')).toContainText('评论');
  await expect(g.getByTestId('goods-cart-badge')).toHaveText('25');

  const tips = await recordTips(page);
  await g.getByTestId('goods-add-cart').click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  // Red is chosen, and no red L exists.
  await expect(sheet.getByTestId('spec-value-1')).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByTestId('spec-value-13')).toHaveAttribute('aria-disabled', 'true');
  // Red stays chosen, so red with this value makes SKU 202, the one with 7 left.
  await sheet.getByTestId('spec-value-12').click();
  await expect(page.getByTestId('stock-tip')).toHaveText('仅剩7件');
  // The page under the sheet has just gone from 201 to 202, and that reload must not close the
  // sheet.
  await expect(page.getByTestId('spec-sheet')).toBeVisible();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(tips).toContain('加入购物车成功');
  await expect(g.getByTestId('goods-cart-badge')).toHaveText('26');

  // No size is picked this time: the page is still on 202 from the add before, hence skuId 202 in
  // the order's parameters.
  await g.getByTestId('goods-buy').click();
  await page.getByTestId('spec-sheet-confirm').click();
  // Compared as a whole, so an extra parameter fails too. The goods go by skuId with an empty
  // cartList, not as a cart line.
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: 202, skuNum: 1 });
  // The last entry is still 201, the goods the page was opened with, although 202 was picked and
  // bought since.
  const record = JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? '[]');
  expect(record.at(-1)).toMatchObject({ goodsId: 201, sync: false });
});

// An older client's browsing history that is no list: the goods page starts it afresh.
for (const stored of ['null', '{"list":[]}']) {
  // Both values parse as JSON yet are no arrays, one being null and the other an object, so a
  // parse that succeeds does not yet prove there is a list to add to.
  test(`a stored browsing history of ${stored}: the visit is recorded on the phone and at the mall, with no error tip`, async ({
    page,
    request,
    mall,
  }) => {
    // Stored before signedIn, whose reload then starts the client with this history in place.
    await page.evaluate((v) => localStorage.setItem('tovel@browseRecord', v), stored);
    await signedIn(page, request, mall);
    const saved: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/customers/browserecord')
        saved.push(r.postData() ?? '');
    });
    const tips = await recordTips(page);
    await openGoods(page, 201);
    // The exact list also rules out a second report of the same visit.
    await expect.poll(() => saved).toEqual(['[201]']);
    // The fallback parses to null, so a history that was not written fails the comparison below
    // instead of breaking the parse.
    const record = JSON.parse((await storageGet(page, 'tovel@browseRecord')) ?? 'null');
    expect(record).toEqual([expect.objectContaining({ goodsId: 201, sync: false })]);
    // Gives a late error tip time to appear; looking at once could pass too early.
    await page.waitForTimeout(300);
    expect(await tips()).not.toContain('系统错误，请重试!');
  });
}

test('a size picked while its record is on its way: the sheet buys nothing until it is in, then buys that size', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  const carted: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/cart/goods'))
      carted.push(r.postDataJSON().goodsInfoId);
  });
  const sheet = page.getByTestId('spec-sheet');
  const confirm = page.getByTestId('spec-sheet-confirm');
  // Into the cart as M (202) from S, then bought at once as S (201) from M.
  for (const [opener, value, sku] of [
    ['goods-add-cart', 12, 202],
    ['goods-buy', 11, 201],
  ] as const) {
    await goods(page).getByTestId(opener).click();
    // Held only after the sheet is open and before the size is tapped, so that the record of this
    // very size is the one kept waiting.
    const release = await holdReplies(page, (u) => u.pathname.endsWith(`/${sku}/1/detail`));
    await sheet.getByTestId(`spec-value-${value}`).click();
    // The value turns selected at once, while the record behind it is still held. This is the
    // state in which 确认 could take the wrong SKU.
    await expect(sheet.getByTestId(`spec-value-${value}`)).toHaveAttribute('aria-selected', 'true');
    // A copy, because the listener goes on pushing into carted; compared with itself the array
    // would match whatever was sent.
    const before = [...carted];
    // force skips Playwright's wait for an enabled button, so the tap really lands on the greyed
    // one.
    await confirm.click({ force: true });
    await page.waitForTimeout(500);
    // One comparison for both roads: the add would show as a new entry in carted, the purchase as
    // another scene on top.
    expect([carted, (await topRoute(page)).sceneName]).toEqual([before, 'JxGoodsDetail']);
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await confirm.click();
  }
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: 201, skuNum: 1 });
  // The first round sends 202 to the cart and the second goes to the order without a cart request,
  // so one entry is all there may be.
  expect(carted).toEqual([202]);
});

test('a size picked while its record is on its way: the quantity waits for it too, and the quantity stepped then is the one added', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  const carted: unknown[] = [];
  page.on('request', (r) => {
    // Keeps the whole body, since the quantity matters here as much as the SKU.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/cart/goods')) carted.push(r.postDataJSON());
  });
  await goods(page).getByTestId('goods-add-cart').click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet.getByTestId('spec-value-1')).toHaveAttribute('aria-selected', 'true');
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/202/1/detail'));
  await sheet.getByTestId('spec-value-12').click();
  const plus = sheet.getByTestId('spec-sheet-quantity-plus');
  const shown = sheet.getByTestId('spec-sheet-quantity-quantity');
  await expect(plus).toHaveAttribute('aria-disabled', 'true');
  // Two forced taps on the greyed stepper have to be lost, not saved up. If they counted later,
  // the two real taps below would end at 5 instead of 3.
  await plus.click({ force: true });
  await plus.click({ force: true });
  await expect(shown).toHaveText('1');
  release();
  await expect(page.getByTestId('spec-sheet-confirm')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(plus).not.toHaveAttribute('aria-disabled', 'true');
  // From 1, two taps give 3, the goodsNum expected in the request.
  await plus.click();
  await plus.click();
  await expect(shown).toHaveText('3');
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(() => carted).toEqual([expect.objectContaining({ goodsInfoId: 202, goodsNum: 3 })]);
});

// Red M (202) taken off the shelf: the page under the sheet turns to the off-shelf note.
for (const [road, opener] of [
  ['加入购物车', 'goods-add-cart'],
  ['立即购买', 'goods-buy'],
] as const) {
  test(`${road} of a size off the shelf: 确认 refuses it with the page's note, adds nothing and opens no order`, async ({
    page,
  }) => {
    const f = defaultFixtures();
    // Changed before withMall starts a mall with these fixtures, so M is off the shelf from the
    // first request on. The fixtures belong to this test alone, as defaultFixtures is called anew
    // for it.
    for (const g of f.goods) if (g.id === 202) g.addedStatus = '0';
    await withMall(f, async (mall) => {
      await fixtureSignedIn(page, mall, 1);
      await openGoods(page, 201);
      // Listens only once the page is open. From here on any POST fails the test, whatever its
      // path, so an add under another address would be caught as well.
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST') sent.push(new URL(r.url()).pathname);
      });
      await goods(page).getByTestId(opener).click();
      const sheet = page.getByTestId('spec-sheet');
      await expect(sheet.getByTestId('spec-value-1')).toHaveAttribute('aria-selected', 'true');
      await sheet.getByTestId('spec-value-12').click();
      await expect(goods(page).getByTestId('goods-off-shelf')).toBeVisible();
      const confirm = page.getByTestId('spec-sheet-confirm');
      // The button is not grey: the refusal comes from tapping it, with a tip that says why.
      await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
      // Begins just before the tap, so the exact list below holds the tips of that tap and nothing
      // from the pick.
      const tips = await recordTips(page);
      await confirm.click();
      await expect.poll(tips).toEqual(['抱歉商品已下架或过期不存在']);
      await expect(sheet).toBeVisible();
      expect([(await topRoute(page)).sceneName, sent]).toEqual(['JxGoodsDetail', []]);
    });
  });
}

test('a tap on a goods picture enlarges it over the page; its close or the back key puts the page back', async ({
  page,
}) => {
  await expect(page.getByTestId('home')).toBeVisible();
  // 111: three pictures, the third by its inner name alone.
  await openGoods(page, 111);
  const g = goods(page);
  const big = page.getByTestId('goods-big-image');
  // Both ways of closing run on the same page, so the second round also shows that the picture
  // opens again after the first close.
  for (const close of ['mark', 'back key'] as const) {
    // The test ids count from 0, so 2 is the third picture, the file 111-3.
    await g.getByTestId('goods-picture-2').click();
    await expect(big.getByTestId('goods-big-image-picture').locator('img')).toHaveAttribute(
      'src',
      /\/goods\/111-3\.svg$/,
    );
    await pictureShown(big.getByTestId('goods-big-image-picture'));
    // The page's header is taken away while the picture is enlarged and has to be back after the
    // close.
    await expect(g.getByTestId('zv-header')).toHaveCount(0);
    if (close === 'mark') await big.getByTestId('goods-big-image-close').click();
    else await page.keyboard.press('Escape');
    await expect(big).toHaveCount(0);
    await expect(g.getByTestId('zv-header-back')).toBeVisible();
    // The enlarged picture is no scene of its own, so the back key must close it without popping
    // the goods page.
    expect(await sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
  }
});

test('a flash sale shows its bar and refuses more than the limit left', async ({ page, request, mall }) => {
  // shopper has bought two of the three pieces the sale allows.
  await signedIn(page, request, mall);
  await openGoods(page, 221);
  const g = goods(page);
  await expect(g.getByTestId('goods-bar-rush')).toContainText('距离活动结束');
  await expect(g.getByTestId('goods-countdown')).toContainText('天');
  // 200 at the member price 0.95, then 0.8 of that.
  await expect(g.getByTestId('goods-price')).toHaveText('¥\u00a0152.00');
  // Its record has no flash-sale price to strike through: none is drawn, never "¥ 0.00".
  await expect(g.getByTestId('goods-price-struck')).toHaveCount(0);
  await expect(g.getByText('¥\u00a00.00')).toHaveCount(0);
  const tips = await recordTips(page);
  await g.getByTestId('goods-buy').click();
  // Three allowed less two bought leaves one.
  await expect(page.getByTestId('spec-sheet-limit')).toHaveText('数量(每人限购3件) 已购2件 剩余可购1件');
  // Asks for one piece more than the single one left; 确认 then has to answer with the limit tip.
  await page.getByTestId('spec-sheet-quantity-plus').click();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(tips).toContain('该抢购商品已达到限购次数！');
  await expect(page.getByTestId('placeholder-JxCartOrder')).toHaveCount(0);
});

test('a flash sale that ends on screen: a moment later the page sells the goods at their plain price', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  // The sale's 4 seconds are set here, after the sign-in with its reload, so that they are not
  // used up before the page is open. The reply names the goods on sale, and the check below keeps
  // it in step with the id opened.
  const ends = await (
    await request.post(`${mall.url}/api/__test/marketing/rush-ends`, { data: { seconds: 4 } })
  ).json();
  expect(ends.goodsId).toBe(102);
  await openGoods(page, 102);
  const g = goods(page);
  await expect(g.getByTestId('goods-bar-rush')).toBeVisible();
  await expect(g.getByTestId('goods-price')).toHaveText('¥\u00a09.90');
  // While the sale runs the goods can only be bought at once; the cart button comes back with the
  // plain price.
  await expect(g.getByTestId('goods-add-cart')).toHaveCount(0);
  // The count's 4 seconds, the moment after them and the reload.
  await expect(g.getByTestId('goods-bar-rush')).toHaveCount(0, { timeout: 10_000 });
  await expect(g.getByTestId('goods-price')).not.toHaveText('¥\u00a09.90');
  await expect(g.getByTestId('goods-add-cart')).toBeVisible();
  await g.getByTestId('goods-buy').click();
  // The limit belonged to the sale, so the sheet now opens without its line.
  await expect(page.getByTestId('spec-sheet-limit')).toHaveCount(0);
});

test('a flash sale on every size: another size picked after a while counts on from where the count stood', async ({
  page,
}) => {
  const f = defaultFixtures();
  for (const p of f.goodsPages) {
    // S and M both get the sale, so picking M does not leave it. The offsets are milliseconds:
    // begun one hour ago, ending in two, which is the 7200 seconds counted from below.
    if (p.id === 201 || p.id === 202) {
      p.marketings = [
        {
          marketingId: 77,
          marketingType: 3,
          beginOffset: -3_600_000,
          endOffset: 7_200_000,
          detail: { marketingRush: { rushLimitCount: 3, rushPriceType: '2', rushPrice: 20, roundOffType: 0 } },
        },
      ];
    }
  }
  await withMall(f, async (mall) => {
    // Takes over the page's clock before the sign-in and the goods page, so that runFor can later
    // move the time that the countdown runs on.
    await page.clock.install();
    await fixtureSignedIn(page, mall, 1);
    await openGoods(page, 201);
    const countdown = goods(page).getByTestId('goods-countdown');
    // Turns the days, hours, minutes and seconds shown into seconds: 0, 1, 59 and 45 give (1 * 60
    // + 59) * 60 + 45 = 7185. A text without numbers yields NaN, which fails the comparisons.
    const left = async () => {
      const [d, h, m, sec] = ((await countdown.innerText()).match(/\d+/g) ?? []).map(Number);
      return ((d * 24 + h) * 60 + m) * 60 + sec;
    };
    await expect(goods(page).getByTestId('goods-bar-rush')).toBeVisible();
    await page.clock.runFor(15_000);
    const before = await left();
    // 15 seconds have been run, so at most 7185 may be left.
    expect(before).toBeLessThanOrEqual(7200 - 15);
    // Waiting starts before the taps, as a reply that comes before anyone waits for it would be
    // missed.
    const loaded = page.waitForResponse((r) => /\/api\/goods\/\d+\/202\/\d+\/detail$/.test(new URL(r.url()).pathname));
    await goods(page).getByTestId('goods-buy').click();
    await page.getByTestId('spec-sheet').getByTestId('spec-value-12').click();
    await loaded;
    await expect(goods(page).getByTestId('goods-title-panel')).toContainText('红色 M码');
    // The size's record alone was loaded, the reading of the mall's clock kept, and the count drawn anew.
    const after = await left();
    // With 7185 before, the count may now read 7181 to 7185. One begun again from the full 7200
    // would lie above that, one that lost the time since the page loaded twice over would lie
    // below.
    expect(after).toBeLessThanOrEqual(before);
    expect(after).toBeGreaterThan(before - 5);
  });
});

test("a phone clock set days forward ends the sale's count at once; the mall, still running it, counts on", async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 221);
  const g = goods(page);
  await expect(g.getByTestId('goods-countdown')).toContainText('2天');
  // The page's own loads: the promotions of its goods.
  const reloads = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/jxmarketing/221/')) reloads.n += 1;
  });
  // The sale has some two days left, so a jump of three puts its end in the past for code that
  // reads Date.now. The timers themselves run on at their usual pace.
  await page.evaluate(() => {
    const real = Date.now.bind(Date);
    Date.now = () => real() + 3 * 86_400_000;
  });
  // The page loads again, the mall's clock with it, and counts from there.
  await expect.poll(() => reloads.n, { timeout: 5000 }).toBe(1);
  const countdown = g.getByTestId('goods-countdown');
  await expect(countdown).toContainText('2天');
  const shown = await countdown.textContent();
  // Text that changes proves the count is running again and not merely drawn once with 2天.
  await expect(countdown).not.toHaveText(shown ?? '');
  await page.waitForTimeout(3000);
  // Still one load after 3 seconds. Were the new count measured against the shifted clock, it
  // would end at once again and the page would keep loading.
  expect(reloads.n).toBe(1);
  await expect(g.getByTestId('goods-price')).toHaveText('¥\u00a0152.00');
});

test('a group buy opens a group into the order confirmation with its tender record', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 241);
  const g = goods(page);
  await expect(g.getByTestId('goods-groupon-bar')).toBeVisible();
  await expect(g.getByText('拼团玩法')).toBeVisible();
  // Alone it costs the member price the page then shows and the mall charges, not the list price 69.00.
  await expect(g.getByTestId('goods-single')).toHaveText('¥65.55\n单独购买');
  await g.getByTestId('goods-single').click();
  await expect(g.getByTestId('goods-price')).toHaveText('¥\u00a065.55');
  await expect(g.getByTestId('goods-groupon-entry')).toContainText('团购更划算!');
  await g.getByTestId('goods-groupon-entry').click();
  await expect(g.getByTestId('goods-open-group')).toHaveText('¥49.00\n3人团');
  await g.getByTestId('goods-open-group').click();
  await expect(page.getByTestId('spec-sheet-limit')).toHaveText('数量(每人限购5件)');
  // 5 less the 2 bought: the stepper stops at 3 and says why.
  const tips = await recordTips(page);
  // The quantity starts at 1, so two taps reach 3 and the third is the one refused with the tip.
  for (let i = 0; i < 3; i++) await page.getByTestId('spec-sheet-quantity-plus').click();
  await expect.poll(tips).toContain('该商品每人限购5件,您之前已经购买过2件');
  // Two steps down, from 3 to 1, give the skuNum expected in the order.
  await page.getByTestId('spec-sheet-quantity-minus').click();
  await page.getByTestId('spec-sheet-quantity-minus').click();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('JxCartOrder');
  // The scene name is taken off so that the remaining parameters can be compared exactly, the
  // group's record among them.
  const { sceneName: _scene, ...params } = await topRoute(page);
  expect(params).toEqual({
    cartList: [],
    isAgainBuy: 1,
    skuId: 241,
    skuNum: 1,
    cusTendMarketing: { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1, tendMarketingId: 61, isLeaderSale: 0 },
    grouponExist: true,
  });
});

test('logged out, 确认 opens the login and the page loads again after signing in', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  await openGoods(page, 201);
  // The plain price, without the member's 0.95. It turning to 95.00 after the sign-in is the sign
  // that the page has loaded again.
  await expect(goods(page).getByTestId('goods-price')).toHaveText('¥\u00a0100.00');
  await goods(page).getByTestId('goods-add-cart').click();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await signInOnLoginScreen(page);
  // The login is gone and the goods page below it is on top again; nothing here opens the goods a
  // second time.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(goods(page).getByTestId('goods-price')).toHaveText('¥\u00a095.00');
});

test('header back pops the page; the menu opens the main page on its tab', async ({ page, request, mall }) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  await goods(page).getByTestId('zv-header-back').click();
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  await openGoods(page, 211);
  const tips = await recordTips(page);
  await goods(page).getByTestId('goods-service').click();
  // The browser has no QQ to open, so the tap on the service button ends in this tip.
  await expect.poll(tips).toContain('暂未安装手机QQ，无法打开，请先安装');
  await goods(page).getByTestId('goods-menu-button').click();
  await expect(page.getByText('首页').last()).toBeVisible();
  await page.getByTestId('goods-menu-memberCenter').click();
  // The menu does more than switch the tab: the goods page has to leave the stack, or it would go
  // on covering the main page.
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
});

test.describe('the area the page delivers to', () => {
  const BEIJING = ['北京', '北京市', '东城区'];

  /** The goods records the page asks for from now on, by district. */
  function goodsAsked(page: Page): string[] {
    // The returned array stays empty at first and fills as requests go out, so callers poll it. It
    // takes the district from the path, and only for goods 201.
    const districts: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.match(/^\/api\/goods\/([^/]*)\/201\/\d+\/detail$/);
      if (path) districts.push(path[1]);
    });
    return districts;
  }

  async function pickBeijing(page: Page) {
    // The levels come in order, province, city, district, each shown after the one before is
    // tapped. exact is needed because 北京 is also part of 北京市.
    for (const area of BEIJING) await page.getByTestId('region').getByText(area, { exact: true }).click();
    await expect(page.getByTestId('region')).toHaveCount(0);
  }

  const storedDistrict = async (page: Page) =>
    JSON.parse((await storageGet(page, 'TovelApp@defaultRegion')) ?? '{}').districtId;

  test('an area picked from the page names it, keeps it and asks the goods there', async ({ page, request, mall }) => {
    await signedIn(page, request, mall);
    await openGoods(page, 201);
    const asked = goodsAsked(page);
    await goods(page).getByTestId('goods-delivery-region').click();
    await pickBeijing(page);
    await expect(goods(page).getByTestId('goods-delivery-region')).toContainText('北京 北京市 东城区');
    // One request, and for the new district alone. The path yields the district as a string, while
    // the stored area below holds it as a number.
    await expect.poll(() => asked).toEqual(['110101']);
    expect(await storedDistrict(page)).toBe(110101);
  });

  test('an area picked whose freight is lost shows no fee of the city before; a record leaving out its stock shows none of the area before', async ({
    page,
    request,
    mall,
  }) => {
    await signedIn(page, request, mall);
    await page.route(
      (u) => /^\/api\/goods\/[^/]*\/201\/freight$/.test(u.pathname),
      (route) =>
        route.request().url().includes('/110100/')
          ? route.abort('connectionreset')
          : route.fulfill({ json: { freightFee: 12 } }),
    );
    await page.route(
      (u) => /^\/api\/goods\/110101\/201\/\d+\/detail$/.test(u.pathname),
      async (route) => {
        // Takes stock out of the mall's real record and passes on the rest, so the page gets a
        // record that is whole but for this one field.
        const { stock: _left, ...record } = await (await route.fetch()).json();
        await route.fulfill({ json: record });
      },
    );
    await openGoods(page, 201);
    await expect(goods(page).getByTestId('goods-freight')).toContainText('运费12元');
    await expect(goods(page).getByTestId('goods-stock')).toHaveText('现货');
    const freightAsked = page.waitForRequest((r) => r.url().includes('/110100/201/freight'));
    await goods(page).getByTestId('goods-delivery-region').click();
    await pickBeijing(page);
    await expect(goods(page).getByTestId('goods-delivery-region')).toContainText('北京 北京市 东城区');
    // The new city's freight must have been asked before the old fee is looked for, or the check
    // could be about a page that has not yet moved on.
    await freightAsked;
    await expect(goods(page).getByTestId('goods-freight')).not.toContainText('运费12元');
    // A missing stock reads as sold out; 现货 here would be left over from Shanghai.
    await expect(goods(page).getByTestId('goods-stock')).toHaveText('无货');
  });

  test('an area picked for a new address over the page leaves its 送至, its goods and its freight as they were', async ({
    page,
    request,
    mall,
  }) => {
    await signedIn(page, request, mall);
    await openGoods(page, 201);
    // Lets the first freight arrive before the listeners start, so freightCities later holds only
    // what the extra piece asks.
    await expect(goods(page).getByTestId('goods-freight')).not.toHaveText('');
    const asked = goodsAsked(page);
    const freightCities: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.match(/^\/api\/goods\/([^/]*)\/201\/freight$/);
      if (path) freightCities.push(path[1]);
    });
    await emit(page, 'route:goToNext', { sceneName: 'AddressEditor' });
    const editor = page.getByTestId('address-editor').last();
    await editor.getByTestId('address-editor-region').click();
    await pickBeijing(page);
    await expect(editor.getByTestId('address-editor-region')).toHaveText('北京北京市东城区');
    // Left unsaved.
    await emit(page, 'route:backToLast');
    await expect(page.getByTestId('address-editor')).toHaveCount(0);
    // Time for a reload that should not come; asked being empty right away would prove little.
    await page.waitForTimeout(500);
    await expect(goods(page).getByTestId('goods-delivery-region')).toContainText('上海 上海市 徐汇区');
    expect(asked).toEqual([]);
    // The next piece asks the freight again: for the city shown, though the pick was stored.
    expect(await storedDistrict(page)).toBe(110101);
    await goods(page).getByTestId('goods-spec-row').click();
    await page.getByTestId('spec-sheet-quantity-plus').click();
    await expect.poll(() => freightCities).toEqual(['310100']);
  });
});

test.describe('a goods record that cannot be read', () => {
  // Leaves the district open, so the route holds whichever area the page asks for.
  const DETAIL = /\/api\/goods\/[^/]*\/201\/\d+\/detail$/;
  const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  // Four ways for a record to be unusable, three of them with status 200: text that does not
  // parse, no text at all, and JSON that parses but lacks most of the record. Checking the status
  // alone would catch only the first case.
  const CASES: Array<[string, { status: number; contentType?: string; body: string }]> = [
    [
      'a 500',
      { status: 500, contentType: 'application/json', body: JSON.stringify({ code: 'T-000001', message: '' }) },
    ],
    ['a body that is not JSON', { status: 200, contentType: 'text/html', body: '<html><body>维护中</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a body of the wrong shape', json({ goods: { id: 201 } })],
  ];
  for (const [name, reply] of CASES) {
    test(`${name} ends in the failure view, and its retry loads the page once the mall answers`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route(DETAIL, (route) => route.fulfill(reply));
      // Sent directly and not through openGoods, which waits for a title panel that cannot come
      // here.
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
      const g = goods(page);
      await expect(g.getByTestId('goods-load-retry')).toHaveText('加载失败，点击重试');
      await expect(g.getByTestId('goods-loading')).toHaveCount(0);
      await expect(g.getByTestId('zv-loading')).toHaveCount(0);

      // Lifted before the tap, so the retry reaches the mall itself.
      await page.unroute(DETAIL);
      await g.getByTestId('goods-load-retry').click();
      await expect(g.getByTestId('goods-title-panel')).toBeVisible();
      await expect(g.getByTestId('goods-load-retry')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// The mall's answer that there is no such goods is final: no retry would ever load it.
for (const [name, id] of [
  ['a deleted goods tapped in the search list', 105],
  ['an id of no goods', 99999],
  ['an id that is no number', 'abc'],
] as const) {
  test(`${name} shows the off-shelf view, not a retry`, async ({ page }) => {
    const errors = pageErrors(page);
    await expect(page.getByTestId('home')).toBeVisible();
    const tips = await busTips(page);
    // The deleted goods goes through the search list, where its row is marked 无效 but still opens
    // the page; the other two ids are sent straight to it.
    if (id === 105) {
      await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '红富士苹果 5号' } });
      await expect(page.getByTestId('goods-list-goods-0')).toContainText('无效');
      await page.getByTestId('goods-list-goods-0').click();
    } else {
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: id });
    }
    await expect.poll(tips).toContain('商品不存在');
    const g = goods(page);
    await expect(g.getByText('抱歉商品已下架或过期不存在')).toBeVisible();
    await expect(g.getByTestId('goods-loading')).toHaveCount(0);
    // A refusal by the mall must be told apart from a lost or unreadable reply, which does get the
    // retry.
    await expect(g.getByTestId('goods-load-retry')).toHaveCount(0);
    await g.getByText('返回首页').click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test.describe('red M picked on the page of red S', () => {
  // Leaves the page on M with the sheet shut. The stock tip shows that M's record is in, so
  // closing the sheet then cannot cut the change short, and the title is checked last because the
  // callers rely on it.
  async function pickM(page: Page) {
    await goods(page).getByTestId('goods-spec-row').click();
    await page.getByTestId('spec-sheet').getByTestId('spec-value-12').click();
    await expect(page.getByTestId('stock-tip')).toHaveText('仅剩7件');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
    await expect(goods(page).getByTestId('goods-title-panel')).toContainText('红色 M码');
  }

  test('an area picked then reloads M there, and M is what is bought', async ({ page, request, mall }) => {
    await signedIn(page, request, mall);
    await openGoods(page, 201);
    await pickM(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.match(/^\/api\/goods\/(\d+)\/(\d+)\/\d+\/detail$/);
      if (path) asked.push(`${path[1]}/${path[2]}`);
    });
    await goods(page).getByTestId('goods-delivery-region').click();
    for (const area of ['北京', '北京市', '东城区'])
      await page.getByTestId('region').getByText(area, { exact: true }).click();
    await expect(goods(page).getByTestId('goods-delivery-region')).toContainText('北京 北京市 东城区');
    // One request, for 202. A page that remembered the SKU it was opened with would ask for
    // 110101/201.
    await expect.poll(() => asked).toEqual(['110101/202']);
    await expect(goods(page).getByTestId('goods-stock')).toBeVisible();
    await expect(goods(page).getByTestId('goods-spec-row')).toContainText('M');
    await goods(page).getByTestId('goods-buy').click();
    await page.getByTestId('spec-sheet-confirm').click();
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxCartOrder', skuId: 202 });
  });

  test("M shows its own comment count, opens its own comments, and keeps no price of S's", async ({ page, mall }) => {
    // A company customer, S carrying an inside price M lacks, and comments only S has.
    await fixtureSignedIn(page, mall, 41);
    // Adds the inside price to S alone; M's record goes through untouched, so an 80.00 seen on M
    // could only be left over from S.
    await page.route('**/api/goods/*/201/*/detail', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), goodsInfoInsidePrice: 80 } });
    });
    await page.route('**/api/goods/201/detailComment', (route) =>
      route.fulfill({
        json: {
          commentCount: 3,
          commentPercent: 100,
          commentList: [
            { customerNickname: '甲', commentScore: 5, commentContent: 'S码很合身', publishTime: '2024-01-01' },
          ],
          commentMap: { ALL: 3, GOOD: 3, NORMAL: 0, BAD: 0 },
        },
      }),
    );
    const mine = await (await page.request.get(`${mall.url}/api/goods/202/detailComment`)).json();
    // Guards the test itself: with 3 comments on M as well, a count kept from S would look right.
    expect(mine.commentCount).not.toBe(3);
    await openGoods(page, 201);
    await expect(goods(page).getByTestId('goods-price')).toHaveText('¥\u00a080.00');
    await expect(goods(page).getByTestId('goods-comments-count')).toHaveText('3条');
    await pickM(page);
    // M falls back to a price of its own, dearer than the 80.00 that S showed.
    await expect(goods(page).getByTestId('goods-price')).toHaveText('¥\u00a0109.00');
    await expect(goods(page)).not.toContainText('S码很合身');
    await goods(page).getByTestId('goods-comments').click();
    expect(((await topRoute(page)).product as Record<string, unknown>).id).toBe(202);
    await expect(page.getByTestId('comments').last().getByTestId('comments-tab-3')).toContainText(
      `全部评价${mine.commentCount}`,
    );
  });

  test("关注 on S answered once M is shown: M shows the mall's follow of M, and the next tap follows M", async ({
    page,
    request,
    mall,
  }) => {
    await signedIn(page, request, mall);
    await openGoods(page, 201);
    const follow = goods(page).getByTestId('goods-follow');
    await expect(follow).toHaveText('关注');
    // Keeps the answer to S's follow away until M is on the page, so that it arrives for goods no
    // longer shown.
    const release = await holdReplies(page, (u) => u.pathname === '/api/goods/201/follower', 1);
    const changes: string[] = [];
    page.on('request', (r) => {
      // Reading the follow state uses the same path with GET, so only the changes are noted, with
      // their goods.
      if (r.method() !== 'GET' && r.url().endsWith('/follower'))
        changes.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    await follow.click();
    await expect.poll(() => changes).toEqual(['POST /api/goods/201/follower']);
    await pickM(page);
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/goods/201/follower'));
    release();
    await answered;
    // The answer has reached the browser, but the page may still be working on it; the button is
    // read only after that.
    await page.waitForTimeout(300);
    await expect(follow).toHaveText('关注');
    await follow.click();
    // The second entry names 202: the next tap goes by the goods on screen, not by the one
    // followed before.
    await expect.poll(() => changes).toEqual(['POST /api/goods/201/follower', 'POST /api/goods/202/follower']);
    await expect(follow).toHaveText('已关注');
  });

  test('S followed, then M picked: M is not shown followed while its follow is being read', async ({
    page,
    request,
    mall,
  }) => {
    await signedIn(page, request, mall);
    await openGoods(page, 201);
    const follow = goods(page).getByTestId('goods-follow');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    // Holds the reading of M's follow, which opens a gap between M being shown and its state being
    // known.
    const release = await holdReplies(page, (u) => u.pathname === '/api/goods/202/follower', 1);
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/goods/202/follower'));
    await pickM(page);
    await asked;
    // In that gap the button must not keep S's 已关注. It still reads 关注 after the release, since M
    // was not followed.
    await expect(follow).toHaveText('关注');
    release();
    await page.waitForTimeout(300);
    await expect(follow).toHaveText('关注');
  });
});

test('two adds, the first count answering last: the badge shows the cart as the mall holds it', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  await expect(goods(page).getByTestId('goods-cart-badge')).toHaveText('25');
  const tips = await busTips(page);
  let counts = 0;
  let release: () => void = () => {};
  // The promise runs this function at once, so release is the real one before any count can wait
  // on it.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The counts after the first add (the page's and the main page's) read 26 and arrive after the ones
  // asked after the second.
  await page.route('**/jxshoppingcart/count', async (route) => {
    // The count is fetched before the wait, which freezes it at what the cart held then. Fetching
    // after the wait would return 27 and leave nothing stale to test.
    const reply = await route.fetch();
    counts += 1;
    if (counts <= 2) await held;
    await route.fulfill({ response: reply });
  });
  for (const added of [1, 2]) {
    await goods(page).getByTestId('goods-add-cart').click();
    await page.getByTestId('spec-sheet-confirm').click();
    // The tips pile up, so the second round waits for two of them. This keeps the second add
    // behind the first.
    await expect.poll(async () => (await tips()).filter((t) => t === '加入购物车成功')).toHaveLength(added);
  }
  await expect(goods(page).getByTestId('goods-cart-badge')).toHaveText('27');
  // Two counts for each of the two adds. The held pair is thus the first add's, and the badge has
  // reached 27 from the later pair alone.
  expect(counts).toBe(4);
  release();
  await page.waitForTimeout(500);
  // The two old answers of 26 have come in by now and must not overwrite the newer count.
  await expect(goods(page).getByTestId('goods-cart-badge')).toHaveText('27');
});

test("the sheet's 规格 lists lost: it offers to ask again in place of the values, and then sells the size picked", async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  let lost = 0;
  await page.route(
    (u) => u.pathname.endsWith('/goods/20/specs'),
    (route) => {
      // lost counts the requests: the first finds 0 and loses its connection, the second finds 1
      // and goes on to the mall.
      if (lost++ > 0) return route.fallback();
      return route.abort('connectionreset');
    },
  );
  const tips = await recordTips(page);
  await goods(page).getByTestId('goods-add-cart').click();
  const sheet = page.getByTestId('spec-sheet');
  const retry = sheet.getByTestId('spec-sheet-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  // The network tip comes as well as the retry, which stays in the sheet where the values would
  // be.
  expect(await tips()).toContain('您的网络不给力:(');
  await retry.click();
  await expect(sheet.getByTestId('spec-value-1')).toHaveAttribute('aria-selected', 'true');
  await expect(retry).toHaveCount(0);
  await sheet.getByTestId('spec-value-12').click();
  await expect(page.getByTestId('stock-tip')).toHaveText('仅剩7件');
  // Set up before the tap, because a request sent earlier than the wait would not be seen.
  const carted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/cart/goods'));
  await page.getByTestId('spec-sheet-confirm').click();
  expect((await carted).postDataJSON()).toMatchObject({ goodsInfoId: 202, goodsNum: 1 });
});

test("a size's record lost once chosen: the sheet offers to ask again in place of its grey buttons, and then buys that size", async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  let lost = 0;
  // The same counting as for the lists, now on M's record: the first request is cut off and the
  // later ones pass.
  await page.route(
    (u) => u.pathname.endsWith('/202/1/detail'),
    (route) => (lost++ > 0 ? route.fallback() : route.abort('connectionreset')),
  );
  const tips = await recordTips(page);
  await goods(page).getByTestId('goods-buy').click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet.getByTestId('spec-value-1')).toHaveAttribute('aria-selected', 'true');
  await sheet.getByTestId('spec-value-12').click();
  const retry = sheet.getByTestId('spec-sheet-sku-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  // The retry takes the place of 确认, so nothing can be bought while the chosen size has no record.
  await expect(sheet.getByTestId('spec-sheet-confirm')).toHaveCount(0);
  expect(await tips()).toContain('您的网络不给力:(');
  await retry.click();
  await expect(page.getByTestId('stock-tip')).toHaveText('仅剩7件');
  await expect(retry).toHaveCount(0);
  await sheet.getByTestId('spec-sheet-confirm').click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: 202, skuNum: 1 });
  // One lost request and one good one: the retry asks once, and buying does not ask again.
  expect(lost).toBe(2);
});

test('red M dropped by the mall after the sheet had its lists: picked, the page stays on red S, and the sheet offers M no more', async ({
  page,
  request,
  mall,
}) => {
  await signedIn(page, request, mall);
  await openGoods(page, 201);
  const sheet = page.getByTestId('spec-sheet');
  // Opened and closed once while the mall still sells M, so the sheet has the old lists when M
  // vanishes.
  await goods(page).getByTestId('goods-add-cart').click();
  await expect(sheet.getByTestId('spec-value-11')).toHaveAttribute('aria-selected', 'true');
  await sheet.getByTestId('spec-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // The mall's new list pairs red (1) with 11 and blue (2) with 13; no SKU is left for red with
  // 12. The lists are routed after the first opening and the refusal of 202 with them.
  await page.route(
    (u) => u.pathname.endsWith('/goods/20/skuSpecs'),
    (route) =>
      route.fulfill({
        json: [
          { skuId: 201, spuSpecValues: [{ specValueId: 1 }, { specValueId: 11 }] },
          { skuId: 203, spuSpecValues: [{ specValueId: 2 }, { specValueId: 13 }] },
        ],
      }),
  );
  await page.route(
    (u) => u.pathname.endsWith('/202/1/detail'),
    (route) => route.fulfill({ status: 400, json: { code: 'T-000002', message: '商品不存在' } }),
  );
  const tips = await recordTips(page);
  await goods(page).getByTestId('goods-add-cart').click();
  await sheet.getByTestId('spec-value-12').click();
  await expect.poll(tips).toEqual(['商品不存在']);
  await expect(sheet.getByTestId('spec-value-11')).toHaveAttribute('aria-selected', 'true');
  // M was open to a tap a moment ago and is greyed now, in line with the new list, while the
  // choice has gone back to S.
  await expect(sheet.getByTestId('spec-value-12')).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.getByTestId('spec-sheet-price')).toHaveText('¥\u00a095.00');
  // The refusal concerns M only. The page still has S, which is on sale, and must not turn into
  // the off-shelf view.
  await expect(goods(page).getByText('抱歉商品已下架或过期不存在')).toHaveCount(0);
  const carted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/cart/goods'));
  await page.getByTestId('spec-sheet-confirm').click();
  expect((await carted).postDataJSON()).toMatchObject({ goodsInfoId: 201, goodsNum: 1 });
  await expect(goods(page).getByTestId('goods-title-panel')).toContainText('红色 S码');
});

for (const [shown, after, method] of [
  ['关注', '已关注', 'POST'],
  ['已关注', '关注', 'DELETE'],
] as const)
  test(`${shown} tapped twice on a slow link changes the follow once and shows ${after}`, async ({
    page,
    request,
    mall,
  }) => {
    await signedIn(page, request, mall);
    // The direct calls below pass by the client, so they need its login token for themselves.
    const token = await page.evaluate(() => window.token);
    // Asks the mall itself, so the end of the test checks what was stored and not just what the
    // button says.
    const followed = async () =>
      (
        await page.request.get(`${mall.url}/api/goods/201/follower`, { headers: { Authorization: `Bearer ${token}` } })
      ).json();
    // The DELETE round needs a follow to take back. It is made before the page opens, so the page
    // reads it and starts at 已关注.
    if (method === 'DELETE')
      await page.request.post(`${mall.url}/api/goods/201/follower`, { headers: { Authorization: `Bearer ${token}` } });
    await openGoods(page, 201);
    const follow = goods(page).getByTestId('goods-follow');
    await expect(follow).toHaveText(shown);
    const changes: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && new URL(r.url()).pathname.endsWith('/goods/201/follower')) changes.push(r.method());
    });
    // Held after the first state has been read, so the second tap falls while the first change is
    // still unanswered.
    const release = await holdReplies(page, (u) => u.pathname.endsWith('/goods/201/follower'));
    await follow.click();
    await follow.click();
    await expect.poll(() => changes).toEqual([method]);
    release();
    await expect(follow).toHaveText(after);
    await page.waitForTimeout(500);
    // Looked at again after the answer and half a second more, in case the second tap was only put
    // off.
    expect(changes).toEqual([method]);
    await expect(follow).toHaveText(after);
    expect(await followed()).toBe(method === 'POST');
  });

// The second tap of a double tap lands on the sheet's mask, where the sheet is still sliding in.
const DOUBLE_TAPPED: Array<[string, (page: Page, tips: () => Promise<string[]>) => Promise<void>]> = [
  [
    'goods-add-cart',
    async (page, tips) => {
      // From 25 to 26 and with a single tip: a double tap that added twice would show 27 or a
      // second tip.
      await expect(goods(page).getByTestId('goods-cart-badge')).toHaveText('26');
      expect(await tips()).toEqual(['加入购物车成功']);
    },
  ],
  ['goods-buy', async (page) => expect.poll(async () => (await topRoute(page)).sceneName).toBe('JxCartOrder')],
];
for (const [opener, done] of DOUBLE_TAPPED)
  test(`a double tap on ${opener} leaves its sheet open, and its 确认 goes once`, async ({ page, request, mall }) => {
    await signedIn(page, request, mall);
    await openGoods(page, 201);
    await expect(goods(page).getByTestId('goods-cart-badge')).toHaveText('25');
    const tips = await busTips(page);
    // Opens the sheet with the first tap while the second lands during its way in, the moment when
    // the mask must not yet close it.
    await goods(page).getByTestId(opener).dblclick();
    const sheet = page.getByTestId('spec-sheet').last();
    // ratio 1 asks for the whole button to be in view, so the tap comes after the sheet has slid
    // in.
    await expect(sheet.getByTestId('spec-sheet-confirm')).toBeInViewport({ ratio: 1 });
    await sheet.getByTestId('spec-sheet-confirm').click();
    await done(page, tips);
  });

test("a double tap on the header's share icon, above where the sheet comes, leaves it open; a tap on its mask once in closes it", async ({
  page,
}) => {
  await openGoods(page, 201);
  await goods(page).getByTestId('goods-share').first().dblclick();
  const cancel = page.getByTestId('goods-share-cancel');
  await expect(cancel).toBeInViewport({ ratio: 1 });
  // A tap by coordinates, on the mask above the panel, as there is no element to name there. Once
  // the panel is fully in, the mask has to close it, so the guard against double taps may not
  // last.
  await page.mouse.click(200, 150);
  await expect(page.getByTestId('zv-slide-menu-panel')).toHaveCount(0);
});
