/*
 * Crosses two tables, places to press and mall settings, into ten tests, then adds one for a shop
 * page. Each crossed test posts its setting before signing in and starts recording tips before the
 * press. A null expected tip means the service page must open and close again without a tip; a
 * text means exactly that tip, with the route still at Home.
 */
import type { Page } from '@playwright/test';
import { expect, recordTips, signedIn, test, topRoute } from './fixtures';

// "在线客服" under each customer-service setting of the mall, from the home page's float and the member
// tab, and the shop page's own chat. A browser has neither QQ nor the chat service: those tip.

const NO_QQ = '暂未安装手机QQ，无法打开，请先安装';
const NO_CHAT = '当前设备暂不支持在线客服';

const PLACES: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the home page',
    async (page) => {
      await page.getByTestId('service-open').click();
      await page.getByTestId('service-online').click();
    },
  ],
  [
    'the member tab',
    async (page) => {
      await page.getByTestId('zv-tab-3').click();
      await page.getByTestId('user-home').last().getByTestId('user-home-entry-headphones').click();
    },
  ],
];

/**
 * Test name, body to post, expected tip. A null body posts nothing, so the mall fixture's own
 * setting stands.
 */
const SETTINGS: Array<[string, { type: string; url?: string } | null, string | null]> = [
  ["the mall's default, its service page", null, null],
  ['the chat', { type: 'XN', url: 'kf_9001' }, NO_CHAT],
  ['an empty kind, the chat too', { type: '' }, NO_CHAT],
  ['a QQ number', { type: 'QQ', url: '800012345' }, NO_QQ],
  ['the QQ list', { type: 'QQList' }, NO_QQ],
];

for (const [place, press] of PLACES) {
  for (const [name, setting, tip] of SETTINGS) {
    test(`在线客服 on ${place} with ${name}`, async ({ page, mall }) => {
      if (setting) await page.request.post(`${mall.url}/api/__test/online-service`, { data: setting });
      await signedIn(page, mall, 1);
      const tips = await recordTips(page);
      await press(page);
      if (tip === null) {
        const screen = page.getByTestId('online-service').last();
        await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OnlineService', url: 'chat.html' });
        await expect(
          page.frameLocator('[data-testid="online-service-web-view-frame"]').getByText('请问有什么可以帮您'),
        ).toBeVisible();
        await screen.getByTestId('zv-header-back').click();
        await expect(page.getByTestId('online-service')).toHaveCount(0);
        // Read after the page has closed, so a tip raised on opening or on going back fails the
        // test too.
        expect(await tips()).toEqual([]);
      } else {
        // The whole list is compared: a second tip, or the chat's text where QQ's is due, fails.
        await expect.poll(tips).toEqual([tip]);
        // Holds for the member tab as well, since switching tabs leaves the top route at Home.
        expect((await topRoute(page)).sceneName).toBe('Home');
      }
    });
  }
}

test("the shop page's service button tells the shopper the chat cannot open here", async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  const frame = page.frameLocator('[data-testid="main-web-view-frame"]').last();
  await expect(frame.getByText('商城首页')).toBeVisible();
  // The link is pressed inside the frame, but the shop screen it opens is looked up on the outer
  // page.
  await frame.locator('a[href="/mobile/thirdStore-12"]').first().click();
  const shop = page.getByTestId('shop-home').last();
  await expect(shop.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  await shop.getByTestId('shop-service').click();
  await expect.poll(tips).toEqual([NO_CHAT]);
  await expect(shop).toBeVisible();
});
