import type { Page } from '@playwright/test';
import { emit, expect, type MallFixture, signedIn, started, storageSet, test, topRoute } from './fixtures';

// A shopper's limit of a sale counts across orders: the pre-sale of goods 231 (2 a shopper) bought out
// in one confirmation while a second one for the same pieces stands open in another tab.

const SHANGHAI = {
  id: 11,
  provinceId: 310000,
  provinceName: '上海',
  cityId: 310100,
  cityName: '上海市',
  districtId: 310104,
  districtName: '徐汇区',
};

const piecesBought = async (page: Page, mall: MallFixture, goodsId: number) => {
  const orders = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    lines: Array<{ goodsId: number; num: number }>;
  }>;
  return orders
    .flatMap((o) => o.lines)
    .filter((l) => l.goodsId === goodsId)
    .reduce((t, l) => t + l.num, 0);
};

/** Opens the goods page's sheet of 立即购买 with `pieces` chosen; the sheet's limit line. */
async function buySheet(page: Page, goodsInfoId: number, pieces: number) {
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId });
  const goods = page.getByTestId('goods-detail').last();
  await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
  await goods.getByTestId('goods-buy').click();
  for (let i = 1; i < pieces; i++) await page.getByTestId('spec-sheet-quantity-plus').click();
  return page.getByTestId('spec-sheet-limit');
}

async function toConfirmation(page: Page, goodsInfoId: number, pieces: number) {
  await expect(await buySheet(page, goodsInfoId, pieces)).toHaveText('数量(每人限购2件) 已购0件 剩余可购2件');
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('JxCartOrder');
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByText('货到付款').click();
}

test('a pre-sale bought out in one tab: the second tab’s order is refused as over the limit and the sheet says 已购', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await storageSet(page, 'TovelApp@defaultRegion', JSON.stringify(SHANGHAI));
  await toConfirmation(page, 231, 2);

  const second = await page.context().newPage();
  await second.goto(`${mall.url}/`);
  await started(second);
  await expect(second.getByTestId('home')).toBeVisible();
  await toConfirmation(second, 231, 2);

  await page.getByText('提交订单').click();
  await expect(page.getByText('订单创建成功').first()).toBeVisible();
  expect(await piecesBought(page, mall, 231)).toBe(2);

  await second.getByText('提交订单').click();
  await expect(second.getByText('以下商品超过预售限额！')).toBeVisible();
  await expect(second.getByText('返回购物车')).toBeVisible();
  await expect(second.getByText('以下商品暂时无货')).toHaveCount(0);
  expect(await piecesBought(page, mall, 231)).toBe(2);

  // The goods page asks again: the limit is spent.
  await second.goto(`${mall.url}/`);
  await expect(second.getByTestId('home')).toBeVisible();
  await expect(await buySheet(second, 231, 1)).toHaveText('数量(每人限购2件) 已购2件 剩余可购0件');
});

// Back from an order of a flash sale or pre-sale, the goods page it was bought from counts the pieces bought.
for (const [sale, goodsInfoId] of [
  ['flash sale', 102],
  ['pre-sale', 126],
] as const) {
  test(`a ${sale} bought at once: back on its goods page the sheet says 已购 what the order took`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await storageSet(page, 'TovelApp@defaultRegion', JSON.stringify(SHANGHAI));
    await expect(page.getByTestId('home')).toBeVisible();
    const limit = await buySheet(page, goodsInfoId, 2);
    await expect(limit).toHaveText('数量(每人限购5件) 已购0件 剩余可购5件');
    await page.getByTestId('spec-sheet-confirm').click();
    await expect(page.getByText('填写订单')).toBeVisible();
    await page.getByText('货到付款').click();
    await page.getByText('提交订单').click();
    await expect(page.getByTestId('cash-on-delivery-amount')).toBeVisible();
    expect(await piecesBought(page, mall, goodsInfoId)).toBe(2);
    for (let back = 2; back > 0; back--) await page.keyboard.press('Escape');
    await expect.poll(async () => (await topRoute(page)).sceneName).toBe('JxGoodsDetail');
    await expect(limit).toHaveText('数量(每人限购5件) 已购2件 剩余可购3件');
  });
}
