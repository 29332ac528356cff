/*
 * Drives the pick-up point chooser in a real page against a sample mall, from opening it on the
 * order confirmation to the order the mall keeps. The tests share choosePickUp, which needs a
 * signed-in page and leaves the chooser open; they then pick a point or a city, or make the list
 * request fail. Results are read in two places: the pick-up line on the confirmation, and the
 * mall's own orders through its test endpoint. Network routes are set before the step that sends
 * the request they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { defaultFixtures } from '../sample-mall/fixtures';
import {
  BAD_REPLIES,
  busTips,
  emit,
  expect,
  loseFirstReply,
  type MallFixture,
  pageErrors,
  signedIn,
  test,
  withMall,
} from './fixtures';

// The pick-up point chooser, opened from the order confirmation's pick-up line.

const orders = async (page: Page, mall: MallFixture) =>
  (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    deliveryPoints: Record<string, number>;
  }>;

/**
 * Returns once the chooser's heading is drawn, which may be before its list has arrived, so
 * callers wait for a point or the failure view themselves.
 */
async function choosePickUp(page: Page): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1006], isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByText('上门自提').click();
  await expect(page.getByText('请选择自提点')).toBeVisible();
  await page.getByTestId('order-pickup-point-7').click();
  // Text matches by substring unless exact is set, and 请选择自提点 contains this heading.
  await expect(page.getByTestId('self-pick-up').getByText('选择自提点', { exact: true })).toBeVisible();
}

test('a point of the address city is chosen, marked on reopening and kept by the order', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await choosePickUp(page);
  await expect(page.getByText('黄浦自提点')).toBeVisible();
  // Checked after a point is visible, since an undrawn list would have no mark either.
  await expect(page.getByTestId('self-pick-up-checked')).toHaveCount(0);
  await page.getByText('徐汇自提点').click();
  await expect(page.getByTestId('self-pick-up')).toHaveCount(0);
  await expect(page.getByTestId('order-pickup-point-7')).toContainText('徐汇自提点');

  await page.getByTestId('order-pickup-point-7').click();
  await expect(page.getByTestId('self-pick-up-point-71').getByTestId('self-pick-up-checked')).toBeVisible();
  // Closing without a choice must leave the earlier one standing.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-pickup-point-7')).toContainText('徐汇自提点');

  await page.getByText('提交订单').click();
  // Polled because the order is sent after the click returns. The whole array is compared, so a
  // second order from one submit would fail here too.
  await expect.poll(async () => (await orders(page, mall)).map((o) => o.deliveryPoints)).toEqual([{ 7: 71 }]);
});

test('a city without points, picked through the region picker, shows so; back keeps no point', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await choosePickUp(page);
  await expect(page.getByTestId('self-pick-up-city')).toContainText('上海');
  await page.getByTestId('self-pick-up-city').click();
  await page.getByText('广东').click();
  await page.getByText('广州市').click();
  await expect(page.getByTestId('self-pick-up-city')).toHaveText(/广东 广州市/);
  await expect(page.getByText('所选城市没有自提点')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('请选择自提点')).toBeVisible();
});

const chooser = (page: Page) => page.getByTestId('self-pick-up');
const listPath = (city: number) => `/api/delivery/list/${city}/7`;
/**
 * Kept as one constant because unroute has to be given the same function that route was given.
 */
const shanghai = (u: URL) => u.pathname === listPath(310100);

for (const [name, answer] of BAD_REPLIES) {
  test(`the first list answered with ${name}: the failure view, then the points on a retry`, async ({ page, mall }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, 1);
    await page.route(shanghai, answer);
    await choosePickUp(page);
    await expect(chooser(page).getByTestId('self-pick-up-retry')).toHaveText('加载失败，点击重试');
    await expect(chooser(page).getByText('查询中')).toHaveCount(0);
    // Lifted before the retry, which would otherwise get the same bad answer.
    await page.unroute(shanghai);
    await chooser(page).getByTestId('self-pick-up-retry').click();
    await expect(chooser(page).getByText('徐汇自提点')).toBeVisible();
    await expect(chooser(page).getByTestId('self-pick-up-retry')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("a city picked whose points are lost on the way lists none of the last city's; the retry lists its own", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await choosePickUp(page);
  // The old city's points must be on screen first, or their absence later would prove nothing.
  await expect(chooser(page).getByText('徐汇自提点')).toBeVisible();
  const sent = await loseFirstReply(page, 'GET', (p) => p === listPath(110100));
  await page.getByTestId('self-pick-up-city').click();
  // Exact, as 北京 is also the start of 北京市, the city picked next.
  await page.getByTestId('region').getByText('北京', { exact: true }).click();
  await page.getByTestId('region').getByText('北京市', { exact: true }).click();
  await expect(page.getByTestId('self-pick-up-city')).toHaveText(/北京 北京市/);
  await expect(chooser(page).getByTestId('self-pick-up-retry')).toBeVisible();
  await expect(chooser(page).getByText('徐汇自提点')).toHaveCount(0);
  await chooser(page).getByTestId('self-pick-up-retry').click();
  await expect(chooser(page).getByText('东城自提点')).toBeVisible();
  // Two requests for this city: the lost one and the retry.
  expect(sent()).toBe(2);
});

test('a chosen point the mall has since dropped is no longer named once the mall refuses it', async ({ page }) => {
  // Runs its own mall on fixtures the test holds, so the data can change while the client is open.
  const f = defaultFixtures();
  await withMall(f, async (mall) => {
    await signedIn(page, mall, 1);
    await choosePickUp(page);
    await page.getByText('徐汇自提点').click();
    await expect(page.getByTestId('order-pickup-point-7')).toContainText('徐汇自提点');
    // Point 71 goes after it was chosen, so the client learns of it from the refused submit.
    f.checkout.pickUpPoints = f.checkout.pickUpPoints.filter((p) => p.deliveryPointId !== 71);
    const tips = await busTips(page);
    await page.getByText('提交订单').click();
    await expect.poll(tips).toContain('请选择自提点');
    await expect(page.getByTestId('order-pickup-point-7')).toHaveText(/请选择自提点/);
    // One read is enough here, because the refusal has already been shown.
    expect(await orders(page, mall)).toEqual([]);
    // Chosen again, the order goes through.
    await page.getByTestId('order-pickup-point-7').click();
    await chooser(page).getByText('黄浦自提点').click();
    await page.getByText('提交订单').click();
    await expect.poll(async () => (await orders(page, mall)).map((o) => o.deliveryPoints)).toEqual([{ 7: 72 }]);
  });
});
