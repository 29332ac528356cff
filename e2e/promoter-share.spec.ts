import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { qrDataUri } from '../zvkit/spread/qr';
import { emit, expect, recordTips, started, storageSet, test } from './fixtures';

// The promoter fixture: promoter / abc123 (customer 3) with the approved promoter record 12.
const PROMOTER_CUSTOMER = 3;

interface Exposed {
  msg: { emit(name: string, ...args: unknown[]): void };
  h: (...args: unknown[]) => unknown;
  SpreadContent: unknown;
  QRcodeContent: unknown;
  native: { emit(name: string, ...args: unknown[]): void };
}

/** Signs the promoter in through a stored login and answers the id of the promoter record. */
async function signInPromoter(page: Page, url: string): Promise<number> {
  const session = await page.request.post(`${url}/api/__test/session`, { data: { customerId: PROMOTER_CUSTOMER } });
  const { token } = (await session.json()) as { token: string };
  await storageSet(page, 'tovel@data', JSON.stringify({ token }));
  await page.reload();
  await started(page);
  await expect(page.getByTestId('home')).toBeVisible();
  const res = await page.request.get(`${url}/api/promotioner/getPromotioner`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const reply = (await res.json()) as { code: string; data: { id: number; auditState: number } };
  expect(reply.code).toBe('T-000000');
  expect(reply.data.auditState).toBe(1);
  return reply.data.id;
}

/** Opens the goods list's share sheet as the goods list does: its "二维码" swaps in the poster. */
async function openSheet(page: Page, promotionerId: number, searchText: string): Promise<void> {
  await page.evaluate(
    ([id, words]) => {
      const t = (window as unknown as { __tovel: Exposed }).__tovel;
      const props = {
        from: 'goodsList',
        promotionerId: id,
        param: { cateId: '', searchText: words, cateName: '' },
        basicSetting: { siteName: '示例商城' },
        hideSlideMenu: () => t.msg.emit('app:hideSlideMenu'),
      };
      const handle = () =>
        t.msg.emit('app:slideMenu', { children: t.h(t.QRcodeContent, props), menuHeight: window.innerHeight });
      t.msg.emit('app:slideMenu', { children: t.h(t.SpreadContent, { ...props, handle }), menuHeight: 310 });
    },
    [promotionerId, searchText] as const,
  );
  await expect(page.getByTestId('spread-content')).toBeVisible();
}

test('the promoter shares a search: WeChat is missing, the link is copied, the poster is saved', async ({
  page,
  mall,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall.url });
  const id = await signInPromoter(page, mall.url);
  // The blank and the & are encoded so the words cannot add a query key; the Chinese stays.
  const link = `${mall.url}/mobile/searchProduct.htm?promoteId=${id}&keywords=牛奶%20%26%20面包`;

  await openSheet(page, id, '牛奶 & 面包');
  await expect(page.getByTestId('spread-tip')).toContainText('您准备分享的是商品列表');
  await page.getByTestId('spread-friends').click();
  await expect(page.getByText('抱歉，您未安装微信客户端无法分享')).toBeVisible();
  await expect(page.getByTestId('spread-content')).toHaveCount(0);

  await openSheet(page, id, '牛奶 & 面包');
  await page.getByTestId('spread-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(page.getByTestId('spread-content')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // A share result that WeChat sends while the sheet is shown.
  await page.evaluate(() =>
    (window as unknown as { __tovel: Exposed }).__tovel.native.emit('sendMessage', { errCode: 0 }),
  );
  await expect(page.getByText('分享成功')).toBeVisible();

  await page.getByTestId('spread-qrcode').click();
  await expect(page.getByTestId('qrcode-content')).toBeVisible();
  await expect(page.getByTestId('spread-content')).toHaveCount(0);
  await expect(page.getByTestId('qrcode-poster')).toContainText('发现一些好货：');
  await expect(page.getByTestId('qrcode-poster')).toContainText('牛奶 & 面包');
  await expect(page.getByTestId('qrcode-image').locator('img')).toHaveAttribute('src', qrDataUri(link));

  // The tip may be cut short by the timer of the share tip before it, so it is recorded as it shows.
  const tips = await recordTips(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('qrcode-save').click();
  const file = await download;
  await expect.poll(tips).toContain('保存成功');
  expect(file.suggestedFilename()).toMatch(/^tovel-\d+\.jpg$/);
  const bytes = readFileSync((await file.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // A card of the poster's size, not an empty picture.
  expect(bytes.length).toBeGreaterThan(5000);
  await expect(page.getByTestId('qrcode-content')).toBeVisible();

  await emit(page, 'app:hideSlideMenu');
  await expect(page.getByTestId('qrcode-content')).toHaveCount(0);
});
