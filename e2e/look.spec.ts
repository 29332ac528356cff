/*
 * Opens the mall client's scenes in phone-sized windows and measures, inside the page, where
 * texts, buttons and cards really lie. The usual path is to sign in, open a scene by a route event
 * or a tab, wait for a known test id, save a screenshot and then measure. The three screen tables
 * feed one shared layout check, while the later tests each look at a single scene. Measuring
 * functions return a description of what is wrong, often an empty string or list when nothing is,
 * so a failed comparison names the culprit. Changed replies and stored values must be in place
 * before the scene that reads them opens.
 */
import type { Locator, Page } from '@playwright/test';
import { axeFindings } from './axe';
import { emit, expect, signedIn, signIn, storageSet, test } from './fixtures';

// How the main screens look at phone size: a screenshot of each, and the faults a broken layout shows.

const PHONE = { width: 375, height: 740 };

// The mall's pages allow their own scripts only: the accessibility engine is let in beside them.
test.use({ viewport: PHONE, bypassCSP: true });

/**
 * One row of a screen table. The name labels the screenshot and the failure message; `open` must
 * resolve only once the screen's own content is visible, because the checks that follow read the
 * page without waiting for it.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Builds an opener without running it: the tables call this while the module loads, and the
 * returned function runs later with the test's page. That delay is also why it may use `topScene`,
 * which is declared further down. The search stays within the top scene, since earlier scenes stay
 * underneath and an equal test id there must not count as the new scene having opened.
 */
const scene = (sceneName: string, params: Record<string, unknown>, shown: string) => async (page: Page) => {
  await emit(page, 'route:goToNext', { sceneName, ...params });
  await expect(topScene(page).getByTestId(shown).first()).toBeVisible();
};
/**
 * Tabs are pressed rather than routed to, and the awaited element is looked for in the whole page.
 * In each table that uses this, the tab rows come first, before a scene is pushed over the tab
 * bar.
 */
const tab = (index: number, shown: string) => async (page: Page) => {
  await page.getByTestId(`zv-tab-${index}`).click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
};

// shopper's screens, each opened over the one before.
const SCREENS: Screen[] = [
  { name: 'home', open: tab(0, 'home') },
  { name: 'category', open: tab(1, 'goods-sort-menu-0') },
  { name: 'cart', open: tab(2, 'cart-store-0') },
  { name: 'goods-list', open: scene('GoodsList', { searchParam: { searchText: '苹果' } }, 'goods-list-goods-0') },
  { name: 'goods-page', open: scene('JxGoodsDetail', { goodsInfoId: 111 }, 'goods-title-panel') },
  { name: 'confirmation', open: scene('JxCartOrder', { cartList: [1001, 1002], isAgainBuy: 0 }, 'order-total') },
  { name: 'order-list', open: scene('OrderHome', { flag: 3 }, 'order-list-row-0') },
  { name: 'order-detail', open: scene('OrderDetail', { orderId: 8, status: '2' }, 'zv-header') },
  { name: 'login', open: scene('Login', {}, 'login-user') },
];

// The member, wallet, shop and promotion screens, each opened over the one before.
const MEMBER_AND_PROMOTION_SCREENS: Screen[] = [
  { name: 'member-centre', open: tab(3, 'user-home') },
  { name: 'account', open: scene('AccountManager', {}, 'account-manager') },
  { name: 'portrait', open: scene('AccountPortrait', {}, 'account-portrait') },
  { name: 'member-card', open: scene('ElectronicCard', {}, 'electronic-card') },
  { name: 'addresses', open: scene('AddressManager', {}, 'zv-header') },
  { name: 'coupons', open: scene('MyCoupon', {}, 'my-coupon') },
  { name: 'coupon-centre', open: scene('CouponCenter', {}, 'coupon-center') },
  { name: 'points', open: scene('MyIntegral', {}, 'my-integral') },
  { name: 'follows', open: scene('FollowManager', {}, 'follow-manager') },
  { name: 'history', open: scene('BrowseRecord', {}, 'browse-record') },
  {
    name: 'security',
    open: scene('SecurityManager', { mobile: '13800138000', mobileVerifyStatus: '1' }, 'security-manager'),
  },
  { name: 'pre-deposit', open: scene('PreDeposit', {}, 'pre-deposit-usable') },
  { name: 'trades', open: scene('AccountDetail', {}, 'trade-0') },
  { name: 'meal-card', open: scene('MealCard', {}, 'meal-card') },
  { name: 'recharge', open: scene('Recharge', {}, 'recharge-amount') },
  { name: 'shop', open: scene('ShopHome', { thirdId: 12 }, 'shop-home') },
  { name: 'shop-details', open: scene('ShopDetail', { thirdId: 12 }, 'shop-detail') },
  { name: 'topic', open: scene('Subject', { subjectId: 21 }, 'subject') },
  { name: 'activity-centre', open: scene('ActiveCenter', {}, 'active-rush-0') },
  { name: 'group-buys', open: scene('GrouponListView', {}, 'groupon-list') },
  { name: 'presales', open: scene('PreSellListView', {}, 'presell-list-view') },
  { name: 'flash-sales', open: scene('RushListView', {}, 'rush-list-view') },
  { name: 'group', open: scene('GroupDetail', { isOpenOtherGrouponOrder: 0, orderId: 4 }, 'group-detail') },
  { name: 'group-goods', open: scene('GroupGoodsList', {}, 'group-goods-list') },
];

// The message centre and its lists, the points mall, withdrawal, recharge, the board, invitations and service.
const MESSAGE_AND_SERVICE_SCREENS: Screen[] = [
  { name: 'message-centre', open: scene('MessageCenter', {}, 'message-center-2') },
  ...(
    [
      ['MessagePromotions', 1],
      ['MessageLogistics', 2],
      ['MessageService', 3],
      ['MessageAssets', 4],
      ['MessageSystem', 5],
    ] as const
  ).map(([sceneName, type]) => ({
    name: sceneName,
    open: scene(sceneName, { deviceToken: 'shopper-phone' }, `push-list-${type}-card-0`),
  })),
  { name: 'push-settings', open: scene('MessagesSettings', {}, 'messages-settings-isPush') },
  { name: 'site-messages', open: scene('MessagePush', {}, 'message-push-list') },
  { name: 'points-mall', open: scene('GiftShop', {}, 'gift-row-0') },
  { name: 'gift', open: scene('IntegralGoodsDetail', { giftId: 501 }, 'gift-points') },
  { name: 'gift-orders', open: scene('IntegralOrder', {}, 'gift-order-0') },
  { name: 'gift-order', open: scene('IntegralOrderDetail', { giftOrderId: 9004 }, 'gift-order-code') },
  {
    name: 'gift-tracking',
    open: scene('ExpressGift', { expressId: 1, expressNo: 'SF1001' }, 'gift-express-timeline-0'),
  },
  { name: 'withdrawal', open: scene('Withdrawals', { preDeposit: '100.00' }, 'withdrawals-amount') },
  { name: 'banks', open: scene('BankManager', {}, 'bank-0') },
  { name: 'withdrawal-records', open: scene('PresentRecord', {}, 'present-record') },
  { name: 'board', open: scene('MessageBoard', {}, 'board-message-0') },
  { name: 'board-message', open: scene('MessageBoard', { messageId: 27 }, 'board-message-single') },
  { name: 'write-message', open: scene('WriteMessage', {}, 'write-submit') },
  { name: 'invitation', open: scene('JxInvitation', { customerId: 1 }, 'jx-invitation-card') },
  { name: 'invitees', open: scene('ShareIntegral', {}, 'share-integral-invitee-0') },
  { name: 'service-accounts', open: scene('ChooseService', {}, 'choose-service-0') },
];

/** The scene on top of the router, or the main page while no scene is pushed. */
const topScene = (page: Page) => page.locator('[data-scene-shown="1"]').last();

// Symbols a phone may lack a glyph for: arrows, shapes, ticks, crosses, emoji.
const SYMBOL = /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u2b00-\u2bff\ufe30-\ufe4f\u{1f300}-\u{1faff}]/u;

interface LayoutFaults {
  /** Headers narrower than the window. */
  narrowHeader: string[];
  /**
   * Parts inside a header that pass the window's left, right or top edge. The bottom edge is not
   * measured.
   */
  outsideHeader: string[];
  /**
   * Texts larger than their own box, unless their style cuts them by an ellipsis or a line clamp.
   */
  clipped: string[];
  /**
   * Elements with an `icon-` test id whose tag is something other than `svg`.
   */
  iconsNotSvg: string[];
  /**
   * Texts holding at least one character of the `SYMBOL` ranges.
   */
  symbols: string[];
}

/** What a broken layout shows in the top scene: header parts past the window, clipped texts, icons drawn as text. */
function layoutFaults(page: Page): Promise<LayoutFaults> {
  // The callback runs in the browser and sees nothing of this module, so its helpers are defined
  // inside it and the pattern comes in as an argument. Only strings come back, because elements
  // themselves could not be compared in the test.
  return topScene(page).evaluate((root, symbol) => {
    // An element under `display: none` has an empty rectangle, so the size test drops it;
    // `visibility: hidden` keeps the size and needs its own test.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Labels a faulty element by its test id, or its tag when it has none, with the first 30
    // characters of its text, so that the failure message is enough to find it.
    const name = (el: Element) =>
      `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`;
    // Half a pixel is allowed for fractional layout. In a window 375 wide, a header of 374.5
    // passes and one of 374.4 is reported.
    const narrowHeader = [...root.querySelectorAll('[data-testid="zv-header"]')]
      .filter(shown)
      .filter((el) => el.getBoundingClientRect().width < window.innerWidth - 0.5)
      .map(name);
    const outsideHeader = [...root.querySelectorAll('[data-testid="zv-header"] *')]
      .filter(shown)
      .filter((el) => {
        // Rectangles are relative to the window, so 0 and `innerWidth` are its sides. At 375 wide,
        // a part ending at 375.5 passes and one ending at 376 is listed.
        const r = el.getBoundingClientRect();
        return r.left < -0.5 || r.right > window.innerWidth + 0.5 || r.top < -0.5;
      })
      .map(name);
    // Texts that end in an ellipsis or a line clamp are cut on purpose.
    const clipped = [...root.querySelectorAll('[dir="auto"]')]
      .filter(shown)
      .filter((el) => {
        const s = getComputedStyle(el);
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return false;
        // Scroll and client sizes are whole numbers, hence the one pixel of slack: a text 102 wide
        // in a box of 100 is reported, one of 101 is not. Too much height counts only with hidden
        // overflow, because otherwise the extra lines are still drawn.
        return (
          el.scrollWidth > el.clientWidth + 1 || (s.overflow === 'hidden' && el.scrollHeight > el.clientHeight + 1)
        );
      })
      .map(name);
    // Unlike the other lists, this one has no `shown` filter: an icon of the wrong kind is
    // reported even while it is hidden or has no size.
    const iconsNotSvg = [...root.querySelectorAll('[data-testid^="icon-"]')]
      .filter((el) => el.tagName.toLowerCase() !== 'svg')
      .map(name);
    const re = new RegExp(symbol, 'u');
    const symbols = [...root.querySelectorAll('[dir="auto"]')]
      .filter(shown)
      .filter((el) => re.test(el.textContent ?? ''))
      .map(name);
    return { narrowHeader, outsideHeader, clipped, iconsNotSvg, symbols };
  }, SYMBOL.source);
}

/** Opens each screen in turn and expects none of the faults a broken layout shows. */
async function expectSoundLayouts(page: Page, screens: Screen[], outputPath: (name: string) => string): Promise<void> {
  // The order of the table matters, as each screen opens over the one before. The first screen
  // with a fault ends the loop, so the screens after it are neither opened nor photographed in
  // that run.
  for (const screen of screens) {
    await screen.open(page);
    // Pictures and the screen's own transitions settle first.
    await page.waitForTimeout(600);
    // Taken before the comparison, so the picture of a faulty screen exists when the test fails on
    // it.
    await page.screenshot({ path: outputPath(`${screen.name}.png`) });
    // The screen's name stands on both sides only to appear in the failure message. All five lists
    // are compared at once, so one run shows every kind of fault the screen has.
    expect({ screen: screen.name, ...(await layoutFaults(page)) }).toEqual({
      screen: screen.name,
      narrowHeader: [],
      outsideHeader: [],
      clipped: [],
      iconsNotSvg: [],
      symbols: [],
    });
  }
}

test('each main screen at phone size: header inside the window, no clipped text, icons drawn as vector pictures', async ({
  page,
  mall,
}, info) => {
  // The settling pauses alone take 5.4 seconds for the nine screens (9 × 600 ms), on top of
  // loading, screenshots and measuring. A longer table needs this limit looked at again.
  test.setTimeout(90_000);
  await signedIn(page, mall, 1);
  await expectSoundLayouts(page, SCREENS, (name) => info.outputPath(name));
});

test.describe('on a phone of twice the pixels, by touch', () => {
  // Adds to the file's own settings, so the window stays 375 × 740. Positions and sizes are still
  // given in CSS pixels at a scale of 2, which is why the checks below can go on comparing with
  // `PHONE.width`.
  test.use({ deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test('the member, wallet, shop and promotion screens: a full-width header, no clipped text, vector icons', async ({
    page,
    mall,
  }, info) => {
    // Twenty-four screens are opened here, so the fixed pauses alone come to 14.4 seconds.
    test.setTimeout(150_000);
    await signedIn(page, mall, 1);
    await expectSoundLayouts(page, MEMBER_AND_PROMOTION_SCREENS, (name) => info.outputPath(name));
  });

  test('the message, points mall, withdrawal, board and service screens: a full-width header, no clipped text, vector icons', async ({
    page,
    mall,
  }, info) => {
    test.setTimeout(150_000);
    await signedIn(page, mall, 1);
    await expectSoundLayouts(page, MESSAGE_AND_SERVICE_SCREENS, (name) => info.outputPath(name));
  });

  // The selected state and the text would hold for a chip scrolled out of sight as well, so its
  // box is measured too: the left edge must be at least 0 and the right edge at most 375.
  test('the board opened on one message shows its current chip whole, inside the window', async ({
    page,
    mall,
  }, info) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'MessageBoard', messageId: 27 });
    const chip = page.getByTestId('message-board').last().getByTestId('board-tab-3');
    await expect(chip).toHaveAttribute('aria-selected', 'true');
    await expect(chip).toContainText('我的留言');
    await page.screenshot({ path: info.outputPath('board-message.png') });
    const box = (await chip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
  });

  test("the submitted withdrawal's two buttons share the page's width, each label on one line", async ({
    page,
    mall,
  }, info) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'TrandeInfoSuccess', tradeInfoId: 1 });
    const done = page.getByTestId('trande-info-success').last();
    await expect(done.getByText('提现申请提交成功')).toBeVisible();
    await page.screenshot({ path: info.outputPath('withdrawal-submitted.png') });
    for (const [id, label] of [
      ['trande-info-success-detail', '查看提现申请'],
      ['trande-info-success-home', '回首页'],
    ]) {
      // A range over the label gives a rectangle for each piece of its text on each line. Rounding
      // the tops and collecting them in a set counts lines, not pieces: tops of 500.2 and 500.4
      // make one line, while 500 and 520 make two. The button's height alone would not tell a
      // wrapped label from a tall button.
      const lines = await done.getByText(label, { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines, label).toBe(1);
      // Each button must be wider than 125 pixels, a third of the 375 wide window, so neither may
      // shrink to its label while the other takes the room.
      expect((await done.getByTestId(id).boundingBox())!.width, label).toBeGreaterThan(PHONE.width / 3);
    }
  });

  test("the withdrawal form's remark label stands beside the field's first line", async ({ page, mall }, info) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'Withdrawals', preDeposit: '100.00' });
    const form = page.getByTestId('withdrawals').last();
    const field = form.getByTestId('withdrawals-remark');
    await field.fill('第一行');
    await page.screenshot({ path: info.outputPath('withdrawal.png') });
    // Compares the top of the label's own text, not of its box, with the top of the field's
    // content area. With a field at 300, a border of 1 and padding of 8, the first line starts at
    // 309; a label text at 311 gives a gap of 2 and passes.
    const gap = await form.getByText('备注', { exact: true }).evaluate(
      (label, input) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getClientRects()[0];
        const box = (input as HTMLElement).getBoundingClientRect();
        const s = getComputedStyle(input as HTMLElement);
        const firstLine = box.top + Number.parseFloat(s.paddingTop) + Number.parseFloat(s.borderTopWidth);
        // A label without any text rectangle yields NaN, and NaN is not at most 3, so the check
        // fails instead of passing on nothing.
        return text ? Math.abs(text.top - firstLine) : Number.NaN;
      },
      await field.elementHandle(),
    );
    expect(gap).toBeLessThanOrEqual(3);
  });

  test('each flash-sale card of the activity centre holds its whole count-down', async ({ page, mall }, info) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'ActiveCenter' });
    const cards = page.getByTestId('active-center').last().locator('[data-testid^="active-rush-"]');
    // The card's text must hold the count-down's seconds before anything is measured:
    // `evaluateAll` reads the page once and does not wait, and a card still without its count-down
    // would fit easily.
    await expect(page.getByTestId('active-center').last().getByTestId('active-rush-0')).toContainText('秒');
    await page.screenshot({ path: info.outputPath('activity-centre.png') });
    await expectHeldInCards(cards, /^active-rush-\d+$/);
  });
});

/** Each card (the locator's elements whose test id matches `card`) holds every part of it within its sides. */
async function expectHeldInCards(cards: Locator, card: RegExp): Promise<void> {
  // The callers' locators match by prefix, so they can also pick up parts inside a card, such as
  // an id that goes on after the number. The anchored pattern keeps the cards alone. It travels as
  // `source`, because the callback runs in the page.
  const past = await cards.evaluateAll(
    (els, pattern) =>
      els
        .filter((el) => new RegExp(pattern).test(el.getAttribute('data-testid') ?? ''))
        .map((el) => {
          const box = el.getBoundingClientRect();
          // Only the left and right sides are compared, with half a pixel of slack. For a card
          // from 12 to 180, a part ending at 180.5 is held and one ending at 181 is past it. Parts
          // without width are skipped.
          const over = [...el.querySelectorAll('*')].filter((part) => {
            const r = part.getBoundingClientRect();
            return r.width > 0 && (r.right > box.right + 0.5 || r.left < box.left - 0.5);
          });
          return over.map((part) => part.textContent).join('|');
        }),
    card.source,
  );
  // With no matching card, both sides of the next comparison would be empty lists and agree. This
  // line makes a missing or renamed card fail the test.
  expect(past.length).toBeGreaterThan(0);
  expect(past).toEqual(past.map(() => ''));
}

test('the main screens have no serious or critical accessibility faults', async ({ page, mall }) => {
  test.setTimeout(90_000);
  await signedIn(page, mall, 1);
  // Findings are gathered for all the screens and compared once at the end, so a fault on one
  // screen does not hide those on the next. The record is keyed by screen name, which is why names
  // within the table must differ.
  const found: Record<string, string[]> = {};
  for (const screen of SCREENS) {
    await screen.open(page);
    await page.waitForTimeout(300);
    found[screen.name] = await axeFindings(page);
  }
  expect(found).toEqual(Object.fromEntries(SCREENS.map((s) => [s.name, []])));
});

test('the cart badge follows a quantity changed in the cart', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  const badge = page.getByTestId('zv-tab-badge');
  // The badge's total is tied to the seeded cart: 25, then 26 after one plus, then 25 again after
  // one minus. Each check retries until the text matches, so it also waits for the badge to catch
  // up before the next press.
  await expect(badge).toHaveText('25');
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await cart.getByTestId('cart-line-7-num-plus').click();
  await expect(badge).toHaveText('26');
  await cart.getByTestId('cart-line-7-num-minus').click();
  await expect(badge).toHaveText('25');
});

test("a coupon card keeps its corner ribbons' texts inside the card", async ({ page, mall }, info) => {
  await signedIn(page, mall, 2);
  await emit(page, 'route:goToNext', { sceneName: 'GoodsCoupon', kind: 'goodsDetail', goodsInfoId: 111 });
  const coupons = page.getByTestId('goods-coupon');
  // The coupon is taken first and its received ribbon awaited, because the loop below measures
  // that ribbon along with the expiring one.
  await coupons.getByTestId('goods-coupon-receive-0').click();
  await expect(coupons.getByTestId('goods-coupon-received-0')).toBeVisible();
  await page.screenshot({ path: info.outputPath('coupons.png') });
  for (const ribbon of ['goods-coupon-expiring-0', 'goods-coupon-received-0']) {
    const outside = await coupons.getByTestId(ribbon).evaluate((el) => {
      const card = el.parentElement?.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      if (!card) return 'no card';
      // Distances from the text to the card's left, right, top and bottom sides, in that order; a
      // negative one is past that side. For a card starting at 12 and a text starting at 10, the
      // first is -2 and all four are returned. The text is measured, not the ribbon's box, so the
      // ribbon itself may overhang.
      const past = [text.left - card.left, card.right - text.right, text.top - card.top, card.bottom - text.bottom];
      return past.some((d) => d < 0) ? past.map((d) => d.toFixed(1)).join(' ') : '';
    });
    expect(outside, ribbon).toBe('');
  }
});

test.describe('on a 375 × 667 window', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the photo sheet shows every row and "取消" whole, inside the window', async ({ page }, info) => {
    await emit(page, 'route:goToNext', { sceneName: 'ImageGoodsList' });
    const rows = page.getByTestId('image-picker').getByRole('button');
    // A list of texts checks the number and the order of the rows as well, and waits for them. The
    // boxes are read once, without waiting, so this has to come first.
    await expect(rows).toHaveText(['拍照', '我的相册', '取消']);
    await page.screenshot({ path: info.outputPath('photo-sheet.png') });
    for (const box of await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))) {
      expect(box.height).toBeGreaterThanOrEqual(44);
      // The 667 is the window height set for this group; the two must be changed together.
      expect(box.bottom).toBeLessThanOrEqual(667);
    }
  });
});

test("the return form sets each label on its value's baseline", async ({ page, mall }, info) => {
  await signIn(page, mall.url);
  // The mall's order settings go into storage as the reply's plain text, before the order list
  // opens, so the scenes opened below find them already there.
  await storageSet(page, 'tovel@orderSetting', await (await fetch(`${mall.url}/api/sys/settings/order`)).text());
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await page.getByTestId('order-home').last().getByTestId('order-row-6-return').click();
  const form = page.getByTestId('back-goods').last();
  await expect(form.getByText('退货地址')).toBeVisible();
  await page.screenshot({ path: info.outputPath('return-form.png') });
  for (const label of ['订单编号', '订单总额', '退货地址', '联系电话']) {
    // Takes the bottom of the first line of the label and of the element right after it. A value
    // that wraps, such as a long address, is therefore judged by its first line only. Bottoms of
    // 212 and 213.5 differ by 1.5 and fail the limit of 1. A label with no value beside it gives
    // NaN, which fails too.
    const gap = await form.getByText(label, { exact: true }).evaluate((el) => {
      const firstLine = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getClientRects()[0]?.bottom ?? Number.NaN;
      };
      const value = el.nextElementSibling;
      return value ? Math.abs(firstLine(el) - firstLine(value)) : Number.NaN;
    });
    expect(gap, label).toBeLessThanOrEqual(1);
  }
});

test.describe('on a phone 320 wide', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("a coupon's dates stay clear of its 立即领取, and a group-buy card holds its whole count-down", async ({
    page,
    mall,
  }, info) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'CouponCenter' });
    const centre = page.getByTestId('coupon-center').last();
    const button = centre.getByTestId('centre-coupon-receive-1');
    await expect(button).toBeVisible();
    await page.screenshot({ path: info.outputPath('coupon-centre.png') });
    // Looks among the texts beside the button for one with a dotted date followed by a dash, then
    // tests each of its lines against the button, so dates wrapped onto two lines are covered. Two
    // boxes overlap only if they do so both across and down. With the button starting at 229.7, a
    // line ending at 230 is within the half pixel allowed. Finding no dates is returned as a
    // failure of its own.
    const overlap = await button.evaluate((el) => {
      const b = el.getBoundingClientRect();
      const dates = [...(el.parentElement?.querySelectorAll('[dir="auto"]') ?? [])].find((t) =>
        /\d{4}\.\d+\.\d+-/.test(t.textContent ?? ''),
      );
      if (!dates) return 'no dates';
      const range = document.createRange();
      range.selectNodeContents(dates);
      return [...range.getClientRects()].some(
        (r) => r.right > b.left + 0.5 && r.left < b.right && r.bottom > b.top && r.top < b.bottom,
      )
        ? 'under the button'
        : '';
    });
    expect(overlap).toBe('');

    await emit(page, 'route:goToNext', { sceneName: 'GrouponListView' });
    const cards = page.locator('[data-testid^="groupon-card-"]');
    await expect(cards.filter({ hasText: '秒' }).first()).toBeVisible();
    await page.screenshot({ path: info.outputPath('group-buy.png') });
    await expectHeldInCards(cards, /^groupon-card-\d+$/);
  });
});

test.describe('with long texts from the mall', () => {
  /** Lengthens the named text fields of every JSON reply whose path ends with `path`. */
  async function lengthen(page: Page, path: RegExp, fields: Record<string, string>): Promise<void> {
    // The handler only affects requests made after it is set, so callers run this before they open
    // the scene or tab that loads the data.
    await page.route(
      (url) => path.test(url.pathname),
      async (route) => {
        const res = await route.fetch();
        // Walks lists and objects to any depth and replaces a named field wherever it occurs; a
        // field the reply lacks is not added. With `goodsName` named, `{ list: [{ goodsName: 'a',
        // num: 1 }] }` keeps its shape and its `num`, and only the name changes. The `!v` test
        // lets null through, whose type is also 'object'.
        const walk = (v: unknown): unknown => {
          if (Array.isArray(v)) return v.map(walk);
          if (!v || typeof v !== 'object') return v;
          return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k in fields ? fields[k] : walk(x)]));
        };
        // Passing the real response keeps its status and headers; only the body is replaced.
        await route.fulfill({ response: res, body: JSON.stringify(walk(await res.json())) });
      },
    );
  }

  /** What of the element's text shows wrongly: a slice of a clamped line, or text past the window. */
  const cutText = (el: Element) => {
    // This function is handed to `evaluate` and runs in the page, so it may use only its element
    // and browser globals, nothing from the test around it.
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // A text cut to its lines shows the top of the next one in its bottom padding.
    const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
    if (clamped && Number.parseFloat(style.paddingBottom) > 0) return 'a slice of the next line';
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()];
    // A text that clips its own overflow (an ellipsis) shows only what lies in its box.
    const clips = style.overflowX !== 'visible';
    // For a box ending at 360 with a line running to 390, visible overflow gives 390, which is
    // past a window of 375. If the text clips itself, the part beyond 360 is not drawn, so the
    // box's edge of 360 counts and the text passes.
    const right = clips ? box.right : Math.max(box.right, ...lines.map((r) => r.right));
    if (right > window.innerWidth + 0.5) return 'past the window';
    return '';
  };

  test("a return's long goods name ends on whole lines, and its long address wraps inside the window", async ({
    page,
    mall,
  }, info) => {
    await signedIn(page, mall, 1);
    // The path ends in the same number as the `backOrderId` opened below, so the reply for this
    // return is the one changed.
    await lengthen(page, /\/detail\/5$/, {
      goodsName: '红富士苹果 山东烟台栖霞特级大果 当季现摘 脆甜多汁 礼盒装 新鲜水果 产地直发 坏果包赔 次日送达',
      wareAddress: '浙江省杭州市余杭区仓前街道文一西路 1 号 示例商城华东退货仓 3 号库 售后组 收',
    });
    await emit(page, 'route:goToNext', { sceneName: 'BackOrderDetail', isBack: 1, backOrderId: 5 });
    const detail = page.getByTestId('back-order-detail').last();
    const name = detail.getByTestId('back-order-detail-goods-0').getByText(/红富士苹果 山东/);
    await expect(name).toBeVisible();
    const address = detail.getByTestId('back-order-detail-info').getByText(/华东退货仓/);
    await address.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('return.png') });
    expect(await name.evaluate(cutText)).toBe('');
    expect(await address.evaluate(cutText)).toBe('');
  });

  test("the goods page's long delivery region wraps before its mark, inside the window", async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    // A shopper's own area, stored as the client stores it: an autonomous prefecture's long names.
    const area = { id: 1, provinceId: 320000, cityId: 320100, districtId: 320102 };
    const names = {
      provinceName: '新疆维吾尔自治区',
      cityName: '伊犁哈萨克自治州',
      districtName: '察布查尔锡伯自治县',
    };
    // Stored before the goods page opens, so that the page finds this region when it looks for
    // one.
    await storageSet(page, 'TovelApp@defaultRegion', JSON.stringify({ ...area, ...names }));
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
    const region = page
      .getByTestId('goods-delivery-region')
      .last()
      .getByText(/察布查尔/);
    await expect(region).toBeAttached();
    // A text wider than the page widens what holds it: the page then shifts sideways, every row with it.
    const wider = await region.evaluate((el) => {
      const found: string[] = [];
      // Climbs from the text's parent up to, but not including, the body and lists each holder
      // whose content is wider than itself. The text's edge alone could mislead: a holder scrolled
      // sideways may bring it back inside the window, while `scrollWidth` still shows the extra
      // width.
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        if (e.scrollWidth > e.clientWidth + 1) found.push(e.getAttribute('data-testid') ?? e.tagName);
      }
      return found;
    });
    expect(wider).toEqual([]);
    await region.scrollIntoViewIfNeeded();
    expect(await region.evaluate(cutText)).toBe('');
  });

  test("a cart line's long specification ends in an ellipsis inside the line", async ({ page, mall }, info) => {
    await signedIn(page, mall, 1);
    await lengthen(page, /\/jxshoppingcart\/[^/]+\/cartInfo$/, {
      specValueRemark: '颜色：深空灰色 尺寸：XXL 版本：256GB 全网通 套餐：官方标配',
    });
    await page.getByTestId('zv-tab-2').click();
    const spec = page.getByTestId('cart-page').last().getByTestId('cart-line-1001-spec');
    await expect(spec).toBeVisible();
    await page.screenshot({ path: info.outputPath('cart.png') });
    expect(await spec.locator('[dir="auto"]').first().evaluate(cutText)).toBe('');
  });
});

// A coupon card's corner ribbon over the card's own scope text.
const LONG_SCOPE = '陶然小店茶具茶叶礼盒商品可用';

/**
 * Replaces every `scopeName` in the coupon list's reply, at any depth, with the long text. It must
 * run before the coupon centre opens, or the list will already have loaded with its short scopes.
 */
async function lengthenScope(page: Page): Promise<void> {
  await page.route(
    (url) => /\/jxcoupon\/all$/.test(url.pathname),
    async (route) => {
      const res = await route.fetch();
      const walk = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(walk);
        if (!v || typeof v !== 'object') return v;
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'scopeName' ? LONG_SCOPE : walk(x)]));
      };
      await route.fulfill({ response: res, body: JSON.stringify(walk(await res.json())) });
    },
  );
}

/** The scope characters whose centre lies under a ribbon of the same card. */
async function coveredCharacters(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    // Scenes underneath may still be in the document, so the last one marked as shown is taken,
    // the same choice `topScene` makes.
    const root = [...document.querySelectorAll('[data-scene-shown="1"]')].at(-1)!;
    for (const ribbon of root.querySelectorAll(
      '[data-testid*="-received-"], [data-testid*="-taken-"], [data-testid*="-used-"], [data-testid*="-expired-"]',
    )) {
      const card = ribbon.parentElement!;
      // The scope line starts with the kind tag ("自营券 …").
      const scope = [...card.querySelectorAll('[dir="auto"]')].find((e) => /^\S+券 /.test(e.textContent ?? ''));
      if (!scope) continue;
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      let hidden = '';
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = n.textContent ?? '';
        // Each character gets a range of its own, because a ribbon may cover just a few of them.
        // Characters that take no width, such as collapsed spaces, are skipped.
        for (let i = 0; i < t.length; i++) {
          const r = document.createRange();
          r.setStart(n, i);
          r.setEnd(n, i + 1);
          const b = r.getBoundingClientRect();
          if (b.width === 0) continue;
          // Asks the browser which element is uppermost at the character's centre, so stacking
          // order is respected: a ribbon that overlaps the text but lies beneath it does not
          // count. The result is null for a point outside the window, hence the guard below.
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          if (hit && ribbon.contains(hit)) hidden += t[i];
        }
      }
      if (hidden) out.push(`${ribbon.textContent}: "${hidden}" of "${scope.textContent}"`);
    }
    return out;
  });
}

// Each case makes a group of its own, since the window size is set per group. The width and the
// suffix for a long scope together keep the titles distinct; the two cases at 320 differ only by
// that suffix.
for (const c of [
  { viewport: { width: 375, height: 740 }, long: true },
  { viewport: { width: 320, height: 568 }, long: true },
  { viewport: { width: 320, height: 568 }, long: false },
]) {
  test.describe(`a coupon at ${c.viewport.width} wide${c.long ? ', with a long scope' : ''}`, () => {
    test.use({ viewport: c.viewport });
    test("a corner ribbon hides no character of its card's scope", async ({ page, mall }) => {
      await signedIn(page, mall, 1);
      if (c.long) await lengthenScope(page);
      await emit(page, 'route:goToNext', { sceneName: 'CouponCenter' });
      const centre = page.locator('[data-testid="scene-CouponCenter"][data-scene-shown="1"]');
      // The characters are read once, without waiting, and a scene with no cards yet would also
      // give an empty list. Waiting for a card's text prevents that false pass.
      await expect(centre.getByText('已领完').first()).toBeVisible();
      expect(await coveredCharacters(page)).toEqual([]);
    });
  });
}

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the group-buy list keeps its back arrow and title above the banner', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'GroupGoodsList' });
    const list = page.getByTestId('group-goods-list').last();
    const back = list.getByTestId('group-list-back');
    await expect(list.getByTestId('group-banner-0').first()).toBeVisible();
    for (const target of [back, list.getByText('拼团', { exact: true })]) {
      // An element counts as visible even when another is drawn over it, so the uppermost element
      // at its centre is looked up. If that lies outside the target, the nearest test id of what
      // covers it is returned for the failure message.
      const covered = await target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit && !el.contains(hit)
          ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName)
          : '';
      });
      expect(covered, 'what lies over it').toBe('');
    }
    // The press is also proof that the arrow works: the list must leave the page, not merely be
    // covered.
    await back.click();
    await expect(list).toHaveCount(0);
  });

  test('the pay-password dialog keeps 提交 above the keyboard', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'PayOrder', orderPrice: 88.5, orderCode: 'D2024010100001' });
    await page.getByTestId('pay-order').last().getByTestId('pay-order-confirm').click();
    const field = page.getByTestId('pay-password');
    await expect(field).toBeFocused();
    // An Android window gives the keyboard its lower 260 px.
    await page.setViewportSize({ width: 320, height: 568 - 260 });
    const ok = page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' });
    await expect
      .poll(async () => {
        const box = await ok.boundingBox();
        // A button without a box counts as infinitely low, so the poll keeps trying instead of
        // taking its absence for success.
        return box ? box.y + box.height : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(568 - 260);
  });
});

/** The marked elements a tap at `x`, `y` lands in, the nearest first. */
function landsIn(page: Page, x: number, y: number): Promise<string[]> {
  return page.evaluate(
    ([px, py]) => {
      const marks: string[] = [];
      // Starts at the uppermost element under the point and climbs through its parents, so a tap
      // on a button's inner text still reports the button. An empty list means that nothing marked
      // lies there.
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) marks.push(id);
      }
      return marks;
    },
    [x, y],
  );
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 375, height: 740 },
  { width: 390, height: 844 },
]) {
  test.describe(`the cart's gift sheet on a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    test('shows its 确定 whole, inside the window, and a tap on it changes the gift', async ({ page, mall }, info) => {
      await signedIn(page, mall, 1);
      await page.getByTestId('zv-tab-2').click();
      const cart = page.getByTestId('cart-page').last();
      await cart.getByTestId('cart-promotion-46-gift-change').click();
      const sheet = page.getByTestId('gift-sheet');
      await sheet.getByTestId('gift-901-radio').click();
      await expect(sheet.getByTestId('gift-901-radio')).toHaveAttribute('aria-checked', 'true');
      const ok = sheet.getByTestId('gift-sheet-ok');
      // Until the panel has slid in, the button moves.
      await expect.poll(async () => (await ok.boundingBox())?.y).toBeLessThan(viewport.height - 40);
      // The poll above ends as soon as the button's top is more than 40 pixels above the window's
      // foot, which can be before the slide is over. The pause lets it come to rest, since the box
      // read next is also where the tap goes.
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath('gift-sheet.png') });
      const box = (await ok.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      // A button the panel clips is still in the page: a tap where the shopper sees it must reach it.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      expect(await landsIn(page, x, y)).toContain('gift-sheet-ok');
      // The mouse is pressed at the measured point. A locator's own click would first scroll the
      // button into view and so could succeed where a shopper's tap would not.
      await page.mouse.click(x, y);
      await expect(page.getByTestId('gift-sheet')).toHaveCount(0);
      await expect(cart.getByTestId('cart-promotion-46-gift-901')).toContainText('[赠品]茶巾');
    });
  });
}

test("the coupon centre's filter and its mask reach the window's foot: a tap there receives no coupon", async ({
  page,
  mall,
}, info) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'CouponCenter' });
  const centre = topScene(page);
  await expect(centre.getByTestId('centre-coupon-receive-1')).toBeVisible();
  // Notes each request to receive a coupon from here on, before the filter opens, so a tap that
  // falls through to the list leaves a trace.
  const receives: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/jxcoupon/receive')) receives.push(`${r.method()} ${r.url()}`);
  });
  await centre.getByTestId('coupon-center-filter').click();
  const filter = page.getByTestId('coupon-filter');
  await expect(filter).toBeVisible();
  // Waits for the panel's left edge to rest at 75 (375 − 300). Corners probed during the slide
  // could still belong to the mask or the list.
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(PHONE.width - 300);
  await page.screenshot({ path: info.outputPath('coupon-filter.png') });
  const foot = PHONE.height - 3;
  // Each lower corner: the left one on the mask, the right one on the panel; neither on the list below.
  for (const [x, mark] of [
    [20, 'zv-slide-menu-mask'],
    [PHONE.width - 40, 'zv-slide-menu-panel'],
  ] as const)
    expect(await landsIn(page, x, foot), `at ${x}, ${foot}`).toContain(mark);
  // A tap on the panel's foot leaves the filter open, and the list below hears nothing.
  await page.mouse.click(PHONE.width - 40, foot);
  // A request that should not happen cannot be waited for, so a fixed half second gives a stray
  // one time to be sent before the list is checked.
  await page.waitForTimeout(500);
  await expect(filter).toBeVisible();
  expect(receives).toEqual([]);
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 740 },
]) {
  test.describe(`the payment pie on a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    test("draws its slices' names inside the chart, clear of its sides", async ({ page, mall }, info) => {
      await signedIn(page, mall, 31);
      await emit(page, 'route:goToNext', { sceneName: 'DataStatistics' });
      const pie = topScene(page).getByTestId('statistics-pie');
      // The panel waits for its figures first: its chart takes the spinner's place.
      await expect(pie.locator('canvas')).toHaveCount(1);
      await pie.scrollIntoViewIfNeeded();
      // The slices and their names grow in over the chart's opening motion.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: info.outputPath('pie.png') });
      // Ink in the canvas's two outer pixel columns, below the legend: a name running past the chart's side.
      const ink = await pie.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const ctx = canvas.getContext('2d')!;
        // Rows above 40 per cent of the height are left out. On a canvas 300 high, reading starts
        // at row 120 and covers the 180 rows below. These are the canvas's own pixels, which need
        // not match CSS pixels.
        const from = Math.round(canvas.height * 0.4);
        const column = (x: number) => {
          const data = ctx.getImageData(x, from, 2, canvas.height - from).data;
          let n = 0;
          // Image data holds four bytes for each pixel, the fourth being its opacity, so the loop
          // starts at 3 and steps by 4. Pixels with an opacity of 100 or less, such as the faint
          // rim of a smoothed edge, do not count as ink.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 100) n++;
          return n;
        };
        const all = ctx.getImageData(0, from, canvas.width, canvas.height - from).data;
        let drawn = 0;
        for (let i = 3; i < all.length; i += 4) if (all[i] > 100) drawn++;
        // An empty canvas would have clean sides too, so `drawn` requires that something was
        // painted in the same rows.
        return { left: column(0), right: column(canvas.width - 2), drawn: drawn > 0 };
      });
      expect(ink).toEqual({ left: 0, right: 0, drawn: true });
    });
  });
}
