/*
 * Checks the screens around a goods page, such as suits, comments, combinations, coupons, member
 * feedback, the video and the bundle list, mostly by opening them directly with a route event and
 * its parameters. The fixtures sign in, record the tips in order, and hold or lose chosen replies
 * so that the moments between request and answer can be tested. Tips are compared as a whole list
 * where order or repetition matters, and otherwise just searched. Hooks and recorders have to be
 * in place before the action they watch.
 */
import { emit, expect, holdReplies, loseFirstReply, recordTips, signedIn, started, test, topRoute } from './fixtures';

// The side screens of the sample mall's goods 111: three suits (601: itself and two of goods 131),
// 23 comments (15 good, 5 middle, 3 bad, newest first).
const GOODS = 111;

test('a suit added from "优惠套装" shows in the cart tab', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'Suits', goodsInfoId: GOODS });
  // Makes sure that the suit screen is on top before its button is pressed.
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('Suits');
  await page.getByTestId('suit-add-0').click();
  await expect.poll(tips).toContain('加入购物车成功');
  // The reload drops what the client held in memory, so the cart tab has to show what was really
  // stored. started waits for the client to be up again before the tab is tapped.
  await page.reload();
  await started(page);
  await page.getByTestId('zv-tab-2').click();
  // This is goods 131, of which suit 601 contains two.
  await expect(page.getByTestId('cart-page').last()).toContainText('海南香蕉 5斤装');
});

test("a second tap on a suit's 加入购物车 while the first is out adds the suit once", async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  const adds: string[] = [];
  // Notes every POST that adds a suit, so the number of requests can be checked apart from what
  // the screen shows.
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/jxshoppingcart\/.+\/suit$/.test(r.url())) adds.push(r.url());
  });
  await emit(page, 'route:goToNext', { sceneName: 'Suits', goodsInfoId: GOODS });
  await expect(page.getByTestId('suit-add-0')).toBeVisible();
  const release = await holdReplies(page, '**/suit', 1);
  await page.getByTestId('suit-add-0').click();
  // The second tap must fall while the first request is out, so the test waits until that request
  // has left; its reply is still held.
  await expect.poll(() => adds.length).toBe(1);
  await page.getByTestId('suit-add-0').click();
  release();
  // The whole list is compared: a second success, or any tip about the ignored tap, would fail it.
  await expect.poll(tips).toEqual(['加入购物车成功']);
  // A late second request would still be missing right after the first tip, so it gets 300 ms to
  // show up before the count is taken.
  await page.waitForTimeout(300);
  expect(adds).toHaveLength(1);
});

test('comment tabs filter by rating and the list pages by ten', async ({ page }) => {
  // The counts travel with the route in commentMap, and the tabs are expected to show these same
  // numbers.
  await emit(page, 'route:goToNext', {
    sceneName: 'Comments',
    product: { id: GOODS, commentMap: { ALL: 23, GOOD: 15, NORMAL: 5, BAD: 3 } },
  });
  const screen = page.getByTestId('comments');
  await expect(screen.getByTestId('comments-tab-3')).toContainText('全部评价23');
  await expect(screen.getByTestId('comments-tab-2')).toContainText('差评3');
  // Newest first: the first page ends at comment 14.
  await expect(screen.getByTestId('comment-14')).toBeVisible();
  await expect(screen.getByTestId('comment-13')).toHaveCount(0);
  await screen.getByTestId('comments-tab-2').click();
  // The three bad comments are also the newest, 21 to 23. Comment 20 was on the unfiltered first
  // page, so its absence shows that the tab really filters.
  for (const id of [21, 22, 23]) await expect(screen.getByTestId(`comment-${id}`)).toBeVisible();
  await expect(screen.getByTestId('comment-20')).toHaveCount(0);
});

test('an off-shelf item shows its note under the header, and "返回首页" returns to the main page', async ({ page }) => {
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 261 });
  const goods = page.getByTestId('goods-detail');
  // The header's title and share button are checked after the note, since they have to stay
  // although there is no goods to show.
  await expect(goods.getByTestId('goods-off-shelf')).toContainText('抱歉商品已下架或过期不存在');
  await expect(goods.getByText('商品详情')).toBeVisible();
  await expect(goods.getByTestId('goods-share')).toBeVisible();
  await goods.getByTestId('goods-off-shelf-home').click();
  // Both the route and the visible page are checked, because the route alone would not show that
  // the main page is drawn.
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('Home');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a combination with one chosen companion goes into the cart at its total', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  // Set before the screen opens, so that its empty state lasts until release and can be examined.
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/popsuit'));
  await emit(page, 'route:goToNext', { sceneName: 'Battle', suitId: 701, skuId: GOODS });
  const battle = page.getByTestId('battle');
  // Until the combination comes its frame is empty: no goods in it is called out of stock.
  await expect(battle.getByTestId('battle-main')).toContainText('¥0.00');
  await expect(battle).not.toContainText('无货');
  release();
  await expect(battle).toContainText('人气水果搭配');
  // Its one companion without stock is.
  await expect(battle).toContainText('无货');
  // The count of zero appears with the loaded combination, so the total read next is that of the
  // main goods alone and not the ¥0.00 of the empty frame.
  await expect(battle).toContainText('（已选0件）');
  const alone = await battle.getByTestId('battle-total').innerText();
  await battle.getByTestId('battle-choose-1').click();
  await expect(battle).toContainText('（已选1件）');
  // The companion has to change the total. Comparing with the earlier text avoids fixing an amount
  // that depends on the sample prices.
  await expect(battle.getByTestId('battle-total')).not.toHaveText(alone);
  await battle.getByTestId('battle-add').click();
  await expect.poll(tips).toContain('加入购物车成功');
  await page.reload();
  await started(page);
  await page.getByTestId('zv-tab-2').click();
  // The chosen companion is looked for in the cart by name, after a reload, so the add has to have
  // carried it along with the main goods.
  await expect(page.getByTestId('cart-page').last()).toContainText('赣南脐橙 10斤装');
});

test('a goods coupon: "立即领取" → "领取成功" and the ribbon "已领取"', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'GoodsCoupon', goodsInfoId: GOODS });
  const coupons = page.getByTestId('goods-coupon');
  await expect(coupons.getByTestId('goods-coupon-received-0')).toHaveCount(0);
  await coupons.getByTestId('goods-coupon-receive-0').click();
  await expect.poll(tips).toContain('领取成功');
  await expect(coupons.getByTestId('goods-coupon-received-0')).toHaveText('已领取');
  // The ribbon takes the place of the button, so the same coupon cannot be taken again from this
  // row.
  await expect(coupons.getByTestId('goods-coupon-receive-0')).toHaveCount(0);
});

// A one-pixel PNG stands for the feedback picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('member feedback: a picked picture is uploaded, the rules tip in order, a send opens the goods page again', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  // With status true the goods page offers the feedback button; the page opened after sending has
  // status false and lacks it.
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: GOODS, status: true });
  await page.getByTestId('goods-retro').click();
  const screen = page.getByTestId('retro-action');
  await expect(screen).toContainText('会员反馈');
  await screen.getByTestId('retro-action-submit').click();
  // Picture and text are both missing, yet a single tip comes: the picture is asked for first.
  await expect.poll(tips).toEqual(['请填会员反馈图片']);

  await screen.getByTestId('retro-action-picture').click();
  // The wait has to start before the tap that opens the chooser, or the event could pass unheard.
  // It is awaited only after that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'feedback.png', mimeType: 'image/png', buffer: PICTURE });
  // Comparing the whole list fixes the order: the earlier refusal, the start of the upload, then
  // its success.
  await expect.poll(tips).toEqual(['请填会员反馈图片', '正在上传请稍后...', '反馈图片上传成功!']);
  const picture = screen.getByTestId('retro-action-image').locator('img');
  // The address ends in a 36-character id made of hex digits and hyphens, given by the mall and
  // not taken from the file's name.
  await expect(picture).toHaveAttribute('src', /\/api\/retroAction\/picture\/[0-9a-f-]{36}$/);
  // A private picture: the uploading browser is its owner's and may load it.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
  // The picture is there now, so the same button reaches the next rule, the missing text.
  await screen.getByTestId('retro-action-submit').click();
  await expect.poll(tips).toContain('请填会员反馈内容');

  const input = screen.getByTestId('retro-action-message');
  // 210 characters go in and 200 stay, so the limit cuts the text instead of refusing it.
  await input.fill('甜'.repeat(210));
  await expect(input).toHaveValue('甜'.repeat(200));
  await screen.getByTestId('retro-action-submit').click();
  await expect.poll(tips).toContain('提交反馈成功');
  // Polled because the goods page opens only after the send has succeeded. status false marks it
  // as opened without the feedback offer.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: GOODS, status: false });
  // The first goods page still lies below on the stack, so the new one is the last.
  const again = page.getByTestId('goods-detail').last();
  await expect(again.getByTestId('goods-content')).toBeVisible();
  await expect(again.getByTestId('goods-retro')).toHaveCount(0);

  await page.keyboard.press('Escape');
  // One step back leads to the feedback screen and not to the first goods page, and it still holds
  // its picture and text.
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('RetroActionManager');
  await expect(picture).toHaveAttribute('src', /\/api\/retroAction\/picture\/[0-9a-f-]{36}$/);
  // A private picture: the uploading browser is its owner's and may load it.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
  await expect(input).toHaveValue('甜'.repeat(200));
});

test('member feedback left while its picture uploads: the feedback of the next goods gets nothing of it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  const release = await holdReplies(page, '**/api/retroAction/image');
  // Opens the feedback screen for a goods directly, without its goods page. It returns the last
  // such screen, as a locator that is resolved again at each use.
  const open = async (id: number) => {
    await emit(page, 'route:goToNext', {
      sceneName: 'RetroActionManager',
      customerId: 2,
      goodsInfo: { id, name: `${id}` },
    });
    await expect(page.getByTestId('retro-action').last()).toContainText('会员反馈');
    return page.getByTestId('retro-action').last();
  };
  await (await open(111)).getByTestId('retro-action-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'feedback.png', mimeType: 'image/png', buffer: PICTURE });
  // Registered before the reply is released, so that it cannot be missed.
  const sent = page.waitForResponse('**/api/retroAction/image');
  await page.keyboard.press('Escape');
  // The first form must be gone before the second opens; otherwise .last() might still mean the
  // old one.
  await expect(page.getByTestId('retro-action')).toHaveCount(0);
  const second = await open(131);
  // Recording starts only on the second screen, so the tips of the first one, such as the start of
  // its upload, are not in this list.
  const tips = await recordTips(page);
  release();
  // Waits until the late reply has reached the browser; submitting earlier would say nothing about
  // where its picture ends up.
  await sent;
  // With the text filled in, the picture is the one thing missing, and the tip asking for it shows
  // that the first form's upload was not taken over.
  await second.getByTestId('retro-action-message').fill('太小');
  await second.getByTestId('retro-action-submit').click();
  await expect.poll(tips).toContain('请填会员反馈图片');
  await expect(second.getByTestId('retro-action-image')).toHaveCount(0);
  // Nothing of the upload left behind is told on this screen.
  expect(await tips()).not.toContain('反馈图片上传成功!');
});

test('member feedback whose reply is lost once the mall has it: the form is emptied, and a second tap sends nothing', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', {
    sceneName: 'RetroActionManager',
    customerId: 2,
    goodsInfo: { id: GOODS, name: '红富士' },
  });
  const screen = page.getByTestId('retro-action').last();
  await screen.getByTestId('retro-action-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'feedback.png', mimeType: 'image/png', buffer: PICTURE });
  // The upload must be finished before sending, or the send would stop at the picture rule and no
  // reply would be there to lose.
  await expect(screen.getByTestId('retro-action-image')).toBeVisible();
  await screen.getByTestId('retro-action-message').fill('果子很甜');
  const sends = await loseFirstReply(page, 'POST', (p) => p.endsWith('/retroAction/saveRetroAction/'));
  await screen.getByTestId('retro-action-submit').click();
  // The client cannot know whether the mall has the feedback, so the tip says it may have been
  // sent and warns against sending it again.
  await expect.poll(tips).toContain('网络异常，反馈可能已提交，请勿重复提交');
  await expect(screen.getByTestId('retro-action-message')).toHaveValue('');
  await expect(screen.getByTestId('retro-action-image')).toHaveCount(0);
  // The emptied form guards against a repeat: this tap stops at the rule for a missing picture and
  // sends no request.
  await screen.getByTestId('retro-action-submit').click();
  await expect.poll(tips).toContain('请填会员反馈图片');
  expect(sends()).toBe(1);
});

test('the feedback and share buttons wait for the goods record: pressed before it, they open nothing', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  // In this pattern each single star stands for one part of the path, so any values around the
  // goods number match.
  const release = await holdReplies(page, `**/api/goods/*/${GOODS}/*/detail`);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: GOODS, status: true });
  const goods = page.getByTestId('goods-detail').last();
  const feedback = goods.getByTestId('goods-retro');
  const share = goods.getByTestId('goods-share');
  for (const button of [feedback, share]) {
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats aria-disabled as disabled and would wait for the button to become enabled;
    // force makes it press at once.
    await button.click({ force: true });
  }
  // Gives a wrongly accepted press time to open something before the route and the sheet are
  // checked.
  await page.waitForTimeout(300);
  expect((await topRoute(page)).sceneName).toBe('JxGoodsDetail');
  await expect(goods.getByTestId('goods-share-sheet')).toHaveCount(0);
  release();
  await expect(share).not.toHaveAttribute('aria-disabled', 'true');
  await share.click();
  await expect(goods.getByTestId('goods-share-sheet')).toBeVisible();
  await goods.getByTestId('goods-share-cancel').click();
  // The sheet has to be closed before the feedback button is pressed, since it could lie over the
  // page.
  await expect(goods.getByTestId('goods-share-sheet')).toHaveCount(0);
  await expect(feedback).not.toHaveAttribute('aria-disabled', 'true');
  await feedback.click();
  // The route carries the goods' id and name. The name has to be some string, which the page can
  // give only once the record is there; this is why the button waits.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ sceneName: 'RetroActionManager', goodsInfo: { id: GOODS, name: expect.any(String) } });
});

test('the goods video opens in full screen; its back leaves full screen, then the scene', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  await emit(page, 'route:goToNext', { sceneName: 'GoodsVideo', url: '/api/videos/goods-111.webm' });
  const video = page.getByTestId('goods-video');
  // Only the full-screen player has the volume bar.
  await expect(video.getByTestId('zv-video-volume-area')).toBeVisible();
  // A player that is not paused may still be stuck at the start, so the position has to have moved
  // as well.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  await video.getByTestId('zv-video-back').click();
  // Waiting for the volume bar to go makes sure that full screen has ended, so the second press of
  // the same button acts on the scene.
  await expect(video.getByTestId('zv-video-volume-area')).toHaveCount(0);
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('GoodsVideo');
  await video.getByTestId('zv-video-back').click();
  await expect.poll(async () => (await topRoute(page)).sceneName).not.toBe('GoodsVideo');
});

test('the bundle list by route: the first bundle open with its price, a goods row opens its page', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 2);
  // Builds one goods row. Each has the same preferPrice, so the rows of a bundle differ by id and
  // name alone.
  const goods = (id: number, name: string) => ({ id, number: 1, name, image: '', preferPrice: 25 });
  await emit(page, 'route:goToNext', {
    sceneName: 'GroupList',
    groupList: [
      {
        groupId: 7,
        groupName: '水果双拼',
        price: 88,
        goodsInfoList: [goods(131, '海南香蕉 5斤装'), goods(132, '赣南脐橙')],
      },
    ],
  });
  const list = page.getByTestId('group-list');
  await expect(list).toContainText('优惠套装');
  // The price shown is the bundle's own 88 with two decimals, not a sum of its rows, which would
  // be 25 + 25 = 50.
  await expect(list.getByTestId('group-item-0')).toContainText('套装价:\u00a0¥\u00a088.00');
  // The id names the bundle and then the row, both from 0, so this is goods 131 in bundle 7.
  await list.getByTestId('group-goods-0-0').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 131 });
});
