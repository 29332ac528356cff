/*
 * Plays a customer's phone in a browser page and compares what the message screens show with the
 * scenes on the route stack and with the count the mall itself returns. A test first signs in,
 * usually with a device token reported as well, then reaches a list by tapping through the centre,
 * by a push in the notification bar or by an emitted route. Listeners and held, lost or cut
 * replies are set up before the tap that triggers the call, and released once the page is in the
 * state under test. Reading a list changes the mall's unread count, so numbers are read off the
 * screen before the act and compared after it.
 */
import type { Page } from '@playwright/test';
import { SYSTEM_NOTICES } from '../sample-mall/fixtures';
import {
  busTips,
  emit,
  expect,
  holdAnswered,
  holdReplies,
  loseFirstReply,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  started,
  storageGet,
  swipeOpen,
  test,
  topRoute,
} from './fixtures';

// The message centre against the sample mall: shopper's phone ("shopper-phone") holds a message of
// every kind, the promotions every device gets, and more than a page of system messages.

const DEVICE = 'shopper-phone';

/**
 * A scene left underneath can keep an element with the same test id, and a Playwright action on
 * two matches throws, so the last one in the document is taken. The locator is resolved again at
 * each use, so one kept in a constant also finds the element of a rebuilt scene.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/** Signed in as shopper with the phone's device token reported by the push service. */
async function onShopperPhone(page: Page, mall: Parameters<typeof signedIn>[1]): Promise<void> {
  // The last argument picks the customer: 1 is the shopper, 3 the promoter used further down.
  await signedIn(page, mall, 1);
  // The callback runs inside the page and cannot see this module's constants, so DEVICE is handed
  // over as an argument.
  await page.evaluate(
    (deviceToken) =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
        'deviceToken',
        { deviceToken },
      ),
    DEVICE,
  );
  // The evaluate call returns as soon as the event is emitted. Waiting for the stored token keeps
  // later steps from opening a screen before the app knows which phone it is on.
  await expect.poll(() => storageGet(page, 'tovel@deviceToken')).toBe(DEVICE);
}

/** On the phone, signed in, the member tab: its unread bubble and the count it shows. */
async function onMemberTab(page: Page, mall: Parameters<typeof signedIn>[1]) {
  // Sign-in and token come first, because the bubble counts the messages held for this phone and
  // customer together.
  await onShopperPhone(page, mall);
  await page.getByTestId('zv-tab-3').click();
  const bubble = top(page, 'user-home').getByTestId('user-home-unread');
  // textContent reads once and does not retry an assertion, so the bubble has to be on screen
  // before its number is taken.
  await expect(bubble).toBeVisible();
  // The locator is returned next to the number: callers use it again after coming back to compare
  // the new count with this starting one.
  return { bubble, unread: Number(await bubble.textContent()) };
}

/** A push tapped in the notification bar. */
const tapPush = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate(
    (p) =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
        'dispatchMessage',
        p,
      ),
    payload,
  );

/**
 * Goes by the member tab as a shopper would, and returns once the logistics row is there. Callers
 * may therefore read rows at once, even with calls that do not wait.
 */
async function openCentre(page: Page): Promise<void> {
  await started(page);
  await page.getByTestId('zv-tab-3').click();
  await top(page, 'user-home-messages').click();
  await expect(top(page, 'message-center').getByTestId('message-center-2')).toBeVisible();
}

/**
 * Resolves when the tap is done, not when the scene has changed, so callers follow it with a poll
 * of the route or a wait for the old scene to go.
 */
const back = (page: Page, id: string) => top(page, id).getByTestId('zv-header-back').click();

/** The messages the mall holds unread for the phone's signed-in customer. */
async function mallUnread(page: Page, mall: Parameters<typeof signedIn>[1]): Promise<number> {
  // The request goes through Playwright's own request context, not the page's scripts, so the
  // replies held or cut with page routes leave it alone. For the same reason the login token has
  // to be read from the page and added by hand.
  const res = await page.request.get(`${mall.url}/api/apppushauth/queryMsgCount?deviceToken=${DEVICE}`, {
    headers: { Authorization: `Bearer ${await page.evaluate(() => window.token ?? '')}` },
  });
  // The cast checks nothing at run time; the callers' comparisons are what would show a reply
  // without a number.
  return (await res.json()).data as number;
}

test('main road: the centre, a list, its target and back; promotions, the topic and the flash sale', async ({
  page,
  mall,
}) => {
  // One test walks through the centre, two lists, an order, a topic and the flash sale, so it gets
  // 90 seconds of its own.
  test.setTimeout(90_000);
  await onShopperPhone(page, mall);
  await openCentre(page);
  const centre = top(page, 'message-center');
  // The rows in the mall's order, each with its title.
  const order = await centre
    .locator('[data-testid^="message-center-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^message-center-\d$/.test(id ?? '')),
    );
  // The prefix selector also matches ids such as message-center-2-badge; the pattern keeps those
  // that end after a single digit. evaluateAll does not wait for elements, which works here
  // because openCentre has already seen a row.
  expect(order).toEqual([
    'message-center-3',
    'message-center-1',
    'message-center-2',
    'message-center-4',
    'message-center-5',
  ]);
  for (const [type, title] of [
    [3, '服务通知'],
    [1, '优惠促销'],
    [2, '物流通知'],
  ] as const) {
    await expect(centre.getByTestId(`message-center-${type}`)).toContainText(title);
  }
  await expect(centre.getByTestId('message-center-2-badge')).toHaveText('3');
  await expect(centre.getByTestId('message-center-2')).toContainText('订单 6 已发货');

  // Logistics: today's, yesterday's and an older message, each time by the phone's clock.
  await centre.getByTestId('message-center-2').click();
  const logistics = top(page, 'push-list-2');
  await expect(logistics.getByTestId('push-list-2-card-0-time')).toHaveText('10:20:30');
  await expect(logistics.getByTestId('push-list-2-card-1-time')).toHaveText('昨天 18:30:00');
  // The date depends on the day the test runs, so a pattern stands in for it, while the time of
  // day is fixed.
  await expect(logistics.getByTestId('push-list-2-card-2-time')).toHaveText(/^\d{4}-\d\d-\d\d 07:00:00$/);
  // Its ids cannot be read: the tap leads nowhere.
  await logistics.getByTestId('push-list-2-card-2').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageLogistics' });
  await logistics.getByTestId('push-list-2-card-0').click();
  await expect(top(page, 'order-detail').getByTestId('zv-header')).toHaveText('订单详情');
  // toMatchObject ignores other route fields but is strict about types: the order id is a number
  // and the status a string here, while the topic's subjectId below is a string.
  expect(await topRoute(page)).toMatchObject({ sceneName: 'OrderDetail', orderId: 6, status: '2' });
  await back(page, 'order-detail');
  // The list has to be on top again before the next header tap, otherwise that tap could come
  // while the order is still closing.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageLogistics' });
  await back(page, 'push-list-2');

  // The centre loaded again: the list marked its category read.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageCenter' });
  const fresh = top(page, 'message-center');
  // A check for count 0 passes at once on a centre that has not loaded its rows, so the row itself
  // is awaited before the missing badge is checked.
  await expect(fresh.getByTestId('message-center-2')).toBeVisible();
  await expect(fresh.getByTestId('message-center-2-badge')).toHaveCount(0);
  // Promotions keep their badge: reading logistics cleared that one category and no other one was
  // touched here.
  await expect(fresh.getByTestId('message-center-1-badge')).toBeVisible();

  // Promotions: an ended one leads nowhere, the topic page comes back to a rebuilt list.
  await fresh.getByTestId('message-center-1').click();
  const promotions = () => top(page, 'push-list-1');
  await expect(promotions().getByTestId('push-list-1-card-3-ended')).toHaveText('活动结束');
  // Cards 3 and 2 are tapped in turn with one route check after them, so both taps have to leave
  // the list where it is.
  await promotions().getByTestId('push-list-1-card-3').click();
  await promotions().getByTestId('push-list-1-card-2').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessagePromotions' });
  await promotions().getByTestId('push-list-1-card-0').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'SubjectNew', subjectId: '5', source: 'message' });
  await back(page, 'subject-new');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessagePromotions' });
  // Waiting for the card's text makes sure the rebuilt list has its rows before the next tap.
  await expect(promotions().getByTestId('push-list-1-card-1')).toContainText('限时抢购');
  await promotions().getByTestId('push-list-1-card-1').click();
  // The tap asks for the customer's level before it opens the scene, as the held-level tests at
  // the end show, so the route is polled. 0.95 is the level's discount: a price of 100 becomes 95.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'RushListView', pointDiscount: 0.95 });
  await expect(top(page, 'rush-list-view')).toBeVisible();
  // This scene's back button has a test id of its own, so the back helper, which looks for
  // zv-header-back, does not fit.
  await top(page, 'rush-list-view').getByTestId('rush-list-view-header-back').click();
  await back(page, 'push-list-1');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageCenter' });
  await expect(top(page, 'message-center').getByTestId('message-center-1-badge')).toHaveCount(0);
});

test('logistics read, then the back key twice: the centre and the member bubble show what is left unread', async ({
  page,
  mall,
}) => {
  const { bubble, unread } = await onMemberTab(page, mall);
  await top(page, 'user-home-messages').click();
  // Taken before the list is opened, since opening it clears the badge. It is the amount by which
  // the total must fall: with 3 unread logistics messages the bubble has to end 3 lower.
  const read = Number(await top(page, 'message-center').getByTestId('message-center-2-badge').textContent());
  await top(page, 'message-center').getByTestId('message-center-2').click();
  await expect(top(page, 'push-list-2').getByTestId('push-list-2-card-0')).toBeVisible();
  await page.keyboard.press('Escape');
  // Counted over the whole page rather than through top, so the list has to be gone from the
  // document, not merely covered.
  await expect(page.getByTestId('push-list-2')).toHaveCount(0);
  // The promotions badge shows that the centre has its counts again; without that wait the next
  // check would also pass on an empty screen.
  await expect(top(page, 'message-center').getByTestId('message-center-1-badge')).toBeVisible();
  await expect(top(page, 'message-center').getByTestId('message-center-2-badge')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('message-center')).toHaveCount(0);
  const left = await mallUnread(page, mall);
  // Two steps tie the numbers together: the mall's count must match the arithmetic, then the
  // bubble must match the mall. A bubble lowered by the app alone would not be enough.
  expect(left).toBe(unread - read);
  await expect(bubble).toHaveText(String(left));
});

test("a list's read mark lost after the mall took it, then the back key twice: the centre and the member bubble count as the mall does", async ({
  page,
  mall,
}) => {
  const { bubble, unread } = await onMemberTab(page, mall);
  // Set up before the list is opened, because the mark goes out once the list is shown. The
  // returned function tells how many such calls were sent.
  const sent = await loseFirstReply(page, 'GET', (path) => path.endsWith('/apppushauth/msgRead'));
  await top(page, 'user-home-messages').click();
  await expect(top(page, 'message-center').getByTestId('message-center-2-badge')).toBeVisible();
  await top(page, 'message-center').getByTestId('message-center-2').click();
  await expect(top(page, 'push-list-2').getByTestId('push-list-2-card-0')).toBeVisible();
  // Leaving before the mark went out would test another case, so the key is pressed after one call
  // has been counted.
  await expect.poll(sent).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('push-list-2')).toHaveCount(0);
  await expect(top(page, 'message-center').getByTestId('message-center-1-badge')).toBeVisible();
  await expect(top(page, 'message-center').getByTestId('message-center-2-badge')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('message-center')).toHaveCount(0);
  const left = await mallUnread(page, mall);
  // The drop shows that the mall took the mark although its reply was lost; the bubble must then
  // show the mall's number, not the one from before.
  expect(left).toBeLessThan(unread);
  await expect(bubble).toHaveText(String(left));
});

test('the service list read, its back: the centre no longer counts it unread', async ({ page, mall }) => {
  await onShopperPhone(page, mall);
  await openCentre(page);
  // The starting badge is checked so that its absence at the end means it was cleared, not that it
  // had never been there.
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveText('6');
  await top(page, 'message-center').getByTestId('message-center-3').click();
  await expect(top(page, 'push-list-3').getByTestId('push-list-3-card-0')).toBeVisible();
  await back(page, 'push-list-3');
  await expect(page.getByTestId('push-list-3')).toHaveCount(0);
  await expect(top(page, 'message-center').getByTestId('message-center-1-badge')).toBeVisible();
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveCount(0);
});

test('a logistics push tapped on the member tab: back there, the bubble counts what the mall holds unread', async ({
  page,
  mall,
}) => {
  const { bubble, unread } = await onMemberTab(page, mall);
  // The push carries the category and the order, and the order's detail opens straight over the
  // member tab without passing the centre or the list. The unread count still has to change on the
  // way back.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'dispatchMessage',
      { pushType: 2, msgType: 3, orderId: 6 },
    ),
  );
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderDetail', orderId: 6 });
  await back(page, 'order-detail');
  // The expected text in the next line is fetched from the mall once, before the assertion starts
  // to retry. Waiting first for the old number to go keeps that fetch from returning a count taken
  // before the push was marked read.
  await expect(bubble).not.toHaveText(String(unread));
  await expect(bubble).toHaveText(String(await mallUnread(page, mall)));
});

test('system messages: the detail, a swiped deletion and clearing', async ({ page, mall }) => {
  await onShopperPhone(page, mall);
  await openCentre(page);
  await top(page, 'message-center').getByTestId('message-center-5').click();
  const system = () => top(page, 'push-list-5');
  await expect(system().getByTestId('zv-header')).toContainText('系统通知');
  await expect(system().getByTestId('push-list-clear')).toHaveText('清空');
  // The notices are taken in the fixture's order, which has to be the order of the list: the first
  // is card 0 and the second card 1.
  const [[firstTitle, firstText], [secondTitle]] = SYSTEM_NOTICES;
  await expect(system().getByTestId('push-list-5-card-0')).toContainText(firstTitle);

  await system().getByTestId('push-list-5-card-0').click();
  const detail = top(page, 'system-detail');
  await expect(detail.getByTestId('zv-header')).toHaveText('系统通知');
  await expect(detail.getByTestId('system-detail-text')).toHaveText(firstText);
  await back(page, 'system-detail');

  // Gives back a function that reads the tips seen so far, which is why it can be passed to poll
  // as it is.
  const tips = await recordTips(page);
  await swipeOpen(page, 'push-list-5-list-row-0-content');
  await system().getByTestId('push-list-5-list-row-0-btn-0').click();
  await expect.poll(tips).toContain('删除成功');
  // The remaining rows move up, so the second notice now stands at card 0, where the first one
  // was.
  await expect(system().getByTestId('push-list-5-card-0')).toContainText(secondTitle);
  await expect(system().getByText(firstTitle, { exact: true })).toHaveCount(0);

  await system().getByTestId('push-list-clear').click();
  await expect.poll(tips).toContain('清空成功');
  await expect(system().getByText('暂无数据')).toBeVisible();
  // The clear button goes together with the last message; an empty list offers nothing to clear.
  await expect(system().getByTestId('push-list-clear')).toHaveCount(0);
});

/**
 * Takes the page alone, like the clearing tap in the tables below, so that the loops can call
 * act(page) for either action.
 */
const swipeDelete = async (page: Page) => {
  await swipeOpen(page, 'push-list-5-list-row-0-content');
  await top(page, 'push-list-5').getByTestId('push-list-5-list-row-0-btn-0').click();
};

// Two rows and two tests in the body make four tests. The action is part of the test title and
// also picks the expected end state, so its text has to match the comparisons inside the loop.
for (const [action, path, act, tip] of [
  ['a swiped deletion', '/apppushauth/deleteMsgById', swipeDelete, '删除成功'],
  [
    '清空',
    '/apppushauth/deleteMsgByPushType',
    (page: Page) => top(page, 'push-list-5').getByTestId('push-list-clear').click(),
    '清空成功',
  ],
] as const) {
  test(`system messages: ${action} answered once the next message is open leaves it open, and the list back there is fresh`, async ({
    page,
    mall,
  }) => {
    await onShopperPhone(page, mall);
    await openCentre(page);
    await top(page, 'message-center').getByTestId('message-center-5').click();
    const system = () => top(page, 'push-list-5');
    const [[firstTitle], [secondTitle]] = SYSTEM_NOTICES;
    // Card 1 is the one tapped later, so it is awaited here, while the deletion has not yet
    // changed the list.
    await expect(system().getByTestId('push-list-5-card-1')).toContainText(secondTitle);
    const late = await holdAnswered(page, (u) => u.pathname.endsWith(path));
    const tips = await busTips(page);
    await act(page);
    // From here on the call counts as answered while the page still waits for the reply, which is
    // the gap in which the next message is opened.
    await expect.poll(late.answered).toBe(1);
    // The reply is still held, so the deleted message is still in row 0 and card 1 is the second
    // notice. After a reload the same index would mean another message.
    await system().getByTestId('push-list-5-card-1').click();
    await expect(top(page, 'system-detail')).toBeVisible();
    late.release();
    // The success tip shows that the released reply has reached the app, so the check of the stack
    // below does not run too early.
    await expect.poll(tips).toContain(tip);
    // The reply's own steps run in the page's next tasks.
    await page.waitForTimeout(500);
    // The whole stack is compared, bottom scene first, so both a scene closed by the late reply
    // and one opened by it would fail the test.
    expect(await sceneNames(page)).toEqual(['Home', 'MessageCenter', 'MessageSystem', 'SystemDetail']);
    await back(page, 'system-detail');
    await expect(system().getByText(firstTitle, { exact: true })).toHaveCount(0);
    // Clearing leaves nothing, while a single deletion leaves the second notice, moved up to card
    // 0.
    if (action === '清空') await expect(system().getByText('暂无数据')).toBeVisible();
    else await expect(system().getByTestId('push-list-5-card-0')).toContainText(secondTitle);
  });

  test(`system messages: ${action} answered once the shopper is back in the centre leaves the centre`, async ({
    page,
    mall,
  }) => {
    await onShopperPhone(page, mall);
    await openCentre(page);
    await top(page, 'message-center').getByTestId('message-center-5').click();
    await expect(top(page, 'push-list-5').getByTestId('push-list-5-card-0')).toBeVisible();
    const late = await holdAnswered(page, (u) => u.pathname.endsWith(path));
    const tips = await busTips(page);
    await act(page);
    await expect.poll(late.answered).toBe(1);
    await back(page, 'push-list-5');
    // The list has to be gone before the release; otherwise the reply would arrive while its own
    // screen is still there.
    await expect(page.getByTestId('push-list-5')).toHaveCount(0);
    late.release();
    await expect.poll(tips).toContain(tip);
    // That nothing further happens cannot be polled for, so the page gets half a second in which a
    // wrong scene change would show.
    await page.waitForTimeout(500);
    expect(await sceneNames(page)).toEqual(['Home', 'MessageCenter']);
  });
}

// The same two actions without a success tip in the table: here that tip must not appear at all.
for (const [action, path, act] of [
  ['a swiped deletion', '/apppushauth/deleteMsgById', swipeDelete],
  [
    '清空',
    '/apppushauth/deleteMsgByPushType',
    (page: Page) => top(page, 'push-list-5').getByTestId('push-list-clear').click(),
  ],
] as const) {
  test(`system messages: ${action} whose reply is lost after the mall acted shows the list as the mall holds it`, async ({
    page,
    mall,
  }) => {
    await onShopperPhone(page, mall);
    await openCentre(page);
    await top(page, 'message-center').getByTestId('message-center-5').click();
    const system = () => top(page, 'push-list-5');
    const [[firstTitle], [secondTitle]] = SYSTEM_NOTICES;
    await expect(system().getByTestId('push-list-5-card-0')).toContainText(firstTitle);
    // Both deletions go out as GET calls, so the method has to be given as GET. The test function
    // gets the path as a string here, while holdAnswered passes a URL object.
    const sent = await loseFirstReply(page, 'GET', (p) => p.endsWith(path));
    const tips = await busTips(page);
    await act(page);
    await expect.poll(tips).toContain('您的网络不给力:(');
    // The app was told of a failure, yet the message must disappear. That works when the list is
    // loaded from the mall again, not when the old rows are kept after the error.
    await expect(system().getByText(firstTitle, { exact: true })).toHaveCount(0);
    if (action === '清空') {
      await expect(system().getByText('暂无数据')).toBeVisible();
      await expect(system().getByTestId('push-list-clear')).toHaveCount(0);
    } else await expect(system().getByTestId('push-list-5-card-0')).toContainText(secondTitle);
    // One call in total: the lost reply must not make the app send the deletion a second time.
    expect(sent()).toBe(1);
    expect(await tips()).not.toContain(action === '清空' ? '清空成功' : '删除成功');
  });
}

test('a logistics push tapped while the centre is open: back there, the centre no longer counts them unread', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  await openCentre(page);
  await expect(top(page, 'message-center').getByTestId('message-center-2-badge')).toHaveText('3');
  // One order's push is tapped, but the whole logistics badge has to go from 3 to none, while the
  // service badge below stays at 6.
  await tapPush(page, { pushType: 2, msgType: 3, orderId: 6 });
  await expect(top(page, 'order-detail').getByTestId('zv-header')).toHaveText('订单详情');
  await back(page, 'order-detail');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageCenter' });
  await expect(top(page, 'message-center').getByTestId('message-center-2-badge')).toHaveCount(0);
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveText('6');
});

test("a list's read mark slow to reach the mall, the list left at once: the centre counts again once it is in", async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  await openCentre(page);
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveText('6');
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/apppushauth/msgRead'));
  // waitForRequest sees requests made after it is called, so the promise is created before the tap
  // and awaited later.
  const sent = page.waitForRequest((r) => r.url().includes('/apppushauth/msgRead'));
  await top(page, 'message-center').getByTestId('message-center-3').click();
  await expect(top(page, 'push-list-3').getByTestId('push-list-3-card-0')).toBeVisible();
  // The mark is on its way and held before the list is left; without this the back tap could come
  // before the list had sent it.
  await sent;
  await back(page, 'push-list-3');
  await expect(page.getByTestId('push-list-3')).toHaveCount(0);
  // Rebuilt before the mark reached the mall, the centre still counts them.
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveText('6');
  release();
  // Nothing is tapped after the release, so the centre has to ask for its counts again by itself
  // once the mark is in.
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveCount(0);
});

test("a list's read mark slow to reach the mall, list and centre left at once: the member bubble counts again once it is in", async ({
  page,
  mall,
}) => {
  const { bubble, unread } = await onMemberTab(page, mall);
  await top(page, 'user-home-messages').click();
  const centre = top(page, 'message-center');
  const read = Number(await centre.getByTestId('message-center-2-badge').textContent());
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/apppushauth/msgRead'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/apppushauth/msgRead'));
  await centre.getByTestId('message-center-2').click();
  await expect(top(page, 'push-list-2').getByTestId('push-list-2-card-0')).toBeVisible();
  // Both back keys must come while the mark is still out, so that centre and bubble are counted
  // with the old state first.
  await sent;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('push-list-2')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('message-center')).toHaveCount(0);
  // Counted before the mark reached the mall, the bubble still counts them.
  await expect(bubble).toHaveText(String(unread));
  // Created before the release, because the response could otherwise pass before anybody waits for
  // it.
  const answered = page.waitForResponse((r) => r.url().includes('/apppushauth/msgRead'));
  release();
  await answered;
  // Asked after the mark's response, so the mall's number already includes it. With 3 read
  // messages it has to be 3 below the starting count.
  expect(await mallUnread(page, mall)).toBe(unread - read);
  await expect(bubble).toHaveText(String(unread - read));
});

test('a list whose page never came leaves its category unread; shown on a retry, it is read', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  await openCentre(page);
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveText('6');
  // The first list call finds 1, which is above 0, and is cut; the counter drops to 0, so the
  // retry and later calls go through to the mall.
  let cut = 1;
  await page.route(
    (u) => u.pathname.endsWith('/apppushauth/queryMsgTypeList'),
    (route) => (cut-- > 0 ? route.abort('connectionreset') : route.fallback()),
  );
  // Collects the read marks from before the first opening, so one sent by the failed list would be
  // caught too.
  const marks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/apppushauth/msgRead')) marks.push(r.url());
  });
  await top(page, 'message-center').getByTestId('message-center-3').click();
  const list = top(page, 'push-list-3');
  await expect(list.getByText('加载失败，点击重试')).toBeVisible();
  await back(page, 'push-list-3');
  await expect(page.getByTestId('push-list-3')).toHaveCount(0);
  await expect(top(page, 'message-center').getByTestId('message-center-1-badge')).toBeVisible();
  // None of the six was shown to her.
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveText('6');
  // Read after the list is closed and the centre is back, so a mark sent on leaving would count as
  // well. The same array then shows the mark of the second opening.
  expect(marks).toEqual([]);

  await top(page, 'message-center').getByTestId('message-center-3').click();
  await expect(top(page, 'push-list-3').getByTestId('push-list-3-card-0')).toBeVisible();
  await expect.poll(() => marks.length).toBe(1);
  await back(page, 'push-list-3');
  await expect(top(page, 'message-center').getByTestId('message-center-3-badge')).toHaveCount(0);
});

test('a topic promotion tapped in the notification bar opens the topic its card in the list opens', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  const tips = await busTips(page);
  // The end time lies far ahead, so the promotion counts as running; ended ones lead nowhere, as
  // the list's card 3 shows.
  await tapPush(page, { pushType: 1, notesType: 1, pushPage: '5', endTime: '2099-12-31 23:59:59' });
  // The notification opens the scene Subject, whereas the card in the list opens SubjectNew; what
  // the two share is the subject id.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Subject', subjectId: '5' });
  const topic = top(page, 'subject');
  await expect(topic.getByTestId('zv-header')).toHaveText('新春年货节');
  await expect(topic.locator('img').first()).toBeVisible();
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
  // The recorder was started before the push, so an empty list covers the whole opening of the
  // topic.
  expect(await tips()).toEqual([]);
});

test('the service list: a board reply opens the message of the shopper it answers', async ({ page, mall }) => {
  await onShopperPhone(page, mall);
  // The centre is skipped here, so the device token it would hand to the list has to be given with
  // the route.
  await emit(page, 'route:goToNext', { sceneName: 'MessageService', deviceToken: DEVICE });
  const service = top(page, 'push-list-3');
  await expect(service.getByTestId('push-list-3-card-4')).toContainText('留言有新回复');
  await service.getByTestId('push-list-3-card-4').click();
  // The route carries the id of the answered message, and the board then shows that single message
  // instead of its list.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageBoard', messageId: 30 });
  await expect(top(page, 'message-board').getByTestId('board-message-single')).toContainText('希望增加夜间配送');
});

test("the promoter's phone: the commission message opens the commission", async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  // The phone is bound to the promoter once its token is uploaded under the login.
  const bound = page.waitForResponse((r) => r.url().includes('/apppushauth/uploadUmengToken'));
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'deviceToken',
      { deviceToken: 'promoter-phone' },
    ),
  );
  // The assets list is asked for by device token, so it is opened after the phone has been bound
  // to the promoter.
  await bound;
  const tips = await busTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'MessageAssets', deviceToken: 'promoter-phone' });
  const assets = top(page, 'push-list-4');
  await expect(assets.getByTestId('push-list-4-card-0')).toContainText('佣金到账');
  await assets.getByTestId('push-list-4-card-0').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'CumuIncome' });
  await page.waitForTimeout(500);
  expect(await tips()).toEqual([]);
});

const NOTE = '以上消息，您可设置打开/关闭通知栏推送（为了您的夜间休息，在22:00至7:00之间将不会推送以上消息）。';

/**
 * Points at the input inside the switch, since toBeChecked needs a checkbox and not the element
 * drawn around it.
 */
const switchOf = (page: Page, field: string) =>
  top(page, 'messages-settings').getByTestId(`messages-settings-${field}-switch`).locator('input');

test('push settings from the account page: notifications on, then one category off, and back', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  await started(page);
  await page.getByTestId('zv-tab-3').click();
  await top(page, 'user-home-settings').click();
  await top(page, 'account-manager').getByTestId('account-messages').click();
  const settings = top(page, 'messages-settings');
  await expect(settings.getByTestId('zv-header')).toHaveText('消息提醒');
  await expect(settings.getByTestId('messages-settings-isPush')).toContainText('消息通知');
  await expect(switchOf(page, 'isPush')).not.toBeChecked();
  // With the main switch off the category section is not there at all, which is why its heading is
  // checked again after the switch is turned.
  await expect(settings.getByText('通知栏推送开关')).toHaveCount(0);

  const tips = await recordTips(page);
  await switchOf(page, 'isPush').click();
  await expect.poll(tips).toContain('操作成功');
  await expect(switchOf(page, 'isPush')).toBeChecked();
  await expect(settings.getByText('通知栏推送开关')).toBeVisible();
  for (const [field, title, note] of [
    ['isDiscount', '优惠促销', '平台推送的优惠促销活动'],
    ['isLogistics', '物流通知', '订单发货通知，订单收货通知'],
    ['isService', '服务通知', '订单提交通知，订单支付通知，售后申请通知等'],
    ['isAssets', '我的资产', '优惠券过期提醒，预存款变动提醒等'],
    ['isSystem', '系统消息', '平台给会员发送的站内信'],
  ]) {
    // Title and note stand in neighbouring elements, and their text is joined without a space: the
    // logistics row reads 物流通知订单发货通知，订单收货通知.
    await expect(settings.getByTestId(`messages-settings-${field}`)).toContainText(`${title}${note}`);
    await expect(switchOf(page, field)).toBeChecked();
  }
  await expect(settings.getByTestId('messages-settings-note')).toHaveText(NOTE);

  // The listener starts after the main switch was saved, so the array holds the saves that follow
  // from here, not that first one.
  const saved: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/apppushauth/savePushCfg')) saved.push(r.postDataJSON());
  });
  await switchOf(page, 'isLogistics').click();
  // Only an accepted save turns the switch.
  await expect(switchOf(page, 'isLogistics')).not.toBeChecked();
  expect(await tips()).not.toContain('操作失败');
  // A save sends the changed field and the device token alone, with 0 for off; a body carrying all
  // the switches would fail here.
  expect(saved).toEqual([{ deviceToken: DEVICE, isLogistics: 0 }]);

  await back(page, 'messages-settings');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'AccountManager' });
  await expect(top(page, 'account-manager').getByTestId('zv-header')).toHaveText('我的账户');
});

test('notifications turned on from the account page, then the back key twice: the member tab drops its hint', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  await started(page);
  await page.getByTestId('zv-tab-3').click();
  await expect(top(page, 'user-home-push-hint')).toBeVisible();
  await top(page, 'user-home-settings').click();
  await top(page, 'account-manager').getByTestId('account-messages').click();
  await switchOf(page, 'isPush').click();
  await expect(switchOf(page, 'isPush')).toBeChecked();
  await page.keyboard.press('Escape');
  // The first key press must have closed the settings before the second one is sent, so that each
  // press closes one scene.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AccountManager']);
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  // The messages entry shows that the member tab is drawn again; after that the missing hint means
  // something.
  await expect(top(page, 'user-home-messages')).toBeVisible();
  await expect(page.getByTestId('user-home-push-hint')).toHaveCount(0);
});

test('push settings from the push hint: back rebuilds the member tab without the hint', async ({ page, mall }) => {
  await onShopperPhone(page, mall);
  await started(page);
  await page.getByTestId('zv-tab-3').click();
  await top(page, 'user-home-push-hint').click();
  await switchOf(page, 'isPush').click();
  await expect(switchOf(page, 'isPush')).toBeChecked();
  // The hint opened the settings straight from the member tab, so a single step back leads to
  // Home, unlike the way through the account page.
  await back(page, 'messages-settings');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  await expect(top(page, 'user-home')).toBeVisible();
  await expect(top(page, 'user-home-messages')).toBeVisible();
  await expect(page.getByTestId('user-home-push-hint')).toHaveCount(0);
});

test('site messages by route: "编辑" changes nothing, a swiped "已读", the detail, and back to the member tab', async ({
  page,
  mall,
}) => {
  // No device token is reported here: the site messages are opened by their scene name alone.
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'MessagePush' });
  const list = top(page, 'message-push');
  await expect(list.getByTestId('zv-header')).toContainText('消息中心');
  await expect(list.getByTestId('message-push-row-0')).toContainText('欢迎加入 Tovel 商城');
  await expect(list.getByTestId('message-push-row-0-time')).toHaveText('2018-01-05 10:20:30');
  await list.getByTestId('message-push-edit').click();
  await expect(list.getByTestId('message-push-edit')).toHaveText('编辑');
  await expect(page.getByTestId('message-push-edit-bar')).toHaveCount(0);

  await expect(list.getByTestId('message-push-row-0-unread')).toBeVisible();
  // Row 0 has to be unread at the start, since the swiped button is expected to turn its unread
  // mark into a read one.
  await swipeOpen(page, 'message-push-list-row-0-content');
  await expect(list.getByTestId('message-push-list-row-0-btn-0')).toHaveText('已读');
  await list.getByTestId('message-push-list-row-0-btn-0').click();
  await expect(list.getByTestId('message-push-row-0-read')).toBeVisible();

  await list.getByTestId('message-push-row-1').click();
  const detail = top(page, 'message-detail');
  await expect(detail.getByTestId('zv-header')).toHaveText('消息内容');
  await expect(detail.getByTestId('message-detail-content')).toHaveText('恭喜您升级为银卡会员，自营商品可享 95 折。');
  await expect(detail.getByTestId('message-detail-time')).toHaveText('2018-01-03 08:00:00');
  await back(page, 'message-detail');
  await back(page, 'message-push');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  await expect(top(page, 'user-home')).toBeVisible();
});

test('a tapped flash-sale push opens the flash-sale list with the level discount', async ({ page, mall }) => {
  await onShopperPhone(page, mall);
  // The notesType 2 in this push leads to the flash sale, while the topic push above carries 1.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'dispatchMessage',
      { pushType: 1, notesType: 2, pushPage: '1' },
    ),
  );
  await expect(top(page, 'rush-list-view')).toBeVisible();
  expect(await topRoute(page)).toMatchObject({ sceneName: 'RushListView', pointDiscount: 0.95 });
});

/**
 * The promotions list shown with its flash sale, and its read mark in: the member tab's refresh that the
 * mark brings asks for the level too, and is let end here so that the next level call is the flash sale's.
 */
async function promotionsRead(page: Page, params: { deviceToken?: string }) {
  // A member refresh of the start still out would take the mark's in, and ask for no level after it.
  await repliesSettled(page);
  // The member refresh of interest is the one after the mark, so a level reply counts once the
  // mark's response has been seen; an earlier one is passed over.
  let marked = false;
  page.on('response', (r) => {
    if (r.url().includes('/apppushauth/msgRead')) marked = true;
  });
  const refreshed = page.waitForResponse((r) => marked && r.url().includes('/customers/point/level'));
  await emit(page, 'route:goToNext', { sceneName: 'MessagePromotions', ...params });
  const promotions = top(page, 'push-list-1');
  await expect(promotions.getByTestId('push-list-1-card-1')).toContainText('限时抢购');
  // Awaited last, because the mark goes out after the list is shown. Returning sooner would let a
  // caller's hold catch this refresh instead of the flash sale's call.
  await refreshed;
  return promotions;
}

test('a flash-sale promotion whose level answers once a topic was opened over the promotions: the topic stays on top', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  const promotions = await promotionsRead(page, { deviceToken: DEVICE });
  // Held after promotionsRead has returned, so the single level call stopped here is the one made
  // by the flash-sale tap.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/customers/point/level'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/customers/point/level'));
  await promotions.getByTestId('push-list-1-card-1').click();
  await sent;
  // The second tap comes while the first still waits for its level, so the topic opens over the
  // promotions before the flash sale can.
  await promotions.getByTestId('push-list-1-card-0').click();
  await expect(top(page, 'subject-new')).toBeVisible();
  // Waits for the request to finish, body included, so the pause after it starts when the page has
  // the whole reply.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/customers/point/level'));
  release();
  await answered;
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(['Home', 'MessagePromotions', 'SubjectNew']);
});

test('a flash-sale promotion whose level answers once the shopper left the promotions opens no flash-sale list', async ({
  page,
  mall,
}) => {
  await onShopperPhone(page, mall);
  const promotions = await promotionsRead(page, {});
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/customers/point/level'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/customers/point/level'));
  await promotions.getByTestId('push-list-1-card-1').click();
  await sent;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('push-list-1')).toHaveCount(0);
  // Taken after the list is gone and before the release, so it holds the stack that the late reply
  // must leave as it is.
  const before = await sceneNames(page);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/customers/point/level'));
  release();
  await answered;
  // The reply's own steps run in the page's next tasks.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(before);
});
