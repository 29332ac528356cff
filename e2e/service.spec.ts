/*
 * Checks how the client opens customer service: the mall's web page inside a frame, or a list of
 * QQ accounts. The web page tests store the setting in the mall first, then sign in, press an
 * entry point and compare both the top route and the address the frame really loaded. A pair of
 * generated tests loses one reply to the setting request and expects the press to ask again. The
 * QQ tests open their scene directly and watch the tips.
 */
import type { Page } from '@playwright/test';
import { emit, expect, type MallFixture, recordTips, signedIn, test, topRoute } from './fixtures';

// The mall's customer service: its web page for the "KST" setting, its QQ accounts for "QQList".

const setService = (page: Page, url: string, data: { type: string; url?: string }) =>
  page.request.post(`${url}/api/__test/online-service`, { data });

const servicePage = (page: Page) => page.getByTestId('online-service').last();
/**
 * Reads where the frame has got to, not its src attribute. This works because the service page
 * shares the client's origin; a frame from another origin would refuse the read. Callers poll,
 * since a frame can still be blank when first drawn.
 */
const frameAt = (page: Page) =>
  servicePage(page)
    .getByTestId('online-service-web-view-frame')
    .evaluate((el) => (el as HTMLIFrameElement).contentWindow?.location.href ?? '');

test('在线客服 from the home page shows the mall’s service page', async ({ page, mall }) => {
  // Set before sign-in, so the home page's own request already finds it. The relative chat.html
  // ends up as /mobile/chat.html under the mall's address.
  await setService(page, mall.url, { type: 'KST', url: 'chat.html' });
  await signedIn(page, mall, 1);
  await page.getByTestId('service-open').click();
  await page.getByTestId('service-online').click();
  const screen = servicePage(page);
  await expect(screen.getByText('在线客服').first()).toBeVisible();
  await expect.poll(() => frameAt(page)).toBe(`${mall.url}/mobile/chat.html`);
  await expect(
    page.frameLocator('[data-testid="online-service-web-view-frame"]').getByText('请问有什么可以帮您'),
  ).toBeVisible();
  await screen.getByTestId('zv-header-back').click();
  await expect(page.getByTestId('online-service')).toHaveCount(0);
});

test('the goods page’s service button opens the same page for the mall’s own goods', async ({ page, mall }) => {
  await setService(page, mall.url, { type: 'KST', url: 'chat.html' });
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  await page.getByTestId('goods-detail').last().getByTestId('goods-service').click();
  // The route keeps the address as the setting gave it; resolving it shows up in the frame alone.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OnlineService', url: 'chat.html' });
  await expect.poll(() => frameAt(page)).toBe(`${mall.url}/mobile/chat.html`);
});

const SETTING = '/api/onlineservice/queryOnlineService';

/** The next ask for the service setting reaches the mall and its answer is lost: answers once it is. */
async function loseNextSetting(page: Page): Promise<{ lost: Promise<void> }> {
  // Set before the first await in the handler, so a second request arriving meanwhile passes
  // through. The route stays registered, and the later retry relies on that pass-through.
  let lost = false;
  let done: () => void = () => {};
  const gone = new Promise<void>((resolve) => {
    done = resolve;
  });
  await page.route(`**${SETTING}`, async (route) => {
    if (lost) return route.fallback();
    lost = true;
    // Lets the mall handle the request while the page gets nothing yet; the abort then makes the
    // page see a broken connection.
    await route.fetch();
    await route.abort('connectionreset');
    done();
  });
  // Wrapped in an object because an async function that returned the bare promise would not settle
  // until the loss, and callers trigger that request after this call.
  return { lost: gone };
}

// The home page asks for the setting as it starts, the member tab as it opens.
for (const [place, open, press] of [
  [
    'the home page',
    async (page: Page, mall: MallFixture) => {
      // In place before sign-in, as that start-up request is the one to lose.
      const { lost } = await loseNextSetting(page);
      await signedIn(page, mall, 1);
      await lost;
    },
    async (page: Page) => {
      await page.getByTestId('service-open').click();
      await page.getByTestId('service-online').click();
    },
  ],
  [
    'the member tab',
    async (page: Page, mall: MallFixture) => {
      // The home page's request must be over before the route is set, or it would be the one lost
      // instead of the member tab's.
      const started = page.waitForResponse((r) => r.url().endsWith(SETTING));
      await signedIn(page, mall, 1);
      await started;
      const { lost } = await loseNextSetting(page);
      await page.getByTestId('zv-tab-3').click();
      await lost;
    },
    (page: Page) => page.getByTestId('user-home').last().getByText('在线客服').click(),
  ],
] as const) {
  test(`在线客服 on ${place} whose setting was lost asks for it again and shows the service page`, async ({
    page,
    mall,
  }) => {
    await setService(page, mall.url, { type: 'KST', url: 'chat.html' });
    await open(page, mall);
    const tips = await recordTips(page);
    // Listening starts before the press, so a request sent at once is not missed.
    const again = page.waitForRequest((r) => r.url().endsWith(SETTING));
    await press(page);
    await again;
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OnlineService', url: 'chat.html' });
    await expect.poll(() => frameAt(page)).toBe(`${mall.url}/mobile/chat.html`);
    // A failed setting must not be taken for an unsupported device.
    expect(await tips()).not.toContain('当前设备暂不支持在线客服');
  });
}

test('选择客服 lists the QQ accounts; without QQ a row tips, one without a number does nothing', async ({ page }) => {
  await emit(page, 'route:goToNext', { sceneName: 'ChooseService' });
  const screen = page.getByTestId('choose-service').last();
  await expect(screen.getByTestId('choose-service-0')).toContainText('售前客服');
  await expect(screen.getByTestId('choose-service-2')).toContainText('客服主管');
  const tips = await recordTips(page);
  await screen.getByTestId('choose-service-2').click();
  // Nothing happening cannot be polled for, so the test gives a wrong tip time to appear.
  await page.waitForTimeout(300);
  expect(await tips()).toEqual([]);
  await screen.getByTestId('choose-service-0').click();
  // Exactly one tip, so the earlier press on row 2 has still added none.
  await expect.poll(tips).toEqual(['暂未安装手机QQ，无法打开，请先安装']);
});

test('选择客服 says so when the mall has no QQ account', async ({ page }) => {
  // Answers with a successful empty list, which is a different case from a failed request, and is
  // set before the scene asks.
  await page.route('**/api/onlineservice/queryOnlineQQList', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await emit(page, 'route:goToNext', { sceneName: 'ChooseService' });
  await expect(page.getByTestId('choose-service-empty')).toContainText('暂无客服');
});
