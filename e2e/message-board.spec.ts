/*
 * Drives the message board and its writing form in a browser and checks what the shopper sees:
 * counts, threads, tips, the scene stack and the calls that go out. A test signs a customer in (or
 * stays a visitor), opens the board by button or by a route event, and finds elements by test id.
 * Tests about slow or lost answers set up the interception before the click that sends the call,
 * then let the answer through or lose it and look at the screen. Expected counts and message ids
 * are those of the starting data, so a test that posts must not leave its message behind for the
 * next one.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  signInOnLoginScreen,
  test,
  topRoute,
} from './fixtures';

// The message board of the sample mall: shopper's own suggestion with three replies on top, over more
// than a page of messages of every type.

const board = (page: Page) => page.getByTestId('message-board').last();

test('main road: 建议留言 to the board, its counts, unfolding three replies and a reply of the author', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('service-open').click();
  await page.getByTestId('service-message-board').click();
  // The helper takes the last board in the page, since boards can lie on top of one another. A
  // locator is looked up again at each use, so it follows the board that is last at that moment
  // rather than one fixed element.
  const b = board(page);
  await expect(b.getByText('留言列表')).toBeVisible();
  // The three types add up to the whole board, 5 + 5 + 4 = 14. The shopper's own 3 are counted a
  // second time under their types, so they are no part of that sum.
  for (const chip of ['全部(14)', '咨询(5)', '建议(5)', '投诉(4)', '我的留言(3)']) {
    await expect(b.getByText(chip)).toBeVisible();
  }
  const first = b.getByTestId('board-message-0');
  await expect(first).toContainText('希望增加夜间配送');
  await expect(first.getByTestId('board-message-0-type')).toHaveText('建议');
  await expect(first).toContainText('王*');
  const replies = first.getByTestId('board-message-0-replies');
  // Folded, the thread shows the first two of its three replies. The third is missing from the
  // text until the thread is unfolded, and goes again when it is folded back.
  await expect(replies).toContainText('您的建议已收到，正在评估。');
  await expect(replies).toContainText('期待早日开通。');
  await expect(replies).not.toContainText('下月起试点夜间配送。');
  await first.getByTestId('board-message-0-more').click();
  await expect(replies).toContainText('下月起试点夜间配送。');
  await first.getByTestId('board-message-0-less').click();
  await expect(replies).not.toContainText('下月起试点夜间配送。');
  await expect(first.getByTestId('board-message-0-more')).toBeVisible();
  // Another customer's message offers no "回复".
  await expect(b.getByTestId('board-message-1')).toContainText('有没有礼盒装');
  // An absent button proves something only on a row that is already drawn, which the text check
  // just before makes sure of.
  await expect(b.getByTestId('board-message-1-reply')).toHaveCount(0);

  // The result is a function that reads the tips so far. Polling calls it again until the expected
  // text is in the list, so a tip that comes a little after the click is still caught.
  const tips = await recordTips(page);
  await first.getByTestId('board-message-0-reply').click();
  const modal = page.getByTestId('board-reply-modal');
  await expect(modal.getByText('回复内容')).toBeVisible();
  await expect(modal.getByPlaceholder('请输入回复内容')).toBeVisible();
  // Sent empty on purpose: the tip must come and the panel must stay open, because the next step
  // types into the same panel.
  await modal.getByTestId('board-reply-submit').click();
  await expect.poll(tips).toContain('请填写回复内容');
  await modal.getByTestId('board-reply-input').fill('什么时候开始？');
  await modal.getByTestId('board-reply-submit').click();
  await expect(modal).toHaveCount(0);
  // The pattern is anchored at both ends, so it matches the heading of a reply and not a longer
  // text around it. Two are expected: one from the author's earlier reply and one from the reply
  // just sent.
  const mine = replies.getByText(/^作者回复 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(mine).toHaveCount(2);
  // The browser reports computed colours in rgb form, so a hex value here would never match.
  await expect(replies.getByText('什么时候开始？')).toHaveCSS('color', 'rgb(30, 125, 16)');

  // The number in a tab's test id is its filter: -1 is 全部, 1 建议, 2 投诉 and 3 我的留言. Rows are
  // numbered by their place in the current tab, so row 0 is now another message.
  await b.getByTestId('board-tab-2').click();
  await expect(b.getByTestId('board-message-0')).toContainText('客服回复太慢');
  await expect(b.getByTestId('board-tab-2')).toHaveAttribute('aria-selected', 'true');
});

test('opened on one message by route: the own chip is current, and 全部 goes back to the list', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // With a messageId in the route the board opens on that one message, drawn under the id "single"
  // in place of the numbered list.
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard', messageId: 27 });
  const b = board(page);
  const single = b.getByTestId('board-message-single');
  await expect(single).toContainText('发票怎么开');
  await expect(single).toContainText('找到了，谢谢。');
  await expect(b.getByTestId('board-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(b.getByText('全部(14)')).toBeVisible();
  await expect(b.getByTestId('board-list')).toHaveCount(0);
  // The double hyphen is right: the id is "board-tab-" followed by the filter -1.
  await b.getByTestId('board-tab--1').click();
  await expect(b.getByTestId('board-message-0')).toContainText('希望增加夜间配送');
  await expect(b.getByTestId('board-message-single')).toHaveCount(0);
});

test('opened on a message that is gone: its retry, and the tabs still count the board', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard', messageId: 7 });
  const b = board(page);
  await expect(b.getByText('加载失败，点击重试')).toBeVisible();
  // The counts must arrive even though the message itself could not be loaded, so they may not
  // depend on that load succeeding.
  await expect(b.getByTestId('board-tab--1')).toHaveText('全部(14)');
});

test('a tab whose page is lost keeps the counts of the chips', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const b = board(page);
  // Waiting for the count means the board's first page has been answered before the cut is set up.
  // Otherwise the cut could hit that first load instead of the tab's.
  await expect(b.getByTestId('board-tab-2')).toHaveText('投诉(4)');
  // Number of list calls still to be broken. The tab's call sees 1 > 0 and is aborted, leaving 0;
  // the retry sees 0 > 0, which is false, and goes on to the mall by the fallback.
  let cut = 1;
  await page.route(
    (u) => u.pathname.endsWith('/messageBoard/list'),
    (route) => (cut-- > 0 ? route.abort('connectionreset') : route.fallback()),
  );
  await b.getByTestId('board-tab-2').click();
  await expect(b.getByText('加载失败，点击重试')).toBeVisible();
  // The lost page brought no counts, so the chips must go on showing those of the earlier load,
  // the failed tab's own chip included.
  for (const [tab, title] of [
    [-1, '全部(14)'],
    [2, '投诉(4)'],
    [3, '我的留言(3)'],
  ] as const) {
    await expect(b.getByTestId(`board-tab-${tab}`)).toHaveText(title);
  }
  await b.getByText('加载失败，点击重试').click();
  await expect(b.getByTestId('board-message-0')).toContainText('客服回复太慢');
  await expect(b.getByTestId('board-tab-2')).toHaveText('投诉(4)');
});

/**
 * Picture handed to the file chooser from memory, so the upload tests need no file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('writing with a picture: 发布留言 to "发布成功!" and a new board with the message on top', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  await board(page).getByTestId('board-write').click();
  const w = page.getByTestId('write-message').last();
  await expect(w.getByText('发布留言')).toBeVisible();
  // Text lookup matches substrings by default, and an expectation on one element fails when
  // several match. Exact matching keeps a short word such as 建议 from also hitting a longer text
  // that contains it.
  for (const text of ['留言类型:', '咨询', '建议', '投诉', '留言标题:', '留言附件:']) {
    await expect(w.getByText(text, { exact: true })).toBeVisible();
  }
  const tips = await recordTips(page);
  // The form checks the title before the content: sent empty it asks for the title, and with only
  // the title filled it asks for the content.
  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('请填写标题!');
  await w.getByTestId('write-type-1').click();
  await w.getByPlaceholder('请输入你的留言标题').fill('希望支持到店自提');
  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('请填写内容!');
  await w.getByPlaceholder('留言内容:').fill('附近有门店，想自己去取。');

  await w.getByTestId('write-annex-add').click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'store.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(w.getByTestId('write-annex-0-thumb')).toBeVisible();
  await expect(w.getByTestId('write-annex-0-delete')).toBeVisible();
  // Read once without polling, because the thumbnail already shows that the upload is over. The
  // earlier tips about title and content are in the list too, so only the presence of these two is
  // checked.
  expect(await tips()).toEqual(expect.arrayContaining(['正在上传请稍后...', '上传成功!']));

  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('发布成功!');
  const b = board(page);
  await expect(b.getByText('留言列表')).toBeVisible();
  const top = b.getByTestId('board-message-0');
  await expect(top).toContainText('希望支持到店自提');
  await expect(top.getByTestId('board-message-0-type')).toHaveText('建议');
  await expect(top.getByTestId('board-message-0-picture-0')).toBeVisible();
  // One message more than at the start, 14 + 1 = 15, and one more of the shopper's own, 3 + 1 = 4.
  // Type 1 was picked in the form, hence 建议 on the new row.
  await expect(b.getByText('全部(15)')).toBeVisible();
  await expect(b.getByText('我的留言(4)')).toBeVisible();
});

test('发布 while the picture is still uploading posts nothing and says so; the message then goes with it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const w = await writing(page, '带图留言', '看图');
  const tips = await busTips(page);
  // The upload goes out but its reply is kept back until release is called, which holds the form
  // in its uploading state for as long as the test needs.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/annex/upload'), 1);
  const uploading = page.waitForRequest((r) => r.url().endsWith('/messageBoard/annex/upload'));
  await w.getByTestId('write-annex-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PHOTO });
  await uploading;
  // Bodies of the posts that leave the page, gathered from before the first click on 发布 so that an
  // early one could not slip by.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/messageBoard/add')) posts.push(r.postData() ?? '');
  });
  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('图片上传中,请稍后...');
  // Nothing happening cannot be waited for, so an unwanted post gets a short while to show itself
  // before the list is checked.
  await page.waitForTimeout(300);
  expect(posts).toEqual([]);

  release();
  await expect(w.getByTestId('write-annex-0-thumb')).toBeVisible();
  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('发布成功!');
  // Covers two things at once: exactly one post went out, and it carried one picture. A post
  // without the picture would give [0], a double post [1, 1].
  expect(posts.map((body) => JSON.parse(body).annexList.length)).toEqual([1]);
  await expect(board(page).getByTestId('board-message-0-picture-0')).toBeVisible();
});

test('a picture picked while the post is out lands nowhere once it is posted: no tip, nothing on the emptied form', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const w = await writing(page, '配送问题', '希望周末也能送货');
  const tips = await busTips(page);
  // Both replies are held so that the test sets their order: the post goes out first, the upload
  // starts while it is pending, then the post is answered and the upload last.
  const releasePost = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/add'), 1);
  const releaseUpload = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/annex/upload'), 1);
  const posting = page.waitForRequest((r) => r.url().endsWith('/messageBoard/add'));
  await w.getByTestId('write-submit').click();
  await posting;
  const uploading = page.waitForRequest((r) => r.url().endsWith('/messageBoard/annex/upload'));
  await w.getByTestId('write-annex-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PHOTO });
  await uploading;
  releasePost();
  await expect.poll(tips).toContain('发布成功!');
  await expect(board(page).getByTestId('board-message-0')).toContainText('配送问题');
  // Listening starts before the release, as the upload may finish at once. The pause after it
  // gives the page time to handle the answer, since the checks that follow are for things that
  // must not appear.
  const uploaded = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/messageBoard/annex/upload'));
  releaseUpload();
  await uploaded;
  await page.waitForTimeout(300);
  expect(await tips()).not.toContain('上传成功!');
  // The form still lies under the new board. Going back to it shows whether the late upload put a
  // thumbnail on the emptied form.
  await emit(page, 'route:backToLast');
  await expect(w.getByTestId('write-title')).toHaveValue('');
  await expect(w.getByTestId('write-annex-0-thumb')).toHaveCount(0);
});

test('a post whose reply is lost opens the board with it on top, and leaves no form ready to post it again', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'WriteMessage' });
  const w = page.getByTestId('write-message').last();
  await w.getByTestId('write-title').fill('配送问题');
  await w.getByTestId('write-content').fill('希望周末也能送货');
  const tips = await busTips(page);
  // The mall takes the post and only its answer is lost, which is why the message can be found on
  // the board afterwards. The function returned gives the number of such calls sent.
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/messageBoard/add'));
  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('网络异常，请到留言板查看留言是否已发布');
  await expect(board(page).getByTestId('board-message-0')).toContainText('配送问题');
  // The form below the board holds nothing to post again.
  await emit(page, 'route:backToLast');
  await expect(w.getByTestId('write-title')).toHaveValue('');
  await expect(w.getByTestId('write-content')).toHaveValue('');
  // The title was filled at the first try, so this tip can only come from the emptied form. It
  // shows that the click stopped at the title check, and the count of 1 confirms that nothing was
  // posted again.
  await w.getByTestId('write-submit').click();
  await expect.poll(tips).toContain('请填写标题!');
  expect(sent()).toBe(1);
});

/** The board, then its writing screen with a message typed. */
async function writing(page: Page, title: string, content: string) {
  // A board must already be open, as the form is reached through its write button. The message is
  // only typed; sending it is left to the caller, who can first set up a held reply.
  await board(page).getByTestId('board-write').click();
  const w = page.getByTestId('write-message').last();
  await w.getByTestId('write-title').fill(title);
  await w.getByTestId('write-content').fill(content);
  return w;
}

test('a post answered once the shopper went back to the board opens no second board', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const w = await writing(page, '配送问题', '希望周末也能送货');
  const tips = await busTips(page);
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/add'), 1);
  const sent = page.waitForRequest((r) => r.url().endsWith('/messageBoard/add'));
  await w.getByTestId('write-submit').click();
  await sent;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('write-message')).toHaveCount(0);
  // The scenes are noted while the reply is still held, so that a board opened by the late answer
  // would show as a difference.
  const before = await sceneNames(page);
  expect(before.slice(-1)).toEqual(['MessageBoard']);
  release();
  await expect.poll(tips).toContain('发布成功!');
  // The success tip tells that the answer has been handled, so the scenes can be compared right
  // after it.
  expect(await sceneNames(page)).toEqual(before);
});

test('a post past its time-out: the message written meanwhile on a new form stays, and its 发布 says the first is still out', async ({
  page,
  mall,
}) => {
  // The app's own time-out has to run out for real, and that wait alone is allowed 25 seconds, so
  // the test needs a larger limit.
  test.setTimeout(90_000);
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  let w = await writing(page, '配送问题', '希望周末也能送货');
  const tips = await busTips(page);
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/add'), 1);
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/messageBoard/add')) posts.push(r.postData() ?? '');
  });
  await w.getByTestId('write-submit').click();
  await expect.poll(tips, { timeout: 25_000 }).toContain('S-000002-网络超时');
  // The shopper gives up on it and writes another one.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('write-message')).toHaveCount(0);
  w = await writing(page, '发票问题', '电子发票在哪里下载');
  await w.getByTestId('write-submit').click();
  // The first post has timed out for the shopper but its request is still open. 发布 on the new form
  // is therefore refused with a tip, and the list of posts stays at one.
  await expect.poll(tips).toContain('正在发布请稍后...');
  expect(posts).toHaveLength(1);
  const before = await sceneNames(page);
  // The app's time-out does not end the request, so it can still finish once the reply is
  // released.
  const ended = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/messageBoard/add'));
  release();
  await ended;
  await expect.poll(tips).toContain('网络异常，请到留言板查看留言是否已发布');
  expect(await sceneNames(page)).toEqual(before);
  await expect(w.getByTestId('write-title')).toHaveValue('发票问题');
  await expect(w.getByTestId('write-content')).toHaveValue('电子发票在哪里下载');
  // Now 发布 posts the new message.
  await w.getByTestId('write-submit').click();
  await expect.poll(() => posts.length).toBe(2);
  // Index 0 is the post that timed out, so index 1 must be the new message and not the first one
  // sent again.
  expect(JSON.parse(posts[1])).toMatchObject({ messageTitle: '发票问题' });
  await expect(board(page).getByTestId('board-message-0')).toContainText('发票问题');
});

// Customer 3 wrote message 26, a suggestion with one reply of the platform.
test("the author's reply shows once after another tab brings its message again", async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const b = board(page);
  await b.getByTestId('board-tab-3').click();
  const row = b.getByTestId('board-message-0');
  await expect(row).toContainText('积分可以抵现吗');
  await row.getByTestId('board-message-0-reply').click();
  const modal = page.getByTestId('board-reply-modal');
  await modal.getByTestId('board-reply-input').fill('追问一下');
  await modal.getByTestId('board-reply-submit').click();
  await expect(modal).toHaveCount(0);
  await expect(row.getByText('追问一下')).toHaveCount(1);
  // 建议: the same message, loaded now with the reply in its thread.
  await b.getByTestId('board-tab-1').click();
  // The same message has another place here: row 0 among the customer's own, row 1 among the
  // suggestions.
  const again = b.getByTestId('board-message-1');
  await expect(again).toContainText('积分可以抵现吗');
  await expect(again.getByTestId('board-message-1-replies')).toContainText('感谢建议。');
  // The reply is known from the sending and is also in the thread just loaded. Adding the one to
  // the other without a check would show it twice.
  await expect(again.getByText('追问一下')).toHaveCount(1);
  await b.getByTestId('board-tab-3').click();
  // Row 0 stands for whatever is first in the current tab, so the title is awaited before the
  // replies are counted.
  await expect(row).toContainText('积分可以抵现吗');
  await expect(row.getByText('追问一下')).toHaveCount(1);
});

test('a slow second reply answered after the tabs brought the message again shows the first reply once', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 3);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const b = board(page);
  await b.getByTestId('board-tab-3').click();
  const row = b.getByTestId('board-message-0');
  await expect(row).toContainText('积分可以抵现吗');
  const modal = page.getByTestId('board-reply-modal');
  await row.getByTestId('board-message-0-reply').click();
  await modal.getByTestId('board-reply-input').fill('追问一');
  await modal.getByTestId('board-reply-submit').click();
  await expect(modal).toHaveCount(0);
  await expect(row.getByText('追问一')).toHaveCount(1);

  // Set up only after the first reply is through, so the reply held back is that of the second
  // one.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/addReply'), 1);
  const sent = page.waitForRequest((r) => r.url().endsWith('/messageBoard/addReply'));
  await row.getByTestId('board-message-0-reply').click();
  await modal.getByTestId('board-reply-input').fill('追问二');
  await modal.getByTestId('board-reply-submit').click();
  await sent;
  await modal.getByTestId('board-reply-close').click();
  await b.getByTestId('board-tab-1').click();
  await expect(b.getByTestId('board-message-1')).toContainText('积分可以抵现吗');
  await b.getByTestId('board-tab-3').click();
  await expect(row).toContainText('积分可以抵现吗');
  await expect(row.getByText('追问一')).toHaveCount(1);
  const answered = page.waitForResponse((r) => r.url().endsWith('/messageBoard/addReply'));
  release();
  await answered;
  // The late answer must add the second reply to the thread as reloaded, with the first one still
  // there once and the platform's reply kept.
  await expect(row.getByText('追问二')).toHaveCount(1);
  await expect(row.getByText('追问一')).toHaveCount(1);
  await expect(row.getByTestId('board-message-0-replies')).toContainText('感谢建议。');
});

test('a reply whose answer is lost closes the panel and shows the replies as the mall holds them', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const first = board(page).getByTestId('board-message-0');
  await first.getByTestId('board-message-0-reply').click();
  const modal = page.getByTestId('board-reply-modal');
  await modal.getByTestId('board-reply-input').fill('什么时候开始？');
  const tips = await busTips(page);
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/messageBoard/addReply'));
  await modal.getByTestId('board-reply-submit').click();
  await expect.poll(tips).toContain('网络异常，请查看回复是否已发布');
  await expect(modal).toHaveCount(0);
  const replies = first.getByTestId('board-message-0-replies');
  await expect(replies.getByText('什么时候开始？')).toHaveCount(1);
  // This is the third reply, which a folded thread hides, so seeing it means that the thread is
  // now shown in full.
  await expect(replies).toContainText('下月起试点夜间配送。');
  expect(sent()).toBe(1);
});

test('one message opened alone: a reply whose answer is lost shows under it, with the one sent before', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard', messageId: 27 });
  const single = board(page).getByTestId('board-message-single');
  await expect(single).toContainText('找到了，谢谢。');
  const modal = page.getByTestId('board-reply-modal');
  const replyWith = async (text: string) => {
    await single.getByTestId('board-message-single-reply').click();
    await modal.getByTestId('board-reply-input').fill(text);
    await modal.getByTestId('board-reply-submit').click();
    // Waiting for the panel to go lets the next call start from a closed one. It holds for the
    // lost answer too, as the panel must close then as well.
    await expect(modal).toHaveCount(0);
  };
  await replyWith('第一次追问');
  const replies = single.getByTestId('board-message-single-replies');
  await expect(replies.getByText('第一次追问')).toHaveCount(1);

  const tips = await busTips(page);
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/messageBoard/addReply'));
  await replyWith('第二次追问');
  await expect.poll(tips).toContain('网络异常，请查看回复是否已发布');
  expect(sent()).toBe(1);
  // One reply from the start, one answered normally and one whose answer was lost: each must show
  // exactly once, neither dropped nor doubled by the reload.
  for (const text of ['找到了，谢谢。', '第一次追问', '第二次追问'])
    await expect(replies.getByText(text)).toHaveCount(1);
  await expect(single.getByTestId('board-message-single-reply')).toBeVisible();
});

// Shopper (1) wrote messages 30 (three replies, on top) and 27 (two replies).
test('a slow reply answered while the panel is open on another message leaves that panel and its text', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const b = board(page);
  await b.getByTestId('board-tab-3').click();
  const first = b.getByTestId('board-message-0');
  await expect(first).toContainText('希望增加夜间配送');
  const second = b.getByTestId('board-message-1');
  await expect(second).toContainText('发票怎么开');
  const modal = page.getByTestId('board-reply-modal');
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/messageBoard/addReply')) posts.push(r.postData() ?? '');
  });
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/messageBoard/addReply'), 1);
  await first.getByTestId('board-message-0-reply').click();
  await modal.getByTestId('board-reply-input').fill('夜间配送几点开始？');
  await modal.getByTestId('board-reply-submit').click();
  // The panel is closed only after the request has left, so what is tested is a pending reply and
  // not one given up before sending.
  await expect.poll(() => posts.length).toBe(1);
  // Slow: she closes the panel and writes under her other message.
  await modal.getByTestId('board-reply-close').click();
  await expect(modal).toHaveCount(0);
  await second.getByTestId('board-message-1-reply').click();
  await modal.getByTestId('board-reply-input').fill('电子发票能开吗？');
  const tips = await busTips(page);
  await modal.getByTestId('board-reply-submit').click();
  // Compared as a whole list: the refusal is the only tip since recording began, with no success
  // or error beside it. The list of posts staying at one shows the second reply was held back.
  await expect.poll(tips).toEqual(['正在回复请稍后...']);
  expect(posts).toHaveLength(1);
  release();
  // The answer belongs to the message it was written under, although the panel now stands on
  // another one. That panel must stay open with its text, ready to be sent again.
  await expect(first.getByText('夜间配送几点开始？')).toHaveCount(1);
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('board-reply-input')).toHaveValue('电子发票能开吗？');
  await modal.getByTestId('board-reply-submit').click();
  await expect(modal).toHaveCount(0);
  await expect(second.getByText('电子发票能开吗？')).toHaveCount(1);
  // The order of the ids shows that each text went to its own message, 30 first and 27 after it,
  // with no extra post from the refused click.
  expect(posts.map((p) => JSON.parse(p).messageId)).toEqual([30, 27]);
});

test('a visitor reads the board without "回复"; writing opens 登录 and, after sign-in, 发布留言 over the shopper\'s board', async ({
  page,
  mall,
}) => {
  await page.goto(`${mall.url}/`);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const b = board(page);
  await expect(b.getByTestId('board-message-0')).toContainText('希望增加夜间配送');
  await expect(b.getByText('我的留言(0)')).toBeVisible();
  await expect(b.getByTestId('board-message-0-reply')).toHaveCount(0);
  await b.getByTestId('board-write').click();
  // The login route carries the scene to open afterwards, and that is how the visitor ends up on
  // the form without pressing the button again.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Login', nextSceneName: 'WriteMessage' });
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('write-message').last().getByText('发布留言')).toBeVisible();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'WriteMessage' });
  // Back without posting: the board below is drawn for the shopper now signed in.
  await page.keyboard.press('Escape');
  // The login scene must be gone from the stack, so that going back from the form leads to the
  // board and not to 登录.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'MessageBoard']);
  await expect(b.getByText('我的留言(3)')).toBeVisible();
  await expect(b.getByTestId('board-message-0-reply')).toBeVisible();
});

test('a reply refused as the mall ends the login: the same shopper signed in again finds the panel and her text, and posts it', async ({
  page,
  mall,
}) => {
  // The start's own calls with the login are answered first: ended before them, they would be the ones refused.
  const checked = page.waitForResponse((r) => r.url().includes('/api/customers/check-token'));
  const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
  await signedIn(page, mall, 1);
  await Promise.all([checked, timed]);
  await emit(page, 'route:goToNext', { sceneName: 'MessageBoard' });
  const first = board(page).getByTestId('board-message-0');
  await first.getByTestId('board-message-0-reply').click();
  const modal = page.getByTestId('board-reply-modal');
  await modal.getByTestId('board-reply-input').fill('什么时候开始？');
  await repliesSettled(page);
  // The login is ended at the mall only, while the page keeps its token. The app thus learns of it
  // from the refusal of its next call, which is to be the reply.
  const token = await page.evaluate(() => window.token ?? '');
  await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
  await modal.getByTestId('board-reply-submit').click();
  const login = page.getByTestId('login-page').last();
  await expect(login).toBeVisible();
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'MessageBoard']);
  await expect(modal.getByTestId('board-reply-input')).toHaveValue('什么时候开始？');
  await modal.getByTestId('board-reply-submit').click();
  await expect(modal).toHaveCount(0);
  // One reply only: the refused attempt left nothing at the mall, and the text kept in the panel
  // was posted once after the new sign-in.
  await expect(first.getByTestId('board-message-0-replies').getByText('什么时候开始？')).toHaveCount(1);
});
