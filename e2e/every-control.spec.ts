import type { Page } from '@playwright/test';
import {
  type Control,
  depth,
  digest,
  type Opener,
  type Outcome,
  openFresh,
  probe,
  settle,
  startAs,
  visibleControls,
} from './every-control';
import { emit, expect, test } from './fixtures';

// Every visible control of every screen answers a tap: the screen changes, a request goes out, or the
// app hands an address to the system. Each control is tapped once on the screen as it first shows.

const SHOPPER = 1;
const PROMOTER = 3;

type Role = 'shopper' | 'visitor' | 'promoter';
const CUSTOMER: Record<Role, number | null> = { shopper: SHOPPER, visitor: null, promoter: PROMOTER };

interface Screen {
  name: string;
  open: Opener;
  as: Role[];
  /** Shown once the screen is up. */
  ready?: string;
  /** The controls to tap, where the rest are tapped on another screen of the table. */
  only?: RegExp;
  /** Controls tapped at most, where the screen is mostly entries to other screens. */
  cap?: number;
}

const tab = (index: number) => async (p: Page) => {
  await p.getByTestId(`zv-tab-${index}`).click();
  await expect(p.getByTestId(`zv-tab-page-${index}`)).toBeVisible();
  await expect(p.getByTestId('tab-page-loading')).toHaveCount(0);
};

/** Opens a screen by its route, then drags a swipe row's content leftwards to show its buttons. */
const swiped = (route: Record<string, unknown>, content: string) => async (p: Page) => {
  await emit(p, 'route:goToNext', route);
  const row = p.getByTestId(content);
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await p.mouse.move(box.x + box.width - 5, y);
  await p.mouse.down();
  await p.mouse.move(box.x + 5, y, { steps: 8 });
  await p.mouse.up();
  await expect(p.getByTestId(content.replace(/-content$/, '-btn-1'))).toBeVisible();
};

const BOTH: Role[] = ['shopper', 'visitor'];
const SHOPPER_ONLY: Role[] = ['shopper'];

const SCREENS: Screen[] = [
  { name: 'home', open: async () => {}, as: BOTH, ready: 'home' },
  { name: 'categories', open: tab(1), as: BOTH },
  { name: 'cart', open: tab(2), as: BOTH },
  { name: 'member', open: tab(3), as: BOTH, cap: 24 },
  {
    name: 'search',
    open: async (p) => {
      await tab(1)(p);
      await p.getByTestId('goods-sort-search').click();
      await expect(p.getByTestId('zv-search-page')).toBeVisible();
    },
    as: BOTH,
  },
  { name: 'goods list', open: { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } }, as: BOTH },
  { name: 'goods page', open: { sceneName: 'JxGoodsDetail', goodsInfoId: 101 }, as: BOTH },
  { name: 'shop page', open: { sceneName: 'ShopHome', thirdId: 12 }, as: BOTH },
  { name: 'shop details', open: { sceneName: 'ShopDetail', thirdId: 12 }, as: SHOPPER_ONLY },
  { name: 'shop goods', open: { sceneName: 'ShopCommonList', thirdId: 12, type: 'hot', title: '热销' }, as: BOTH },
  {
    name: 'shop goods, a card swiped open',
    open: swiped(
      { sceneName: 'ShopCommonList', thirdId: 12, type: 'hot', title: '热销' },
      'shop-common-goods-card-0-swipe-content',
    ),
    as: BOTH,
    only: /-btn-\d+$/,
  },
  {
    name: 'goods list, a row swiped open',
    open: swiped({ sceneName: 'GoodsList', searchParam: { searchText: '苹果' } }, 'goods-list-row-0-content'),
    as: SHOPPER_ONLY,
    only: /-btn-\d+$/,
  },
  { name: 'login', open: { sceneName: 'Login' }, as: ['visitor'] },
  { name: 'group buy', open: { sceneName: 'GroupGoodsList' }, as: BOTH },
  { name: 'group purchase grid', open: { sceneName: 'GrouponListView' }, as: SHOPPER_ONLY },
  { name: 'flash sale', open: { sceneName: 'RushListView' }, as: BOTH },
  { name: 'activity centre', open: { sceneName: 'ActiveCenter' }, as: SHOPPER_ONLY },
  { name: 'topic', open: { sceneName: 'SubjectNew', subjectId: '5', source: 'h5' }, as: BOTH },
  { name: 'native topic', open: { sceneName: 'Subject', subjectId: 21 }, as: SHOPPER_ONLY },
  { name: 'points mall', open: { sceneName: 'GiftShop' }, as: BOTH },
  { name: 'gift', open: { sceneName: 'IntegralGoodsDetail', giftId: 505 }, as: SHOPPER_ONLY },
  { name: 'coupon centre', open: { sceneName: 'CouponCenter' }, as: SHOPPER_ONLY },
  {
    name: 'order confirmation',
    open: { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 },
    as: SHOPPER_ONLY,
  },
  { name: 'order list', open: { sceneName: 'OrderHome' }, as: SHOPPER_ONLY },
  { name: 'order detail', open: { sceneName: 'OrderDetail', orderId: 4, status: '1' }, as: SHOPPER_ONLY },
  { name: 'pay', open: { sceneName: 'PayOrder', orderPrice: 88.5, orderCode: 'D2024010100001' }, as: SHOPPER_ONLY },
  { name: 'my coupons', open: { sceneName: 'MyCoupon' }, as: SHOPPER_ONLY },
  { name: 'addresses', open: { sceneName: 'JxAddressManager' }, as: SHOPPER_ONLY },
  { name: 'wallet', open: { sceneName: 'PreDeposit' }, as: SHOPPER_ONLY },
  { name: 'my points', open: { sceneName: 'MyIntegral' }, as: SHOPPER_ONLY },
  { name: 'followed goods', open: { sceneName: 'FollowManager' }, as: SHOPPER_ONLY },
  { name: 'message centre', open: { sceneName: 'MessageCenter' }, as: SHOPPER_ONLY },
  { name: 'account', open: { sceneName: 'AccountManager' }, as: SHOPPER_ONLY },
  { name: 'returns', open: { sceneName: 'BackOrderHome' }, as: SHOPPER_ONLY },
  { name: 'customer service', open: { sceneName: 'ChooseService' }, as: SHOPPER_ONLY },
  { name: 'promoter centre', open: { sceneName: 'PromoCenter' }, as: ['promoter'] },
  { name: 'shipped order', open: { sceneName: 'OrderDetail', orderId: 6, status: '2' }, as: SHOPPER_ONLY },
  { name: 'tracking', open: { sceneName: 'Express', orderId: 6 }, as: SHOPPER_ONLY },
  { name: 'suits', open: { sceneName: 'Suits', goodsInfoId: 111 }, as: SHOPPER_ONLY },
  { name: 'goods coupons', open: { sceneName: 'GoodsCoupon', goodsInfoId: 111 }, as: SHOPPER_ONLY },
  {
    name: 'group detail',
    open: { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 4 },
    as: SHOPPER_ONLY,
  },
  { name: 'group buy rules', open: { sceneName: 'GroupBuyPlay' }, as: SHOPPER_ONLY },
  { name: 'gift orders', open: { sceneName: 'IntegralOrder' }, as: SHOPPER_ONLY },
  { name: 'gift order', open: { sceneName: 'IntegralOrderDetail', giftOrderId: 9004 }, as: SHOPPER_ONLY },
  { name: 'browse history', open: { sceneName: 'BrowseRecord', defaultRegion: 320102 }, as: SHOPPER_ONLY },
  { name: 'meal card', open: { sceneName: 'MealCard' }, as: SHOPPER_ONLY },
  { name: 'wallet records', open: { sceneName: 'PresentRecord' }, as: SHOPPER_ONLY },
  { name: 'withdrawal', open: { sceneName: 'Withdrawals', preDeposit: '100.00' }, as: SHOPPER_ONLY },
  { name: 'my invoices', open: { sceneName: 'MyInvoice' }, as: SHOPPER_ONLY },
  { name: 'push messages', open: { sceneName: 'MessagePush' }, as: SHOPPER_ONLY },
  { name: 'message board', open: { sceneName: 'MessageBoard' }, as: BOTH },
  { name: 'coupon received', open: { sceneName: 'LinkCoupon' }, as: SHOPPER_ONLY },
  { name: 'coupon exchange', open: { sceneName: 'ExchangeCoupon' }, as: SHOPPER_ONLY },
  {
    name: 'account security',
    open: { sceneName: 'SecurityManager', mobile: '13800138000', mobileVerifyStatus: '1' },
    as: SHOPPER_ONLY,
  },
  { name: 'message settings', open: { sceneName: 'MessagesSettings' }, as: SHOPPER_ONLY },
  { name: 'member card', open: { sceneName: 'ElectronicCard' }, as: SHOPPER_ONLY },
  { name: 'promoted orders', open: { sceneName: 'CumuOrder' }, as: ['promoter'] },
  { name: 'won customers', open: { sceneName: 'CumuCustomer' }, as: ['promoter'], ready: 'cumu-customer-tab-1' },
  { name: 'commission', open: { sceneName: 'CumuIncome' }, as: ['promoter'] },
];

/**
 * Controls whose tap rightly shows nothing and sends nothing, with the reason. Besides these, the
 * entry already chosen of a tab bar or a list of options (marked selected) may do nothing.
 */
const DO_NOTHING: Array<{ screen: string; key: RegExp; reason: string }> = [
  { screen: 'cart', key: /^cart-line-\d+-spec$/, reason: 'outside edit mode the specification text does nothing' },
  {
    screen: 'cart',
    key: /^cart-(line-\d+|promotion-\d+-suit)-num-minus$/,
    reason: 'the stepper at its lowest quantity: the sign is grey and the quantity stays',
  },
  { screen: 'cart', key: /^cart-store-0-title$/, reason: "the mall's own store (seller 0) opens no shop page" },
  {
    screen: 'member',
    key: /^user-home-avatar-default$/,
    reason: 'the default avatar opens the login only while signed out',
  },
  {
    screen: 'account',
    key: /^account-(username|mobile)$/,
    reason: 'the user name and mobile rows carry no arrow and open nothing',
  },
  {
    screen: 'addresses',
    key: /^address-row-\d+-choose$/,
    reason: 'outside choose mode a press on an address does nothing',
  },
  {
    screen: 'order confirmation',
    key: /^order-(express-0|pay-online)$/,
    reason: 'the delivery and payment already chosen: choosing them again keeps them',
  },
  { screen: 'my points', key: /^my-integral-tab-receive$/, reason: 'the tab shown: the list keeps its address' },
  {
    screen: 'push messages',
    key: /^message-push-edit$/,
    reason: 'no part of the client hears its event, and the list opens with editing off: it changes nothing',
  },
  { screen: 'coupon received', key: /^link-coupon-(view|shop)$/, reason: 'neither button has a press action' },
  {
    screen: 'member card',
    key: /^card-(?!avatar$)/,
    reason: 'only the picture can be changed on the card: its data rows carry no arrow and open nothing',
  },
  { screen: 'promoted orders', key: /^cumu-order-tab-1$/, reason: 'the tab shown: the list keeps its address' },
  { screen: 'won customers', key: /^cumu-customer-tab-0$/, reason: 'the tab shown: the list keeps its address' },
  { screen: 'customer service', key: /^choose-service-2$/, reason: 'a QQ account without a number opens no chat' },
  {
    screen: 'shop page',
    key: /^shop-sort-typeFilter$/,
    reason: '"全部商品" already the sort: the goods search stays the same, so the grid does not load again',
  },
  {
    screen: '*',
    key: /^div:(rush|active|presell)-\d+\.svg$/,
    reason: 'the sample banners carry no action, and an advert without one ignores the tap',
  },
];

/** Controls that must call the mall, tip or open a scene; a redraw alone does not answer them. */
const MUST_REACH: Array<{ key: RegExp; reason: string }> = [
  { key: /-(swipe|row-\d+)-btn-\d+$/, reason: 'a swipe button follows the goods or puts them into the cart' },
];

const allowed = (screen: string, c: Control) =>
  c.selected || DO_NOTHING.some((a) => (a.screen === '*' || a.screen === screen) && a.key.test(c.key));

/** Controls of one kind (cards of one list) tapped at most; and at most in all per screen. */
const PER_KIND = 2;
const PER_SCREEN = 16;
/** How long a tap has to show that it answered. */
const ANSWER_MS = 1000;
/** Requests that count as sent by a tap, and the calls the client makes by itself on a timer. */
const CALLS = new Set(['fetch', 'xhr', 'document', 'websocket', 'eventsource']);
const BACKGROUND = /\/api\/app\/version\/last/;

/** Links of a web page inside a frame tapped at most: each tap there loads the screen afresh. */
const PER_FRAME = 8;

function pick(controls: Control[], cap = PER_SCREEN): Control[] {
  const perKind = new Map<string, number>();
  const chosen: Control[] = [];
  let framed = 0;
  for (const c of controls) {
    const n = perKind.get(c.kind) ?? 0;
    if (n >= PER_KIND) continue;
    if (c.key.startsWith('frame:') && framed++ >= PER_FRAME) continue;
    perKind.set(c.kind, n + 1);
    chosen.push(c);
  }
  return chosen.slice(0, cap);
}

for (const screen of SCREENS) {
  for (const role of screen.as) {
    test(`every control of ${screen.name} answers a tap, as ${role}`, async ({ page, mall }) => {
      test.setTimeout(150_000);
      const requests: string[] = [];
      let inFlight = 0;
      page.on('request', (r) => {
        inFlight++;
        // Pictures and code come with what a tap shows; a call or a page load is a tap's own.
        if (CALLS.has(r.resourceType()) && !BACKGROUND.test(r.url())) requests.push(r.url());
      });
      const done = () => {
        inFlight = Math.max(0, inFlight - 1);
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
      await startAs(page, mall, CUSTOMER[role]);

      let mask = false;
      let base = 0;
      let baseDepth = 0;
      let shown: Control[] = [];
      const atBase = async () => (await depth(page)) === baseDepth && (await digest(page, mask)) === base;
      const takeBase = async () => {
        await settle(page, () => inFlight, mask);
        await page.mouse.move(1, 1);
        base = await digest(page, mask);
        baseDepth = await depth(page);
        shown = await visibleControls(page);
      };
      const reopen = async () => {
        await openFresh(page, mall, screen.open);
        if (screen.ready) await expect(page.getByTestId(screen.ready)).toBeVisible();
        await takeBase();
      };
      /** Pops scenes down to `to` on the stack; true once the stack is that deep. */
      const popBack = async (to: number) => {
        const d = await depth(page);
        if (d > to) await emit(page, 'route:replaceToOffset', to - d);
        const end = Date.now() + 1000;
        while (Date.now() < end && (await depth(page)) !== to) await page.waitForTimeout(50);
        return (await depth(page)) === to;
      };
      // A screen opened by a route is opened again over the main page, without loading the client
      // again, when that brings it back as it was; else the client starts afresh.
      const restore = async () => {
        if ((await depth(page)) > baseDepth && (await popBack(baseDepth))) {
          const end = Date.now() + 800;
          while (Date.now() < end) {
            if (await atBase()) return;
            await page.waitForTimeout(100);
          }
        }
        if (typeof screen.open !== 'function') {
          await emit(page, 'app:setAlertVisible', false);
          await emit(page, 'app:hideSlideMenu');
          if (await popBack(1)) {
            const before = base;
            await emit(page, 'route:goToNext', screen.open);
            await takeBase();
            if (base === before) return;
          }
        }
        await reopen();
      };

      await reopen();
      // A screen with a running clock changes by itself: its digits are read as one.
      await page.waitForTimeout(1000);
      let restless = false;
      if ((await digest(page, false)) !== base) {
        mask = true;
        base = await digest(page, mask);
        await page.waitForTimeout(500);
        restless = (await digest(page, mask)) !== base;
      }

      const controls = pick(
        shown.filter((c) => !screen.only || screen.only.test(c.key)),
        screen.cap,
      );
      expect(controls.length, 'the screen shows controls').toBeGreaterThan(0);
      const results: Array<{ control: Control; outcome: Outcome | 'gone'; note?: string }> = [];

      for (const [i, wanted] of controls.entries()) {
        if (i > 0 && !(await atBase())) await restore();
        const control = shown.find((c) => c.key === wanted.key);
        if (!control) {
          results.push({ control: wanted, outcome: 'gone' });
          continue;
        }
        if (control.leaves) {
          results.push({ control, outcome: 'left', note: `not followed: ${control.leaves}` });
          continue;
        }
        const sentBefore = requests.length;
        const before = await probe(page);
        await page.mouse.click(control.x, control.y);
        await page.mouse.move(1, 1);
        // A control that must reach the mall or the shopper is not answered by a redraw alone (a
        // swipe row closing itself), so it waits for a call, a tip or a new scene.
        const strict = MUST_REACH.some((m) => m.key.test(control.key));
        let outcome: Outcome = 'nothing';
        let redrawn = false;
        const end = Date.now() + ANSWER_MS;
        do {
          const now = await probe(page).catch(() => before);
          if (now.opened.length > before.opened.length) outcome = 'left';
          else if (now.tips > before.tips) outcome = 'changed';
          else if ((await depth(page).catch(() => baseDepth)) !== baseDepth) outcome = 'changed';
          else if (requests.length > sentBefore) outcome = 'sent';
          else if (!restless && (await digest(page, mask)) !== base) redrawn = true;
          if (outcome !== 'nothing' || (redrawn && !strict)) break;
          await page.waitForTimeout(100);
        } while (Date.now() < end);
        if (outcome === 'nothing' && redrawn && !strict) outcome = 'changed';
        const note =
          outcome === 'sent'
            ? new URL(requests[sentBefore]).pathname
            : outcome === 'nothing' && redrawn
              ? 'redrawn only: no call, tip or scene'
              : undefined;
        results.push({ control, outcome, note });
      }

      const summary = results
        .map((r) => `${r.outcome.padEnd(8)} ${r.control.key}${r.note ? ` (${r.note})` : ''}`)
        .join('\n');
      test.info().annotations.push({ type: 'controls', description: summary });
      if (restless) test.info().annotations.push({ type: 'restless', description: 'the screen never stood still' });
      const dead = results
        .filter((r) => r.outcome === 'nothing' && !allowed(screen.name, r.control))
        .map((r) => r.control.key);
      expect(dead, `controls that answered nothing on ${screen.name}:\n${summary}`).toEqual([]);
    });
  }
}
