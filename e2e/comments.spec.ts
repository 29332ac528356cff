/*
 * Rates a completed order, reads the rating back, and checks that the order list, the order detail
 * and the goods page agree with it. The writing tests work on order 10, and several collect the
 * bodies posted to its share path, to prove how often and with which pictures the comment was
 * sent. The tests of the tab counts use goods 111 and hold or lose the replies that carry those
 * counts. Listeners, held replies and chooser waits are set up before the press that needs them.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  pictureShown,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  test,
} from './fixtures';

// shopper's orders, newest first: row 6 is order 10 (completed, not rated), row 7 order 9 (rated, no pictures).

// A one-pixel PNG stands for the photograph.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Earlier scenes can stay in the DOM under the current one, so both helpers take the latest.
 */
const list = (page: Page) => page.getByTestId('order-home').last();
const screen = (page: Page) => page.getByTestId('make-comment').last();

/**
 * Presses the middle of the wanted star by coordinates, because a plain click would hit the centre
 * of the whole box. Stars are 24 px wide: for 4 stars x is 4 * 24 - 12 = 84, inside the fourth
 * star's 72 to 96. The box must already be visible in the window, as raw mouse moves neither wait
 * nor scroll; stars runs from 1 to 5.
 */
async function setStars(page: Page, testID: string, stars: number): Promise<void> {
  const box = (await screen(page).getByTestId(testID).boundingBox())!;
  const x = box.x + stars * 24 - 12;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

test('comment road: a completed order is rated with stars, a text and a picture, then read back locked', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  const row = list(page).getByTestId('order-row-6');
  await expect(row.getByTestId('order-row-6-status')).toHaveText('已完成');
  await row.getByTestId('order-row-6-comment').click();

  const s = screen(page);
  await expect(s.getByText('发表评价')).toBeVisible();
  const line = s.getByTestId('comment-line-0');
  // A new comment starts at full marks: 5 stars of 24 px make 120 px.
  await expect(line.getByTestId('comment-line-0-rating-fill')).toHaveCSS('width', '120px');
  await expect(line.getByTestId('comment-line-0-text')).toHaveValue('');
  await expect(line.getByText('添加晒单图片')).toBeVisible();

  await setStars(page, 'comment-line-0-rating', 4);
  // Four stars of 24 px.
  await expect(line.getByTestId('comment-line-0-rating-fill')).toHaveCSS('width', '96px');
  await line.getByTestId('comment-line-0-text').fill('甜，下次还买');

  const chooser = page.waitForEvent('filechooser');
  await line.getByTestId('comment-line-0-add').click();
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  // The picture goes up as soon as it is chosen, before the comment is sent.
  await expect.poll(tips).toContain('上传成功!');
  // The 36 characters are a UUID with its hyphens. While the comment is being written, the address
  // ends in a thumbnail suffix.
  await expect(line.getByTestId('comment-line-0-pic-0').locator('img')).toHaveAttribute(
    'src',
    /\/api\/order\/proof\/picture\/[0-9a-f-]{36}@!thumbnail-rule-56$/,
  );
  await pictureShown(line.getByTestId('comment-line-0-pic-0'));
  await expect(line.getByTestId('comment-line-0-pic-0-delete')).toBeVisible();

  // Pressed straight from the box: the typed text still goes.
  await s.getByTestId('make-comment-submit').click();
  await expect(page.getByTestId('make-comment')).toHaveCount(0);
  // The row has to follow the new state without the list being opened again: its button for rating
  // becomes one for viewing.
  await expect(row.getByTestId('order-row-6-viewComment')).toHaveText('查看评价');

  await row.getByTestId('order-row-6-viewComment').click();
  await expect(s.getByText('评价', { exact: true })).toBeVisible();
  await expect(line.getByTestId('comment-line-0-rating-fill')).toHaveCSS('width', '96px');
  await expect(line.getByTestId('comment-line-0-text')).toHaveValue('甜，下次还买');
  // A boolean attribute reads as an empty string when present, so this asks that the box is
  // locked.
  await expect(line.getByTestId('comment-line-0-text')).toHaveAttribute('readonly', '');
  await expect(line.getByText('晒单图片', { exact: true })).toBeVisible();
  // Here the pattern ends right after the UUID, so the address must come back without the
  // thumbnail suffix it had during writing.
  await expect(line.getByTestId('comment-line-0-pic-0').locator('img')).toHaveAttribute(
    'src',
    /\/api\/order\/proof\/picture\/[0-9a-f-]{36}$/,
  );
  await pictureShown(line.getByTestId('comment-line-0-pic-0'));
  await expect(line.getByTestId('comment-line-0-add')).toHaveCount(0);
  await expect(s.getByTestId('make-comment-submit')).toHaveCount(0);

  await line.getByTestId('comment-line-0-pic-0').click();
  await expect(page.getByTestId('comment-big-view')).toBeVisible();
  await page.getByTestId('comment-big-view-close').click();
  await expect(page.getByTestId('comment-big-view')).toHaveCount(0);
});

test('an order rated earlier without pictures reads "无" in the view', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  // Opened by route, with viewable asking for the read-only view; order 9 was rated before the
  // test began.
  await emit(page, 'route:goToNext', { sceneName: 'MakeComment', orderId: 9, viewable: true });
  const line = screen(page).getByTestId('comment-line-0');
  await expect(line.getByTestId('comment-line-0-text')).toHaveValue('苹果很甜，包装完好');
  // exact keeps a longer text that merely contains 无 from matching.
  await expect(line.getByText('无', { exact: true })).toBeVisible();
  await expect(line.getByTestId('comment-line-0-rating-fill')).toHaveCSS('width', '96px');
});

test('确认评价 while the photo is still uploading sends nothing and says so; the comment then goes with the photo', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MakeComment', orderId: 10 });
  const s = screen(page);
  await s.getByTestId('comment-line-0-text').fill('带图评价');
  const tips = await busTips(page);
  // The upload's reply is held back, so the picture stays unfinished until release() is called.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/order/proof/upload'), 1);
  const uploading = page.waitForRequest((r) => r.url().endsWith('/order/proof/upload'));
  const chooser = page.waitForEvent('filechooser');
  await s.getByTestId('comment-line-0-add').click();
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PHOTO });
  // The submit below must fall while the upload is under way, so the test waits until its request
  // has left.
  await uploading;
  // Gathers the comments sent from here on; it must stay empty until the photo is in.
  const shares: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/order/10/share')) shares.push(r.postData() ?? '');
  });
  await s.getByTestId('make-comment-submit').click();
  await expect.poll(tips).toContain('图片上传中,请稍后...');
  // Gives a comment sent by mistake time to show up before the list is found empty.
  await page.waitForTimeout(300);
  expect(shares).toEqual([]);
  await expect(s).toBeVisible();

  release();
  await expect.poll(tips).toContain('上传成功!');
  await expect(s.getByTestId('comment-line-0-pic-0')).toBeVisible();
  await s.getByTestId('make-comment-submit').click();
  await expect(page.getByTestId('make-comment')).toHaveCount(0);
  // One number stands for each comment sent, namely the pictures on its first line. [1] therefore
  // proves a single send with one photo: [0] would be a lost photo, [1, 1] a double send.
  expect(shares.map((body) => JSON.parse(body)[0].imageNames.length)).toEqual([1]);
});

test("the shopper's rating shows on the goods page: its count, the comments' tabs and rows agree", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Order 10 is one line of goods 101, rated before through order 9.
  await emit(page, 'route:goToNext', { sceneName: 'MakeComment', orderId: 10 });
  // The stars are left at the full five, so this comment counts as a good one.
  await screen(page).getByTestId('comment-line-0-text').fill('我自己的评价');
  await screen(page).getByTestId('make-comment-submit').click();
  await expect(page.getByTestId('make-comment')).toHaveCount(0);

  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
  const goods = page.getByTestId('goods-detail').last();
  // Order 9's earlier rating plus the one just sent.
  await expect(goods.getByTestId('goods-comments-count')).toHaveText('2条');
  await goods.getByTestId('goods-comments').click();
  const comments = page.getByTestId('comments').last();
  await expect(comments.getByTestId('comments-tab-3')).toContainText('全部评价2');
  await expect(comments.getByTestId('comments-tab-0')).toContainText('好评2');
  // Matches rows by the start of their test id, so they are counted whatever their index.
  const rows = comments.locator('[data-testid^="zv-list-row-"]');
  await expect(rows).toHaveCount(2);
  // Newest first.
  await expect(rows.first()).toContainText('我自己的评价');
  await expect(rows.nth(1)).toContainText('苹果很甜，包装完好');
});

// The screen can be opened from two places, and both have to show the saved rating once it closes.
for (const from of ['list', 'detail'] as const) {
  test(`确认评价 from the ${from} whose reply is lost once the mall kept it closes as saved: the order reads rated, sent once`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
    const row = list(page).getByTestId('order-row-6');
    // A locator is looked up when used, so it can be made before the detail is open.
    const detail = page.getByTestId('order-detail').last();
    if (from === 'list') {
      await row.getByTestId('order-row-6-comment').click();
    } else {
      await row.click();
      await detail.getByTestId('order-detail-comment').click();
    }
    await screen(page).getByTestId('comment-line-0-text').fill('网不好也评上了');
    // The mall keeps the comment and the answer is dropped. Other calls pass, so the app can still
    // learn the order's true state.
    const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/order/10/share'));
    await screen(page).getByTestId('make-comment-submit').click();

    await expect(page.getByTestId('make-comment')).toHaveCount(0);
    expect(await sceneNames(page)).toEqual(
      from === 'list' ? ['Home', 'OrderHome'] : ['Home', 'OrderHome', 'OrderDetail'],
    );
    if (from === 'detail') {
      // A rated order offers a return where it offered the comment before.
      await expect(detail.getByTestId('order-detail-return')).toBeVisible();
      await expect(detail.getByTestId('order-detail-comment')).toHaveCount(0);
      await page.keyboard.press('Escape');
    }
    await expect(row.getByTestId('order-row-6-viewComment')).toHaveText('查看评价');
    // Reading 2 here would mean the lost answer had led to the comment being sent again.
    expect(sent()).toBe(1);
    await row.getByTestId('order-row-6-viewComment').click();
    await expect(screen(page).getByTestId('comment-line-0-text')).toHaveValue('网不好也评上了');
  });
}

// Each entry pairs the words for the title with the way to spoil the goods page's own count
// request. In the first case the release function is dropped on purpose: that reply stays held, so
// the tabs have to get their counts from a request of the comments screen.
for (const [how, meet] of [
  ['still on its way', (page: Page) => holdReplies(page, (u) => u.pathname.endsWith('/goods/111/detailComment'), 1)],
  ['lost', (page: Page) => loseFirstReply(page, 'GET', (p) => p.endsWith('/goods/111/detailComment'))],
] as const) {
  test(`the comments opened while the goods page's own counts are ${how} show each tab's count`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await meet(page);
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
    const goods = page.getByTestId('goods-detail').last();
    // The row is drawn without a count: none has come, which is not "暂无商品评价".
    await expect(goods.getByTestId('goods-comments')).toBeVisible();
    await expect(goods.getByTestId('goods-comments-count')).toHaveCount(0);
    await goods.getByTestId('goods-comments').click();
    const comments = page.getByTestId('comments').last();
    // Ten rows are the first page of the 23 comments.
    await expect(comments.locator('[data-testid^="zv-list-row-"]')).toHaveCount(10);
    // The kinds add up to the total: 15 + 5 + 3 = 23.
    for (const [type, text] of [
      ['3', '全部评价23'],
      ['0', '好评15'],
      ['1', '中评5'],
      ['2', '差评3'],
    ]) {
      await expect(comments.getByTestId(`comments-tab-${type}`)).toHaveText(text);
    }
  });
}

test("a double tap on a picture's cross takes that picture only: the later ones move up and go with the comment", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MakeComment', orderId: 10 });
  const line = screen(page).getByTestId('comment-line-0');
  // Reads the address by position, so the same k names another picture once one is deleted.
  const src = (k: number) => line.getByTestId(`comment-line-0-pic-${k}`).locator('img').getAttribute('src');
  // Each picture is waited for before the next is chosen, so position k surely holds photo-k.
  for (const k of [0, 1, 2]) {
    const chooser = page.waitForEvent('filechooser');
    await line.getByTestId('comment-line-0-add').click();
    await page.getByTestId('image-picker-btn-1').click();
    await (await chooser).setFiles({ name: `photo-${k}.png`, mimeType: 'image/png', buffer: PHOTO });
    await expect(line.getByTestId(`comment-line-0-pic-${k}`)).toBeVisible();
  }
  // The addresses that must survive, in order, noted before the delete shifts them.
  const kept = [await src(1), await src(2)];
  const shares: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/order/10/share')) shares.push(r.postData() ?? '');
  });

  // After the first click the next picture moves up and may lie under the pointer, so the second
  // click could delete it too.
  await line.getByTestId('comment-line-0-pic-0-delete').dblclick();
  await expect(line.locator('[data-testid$="-thumb"]')).toHaveCount(2);
  await expect(line.getByTestId('comment-line-0-add')).toBeVisible();
  expect([await src(0), await src(1)]).toEqual(kept);

  await screen(page).getByTestId('make-comment-submit').click();
  await expect(page.getByTestId('make-comment')).toHaveCount(0);
  // The comment carries plain addresses while the screen shows thumbnails, so the suffix is added
  // before comparing. The outer list also demands that one comment was sent.
  expect(shares.map((body) => JSON.parse(body)[0].imageNames.map((u: string) => `${u}@!thumbnail-rule-56`))).toEqual([
    kept,
  ]);
});

test('comments whose counts are lost on the goods page and on the screen show no counts over the rows, then read them at the next tab', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  let lost = 0;
  await page.route(
    (u) => u.pathname.endsWith('/goods/111/detailComment'),
    (route) => {
      // The first two requests fail, one from the goods page and one from the comments screen; the
      // third and later reach the mall.
      if (lost >= 2) return route.fallback();
      lost += 1;
      return route.abort('connectionreset');
    },
  );
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
  const goods = page.getByTestId('goods-detail').last();
  // Waits for the goods page's own loss, so that the second loss surely belongs to the comments
  // screen.
  await expect.poll(() => lost).toBe(1);
  await goods.getByTestId('goods-comments').click();
  const comments = page.getByTestId('comments').last();
  await expect(comments.locator('[data-testid^="zv-list-row-"]')).toHaveCount(10);
  await expect.poll(() => lost).toBe(2);
  // Bare labels also show before an answer comes. Letting the replies settle makes the next check
  // speak of the time after the loss.
  await repliesSettled(page);
  for (const [type, label] of [
    ['3', '全部评价'],
    ['0', '好评'],
    ['1', '中评'],
    ['2', '差评'],
  ]) {
    // toHaveText compares the whole text, so a label with a number behind it, even 0, would fail.
    await expect(comments.getByTestId(`comments-tab-${type}`)).toHaveText(label);
  }

  // Changing the tab asks for the counts again, and this third request gets through. All four tabs
  // are filled from it, not just the pressed one.
  await comments.getByTestId('comments-tab-0').click();
  for (const [type, text] of [
    ['3', '全部评价23'],
    ['0', '好评15'],
    ['1', '中评5'],
    ['2', '差评3'],
  ]) {
    await expect(comments.getByTestId(`comments-tab-${type}`)).toHaveText(text);
  }
  // The first page of the 15 good comments.
  await expect(comments.locator('[data-testid^="zv-list-row-"]')).toHaveCount(10);
});
