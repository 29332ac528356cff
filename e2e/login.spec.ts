/*
 * Takes the app through signing in, losing a login and recovering a password against the sample
 * mall. Scenes are opened by bus events, and results are read from the stack of scene names, the
 * tips, the stored tovel@data and tovel@user records and window.token. Many tests stop the flow at
 * a chosen moment by holding, failing or losing a reply, so intercepts and waits are in place
 * before the press that needs them. A login is ended by making the mall forget its token, mostly
 * after the start's own calls were answered, and what follows depends on who signs in next.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  busCount,
  busTips,
  codeSentTo,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  smsFromOutbox,
  started,
  storageGet,
  storageSet,
  swipeOpen,
  test,
  topRoute,
} from './fixtures';

// Fixture shoppers of the sample mall: shopper / abc123 (13800138000) and newbie / abc123 (13900139000).

const loginPage = (page: Page) => page.getByTestId('login-page').last();

/** The home page is up and the stored login has been read, so the gate is closed. */
async function atHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * Asks for the login scene itself, with no gated scene behind it, so a sign-in from here returns
 * to the main page.
 */
async function openLogin(page: Page): Promise<void> {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'Login' });
  await expect(loginPage(page)).toBeVisible();
}

/**
 * Waits for the tick to register, because the submit button stays disabled until the agreement is
 * accepted.
 */
async function tickAgreement(page: Page): Promise<void> {
  await page.getByTestId('login-agreement-tick').last().click();
  await expect(page.getByTestId('login-agreement-tick').last()).toHaveAttribute('aria-checked', 'true');
}

/** Signs in on the login on top with a password, and waits for it to close. */
async function signInAs(page: Page, user: string): Promise<void> {
  // Both fixture shoppers share this password. A refused sign-in, or a second login left
  // underneath, fails at the final count of 0.
  await page.getByTestId('login-user').last().fill(user);
  await page.getByTestId('login-password').last().fill('abc123');
  await tickAgreement(page);
  await page.getByTestId('login-submit').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

test('a sign-in whose customer lookup is lost once the login is stored still goes on to the scene asked for', async ({
  page,
}) => {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
  await expect(loginPage(page)).toBeVisible();
  // The abort is used up by the first lookup (times: 1); later ones reach the mall.
  await page.route('**/api/customers/querycustomer', (r) => r.abort('connectionreset'), { times: 1 });
  await signInAs(page, 'shopper');
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('OrderHome');
});

test('a restart while the sign-in still asks for the customer: the shopper shown signed in can add to the cart', async ({
  page,
}) => {
  // The customer is on its way when the shopper kills the app: the login is stored, the customer not.
  await holdReplies(page, (u) => u.pathname === '/api/customers');
  await openLogin(page);
  await page.getByTestId('login-user').last().fill('shopper');
  await page.getByTestId('login-password').last().fill('abc123');
  await tickAgreement(page);
  await page.getByTestId('login-submit').last().click();
  // Missing storage and a missing token both read as the empty text, so the poll ends at the
  // moment the login is stored.
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token ?? '').not.toBe('');
  // Proves the cut falls where the test needs it: the token is in storage and the customer record
  // is not.
  expect(await storageGet(page, 'tovel@user')).toBeNull();
  // Let go before the restart: a read of the new start must not be held by the old page's route.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await atHome(page);
  // The record was absent before the reload, so an id of 1 means that the new start fetched the
  // customer on its own.
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').id).toBe(1);

  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  const goods = page.getByTestId('goods-detail').last();
  await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
  const tips = await recordTips(page);
  await goods.getByTestId('goods-add-cart').click();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect.poll(tips).toContain('加入购物车成功');
  // No Login scene in the stack: the add went through without asking the shopper to sign in again.
  expect(await sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
});

test.describe("a start's read of a login's missing customer", () => {
  // This is the member tab, not the main page that atHome waits for.
  const home = (page: Page) => page.getByTestId('user-home').last();

  /** Stores `user`'s login without its customer record, as a start cut between a sign-in's two steps leaves it. */
  async function loginWithoutCustomer(page: Page, mall: MallFixture, user: string): Promise<void> {
    const form = new FormData();
    form.append('user', user);
    form.append('password', 'abc123');
    // The login is fetched outside the browser page, so none of the app's own sign-in steps run
    // and nothing stores a customer.
    const answer = await (await fetch(`${mall.url}/api/customer/loginNew`, { method: 'POST', body: form })).json();
    // localStorage belongs to an origin, so a page of the mall has to be loaded before it can be
    // written. The app is started later, by the test's goto of the root address.
    await page.goto(`${mall.url}/mobile/appmain.html`);
    await page.evaluate((data) => {
      localStorage.setItem('tovel@data', data);
      localStorage.removeItem('tovel@user');
    }, JSON.stringify(answer));
  }

  /**
   * The first customer read is answered on release, or at once with the status `fail`. `reached` settles when
   * it comes: the start asks only once the first screen is in, the browser idle and the login checked.
   */
  async function firstCustomerRead(page: Page, fail?: number) {
    // Counts the customer reads, so that the first can be told from those that follow.
    let asked = 0;
    // A Promise runs its executor at once, so the real resolver has replaced this empty function
    // by the time release is returned.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let arrived: () => void = () => {};
    const reached = new Promise<void>((r) => {
      arrived = r;
    });
    await page.route(
      (u) => u.pathname === '/api/customers',
      async (route) => {
        asked += 1;
        // Later reads go straight to the mall. That lets another customer's own read finish while
        // the first is still held.
        if (asked > 1) return route.fallback();
        arrived();
        if (fail)
          return route.fulfill({ status: fail, contentType: 'application/json', body: '{"message":"系统繁忙"}' });
        // Fetched before the wait, so the reply belongs to the login that asked, however late it
        // is handed over.
        const reply = await route.fetch();
        await held;
        await route.fulfill({ response: reply });
      },
    );
    return { reached, release };
  }

  // An absent record reads as an empty object, so polls on its id or username see undefined
  // instead of throwing.
  const storedUser = async (page: Page) => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}');

  test('another shopper signing in while it is under way keeps their own record', async ({ page, mall }) => {
    await loginWithoutCustomer(page, mall, 'shopper');
    const read = await firstCustomerRead(page);
    await page.goto(`${mall.url}/`);
    await read.reached;
    await openLogin(page);
    await signInAs(page, 'newbie');
    // newbie's record must be in place before the release; the shopper's reply is then the last to
    // arrive and would be the one to overwrite it.
    await expect.poll(async () => (await storedUser(page)).id).toBe(2);
    read.release();
    // Nothing visible marks a late reply being dropped, so it gets a second to do its harm before
    // the record is read.
    await page.waitForTimeout(1000);
    expect((await storedUser(page)).username).toBe('newbie');
  });

  test("failing once: the member tab's own read stores the customer, and the settings open the account page", async ({
    page,
    mall,
  }) => {
    await loginWithoutCustomer(page, mall, 'shopper');
    // With a status given the read is answered at once, so this test has no release to call.
    const read = await firstCustomerRead(page, 500);
    await page.goto(`${mall.url}/`);
    await read.reached;
    await page.getByTestId('zv-tab-3').click();
    await expect(home(page).getByTestId('user-home-login')).toHaveCount(0);
    // The start's read got the 500, so the record can come just from a later read, the one set off
    // by opening the member tab.
    await expect.poll(async () => (await storedUser(page)).id).toBe(1);
    await home(page).getByTestId('user-home-settings').click();
    await expect(page.getByTestId('account-manager').last()).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });
});

test('a gated scene shows the login screen and replaces it, with its parameters, after a password sign-in', async ({
  page,
}) => {
  await atHome(page);
  // The orderId goes along to check that the parameters survive the detour through the login.
  await emit(page, 'route:goToNext', { sceneName: 'TestProbeGated', orderId: 7 });
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByText('账 号')).toBeVisible();
  await expect(page.getByText('密 码')).toBeVisible();

  await page.getByTestId('login-user').fill('shopper');
  await page.getByTestId('login-password').fill('abc123');
  // The field keeps its type of password, so the characters typed are masked on the screen.
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  // Not before the agreement is ticked.
  await expect(page.getByTestId('login-submit')).toHaveAttribute('aria-disabled', 'true');
  await tickAgreement(page);
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('placeholder-TestProbeGated-params')).toContainText('"orderId":7');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The login and the default region are read once the login has closed; the customer record below
  // is polled, as it may follow a little later.
  const stored = JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}');
  expect(stored.status).toBe(true);
  expect(stored.token).toMatch(/^[0-9a-f-]{36}$/);
  expect(JSON.parse((await storageGet(page, 'TovelApp@defaultRegion')) ?? '{}').id).toBe(11);
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').username).toBe('shopper');
  // The password never reaches the page's text.
  await expect(page.locator('body')).not.toContainText('abc123');
});

test.describe('a visitor signing in over a screen above the main page', () => {
  /** The address the main page's web view has loaded. */
  const homeAddress = (page: Page) => () =>
    page
      .frames()
      .map((f) => new URL(f.url()).pathname)
      .find((p) => p.startsWith('/mobile/appmain')) ?? '';

  // Holds a name, the steps that bring the login up, and the stack expected once the shopper is
  // signed in.
  const ORIGINS: Array<[string, (page: Page) => Promise<void>, string[]]> = [
    [
      "a goods page's 关注",
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
        await page.getByTestId('goods-detail').last().getByTestId('goods-follow').click();
      },
      ['Home', 'JxGoodsDetail'],
    ],
    [
      "a goods page's 加入购物车",
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
        await page.getByTestId('goods-detail').last().getByTestId('goods-add-cart').click();
        await page.getByTestId('spec-sheet-confirm').click();
      },
      ['Home', 'JxGoodsDetail'],
    ],
    [
      'the order list opened over the goods list',
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
        await expect(page.getByTestId('goods-list-goods-0').last()).toBeVisible();
        await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
      },
      ['Home', 'GoodsList', 'OrderHome'],
    ],
  ];

  for (const [where, ask, stack] of ORIGINS) {
    test(`from ${where}: back on the main page, it shows the shopper's cart badge and home page`, async ({ page }) => {
      await atHome(page);
      // As a visitor the main page has the plain address. After the sign-in it must be
      // /mobile/appmain/1.html, which carries customer 1's id.
      await expect.poll(homeAddress(page)).toBe('/mobile/appmain.html');
      await ask(page);
      await expect(loginPage(page)).toBeVisible();
      await signInAs(page, 'shopper');
      await expect.poll(() => sceneNames(page)).toEqual(stack);
      // One step back for each scene above Home: a stack of three takes two steps, a stack of two
      // takes one.
      for (let i = 1; i < stack.length; i++) await emit(page, 'route:backToLast');
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
      // As a start signed in as the shopper draws them.
      await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
      await expect.poll(homeAddress(page)).toBe('/mobile/appmain/1.html');
    });
  }

  test('her customer record slow to come: the login waits for it, and the main page below is hers', async ({
    page,
  }) => {
    await atHome(page);
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
    await expect(loginPage(page)).toBeVisible();
    // The customer read is held while the lookup before it is left alone, so the sign-in comes to
    // rest between the two.
    const release = await holdReplies(page, (u) => u.pathname === '/api/customers', 1);
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/customers');
    await page.getByTestId('login-user').last().fill('shopper');
    await page.getByTestId('login-password').last().fill('abc123');
    await tickAgreement(page);
    await page.getByTestId('login-submit').last().click();
    await asked;
    await page.waitForResponse((r) => r.url().includes('/api/customers/querycustomer'));
    // The lookup has been answered by now. If the login did not wait for the held read, it would
    // close within this pause.
    await page.waitForTimeout(300);
    await expect(loginPage(page)).toBeVisible();
    release();
    // It closes after the release, and the scene asked for is then on top of Home.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome']);
    await emit(page, 'route:backToLast');
    await expect.poll(homeAddress(page)).toBe('/mobile/appmain/1.html');
  });
});

test("a visitor's double tap on the sheet's 确认 floats one login up: signed in there, she is back on the goods page", async ({
  page,
}) => {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 301 });
  await page.getByTestId('goods-detail').last().getByTestId('goods-add-cart').click();
  // Two quick presses could ask for two logins. signInAs signs in once and then expects no login
  // page, so a second one underneath would fail there.
  await page.getByTestId('spec-sheet-confirm').dblclick();
  await expect(loginPage(page)).toBeVisible();
  await signInAs(page, 'shopper');
  expect(await sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
  await expect(page.getByTestId('goods-detail').last().getByTestId('goods-cart-badge')).toHaveText('25');
});

test('the same customer back after leaving the login the mall ended: a goods page she opened as a visitor is priced for her', async ({
  page,
  mall,
}) => {
  // The start's own calls with the login are answered before the mall ends it.
  const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
  await signedIn(page, mall, 1);
  await timed;
  // A function rather than a fixed locator name, for reading clearly at each use which page is
  // meant: the one on top.
  const goods = () => page.getByTestId('goods-detail').last();
  // Opening goods adds a page even over another goods page, so the caller passes how many there
  // should be by then.
  const openGoods = async (goodsInfoId: number, count: number) => {
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId });
    await expect(page.getByTestId('goods-detail')).toHaveCount(count);
    await expect(goods().getByTestId('goods-title-panel')).toBeVisible();
  };
  await openGoods(301, 1);
  await expect(goods().getByTestId('goods-price')).toHaveText('¥\u00a047.50');
  // Calls still under way would be refused along with the login, and the login screen would then
  // not come from the press below.
  await repliesSettled(page);
  const token = await page.evaluate(() => window.token ?? '');
  // The mall drops the token while the page still holds it, so the next call made with it is
  // refused.
  await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
  await goods().getByTestId('goods-follow').click();
  await expect(loginPage(page)).toBeVisible();
  // Leaving the login without signing in is what turns the next pages into a visitor's.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // On as a visitor: the milk at the visitor's price, then a shirt, whose 关注 asks for a login.
  await openGoods(301, 2);
  await expect(goods().getByTestId('goods-price')).toHaveText('¥\u00a050.00');
  await openGoods(201, 3);
  await goods().getByTestId('goods-follow').click();
  await expect(loginPage(page)).toBeVisible();
  await signInAs(page, 'shopper');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxGoodsDetail', 'JxGoodsDetail', 'JxGoodsDetail']);
  // The stack holds the milk as the shopper, the milk as a visitor and the shirt. Leaving the
  // shirt uncovers the visitor's milk page, which must now show 47.50 in place of 50.00.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxGoodsDetail', 'JxGoodsDetail']);
  await expect(goods().getByTestId('goods-price')).toHaveText('¥\u00a047.50');
  await expect(goods().getByTestId('goods-cart-badge')).toHaveText('25');
});

test.describe('a sign-in the mall accepted, the shopper moving on while it asks for her customer', () => {
  /** Signs in as the shopper on the login on top, the customer lookups held; answers their release once asked. */
  async function signInHeld(page: Page): Promise<() => void> {
    // The lookup is held before the form is sent, so the mall has accepted the password but the
    // app has not finished signing in.
    const release = await holdReplies(page, (u) => u.pathname === '/api/customers/querycustomer');
    const asked = page.waitForRequest((r) => r.url().includes('/api/customers/querycustomer'));
    await page.getByTestId('login-user').last().fill('shopper');
    await page.getByTestId('login-password').last().fill('abc123');
    await tickAgreement(page);
    await page.getByTestId('login-submit').last().click();
    // Returning after the request has left assures the caller that the sign-in is at that point,
    // and not still on its way there.
    await asked;
    return release;
  }

  /** 关注 on a goods page opened from the goods list. */
  const followOverGoods = async (page: Page) => {
    // The goods list lies between Home and the goods page, so the expected stacks can show that
    // the scenes below the login were kept.
    await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
    await expect(page.getByTestId('goods-list-goods-0').last()).toBeVisible();
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    await page.getByTestId('goods-detail').last().getByTestId('goods-follow').click();
  };
  const gatedListOverGoods = async (page: Page) => {
    await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
    await expect(page.getByTestId('goods-list-goods-0').last()).toBeVisible();
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
  };
  const cancel = (page: Page) => page.getByTestId('login-cancel').last().click();
  const backKey = async (page: Page) => {
    // Takes the focus off the form field first, so Escape is not pressed inside a text input.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
  };
  const forgot = (page: Page) => page.getByTestId('login-forgot').last().click();

  // Shared by three of the cases as the stack they end on; two of them are already there when the
  // shopper moves.
  const GOODS_PAGE = ['Home', 'GoodsList', 'JxGoodsDetail'];
  // What the shopper opens, how she moves on, the stack she moved to, and where the sign-in leaves her.
  const CASES: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string[], string[]]> = [
    ['取消 on a login over a goods page', followOverGoods, cancel, GOODS_PAGE, GOODS_PAGE],
    ['the back key on a login over a goods page', followOverGoods, backKey, GOODS_PAGE, GOODS_PAGE],
    [
      '取消 on the gated order list, back to the goods list',
      gatedListOverGoods,
      cancel,
      ['Home', 'GoodsList'],
      ['Home', 'GoodsList'],
    ],
    [
      '忘记密码? opened over the login: the recovery closes with it, as the sign-in it was for is done',
      followOverGoods,
      forgot,
      [...GOODS_PAGE, 'Login', 'FindPwdValidPhone'],
      GOODS_PAGE,
    ],
  ];

  // moved is checked before the release and ended after it. They differ in one case, where the
  // recovery and the login go and five scenes become three.
  for (const [name, ask, move, moved, ended] of CASES) {
    test(`${name}: signed in, on the page she went to, with the main page hers`, async ({ page }) => {
      await atHome(page);
      await ask(page);
      await expect(loginPage(page)).toBeVisible();
      const release = await signInHeld(page);
      await move(page);
      await expect.poll(() => sceneNames(page)).toEqual(moved);
      // The sign-in's last step draws the main page afresh, for the shopper: alone, or with the scenes under the login.
      const mainPage = await busCount(page, 'route:replaceAtIndex');
      // Both counters start after the move and before the release, so redraws made earlier do not
      // count.
      const underLogin = await busCount(page, 'route:redrawUnderTop');
      release();
      // The sum has to be 1: one redraw, of either kind. Which kind it is depends on where the
      // shopper went, so the test leaves that open.
      await expect.poll(async () => (await mainPage()) + (await underLogin())).toBe(1);
      expect(await sceneNames(page)).toEqual(ended);
      await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      const stored = JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token;
      expect(stored).toMatch(/^[0-9a-f-]{36}$/);
      // The token in use and the stored one must agree, or this run and the next start would carry
      // different logins.
      expect(await page.evaluate(() => window.token)).toBe(stored);
    });
  }
});

test('a sign-in whose default-area lookup is lost signs the shopper in all the same, for this run and the next', async ({
  page,
}) => {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  await page.getByTestId('goods-detail').last().getByTestId('goods-follow').click();
  await expect(loginPage(page)).toBeVisible();
  // This aborts the first lookup of the default address, a step of the sign-in that must not undo
  // the login.
  await page.route('**/api/customers/addresses/default', (r) => r.abort('connectionreset'), { times: 1 });
  await signInAs(page, 'shopper');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
  // The stored token is compared with the one in memory for this run; the reload below then checks
  // the next one.
  const stored = JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token;
  expect(stored).toMatch(/^[0-9a-f-]{36}$/);
  expect(await page.evaluate(() => window.token)).toBe(stored);
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').username).toBe('shopper');
  await page.reload();
  await started(page);
  // The badge is drawn from the stored login alone, as nobody signs in after the reload.
  await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
});

test.describe('a login the mall has ended', () => {
  /** Signed in as the shopper once the start has checked the stored login, then the mall forgets it. */
  async function endedInUse(page: Page, mall: { url: string }): Promise<void> {
    // The start's own calls with the login are answered first: ended before them, they would be the ones refused.
    const checked = page.waitForResponse((r) => r.url().includes('/api/customers/check-token'));
    const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
    await signedIn(page, mall, 1);
    // The two answers may come in either order. Their waits were set up before the sign-in, so an
    // early answer is not missed.
    await Promise.all([checked, timed]);
    await forget(page, mall);
  }

  /** The mall forgets the login in use. */
  async function forget(page: Page, mall: { url: string }): Promise<void> {
    // Read from the page at the moment of use, so it is the token the app would send next.
    const token = await page.evaluate(() => window.token ?? '');
    await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
  }

  test('in use: the screen that asked says why and floats the login up; a sign-in there brings it back', async ({
    page,
    mall,
  }) => {
    await endedInUse(page, mall);
    const tips = await recordTips(page);
    // Opening the list sends calls with the forgotten token; their refusal brings the login up.
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
    await expect(loginPage(page)).toBeVisible();
    // One tip, the reason, after the list's own failure; one login screen for all the calls refused.
    await expect.poll(tips).toEqual(['您未登录或账号已过期，请重新登录']);
    await expect(page.getByTestId('login-page')).toHaveCount(1);

    await page.getByTestId('login-user').last().fill('shopper');
    await page.getByTestId('login-password').last().fill('abc123');
    await tickAgreement(page);
    // The form holds what was typed, so the sign-in can go.
    await expect(page.getByTestId('login-user').last()).toHaveValue('shopper');
    await expect(page.getByTestId('login-password').last()).toHaveValue('abc123');
    await expect(page.getByTestId('login-submit').last()).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('login-submit').last().click();
    // The scene that asked is on top again, and its first row is awaited next to show that the
    // list loaded with the new login.
    await expect.poll(async () => (await topRoute(page)).sceneName).toBe('OrderHome');
    await expect(page.getByTestId('order-list-row-0').last()).toBeVisible();
  });

  test('adding to the cart from a list tips the reason once', async ({ page, mall }) => {
    await endedInUse(page, mall);
    await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
    await expect(page.getByTestId('goods-list-goods-0').last()).toBeVisible();
    // Recorded from here, after the goods list has loaded, so the tips belong to the cart add.
    const tips = await recordTips(page);
    await swipeOpen(page, 'goods-list-row-0-content');
    await page.getByText('加购物车').first().click();
    await expect(loginPage(page)).toBeVisible();
    // The pause leaves room for a second tip; the exact comparison after it would then fail.
    await page.waitForTimeout(300);
    expect(await tips()).toEqual(['您未登录或账号已过期，请重新登录']);
  });

  const member = (page: Page) => page.getByTestId('user-home').last();

  /** The shopper's member tab and cart badge drawn, then the login ends and a screen asks with it. */
  async function endedOverMemberTab(page: Page, mall: { url: string }): Promise<void> {
    // Just the login-time call is awaited here. The member tab and the badge are drawn before the
    // login ends, so there is something of the shopper's to clear.
    const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
    await signedIn(page, mall, 1);
    await timed;
    await page.getByTestId('zv-tab-3').click();
    await expect(member(page).getByTestId('user-home-name')).toHaveText('shopper (王小明)');
    await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
    await forget(page, mall);
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
    await expect(loginPage(page)).toBeVisible();
  }

  test('ended, the phone keeps nothing of the shopper: a cancel shows the visitor member tab, and a cart add asks for the login', async ({
    page,
    mall,
  }) => {
    await endedOverMemberTab(page, mall);
    // Checked while the login is still up: the record goes when the login ends, not when the
    // shopper cancels.
    expect(await storageGet(page, 'tovel@user')).toBeNull();
    await page.getByTestId('login-cancel').last().click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // The visitor's login control is back and the name and the badge are gone, so the main page
    // was redrawn and not just uncovered.
    await expect(member(page).getByTestId('user-home-login')).toBeVisible();
    await expect(member(page).getByTestId('user-home-name')).toHaveCount(0);
    await expect(page.getByTestId('zv-tab-badge')).toHaveCount(0);
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    await page.getByTestId('goods-detail').last().getByTestId('goods-add-cart').click();
    await page.getByTestId('spec-sheet-confirm').click();
    await expect(loginPage(page)).toBeVisible();
  });

  // The screens the login was left for are the ended customer's until someone signs in: another customer then
  // starts from a fresh main page, the same one goes on over the screen that asked.
  for (const [how, leave] of [
    ['the back key', (page: Page) => page.keyboard.press('Escape')],
    ['取消', (page: Page) => page.getByTestId('login-cancel').last().click()],
  ] as const) {
    // Two ways of leaving by two customers make four tests. The stack depends on who signs in, not
    // on how the login was left.
    for (const [who, stack] of [
      ['newbie', ['Home']],
      ['shopper', ['Home', 'JxGoodsDetail']],
    ] as const) {
      test(`the login it floated up left by ${how}: ${who} signing in much later gets ${stack.join(' > ')}`, async ({
        page,
        mall,
      }) => {
        await endedInUse(page, mall);
        await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
        await expect(loginPage(page)).toBeVisible();
        await leave(page);
        await expect(page.getByTestId('login-page')).toHaveCount(0);
        // Browsing on as a visitor, then signing in.
        await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
        await page.getByTestId('goods-detail').last().getByTestId('goods-follow').click();
        await expect(loginPage(page)).toBeVisible();
        await signInAs(page, who);
        // OrderHome is in neither stack, since it went with the login that was left. The shopper
        // keeps the goods page opened since; newbie starts again from Home.
        await expect.poll(() => sceneNames(page)).toEqual(stack);
      });
    }
  }

  test('the same customer back with her lookup lost on the way: her record says who she is, and her draft stays as she left it', async ({
    page,
    mall,
  }) => {
    await endedInUse(page, mall);
    // A scene above the main page whose drawing must survive the whole detour, so it is opened
    // before the refused one.
    await emit(page, 'route:goToNext', { sceneName: 'TestProbeDraft' });
    const draft = page.getByTestId('placeholder-TestProbeDraft');
    await expect(draft).toBeVisible();
    // Marks the drawing she left: drawn afresh, the mark would go.
    await draft.evaluate((el) => el.setAttribute('data-left', '1'));
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
    await expect(loginPage(page)).toBeVisible();
    await page.route('**/api/customers/querycustomer', (r) => r.abort('connectionreset'), { times: 1 });
    // With the lookup aborted the sign-in has to learn from another reply that this is the same
    // customer; otherwise the stack below would be cleared.
    await signInAs(page, 'shopper');
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'TestProbeDraft', 'OrderHome']);
    await emit(page, 'route:backToLast');
    await expect(draft).toHaveAttribute('data-left', '1');
  });

  /** newbie's login, stored by a second tab of the client on the same phone; answers that tab. */
  async function newbieInAnotherTab(context: BrowserContext, mall: MallFixture): Promise<Page> {
    // A page of the same context shares localStorage with the first tab, which is how its login
    // replaces the stored one.
    const tab = await context.newPage();
    const res = await tab.request.post(`${mall.url}/api/__test/session`, { data: { customerId: 2 } });
    const { token } = (await res.json()) as { token: string };
    // The mall's origin has to be loaded before its storage can be written.
    await tab.goto(`${mall.url}/mobile/appmain.html`);
    await storageSet(tab, 'tovel@data', JSON.stringify({ token }));
    await storageSet(tab, 'tovel@user', JSON.stringify({ id: 2 }));
    return tab;
  }

  test("in a tab whose login another tab's sign-in has replaced: the stored login stays, and its tab goes on with it", async ({
    page,
    mall,
    context,
  }) => {
    const checked = page.waitForResponse((r) => r.url().includes('/api/customers/check-token'));
    const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
    await signedIn(page, mall, 1);
    await Promise.all([checked, timed]);
    const tab = await newbieInAnotherTab(context, mall);
    const newbies = await storageGet(tab, 'tovel@data');
    // Opening the second tab put it in front, so the first is brought back before it is used
    // again.
    await page.bringToFront();
    await forget(page, mall);
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
    await expect(loginPage(page)).toBeVisible();
    await page.waitForTimeout(300);
    // Storage must hold newbie's login and record exactly as written: the first tab's ended login
    // gives it no right to clear them.
    expect([await storageGet(page, 'tovel@data'), await storageGet(page, 'tovel@user')]).toEqual([newbies, '{"id":2}']);

    await tab.bringToFront();
    // Until now this tab had just a plain page of the mall open. Here it starts the app and takes
    // up the stored login.
    await tab.goto(`${mall.url}/`);
    await started(tab);
    await expect(tab.getByTestId('home')).toBeVisible();
    await emit(tab, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    await expect(tab.getByTestId('goods-detail').last().getByTestId('goods-title-panel')).toBeVisible();
    const tips = await recordTips(tab);
    await tab.getByTestId('goods-detail').last().getByTestId('goods-add-cart').click();
    await tab.getByTestId('spec-sheet-confirm').click();
    await expect.poll(tips).toContain('加入购物车成功');
    expect(await sceneNames(tab)).toEqual(['Home', 'JxGoodsDetail']);
  });

  test.describe("shopper's order open under a goods page when the mall ends her login", () => {
    const SHOPPERS_ORDER = '订单号：D2024010100014';
    const SHOPPERS_ADDRESS = '浙江省杭州市西湖区文三路 100 号';

    /**
     * Signed in as the shopper, her order 14 under a goods page; the mall ends the login (after `meanwhile`)
     * and 加入购物车 floats it up.
     */
    async function floatedOverHerOrder(
      page: Page,
      mall: MallFixture,
      meanwhile?: () => Promise<unknown>,
    ): Promise<void> {
      // Waited for so that the start's own call is not the one refused when the login ends later.
      const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
      await signedIn(page, mall, 1);
      await timed;
      await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
      // Row 2 of this list is order 14, as the order code checked on the next line confirms.
      await page.getByTestId('order-home').last().getByTestId('order-row-2-open').click();
      await expect(page.getByTestId('order-detail').last().getByTestId('order-detail-code')).toHaveText(SHOPPERS_ORDER);
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
      const goods = page.getByTestId('goods-detail').last();
      await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
      // Runs while the login still holds and the three scenes are up. Left out, the optional call
      // gives undefined and awaiting it does nothing.
      await meanwhile?.();
      await forget(page, mall);
      // The mall has forgotten the token by now, so confirming the add is refused and the login
      // floats up over the goods page.
      await goods.getByTestId('goods-add-cart').click();
      await page.getByTestId('spec-sheet-confirm').click();
      await expect(loginPage(page)).toBeVisible();
    }

    /** As `floatedOverHerOrder`, the login then put away: a visitor's 加入购物车 asks for another. */
    async function askedAgainOverHerOrder(page: Page, mall: MallFixture): Promise<void> {
      await floatedOverHerOrder(page, mall);
      // Cancelling leaves the order and its list under the goods page, which is what makes the
      // next sign-in matter.
      await page.getByTestId('login-cancel').last().click();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // Whoever holds the phone now adds to the cart as a visitor, which asks for a sign-in.
      const goods = page.getByTestId('goods-detail').last();
      await goods.getByTestId('goods-add-cart').click();
      await page.getByTestId('spec-sheet-confirm').click();
      await expect(loginPage(page)).toBeVisible();
    }

    test('newbie signing in starts from a fresh main page, with nothing of the order', async ({ page, mall }) => {
      await askedAgainOverHerOrder(page, mall);
      await signInAs(page, 'newbie');
      // With someone else signed in, the scenes of the ended login have to go: OrderHome,
      // OrderDetail and the goods page are all dropped.
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
      await expect(page.getByText(SHOPPERS_ORDER)).toHaveCount(0);
      await expect(page.getByText(SHOPPERS_ADDRESS)).toHaveCount(0);
      await page.getByTestId('zv-tab-3').click();
      await expect(member(page).getByTestId('user-home-name')).toHaveText('newbie (李小红)');
    });

    // The login that ended is this tab's, not newbie's stored by the other tab: she is another customer here.
    test('newbie, whose login another tab stored meanwhile, signing in on the floated login starts from a fresh main page', async ({
      page,
      mall,
      context,
    }) => {
      // Storage already names newbie when the shopper's login ends. Comparing with storage would
      // make newbie look like the same customer, and the order would stay.
      await floatedOverHerOrder(page, mall, () => newbieInAnotherTab(context, mall));
      await signInAs(page, 'newbie');
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
      await expect(page.getByText(SHOPPERS_ORDER)).toHaveCount(0);
    });

    test('the shopper signing in again goes on over her order and its list', async ({ page, mall }) => {
      await askedAgainOverHerOrder(page, mall);
      await signInAs(page, 'shopper');
      // The full stack is back for the same customer, and one step back shows the order's own code
      // again.
      await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail', 'JxGoodsDetail']);
      await emit(page, 'route:backToLast');
      await expect(page.getByTestId('order-detail').last().getByTestId('order-detail-code')).toHaveText(SHOPPERS_ORDER);
    });
  });

  test('another customer signing in on the login it floated up starts from a fresh main page, with nothing of the shopper', async ({
    page,
    mall,
  }) => {
    await endedOverMemberTab(page, mall);
    await signInAs(page, 'newbie');
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    await expect(member(page).getByTestId('user-home-name')).toHaveText('newbie (李小红)');
    // The badge is newbie's count of 1, not the shopper's 25 that stood there before.
    await expect(page.getByTestId('zv-tab-badge')).toHaveText('1');
  });

  test('the same shopper signing in again goes on over the screen that asked, and the main page below is theirs again', async ({
    page,
    mall,
  }) => {
    await endedOverMemberTab(page, mall);
    await signInAs(page, 'shopper');
    // The scene is polled, since the login closes before the stack has necessarily settled.
    await expect.poll(async () => (await topRoute(page)).sceneName).toBe('OrderHome');
    await emit(page, 'route:backToLast');
    await expect(member(page).getByTestId('user-home-name')).toHaveText('shopper (王小明)');
    await expect(page.getByTestId('zv-tab-badge')).toHaveText('25');
  });

  test.describe('over a form', () => {
    /** Signed in as the shopper, the start's own calls answered. */
    async function inUse(page: Page, mall: { url: string }): Promise<void> {
      // Both waits come before the sign-in and both answers are in before the test goes on, so
      // that forget ends an idle login.
      const checked = page.waitForResponse((r) => r.url().includes('/api/customers/check-token'));
      const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
      await signedIn(page, mall, 1);
      await Promise.all([checked, timed]);
      await atHome(page);
    }

    const editor = (page: Page) => page.getByTestId('address-editor').last();

    /** A new address typed in full, region and all. */
    async function typeAddress(page: Page): Promise<void> {
      await emit(page, 'route:goToNext', { sceneName: 'AddressEditor' });
      await editor(page).getByTestId('address-editor-name').fill('李小红');
      await editor(page).getByTestId('address-editor-mobile').fill('13900139000');
      await editor(page).getByTestId('address-editor-region').click();
      // The areas are picked from the widest to the narrowest. The match is exact because 北京 is
      // also the beginning of 北京市.
      for (const area of ['北京', '北京市', '东城区']) {
        await page.getByTestId('region').getByText(area, { exact: true }).click();
      }
      await editor(page).getByTestId('address-editor-detail').fill('漕溪北路9号');
    }

    test('a member count refused while an address is typed: the same shopper signed in again finds it typed', async ({
      page,
      mall,
    }) => {
      await inUse(page, mall);
      // Holds back the count that the member tab asks for, so it can be let go once the form is
      // full.
      const release = await holdReplies(page, (u) => u.pathname.endsWith('/orders/status/counts'));
      const asked = page.waitForRequest((r) => r.url().endsWith('/orders/status/counts'));
      await page.getByTestId('zv-tab-3').click();
      await asked;
      await typeAddress(page);
      // The order matters: the count was asked while the login was good, the address is typed, the
      // login ends, and then the count is released. The refusal thus comes from a screen below the
      // form.
      await forget(page, mall);
      release();
      await expect(loginPage(page)).toBeVisible();
      await signInAs(page, 'shopper');
      // The form stays in its place in the stack, and the three fields read below still hold what
      // was typed.
      await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AddressEditor']);
      await expect(editor(page).getByTestId('address-editor-name')).toHaveValue('李小红');
      await expect(editor(page).getByTestId('address-editor-mobile')).toHaveValue('13900139000');
      await expect(editor(page).getByTestId('address-editor-detail')).toHaveValue('漕溪北路9号');
      // The main page below is still drawn afresh for them.
      await emit(page, 'route:backToLast');
      await expect(member(page).getByTestId('user-home-name')).toHaveText('shopper (王小明)');
    });

    test('an order refused at 提交订单: signed in again, the next 提交订单 sends the remark and cash on delivery', async ({
      page,
      mall,
    }) => {
      await inUse(page, mall);
      await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
      // The total is awaited first, so the remark goes into an order page that has finished
      // loading.
      await expect(page.getByTestId('order-total')).toHaveText('¥\u00a0182.58');
      await page.getByTestId('order-remark-0').fill('请放门口');
      await page.getByText('货到付款').click();
      await forget(page, mall);
      await page.getByText('提交订单').click();
      await expect(loginPage(page)).toBeVisible();
      await signInAs(page, 'shopper');
      await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
      await expect(page.getByTestId('order-remark-0').last()).toHaveValue('请放门口');
      // This listens for the second press. The first was refused, and its request lies before this
      // wait.
      const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
      await page.getByText('提交订单').last().click();
      // Compares just the two fields named here. The key 0 matches the index in order-remark-0, so
      // the remark must still belong to the first part of the order.
      expect((await submitted).postDataJSON()).toMatchObject({ payType: 2, orderRemarkMap: { 0: '请放门口' } });
    });

    for (const [how, leave] of [
      ['the back key', (page: Page) => page.keyboard.press('Escape')],
      ['取消', (page: Page) => page.getByTestId('login-cancel').last().click()],
    ] as const) {
      test(`a save refused: ${how} on the login closes the form that cannot save with it`, async ({ page, mall }) => {
        await inUse(page, mall);
        await typeAddress(page);
        await forget(page, mall);
        // The refused save is the form's own call, unlike the count above, so leaving the login
        // takes the form along with it.
        await editor(page).getByTestId('address-editor-save').click();
        await expect(loginPage(page)).toBeVisible();
        await leave(page);
        await expect(page.getByTestId('login-page')).toHaveCount(0);
        // Both scenes are gone after one way out: the login and the address form that lay under
        // it.
        await expect.poll(() => sceneNames(page)).toEqual(['Home']);
        await expect(page.getByTestId('address-editor')).toHaveCount(0);
      });
    }
  });

  test('at the start: it ends quietly, with no login screen and no tip', async ({ page, mall }) => {
    await endedInUse(page, mall);
    // Just a 401 ends this wait. It is set up before the reload, because the start may check the
    // stored token early.
    const refused = page.waitForResponse((r) => r.url().includes('/api/customers/check-token') && r.status() === 401);
    await page.reload();
    await started(page);
    // Recording starts once the app is up and before the refusal is awaited, so a tip caused by
    // the refusal is caught.
    const tips = await recordTips(page);
    await refused;
    await page.waitForTimeout(500);
    expect(await tips()).toEqual([]);
    expect((await topRoute(page)).sceneName).toBe('Home');
    // The refused token is also cleared from memory, so later calls go out as a visitor's.
    expect(await page.evaluate(() => window.token)).toBe('');
  });

  test('found at the start, then another customer signs in from a goods page: the goods page opened since stays', async ({
    page,
    mall,
  }) => {
    await endedInUse(page, mall);
    const refused = page.waitForResponse((r) => r.url().includes('/api/customers/check-token') && r.status() === 401);
    await page.reload();
    await started(page);
    // The login has already been found ended here, before the goods page opens. That page is
    // therefore a visitor's and not the shopper's.
    await refused;
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    await page.getByTestId('goods-detail').last().getByTestId('goods-follow').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await signInAs(page, 'newbie');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // Time for a late clearing of the stack to happen before it is read.
    await page.waitForTimeout(500);
    // A different customer signed in, yet the goods page stays, in contrast to the tests where
    // scenes opened under the ended login were dropped.
    expect(await sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
  });
});

test('a wrong password offers SMS login, which opens the code tab', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-user').fill('shopper');
  await page.getByTestId('login-password').fill('wrong99');
  await tickAgreement(page);
  await page.getByTestId('login-submit').click();

  await expect(page.getByText('账户或密码不匹配，您可以：')).toBeVisible();
  await expect(page.getByTestId('zv-dialog-cancel')).toHaveText('返回');
  // Chosen by its label too, so the press is sure to land on the button that offers the SMS login.
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '短信登录' }).click();
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('login-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Nothing stored and a record with an empty token both count as signed out.
  expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{"token":""}').token ?? '').toBe('');
});

test('SMS sign-in: the send button locks for 60 seconds and the login returns to the screen below', async ({
  page,
  mall,
  request,
}) => {
  // Counts real requests, as the label of the button alone would not show that a press on it sent
  // nothing.
  const sends: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/customer/send/smsverifycode')) sends.push(r.url());
  });
  await openLogin(page);
  await page.getByText('动态码登录').click();
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-send-code').click();

  await expect(page.getByText('已向您的手机号13800138000发送验证码')).toBeVisible();
  // Three values are accepted because a second or two may pass before the label is read.
  await expect(page.getByTestId('login-send-code')).toHaveText(/^(60|59|58)秒后重新获取$/);
  // Still locked a little later: pressing it asks for nothing.
  await page.waitForTimeout(1200);
  // force skips Playwright's check that the button is enabled; without it the click would wait for
  // the lock to end.
  await page.getByTestId('login-send-code').click({ force: true });
  // Still in the fifties after 1.2 seconds: the second press has neither stopped the count nor
  // started it again at 60.
  await expect(page.getByTestId('login-send-code')).toHaveText(/^5\d秒后重新获取$/);
  await page.waitForTimeout(300);
  expect(sends).toHaveLength(1);

  // The code comes from the mall's side, as no phone receives it in a test.
  const code = await codeSentTo(request, mall.url, '13800138000');
  await page.getByTestId('login-sms-code').fill(code);
  await tickAgreement(page);
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token).toMatch(/^[0-9a-f-]{36}$/);
});

test('SMS sign-in: a sign-in whose answer is lost after the mall took the code empties it and asks for a new one', async ({
  page,
  mall,
  request,
}) => {
  await openLogin(page);
  await page.getByText('动态码登录').click();
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-send-code').click();
  const code = await codeSentTo(request, mall.url, '13800138000');
  await page.getByTestId('login-sms-code').fill(code);
  await tickAgreement(page);
  const tips = await recordTips(page);
  // Installed after the code was sent and filled in, and matched by path, so the reply that gets
  // lost is the sign-in's.
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/customer/loginbycode'));
  await page.getByTestId('login-submit').click();

  await expect.poll(tips).toContain('网络异常，请重新获取验证码');
  // The mall used the code up: sent again, it would be called wrong.
  await expect(page.getByTestId('login-sms-code')).toHaveValue('');
  await expect(page.getByTestId('login-submit')).toHaveAttribute('aria-disabled', 'true');
  // The mall saw one sign-in; the app did not try the used code again by itself.
  expect(sent()).toBe(1);
  await expect(loginPage(page)).toBeVisible();
  expect(await page.evaluate(() => window.token ?? '')).toBe('');
});

test('SMS sign-in: the count of a code that signed the shopper in is not there for newbie after she signs out', async ({
  page,
  mall,
  request,
}) => {
  await openLogin(page);
  await page.getByText('动态码登录').click();
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-send-code').click();
  // Makes sure that the count is running before the sign-in; otherwise its absence later would
  // prove nothing.
  await expect(page.getByTestId('login-send-code')).toHaveText(/秒后重新获取$/);
  await page.getByTestId('login-sms-code').fill(await codeSentTo(request, mall.url, '13800138000'));
  await tickAgreement(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  await page.getByTestId('zv-tab-3').click();
  const member = page.getByTestId('user-home').last();
  await member.getByTestId('user-home-settings').click();
  // Signing out within the 60 seconds is the point: a count kept outside the login screen would
  // still be running.
  await page.getByTestId('account-manager').last().getByTestId('account-logout').click();
  await member.getByTestId('user-home-login').click();
  await page.getByText('动态码登录').last().click();
  const send = page.getByTestId('login-send-code').last();
  // The button offers a code at once, and the send that follows must reach newbie's own number.
  await expect(send).toHaveText('发送验证码');
  await page.getByTestId('login-phone').last().fill('13900139000');
  await send.click();
  await expect(page.getByText('已向您的手机号13900139000发送验证码')).toBeVisible();
  expect(await codeSentTo(request, mall.url, '13900139000')).toMatch(/^\d{6}$/);
});

test('the privacy agreement opens from the login screen, as text that runs no script', async ({ page }) => {
  await openLogin(page);
  // The home page asks for the settings once on its own; the agreement must not ask again.
  await expect.poll(() => storageGet(page, 'tovel@SysBasicSettings')).not.toBeNull();
  // Starts empty after the home page's own request is done, so what lands here was asked by the
  // agreement.
  const settingsCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/sys/basic_settings')) settingsCalls.push(r.url());
  });
  await page.getByText('《隐私政策协议》').click();

  await expect(page.getByText('Amberlin隐私协议')).toBeVisible();
  const frame = page.getByTestId('login-agreement-web-frame');
  // The sandbox value lacks allow-scripts, so the browser runs no script inside the frame.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  const policy = page.frameLocator('[data-testid="login-agreement-web-frame"]');
  await expect(policy.getByText(/^客服电话：400-800-8000/)).toBeVisible();
  expect(settingsCalls).toEqual([]);
  // Its 25 pt type, set for a wide page, is scaled to the phone as its web view would: a line of the
  // introduction holds some twenty-five characters, not ten.
  const intro = await policy.getByText(/^Amberlin（以下简称“我们”）/).boundingBox();
  const frameBox = await frame.boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then not true and
  // the check fails. Otherwise the text must fit the frame's width and stay under 120 pixels high.
  expect(intro && frameBox && intro.width <= frameBox.width && intro.height < 120).toBe(true);

  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('login-agreement')).toHaveCount(0);
  await expect(loginPage(page)).toBeVisible();
});

test('password recovery: captcha, SMS code, new password, then back to the first scene', async ({
  page,
  mall,
  request,
}) => {
  await openLogin(page);
  const tips = await recordTips(page);
  await page.getByText('忘记密码?').click();
  await expect(page.getByTestId('findpwd-valid-phone')).toBeVisible();

  const picture = page.getByTestId('findpwd-captcha-image').locator('img');
  // The captcha's key is the uuid in the picture's address. The mall's url serves as the base, so
  // a relative address parses as well.
  const keyOf = async () => new URL((await picture.getAttribute('src')) ?? '', mall.url).searchParams.get('uuid') ?? '';
  await expect.poll(keyOf).toMatch(/^[0-9a-f-]{36}$/);
  // Kept to compare with: pressing 换一张 must give a picture with another key.
  const firstKey = await keyOf();
  await page.getByText('换一张').click();
  await expect.poll(keyOf).not.toBe(firstKey);
  // The picture is loaded by the browser, which makes the server keep its code.
  const captchaOf = async (key: string) => {
    // Polls until the mall knows the key, as the browser may not have loaded the picture yet, and
    // then reads the code.
    await expect.poll(async () => (await request.get(`${mall.url}/api/__test/captcha/${key}`)).status()).toBe(200);
    return (await (await request.get(`${mall.url}/api/__test/captcha/${key}`)).json()).code as string;
  };
  // The picture must come straight from the mall with the current key, and not from a copy held by
  // the page.
  expect(await picture.getAttribute('src')).toBe(`${mall.url}/api/captcha?uuid=${await keyOf()}`);

  // Back from the SMS step, step 1 shows a new picture and keeps the typed text.
  const newbieCaptcha = await captchaOf(await keyOf());
  await page.getByTestId('findpwd-phone').fill('13900139000');
  await page.getByTestId('findpwd-captcha').fill(newbieCaptcha);
  await page.getByTestId('findpwd-next').click();
  await expect(page.getByTestId('findpwd-sent-to')).toHaveText('验证码已发送到139****9000手机上');
  // The key is read before going back, so the poll below can tell a new picture from the used one.
  const usedKey = await keyOf();
  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('findpwd-valid-sms')).toHaveCount(0);
  await expect.poll(keyOf).not.toBe(usedKey);
  await expect(page.getByTestId('findpwd-captcha')).toHaveValue(newbieCaptcha);

  const captcha = await captchaOf(await keyOf());
  // The second round is for another phone, so both fields are overwritten. The kept captcha text
  // belonged to the old picture and would not fit the new key.
  await page.getByTestId('findpwd-phone').fill('13800138000');
  await page.getByTestId('findpwd-captcha').fill(captcha);
  // The kit button locks for a second after each press.
  await expect(page.getByTestId('findpwd-next')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('findpwd-next').click();

  await expect.poll(tips).toContain('验证码已发送到138****8000的手机上,请查收');
  await expect(page.getByTestId('findpwd-valid-sms')).toBeVisible();
  await expect(page.getByText('昵称: 小明')).toBeVisible();
  // The resend count is read right after the step opens, so 60, 59 and 58 are accepted.
  await expect(page.getByTestId('zv-resend')).toHaveText(/^重新发送\((60|59|58)s\)$/);

  // Read from the phone: the sandbox outbox of the mall, as a shopper trying `npm start` reads it.
  await page.getByTestId('findpwd-sms-code').fill(await smsFromOutbox(page.context(), mall.url, '13800138000'));
  await page.getByTestId('findpwd-sms-next').click();

  await expect(page.getByTestId('findpwd-setting-pwd')).toBeVisible();
  // Six letters and nothing else are refused by the format rule; new!pass1, with a digit and a
  // sign, is accepted below.
  await page.getByTestId('findpwd-password').fill('abcdef');
  await page.getByTestId('findpwd-done').click();
  await expect.poll(tips).toContain('密码格式不正确!');
  await page.getByTestId('findpwd-password').fill('new!pass1');
  // The kit button locks for a second after each press. A tip's own timer also hides a newer tip,
  // so the next one is looked for only once this one is gone.
  await expect(page.getByTestId('findpwd-done')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('密码格式不正确!')).toHaveCount(0);
  // The last step closes the recovery and the login under it, so the shopper ends on the main
  // page, not yet signed in.
  await page.getByTestId('findpwd-done').click();

  await expect.poll(tips).toContain('重置密码成功');
  await expect(page.getByTestId('findpwd-setting-pwd')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();

  // The new password signs in; the old one no longer does.
  const signIn = async (password: string) => {
    const res = await request.post(`${mall.url}/api/customer/loginNew`, { multipart: { user: 'shopper', password } });
    return (await res.json()).status as boolean;
  };
  expect(await signIn('new!pass1')).toBe(true);
  expect(await signIn('abc123')).toBe(false);
});

test.describe('a stored token that cannot travel in a header', () => {
  // A header value can carry neither characters beyond Latin-1 nor a line break, so sending either
  // token would throw before the request leaves.
  for (const token of ['令牌', 'tok\nen']) {
    test(`${JSON.stringify(token)}: the client starts logged out and a sign-in works`, async ({ page }) => {
      // Written before the reload, so the next start is the one that finds it.
      await page.evaluate((t) => localStorage.setItem('tovel@data', JSON.stringify({ token: t })), token);
      await page.reload();
      await started(page);
      await atHome(page);
      await emit(page, 'route:goToNext', { sceneName: 'TestProbeGated', orderId: 9 });
      await expect(loginPage(page)).toBeVisible();
      await page.getByTestId('login-user').fill('shopper');
      await page.getByTestId('login-password').fill('abc123');
      await tickAgreement(page);
      await page.getByTestId('login-submit').click();
      // The gated scene opens with its parameter, and the token stored after it has the usual
      // form: the bad one was replaced.
      await expect(page.getByTestId('placeholder-TestProbeGated-params')).toContainText('"orderId":9');
      expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token).toMatch(/^[0-9a-f-]{36}$/);
    });
  }
});

test('SMS sign-in: a send the mall answered with an error page leaves the button usable at once', async ({
  page,
  mall,
}) => {
  await openLogin(page);
  const tips = await recordTips(page);
  // Counts the sends and also picks the answer: the first gets the 500, later ones go to the mall.
  let sends = 0;
  await page.route('**/api/customer/send/smsverifycode', async (r) => {
    sends += 1;
    if (sends === 1) await r.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    else await r.continue();
  });
  await loginPage(page).getByText('动态码登录').click();
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-send-code').click();
  await expect.poll(tips).toContain('您的网络不给力:(');
  // No countdown is shown after the failure, so the next press goes out at once as the second
  // send.
  await expect(page.getByTestId('login-send-code')).toHaveText('发送验证码');
  await page.getByTestId('login-send-code').click();
  await expect.poll(() => sends).toBe(2);
  expect(await codeSentTo(page.request, mall.url, '13800138000')).toMatch(/^\d{6}$/);
});

test('SMS sign-in: a send the mall refuses as too frequent leaves the button usable, claiming no code', async ({
  page,
  mall,
}) => {
  // A code went to the phone a moment ago, on another road.
  const form = new FormData();
  form.append('phone', '13900139000');
  // Sent to the mall from outside the page, so the app knows nothing of it and its own button is
  // not locked.
  expect((await fetch(`${mall.url}/api/customer/send/smsverifycode`, { method: 'POST', body: form })).ok).toBe(true);
  await openLogin(page);
  const tips = await recordTips(page);
  await loginPage(page).getByText('动态码登录').click();
  await page.getByTestId('login-phone').fill('13900139000');
  await page.getByTestId('login-send-code').click();
  await expect.poll(tips).toContain('验证码发送过于频繁,请在1分钟之后再试');
  await expect(page.getByTestId('login-send-code')).toHaveText('发送验证码');
  // The refusal must not be reported as a code on its way, though a code did go to this phone a
  // moment earlier.
  expect(await tips()).not.toContain('已向您的手机号13900139000发送验证码');
});

// The three bodies refuse under status 200, so success cannot be read from the status, and the
// message has nothing to show to the shopper.
for (const [what, body] of [
  ['no message', '{"code":"404"}'],
  ['a null message', '{"code":"404","message":null}'],
  ['an empty message', '{"code":"404","message":""}'],
]) {
  test(`SMS sign-in: a send refused with a bare code and ${what} says it failed and gives the button back`, async ({
    page,
  }) => {
    await openLogin(page);
    const tips = await busTips(page);
    await page.route('**/api/customer/send/smsverifycode', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await loginPage(page).getByText('动态码登录').click();
    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-send-code').click();
    // The app falls back to its own text when the reply brings none, and the full list of tips is
    // compared to rule out a second, blank one.
    await expect(page.getByTestId('zv-tip')).toHaveText('验证码发送失败，请稍后再试');
    await expect(page.getByTestId('login-send-code')).toHaveText('发送验证码');
    expect(await tips()).toEqual(['验证码发送失败，请稍后再试']);
  });
}

/** Opens password recovery from the login and passes its captcha for `phone`: the SMS step is up. */
async function toRecoverySms(page: Page, url: string, phone: string): Promise<void> {
  // Starts from the main page without a login. It reads the captcha from the mall's test interface
  // and returns with the SMS step on the screen.
  await openLogin(page);
  await loginPage(page).getByTestId('login-forgot').click();
  const picture = page.getByTestId('findpwd-captcha-image').locator('img');
  // Evaluated anew on each call, so a picture exchanged in the meantime is looked up under its
  // current key.
  const key = async () => new URL((await picture.getAttribute('src')) ?? '', url).searchParams.get('uuid') ?? '';
  await expect.poll(key).toMatch(/^[0-9a-f-]{36}$/);
  const captchaOf = async () => page.request.get(`${url}/api/__test/captcha/${await key()}`);
  await expect.poll(async () => (await captchaOf()).status()).toBe(200);
  const captcha = (await (await captchaOf()).json()).code as string;
  await page.getByTestId('findpwd-phone').fill(phone);
  await page.getByTestId('findpwd-captcha').fill(captcha);
  await page.getByTestId('findpwd-next').click();
  await expect(page.getByTestId('findpwd-valid-sms')).toBeVisible();
}

test('password recovery: refusals in a 2xx reply are refusals: no step past a wrong code, no "重置密码成功"', async ({
  page,
  mall,
  request,
}) => {
  await toRecoverySms(page, mall.url, '13800138000');
  const tips = await recordTips(page);
  // Builds a reply that is a success by its status and a refusal by its body, which holds a
  // failure code and no data.
  const refusedIn200 = (message: string) => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 'T-000002', message, data: null }),
  });
  // Kept in a constant because unroute has to be given the same pattern that route was.
  const check = '**/api/customer/refundpwd/validate/smsverifycode';
  await page.route(check, (r) => r.fulfill(refusedIn200('短信验证码错误')));
  // The code typed is the right one. The refusal comes from the intercept, so the same text can
  // pass once that is removed.
  await page.getByTestId('findpwd-sms-code').fill(await codeSentTo(request, mall.url, '13800138000'));
  await page.getByTestId('findpwd-sms-next').click();
  await expect.poll(tips).toContain('短信验证码错误!');
  await expect(page.getByTestId('findpwd-setting-pwd')).toHaveCount(0);

  await page.unroute(check);
  // The button is locked for a moment after a press, so the test waits for it before pressing
  // again.
  await expect(page.getByTestId('findpwd-sms-next')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('findpwd-sms-next').click();
  await expect(page.getByTestId('findpwd-setting-pwd')).toBeVisible();
  await page.route('**/api/customer/refundpwd/setpassword/', (r) => r.fulfill(refusedIn200('请先完成短信验证')));
  await page.getByTestId('findpwd-password').fill('new!pass1');
  await page.getByTestId('findpwd-done').click();
  await expect.poll(tips).toContain('请先完成短信验证');
  // Leaves time for a success tip or a change of screen before checking that neither came.
  await page.waitForTimeout(800);
  expect(await tips()).not.toContain('重置密码成功');
  await expect(page.getByTestId('findpwd-setting-pwd')).toBeVisible();
});

test('password recovery: a new password the mall set whose answer is lost says it may be set, and it signs in', async ({
  page,
  mall,
  request,
}) => {
  await toRecoverySms(page, mall.url, '13800138000');
  await page.getByTestId('findpwd-sms-code').fill(await codeSentTo(request, mall.url, '13800138000'));
  await page.getByTestId('findpwd-sms-next').click();
  await expect(page.getByTestId('findpwd-setting-pwd')).toBeVisible();
  const tips = await recordTips(page);
  // The mall sets the password and the reply is then lost, so the app cannot know whether the
  // change was made.
  const sent = await loseFirstReply(page, 'POST', (path) => path.endsWith('/customer/refundpwd/setpassword/'));
  await page.getByTestId('findpwd-password').fill('new!pass1');
  await page.getByTestId('findpwd-done').click();
  await expect.poll(tips).toContain('网络异常，密码可能已重置，请用新密码登录确认');
  expect(sent()).toBe(1);
  // The screen stays open, in contrast to a confirmed reset, which closes the recovery.
  await expect(page.getByTestId('findpwd-setting-pwd')).toBeVisible();
  // Signing in at the mall with the new password proves that the lost reply was that of a change
  // which took effect.
  const res = await request.post(`${mall.url}/api/customer/loginNew`, {
    multipart: { user: 'shopper', password: 'new!pass1' },
  });
  expect((await res.json()).status).toBe(true);
});

// The mall may have checked the code and used it up: typed again, it would be called wrong.
for (const [what, answer] of [
  ['an error page', (r: Route) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
  [
    'an answer lost once the mall took the code',
    async (r: Route) => {
      // The request is passed on to the mall first and its reply thrown away, so the code is used
      // up while the page sees a broken connection.
      await r.fetch();
      await r.abort('connectionreset');
    },
  ],
] as const)
  test(`password recovery: ${what} on the code check is not called a wrong code; a new code is asked for`, async ({
    page,
    mall,
    request,
  }) => {
    await toRecoverySms(page, mall.url, '13800138000');
    const tips = await busTips(page);
    // Shows that the app does not repeat the check by itself: the count must still be 1 after the
    // tip.
    let checks = 0;
    await page.route('**/api/customer/refundpwd/validate/smsverifycode', (r) => {
      checks += 1;
      return answer(r);
    });
    await page.getByTestId('findpwd-sms-code').fill(await codeSentTo(request, mall.url, '13800138000'));
    await page.getByTestId('findpwd-sms-next').click();
    await expect.poll(tips).toContain('网络异常，请重新获取验证码');
    // The emptied field also disables the next button, so the old code cannot be sent a second
    // time.
    await expect(page.getByTestId('findpwd-sms-code')).toHaveValue('');
    await expect(page.getByTestId('findpwd-sms-next')).toHaveAttribute('aria-disabled', 'true');
    expect(checks).toBe(1);
    expect(await tips()).not.toContain('短信验证码错误!');
    await expect(page.getByTestId('findpwd-setting-pwd')).toHaveCount(0);
  });

test("取消 on a later login goes back to the screen below it, whatever 我的订单's login was left by", async ({
  page,
}) => {
  // The main page's content lives in a frame, so its link to the orders has to be found inside it.
  const frame = page.frameLocator('[data-testid="main-web-view-frame"]').last();
  await expect(frame.getByText('商城首页')).toBeVisible();
  await frame.locator('a[href="/mobile/myorder.html"]').first().click();
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  // Focus is moved off the form before the back key, so Escape does not go to a text field.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);

  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  await expect(page.getByTestId('goods-detail').last().getByTestId('goods-title-panel')).toBeVisible();
  // A second gated scene, this time over a goods page. Its login must go back to that page and not
  // to where the first one led.
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await page.getByTestId('login-cancel').last().click();
  // Had the first login left something behind, this cancel could end on Home; the goods page must
  // still be there.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
});

// An older client's order flag that is no JSON (the empty text, a word) leaves the login as 取消 does.
test.describe('an order flag stored by an older client', () => {
  const LEAVES = [
    ['取消', (page: Page) => page.getByTestId('login-cancel').last().click()],
    ['the back key', (page: Page) => page.keyboard.press('Escape')],
  ] as const;

  for (const flag of ['', 'undefined']) {
    test(`as ${JSON.stringify(flag)}: 取消 and the back key leave the login`, async ({ page }) => {
      // Both ways out run in the same test, one after the other, and the flag is stored anew for
      // each.
      for (const [, leave] of LEAVES) {
        // A login that closes uses the flag up.
        await storageSet(page, 'tovel@orderFlag', flag);
        await openLogin(page);
        await leave(page);
        await expect(page.getByTestId('login-page')).toHaveCount(0);
        expect(await sceneNames(page)).toEqual(['Home']);
      }
    });
  }

  for (const [how, leave] of LEAVES) {
    test(`as "": a login floated up over one the mall ended in use is left by ${how}`, async ({ page, mall }) => {
      const checked = page.waitForResponse((r) => r.url().includes('/api/customers/check-token'));
      const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
      await signedIn(page, mall, 1);
      await Promise.all([checked, timed]);
      // Stored while the login still holds, so the flag is already there when the refused order
      // list floats the login up.
      await storageSet(page, 'tovel@orderFlag', '');
      const token = await page.evaluate(() => window.token ?? '');
      await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
      await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
      await expect(loginPage(page)).toBeVisible();
      await leave(page);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    });
  }
});
