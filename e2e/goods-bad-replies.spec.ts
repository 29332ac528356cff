/*
 * Crosses a table of five side screens with the replies in BAD_REPLIES, so that a row added to
 * SCREENS is tried against each of those replies with no further code. Two smaller groups follow
 * on the goods page itself: an add to the cart whose answer is almost empty, and a free-delivery
 * rule robbed of its threshold. The tests put their route in place before the step that sends the
 * call, because a route catches only requests made after it.
 */
import type { Locator, Page } from '@playwright/test';
import { BAD_REPLIES, emit, expect, pageErrors, recordTips, signedIn, test } from './fixtures';

// The goods item's side screens that load on opening, when the mall answers their call badly: each
// ends in its failure view with no spinner left, and asking again once the mall answers loads it.

interface SideScreen {
  /** The call the screen opens with. */
  call: string;
  /**
   * Runs once the bad answer is routed, so the screen's first request already meets it.
   */
  open: (page: Page) => Promise<void>;
  /** The screen's root. */
  testID: string;
  /** Its failure view, and how the shopper asks again there. */
  failed: (screen: Locator) => Locator;
  /**
   * Gets the page as well as the failure view; the rows here all use press, which clicks the view
   * alone.
   */
  retry: (page: Page, failed: Locator) => Promise<void>;
  /** What shows once the reply is good. */
  loaded: (screen: Locator) => Locator;
}

/**
 * Stands both in the call patterns and in the route parameters below; the two have to name the
 * same goods or the bad answer would miss the request.
 */
const GOODS = 111;
const press = async (_page: Page, failed: Locator) => failed.click();

const SCREENS: Array<[string, SideScreen]> = [
  [
    'the suits',
    {
      call: `**/api/goods/*/${GOODS}/*/suits`,
      open: (page) => emit(page, 'route:goToNext', { sceneName: 'Suits', goodsInfoId: GOODS }),
      testID: 'suits',
      failed: (s) => s.getByTestId('suits-retry'),
      retry: press,
      loaded: (s) => s.getByTestId('suit-0'),
    },
  ],
  [
    'a popular combination',
    {
      call: `**/api/jxmarketing/${GOODS}/*/701/popsuit?*`,
      // 701 has to match the pattern above. With another suit the call would slip past the route,
      // the mall would answer it well and no failure view would come.
      open: (page) => emit(page, 'route:goToNext', { sceneName: 'Battle', suitId: 701, skuId: GOODS }),
      testID: 'battle',
      failed: (s) => s.getByTestId('battle-retry'),
      retry: press,
      loaded: (s) => s.getByText('人气水果搭配'),
    },
  ],
  [
    'the goods coupons',
    {
      call: '**/api/jxcoupon/skucoupon?*',
      open: (page) => emit(page, 'route:goToNext', { sceneName: 'GoodsCoupon', goodsInfoId: GOODS }),
      testID: 'goods-coupon',
      failed: (s) => s.getByTestId('goods-coupon-retry'),
      retry: press,
      loaded: (s) => s.getByTestId('goods-coupon-receive-0'),
    },
  ],
  [
    'the comments',
    {
      call: '**/api/goods/comments?*',
      // The counts travel with the route, and they add up: 15 good, 5 normal and 3 bad make the 23
      // of ALL.
      open: (page) =>
        emit(page, 'route:goToNext', {
          sceneName: 'Comments',
          product: { id: GOODS, commentMap: { ALL: 23, GOOD: 15, NORMAL: 5, BAD: 3 } },
        }),
      testID: 'comments',
      failed: (s) => s.getByTestId('zv-list-retry').getByText('加载失败，点击重试'),
      retry: press,
      loaded: (s) => s.getByTestId('comment-14'),
    },
  ],
  [
    'the goods filter',
    {
      call: '**/api/search/goods/aggregations',
      // The pattern above stops at the path, so unlike the coupons' and the comments' it matches
      // only an address without a query.
      open: (page) => emit(page, 'route:goToNext', { sceneName: 'GoodsFilter', searchParam: { searchText: '苹果' } }),
      testID: 'goods-filter',
      failed: (s) => s.getByTestId('goods-filter-retry'),
      retry: press,
      loaded: (s) => s.getByTestId('goods-filter-row-颜色'),
    },
  ],
];

for (const [screenName, side] of SCREENS) {
  for (const [replyName, answer] of BAD_REPLIES) {
    test(`${screenName} answered with ${replyName}: the failure view, then the screen on asking again`, async ({
      page,
      mall,
    }) => {
      // Starts before the screen opens, so the empty list expected at the end covers the bad reply
      // and the asking again alike.
      const errors = pageErrors(page);
      // The coupons are behind the login gate; the others open either way.
      await signedIn(page, mall, 2);
      await page.route(side.call, answer);
      await side.open(page);
      const screen = page.getByTestId(side.testID).last();
      const failed = side.failed(screen);
      await expect(failed).toBeVisible();
      await expect(screen.getByTestId('zv-loading')).toHaveCount(0);
      await expect(side.loaded(screen)).toHaveCount(0);
      // Has to come before the retry, which would otherwise get the same bad reply and stay in the
      // failure view.
      await page.unroute(side.call);
      await side.retry(page, failed);
      await expect(side.loaded(screen)).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

for (const body of ['{"code":"T-000000"}', '{}']) {
  test(`an add to the cart answered ${body} is an add: its tip and the badge, no network tip`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    const g = page.getByTestId('goods-detail').last();
    await expect(g.getByTestId('goods-cart-badge')).toHaveText('25');
    // The mall puts the goods into the cart; its answer carries no more than the body.
    await page.route('**/api/cart/goods', async (route) => {
      // Forwards the add to the mall and drops its reply; without this the cart would not grow and
      // the badge would stay at 25.
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    const tips = await recordTips(page);
    await g.getByTestId('goods-add-cart').click();
    await page.getByTestId('spec-sheet-confirm').click();
    await expect.poll(tips).toContain('加入购物车成功');
    await expect(g.getByTestId('goods-cart-badge')).toHaveText('26');
    // Checked last, once the tip and the new badge show that the add has been dealt with.
    expect(await tips()).not.toContain('您的网络不给力:(');
  });
}

// A free-delivery rule whose threshold the mall left out frees nothing and hints nothing: the freight is asked.
for (const [name, edit] of [
  ['by amount, the amount left out', (r: Record<string, unknown>) => delete r.freeDeliveryAmount],
  ['by amount, the amount null', (r: Record<string, unknown>) => (r.freeDeliveryAmount = null)],
  [
    'by count, the count left out',
    (r: Record<string, unknown>) => {
      r.freeDeliveryType = 2;
      delete r.freeDeliveryCount;
    },
  ],
] as const) {
  test(`a free-delivery rule ${name}: the freight row shows the freight, no missing threshold`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await page.route(
      (u) => u.pathname.startsWith('/api/'),
      async (route) => {
        const res = await route.fetch();
        const text = await res.text();
        if (!text.includes('marketingFreeDelivery')) return route.fulfill({ response: res, body: text });
        // The reviver visits the innermost values first and edits a rule in place at whatever
        // depth it sits. What edit returns is ignored, and v has to be returned, since an
        // undefined result would drop the property from the body.
        const body = JSON.parse(text, (_k, v) => {
          if (v && typeof v === 'object' && 'freeDeliveryType' in v) edit(v);
          return v;
        });
        return route.fulfill({ response: res, body: JSON.stringify(body) });
      },
    );
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
    // Anchored at both ends: a figure such as 运费8.00元 passes, while 包邮, NaN or a hint added behind
    // the fee fails.
    await expect(page.getByTestId('goods-freight').last()).toHaveText(/^运费[\d.]+元$/);
  });
}
