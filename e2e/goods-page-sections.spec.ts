/*
 * Drives the goods detail page in a real browser against the sample mall and checks its sections:
 * pictures and video, coupons, promotions, combinations, comments, description, freight and
 * sharing. A test sends a route event through openGoods, waits for the content, and then works
 * through test ids inside the page on top. Tips are recorded from before the page opens, and
 * replies are lost or held by hooks set before the request they concern. The expected texts and
 * figures rest on the mall's sample goods, so a change of that data has to be followed here.
 */
import type { Locator, Page } from '@playwright/test';
import { emit, expect, loseFirstReply, recordTips, signedIn, test, topRoute } from './fixtures';

// Goods 111 of the sample mall: three pictures and a video, four coupons (two still to take first),
// a reduction, a full gift, two suits (601 saves 10, 602 saves 25) and two combinations (701, 702).
const GOODS = 111;

/**
 * The returned locator is lazy: .last() is resolved again at each use and means the topmost goods
 * page at that moment, not the one opened by this call. A page opened later takes over an earlier
 * locator until Escape closes it. The extra values are spread last, so they could also override
 * goodsInfoId.
 */
async function openGoods(page: Page, goodsInfoId: number, extra: Record<string, unknown> = {}): Promise<Locator> {
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId, ...extra });
  const goods = page.getByTestId('goods-detail').last();
  await expect(goods.getByTestId('goods-content')).toBeVisible();
  return goods;
}

/** Moves a paged view to a page at once, as a finished swipe leaves it. */
async function toPage(pager: Locator, index: number): Promise<void> {
  await pager.evaluate((el, i) => {
    // A page is as wide as the scroller, so with a width of 400 index 1 gives 400 and index 0
    // gives 0. No pointer gesture takes place; the browser's scroll event is what the pager gets.
    el.scrollLeft = i * el.clientWidth;
  }, index);
}

/**
 * Reads the player's state once, at the moment of the call. Playing and pausing follow a tap or a
 * scroll with a delay, so callers wrap this in expect.poll.
 */
const videoPaused = (goods: Locator) =>
  goods
    .getByTestId('goods-pager-video')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.paused);

test('the first picture plays the video in place; paging away pauses it and paging back plays it', async ({ page }) => {
  const goods = await openGoods(page, GOODS);
  const pager = goods.getByTestId('goods-picture-pager');
  await expect(pager.getByTestId('goods-video-play')).toHaveCount(1);
  // Test ids count from 0 and picture files from 1, so goods-picture-2 is the third picture,
  // 111-3.svg.
  await expect(pager.getByTestId('goods-picture-2').locator('img')).toHaveAttribute(
    'src',
    /\/api\/pictures\/goods\/111-3\.svg$/,
  );
  await pager.getByTestId('goods-video-play').click();
  await expect(pager.getByTestId('goods-pager-video')).toBeVisible();
  await expect(pager.getByTestId('goods-video-play')).toHaveCount(0);
  // Playing has to be seen first; otherwise the pause expected after paging away could be a video
  // that never started.
  await expect.poll(() => videoPaused(goods)).toBe(false);

  const scroller = pager.getByTestId('goods-pager-pages-scroller');
  await toPage(scroller, 1);
  // The active dot shows that the pager has taken note of the new page, so the pause is looked for
  // only after that.
  await expect(pager.getByTestId('goods-pager-dot-1-active')).toBeVisible();
  await expect.poll(() => videoPaused(goods)).toBe(true);
  await toPage(scroller, 0);
  await expect.poll(() => videoPaused(goods)).toBe(false);

  // The player's back leaves the video mode.
  await pager.getByTestId('zv-video-back').click();
  // The play button was gone while the player was open, so its return shows that the picture is
  // back in the player's place.
  await expect(pager.getByTestId('goods-video-play')).toBeVisible();
});

test('"领券" shows the first two coupons to take and leads to receiving one, which the page then offers no more', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  const goods = await openGoods(page, GOODS);
  const chips = goods.getByTestId('goods-coupon-chips');
  // The anchors make this the whole text: the two chips' texts run together with nothing before or
  // after, so a third chip would fail it.
  await expect(chips).toHaveText(/^满100减10元直降5元$/);
  await chips.click();
  const coupons = page.getByTestId('goods-coupon');
  await expect(coupons).toContainText('领取优惠券');
  for (const [i, texts] of [
    [0, ['自营券', '满100元可用']],
    [1, ['通用券', '无限制']],
    [2, ['商家券', '满200元可用']],
  ] as const) {
    // Each row is looked up by its index, so this fixes the order of the coupons as well as their
    // texts.
    for (const text of texts) await expect(coupons.getByTestId(`goods-coupon-${i}`)).toContainText(text);
  }
  await expect(coupons.getByTestId('goods-coupon-expiring-0')).toHaveText('即将过期');
  await coupons.getByTestId('goods-coupon-receive-0').click();
  await expect.poll(tips).toContain('领取成功');
  await expect(coupons.getByTestId('goods-coupon-received-0')).toHaveText('已领取');
  await page.keyboard.press('Escape');
  // The coupon screen has to be gone before the chips underneath are read again.
  await expect(page.getByTestId('goods-coupon')).toHaveCount(0);
  // With the first coupon received, the second moves to the front and the next one to take fills
  // the free place. The page is not reloaded in between, so it has to renew its chips itself.
  await expect(chips).toHaveText(/^直降5元满200减30元$/);
});

test('"促销" unfolds into its texts, gifts and suits; a suit goes into the cart', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  const goods = await openGoods(page, GOODS);
  const row = goods.getByTestId('goods-promotion-row');
  // The labels 促销, 满减, 满赠 and 套装 stand in separate elements whose texts are joined, hence the
  // single string.
  await expect(row).toContainText('促销满减满赠套装');
  await row.getByTestId('goods-promotion-toggle').click();
  const list = row.getByTestId('goods-promotion-list');
  await expect(row).toContainText('可享受以下促销');
  await expect(list).toContainText('满100元减10元');
  await expect(list).toContainText('满3件获得以下赠品，赠完即止');
  // The two numbers in the id are the gift promotion and the gift within it, both from 0: 0-0
  // belongs to the three-piece offer and 1-0 to the ￥99 one.
  await expect(list.getByTestId('goods-gift-0-0')).toContainText('[赠品]海南香蕉 5斤装×1');
  await expect(list).toContainText('满￥99获得以下赠品，赠完即止');
  await expect(list.getByTestId('goods-gift-1-0')).toContainText('[赠品]苹果醋 饮料 12瓶×2');

  // The entry quotes the larger of the two savings: 601 saves 10 and 602 saves 25, so it says
  // 25.00.
  await expect(list.getByTestId('goods-suits-entry')).toContainText('共2款套装，最高省￥25.00');
  await list.getByTestId('goods-suits-entry').click();
  const suits = page.getByTestId('suits');
  await expect(suits).toContainText('优惠套装');
  // Member prices at shopper's level 0.95: 40.90 shows 38.86; the suit 90.90 × 0.95 − 10.
  await expect(suits.getByTestId('suit-line-0-0')).toContainText('¥\u00a038.86');
  // Both prices end on half a cent and round up: 40.90 × 0.95 = 38.855 gives 38.86, and 90.90 ×
  // 0.95 = 86.355, less 10, is 76.355 and gives 76.36. The reduction comes off after the level's
  // discount, not before it.
  await expect(suits.getByTestId('suit-0')).toContainText('套装价:\u00a0¥\u00a076.36');
  await suits.getByTestId('suit-add-0').click();
  await expect.poll(tips).toContain('加入购物车成功');
});

test('"人气组合推荐" opens the sheet, fetched again at each opening; a combination goes into the cart', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  let fetched = 0;
  // Listening starts before the page opens, so a fetch made while it loads would be counted too.
  // The final total of 2 therefore stands for the two openings of the sheet alone.
  page.on('request', (r) => {
    if (r.url().endsWith(`/${GOODS}/2/popSuits`)) fetched += 1;
  });
  const goods = await openGoods(page, GOODS);
  await goods.getByTestId('goods-pop-suit-entry').click();
  const sheet = goods.getByTestId('goods-pop-suit-sheet');
  await expect(sheet).toContainText('人气组合推荐');
  await expect(sheet.getByTestId('goods-pop-suit-0')).toContainText('人气水果搭配');
  await expect(sheet.getByTestId('goods-pop-suit-1')).toContainText('饮品搭配');
  // A double tap on × closes it for good.
  await sheet.getByTestId('goods-pop-suit-close').dblclick();
  await expect(sheet).toHaveCount(0);
  // A count of zero passes the instant it is true, so the pause gives the second tap time to open
  // the sheet again, and the count is then checked once more.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
  // The strip ignores a second press for a moment.
  await page.waitForTimeout(1600);
  await goods.getByTestId('goods-pop-suit-entry').click();
  await expect(sheet.getByTestId('goods-pop-suit-0')).toBeVisible();
  await expect.poll(() => fetched).toBe(2);

  await sheet.getByTestId('goods-pop-suit-title-0').click();
  // Polled because the tap on the title returns before the new scene is on top.
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('Battle');
  const battle = page.getByTestId('battle');
  await expect(battle).toContainText('人气组合');
  await battle.getByTestId('battle-choose-0').click();
  await expect(battle).toContainText('（已选1件）');
  // Only the form of the total is fixed here, a yuan sign and two decimals; the amount is left
  // open.
  await expect(battle.getByTestId('battle-total')).toHaveText(/^¥\d+\.\d{2}$/);
  await battle.getByTestId('battle-add').click();
  await expect.poll(tips).toContain('加入购物车成功');
});

// The mall adds it and the reply is lost: the goods page below counts what the mall holds.
for (const [what, path, add] of [
  [
    'a suit',
    /\/jxshoppingcart\/111\/601\/suit$/,
    async (page: Page, goods: Locator) => {
      // The suit is two steps away: the promotion row has to be unfolded before its suits entry
      // can be pressed.
      await goods.getByTestId('goods-promotion-toggle').click();
      await goods.getByTestId('goods-suits-entry').click();
      await page.getByTestId('suits').getByTestId('suit-add-0').click();
    },
  ],
  [
    'a combination',
    /\/jxshoppingcart\/pop$/,
    async (page: Page, goods: Locator) => {
      // GOODS has two combinations, so the strip opens the sheet first and the title there leads
      // on to the combination's own screen.
      await goods.getByTestId('goods-pop-suit-entry').click();
      await goods.getByTestId('goods-pop-suit-title-0').click();
      const battle = page.getByTestId('battle');
      // One companion is chosen before adding, as in the combination test above.
      await battle.getByTestId('battle-choose-0').click();
      await battle.getByTestId('battle-add').click();
    },
  ],
] as const) {
  // Registered once for each case, a suit and a combination. Only the request path and the steps
  // that add differ, and the check of the badge is shared.
  test(`${what} added whose reply is lost: back on the goods page, its cart badge counts it`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    // The count below is asked outside the page's own code, so the token the client keeps on
    // window has to be sent by hand.
    const token = await page.evaluate(() => window.token);
    const count = async () => {
      const res = await page.request.get(`${mall.url}/api/jxshoppingcart/count`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return Number(await res.json());
    };
    // Taken before the page opens, so the badge can first be shown to agree with the mall; a later
    // difference then comes from the add.
    const before = await count();
    const goods = await openGoods(page, GOODS);
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText(String(before));
    // Set only now, just before the add, with the path deciding which POST loses its reply. The
    // patterns have no g flag, so testing them again and again keeps no position between calls.
    const sent = await loseFirstReply(page, 'POST', (p) => path.test(p));
    await add(page, goods);
    await expect.poll(sent).toBe(1);
    // Only an increase is asked for, since one suit or combination can raise the count by more
    // than one. The exact new figure is read next.
    await expect.poll(count).toBeGreaterThan(before);
    const after = await count();
    await page.keyboard.press('Escape');
    await expect(goods.getByTestId('goods-bottom-bar')).toBeVisible();
    // The client got no reply to its add, so the badge can match only if the page asks the mall
    // again on return.
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText(String(after));
  });
}

test('one combination opens it at once; without stock there is no strip and no "套装"', async ({ page }) => {
  const one = await openGoods(page, 112);
  await one.getByTestId('goods-pop-suit-entry').click();
  // Goods 112 has a single combination, so there is nothing to pick from and the strip leads
  // straight to Battle with suitId 703, without the sheet.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Battle', suitId: 703, skuId: 112 });
  await page.keyboard.press('Escape');

  const none = await openGoods(page, 103);
  // Waiting for 无货 first matters: before the goods have loaded, the strip would be absent anyway
  // and the checks below would prove nothing.
  await expect(none.getByTestId('goods-stock')).toHaveText('无货');
  await expect(none.getByTestId('goods-pop-suit-entry')).toHaveCount(0);
  await expect(none.getByTestId('goods-promotion-row')).not.toContainText('套装');
  // The row still unfolds for its other promotions, so the missing suits entry is checked in the
  // open list and not just in the folded row.
  await none.getByTestId('goods-promotion-toggle').click();
  await expect(none.getByTestId('goods-suits-entry')).toHaveCount(0);
});

test('"评论" opens the comments with their counts; a picture enlarges on tap', async ({ page }) => {
  const goods = await openGoods(page, GOODS);
  await expect(goods.getByTestId('goods-comments')).toContainText('评论');
  await expect(goods.getByTestId('goods-comments-count')).toHaveText('23条');
  // Goods 107's catalogue figure counts comments no one gave.
  const uncommented = await openGoods(page, 107);
  await expect(uncommented.getByTestId('goods-comments-count')).toHaveText('暂无商品评价条');
  // Closes goods 107. The locator goods then means goods 111 again, because it resolves to the
  // last page on the stack.
  await page.keyboard.press('Escape');
  await goods.getByTestId('goods-comments').click();
  const comments = page.getByTestId('comments');
  await expect(comments).toContainText('商品评价');
  // The tab numbers are rating types and not positions: 3 is all, 0 good, 1 middle and 2 bad. The
  // last three add up to the first, 15 + 5 + 3 = 23.
  for (const [type, text] of [
    [3, '全部评价23'],
    [0, '好评15'],
    [1, '中评5'],
    [2, '差评3'],
  ] as const) {
    await expect(comments.getByTestId(`comments-tab-${type}`)).toContainText(text);
  }
  // Newest first and ten to a page, 23 comments put 23 to 14 on the first page, so 13 must not be
  // there yet.
  await expect(comments.getByTestId('comment-14')).toBeVisible();
  await expect(comments.getByTestId('comment-13')).toHaveCount(0);
  // Scrolled to its end the list brings its pages of ten, down to the oldest comment.
  const list = comments.getByTestId('zv-list-scroll');
  // Two more pages are needed, 13 to 4 and 3 to 1. Each turn scrolls to the end as it stands then,
  // since the height grows with every page. Twelve turns of 400 ms bound the wait, and if they run
  // out the check on the oldest comment fails.
  for (let i = 0; i < 12 && !(await comments.getByTestId('comment-1').isVisible()); i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  // The oldest comment: no nickname, a masked reply author, pictures cut before their size suffix.
  const oldest = comments.getByTestId('comment-1');
  await expect(oldest).toContainText('匿名');
  await expect(oldest.getByTestId('comment-reply-1-1')).toContainText('ab****gh');
  await expect(oldest.getByTestId('comment-picture-1-0').locator('img')).toHaveAttribute(
    'src',
    /\/api\/pictures\/comment\/1\.svg$/,
  );
  await comments.getByTestId('comment-picture-1-0').click();
  await expect(page.getByTestId('comments-picture-overlay')).toBeVisible();
});

test('a comment summary whose read is lost says no "暂无商品评价" and offers to ask again; the retry shows the count', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so clearing it lets the retry through
  // without removing the route.
  let lost = true;
  await page.route(
    (u) => u.pathname === `/api/goods/${GOODS}/detailComment`,
    (route) => (lost ? route.abort('connectionreset') : route.fallback()),
  );
  const goods = await openGoods(page, GOODS);
  const retry = goods.getByTestId('goods-comments-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  // Checked once the retry is shown, so the failure has already been handled and must not pass for
  // a goods without comments.
  await expect(goods.getByTestId('goods-comments')).not.toContainText('暂无商品评价');
  lost = false;
  await retry.click();
  await expect(goods.getByTestId('goods-comments-count')).toHaveText('23条');
  // The retry has to bring the summary's comment text as well as the figure.
  await expect(goods.getByText('箱子破了，苹果磕伤严重，很失望。')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('"商品介绍" shows the description without running its script; "规格参数" the filled parameters', async ({
  page,
}) => {
  const goods = await openGoods(page, GOODS);
  const frame = goods.getByTestId('goods-description-frame');
  // Without allow-scripts the browser runs no script in the frame, while allow-same-origin lets
  // the page, and this test, reach its contentDocument.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  const body = page.frameLocator('[data-testid="goods-description-frame"]').locator('body');
  await expect(body).toContainText('洛川苹果，脆甜多汁');
  await expect(body).not.toContainText('脚本已运行');
  await expect
    .poll(() =>
      frame.evaluate((f: HTMLIFrameElement) =>
        Array.from(f.contentDocument?.images ?? []).every((i) => i.complete && i.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // The frame takes its content's height: the wide pictures, not a fixed box.
  await expect
    .poll(async () => (await goods.getByTestId('goods-description').boundingBox())?.height)
    .toBeGreaterThan(300);
  // The second trace a run script would leave: a flag on the window, besides the text looked for
  // in the body.
  expect(await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan)).toBeUndefined();
  // Its links lead nowhere: neither the frame nor the client moves.
  await page.frameLocator('[data-testid="goods-description-frame"]').getByText('产地直发').click();
  await expect(body).toContainText('洛川苹果，脆甜多汁');
  expect(await topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: GOODS });

  await goods.getByTestId('goods-tab-specPara').click();
  const table = goods.getByTestId('goods-detail-section');
  await expect(table).toContainText('详细参数');
  // Name and value are joined without a separator: 产地 and 陕西洛川.
  await expect(table.getByTestId('goods-param-0')).toHaveText('产地陕西洛川');
  await expect(table.getByTestId('goods-param-1')).toHaveText('净含量2kg');
  await expect(table).not.toContainText('保质期');
});

test('a description whose read is lost waits and then offers to ask again, not "暂无商品详情"; the retry shows it', async ({
  page,
}) => {
  let lose = true;
  // The empty function only gives the variable a value for the compiler. A promise runs its
  // executor at once, so the real resolver is in place before the route is set.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // A request made while lose is true waits for release and then fails, which keeps the section in
  // its loading state as long as the test needs. Later requests pass straight on.
  await page.route(
    (u) => u.pathname.endsWith(`/goods/${GOODS}/imagesDetail`),
    async (route) => {
      if (!lose) return route.fallback();
      await held;
      await route.abort('connectionreset');
    },
  );
  const tips = await recordTips(page);
  const goods = await openGoods(page, GOODS);
  const section = goods.getByTestId('goods-detail-section');
  await expect(section.getByTestId('zv-loading')).toBeVisible();
  await expect(section).not.toContainText('暂无商品详情');
  release();
  await expect(section.getByTestId('goods-description-retry')).toHaveText('加载失败，点击重试');
  // Read once without polling: the retry is already on screen, so the tip is expected to have come
  // by then.
  expect(await tips()).toContain('您的网络不给力:(');
  lose = false;
  await section.getByTestId('goods-description-retry').click();
  await expect(page.frameLocator('[data-testid="goods-description-frame"]').locator('body')).toContainText(
    '洛川苹果，脆甜多汁',
  );
});

test('a freight whose read is lost shows the free-delivery hint alone, not after a comma and no fee', async ({
  page,
}) => {
  await page.route(
    (u) => u.pathname.endsWith('/freight'),
    (route) => route.abort('connectionreset'),
  );
  const tips = await recordTips(page);
  const goods = await openGoods(page, GOODS);
  // The tip marks the read as failed; without this wait the hint could be judged while the freight
  // is still on its way.
  await expect.poll(tips).toContain('您的网络不给力:(');
  // A string here has to match the whole text, so a comma in front or a fee beside it would fail.
  await expect(goods.getByTestId('goods-freight')).toHaveText('满49元包邮');
});

test('the share icon: "复制链接" puts the link on the clipboard, "微信好友" tells WeChat is missing, results are tipped', async ({
  page,
  mall,
  context,
}) => {
  // Reading the clipboard from page code needs this permission, and it has to be granted for the
  // mall's origin before the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall.url });
  const tips = await recordTips(page);
  const goods = await openGoods(page, GOODS);
  await goods.getByTestId('goods-share').click();
  const sheet = goods.getByTestId('goods-share-sheet');
  await expect(sheet).toContainText('分享给好友');
  await sheet.getByTestId('goods-share-copy').click();
  await expect.poll(tips).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${mall.url}/mobile/item/${GOODS}.html?share=1`,
  );
  // Copying leaves the sheet open, which the next step relies on; choosing 微信好友 closes it.
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('goods-share-friends').click();
  await expect.poll(tips).toContain('抱歉，您未安装微信客户端无法分享');
  await expect(sheet).toHaveCount(0);

  for (const [errCode, tip] of [
    [0, '分享成功'],
    [-1, '分享失败'],
    [-2, '分享取消'],
  ] as const) {
    // The function runs inside the page and cannot see the test's variables, so errCode is handed
    // over as an argument. The event plays the part of the native side reporting how a share
    // ended.
    await page.evaluate(
      (code) =>
        (window as unknown as { __tovel: { native: { emit(n: string, a: unknown): void } } }).__tovel.native.emit(
          'sendMessage',
          { errCode: code },
        ),
      errCode,
    );
    // Tips pile up over the whole test, but the three texts differ, so each one can only come from
    // its own code.
    await expect.poll(tips).toContain(tip);
  }
});
