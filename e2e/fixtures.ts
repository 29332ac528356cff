import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type APIRequestContext,
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';
import type { Fixtures } from '../sample-mall/fixtures';
import type { ScenarioName } from '../sample-mall/scenarios';
import { startMall } from '../sample-mall/server';

export { expect };

/** The test-mode build made by `npm run test:e2e`. */
const CLIENT_DIR = fileURLToPath(new URL('../dist-test', import.meta.url));

/** A running sample mall, fresh for each test. */
export interface MallFixture {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:40123 */
  url: string;
}

export const test = base.extend<{ mall: MallFixture }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameter list
  mall: async ({}, use) => {
    if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
      throw new Error(`${CLIENT_DIR} has no build: run the browser tests with \`npm run test:e2e\`.`);
    }
    process.env.MALL_TEST_HOOKS = '1';
    const mall = await startMall({ clientDir: CLIENT_DIR, port: 0, sandbox: true });
    try {
      await use({ url: mall.url });
    } finally {
      mall.close();
    }
  },
  page: async ({ page, mall }, use) => {
    trackApiRequests(page);
    await page.goto(`${mall.url}/`);
    await started(page);
    // The root view mounts before start-up has read storage; the first scene shows text.
    await page.waitForFunction(() => {
      // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts, not hidden overlays
      return document.getElementById('root')?.innerText.trim() !== '';
    });
    await use(page);
  },
});

const apiTraffic = new WeakMap<Page, { open: Set<Request>; changedAt: number }>();

function trackApiRequests(page: Page): void {
  const traffic = { open: new Set<Request>(), changedAt: Date.now() };
  apiTraffic.set(page, traffic);
  const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/');
  page.on('request', (r) => {
    if (!isApi(r)) return;
    traffic.open.add(r);
    traffic.changedAt = Date.now();
  });
  const done = (r: Request) => {
    if (traffic.open.delete(r)) traffic.changedAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the screens have asked the mall all they ask on their own: no call out for 300 ms. A
 * login ended while a screen's later call (a store's freight, say) is still to go would float a login.
 */
export async function repliesSettled(page: Page): Promise<void> {
  const traffic = apiTraffic.get(page);
  if (!traffic) throw new Error('Only the test page tracks its calls.');
  await expect
    .poll(() => traffic.open.size === 0 && Date.now() - traffic.changedAt >= 300, { message: 'calls still out' })
    .toBe(true);
}

/**
 * The newest SMS code the mall sent to `mobile`. A screen may say the text is on its way before the
 * mall has answered the send, so this waits for the code to be there.
 */
export async function codeSentTo(request: APIRequestContext, url: string, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const res = await request.get(`${url}/api/__test/sms/${mobile}`);
        if (res.status() !== 200) return res.status();
        code = String((await res.json()).code);
        return 200;
      },
      { message: `no code sent to ${mobile}` },
    )
    .toBe(200);
  return code;
}

/**
 * The newest SMS code sent to `mobile`, read as a shopper would read the phone: from the mall's sandbox
 * outbox page, in a tab of its own.
 */
export async function smsFromOutbox(context: BrowserContext, url: string, mobile: string): Promise<string> {
  const phone = await context.newPage();
  try {
    await phone.goto(`${url}/sandbox/sms`);
    const line = phone.locator(`[data-testid="sandbox-sms"][data-mobile="${mobile}"]`).first();
    const text = (await line.textContent()) ?? '';
    const code = /验证码 (\d{6})/.exec(text)?.[1];
    expect(code, `no code for ${mobile} in the outbox`).toBeDefined();
    return code ?? '';
  } finally {
    await phone.close();
  }
}

/** Waits until the client has taken over the first frame that the page carries from the build. */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0 && !root.hasAttribute('data-first-frame');
  });
}

interface ExposedBus {
  __tovel?: { msg: { emit(name: string, ...args: unknown[]): void } };
}

/** Emits an event on the client's bus; `args` must survive JSON. */
export async function emit(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // After a reload the bus has no listeners until the client's own first render.
  await started(page);
  await page.evaluate(
    ([eventName, eventArgs]) => {
      const bus = (window as unknown as ExposedBus).__tovel?.msg;
      if (!bus) throw new Error('The event bus is exposed only in test builds (vite build --mode test).');
      bus.emit(eventName, ...eventArgs);
    },
    [name, args] as const,
  );
}

/**
 * Records every text the tip overlay shows from now on. A tip shown while another is up is hidden
 * when the earlier one's timer runs out, which may be at once, so looking for it afterwards can miss it.
 */
export async function recordTips(page: Page): Promise<() => Promise<string[]>> {
  await started(page);
  await page.evaluate(() => {
    const w = window as unknown as { __tips: string[] };
    w.__tips = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="zv-tip"]')?.textContent;
      if (text && w.__tips.at(-1) !== text) w.__tips.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __tips: string[] }).__tips);
}

/** Records every "app:tip" text from now on, straight from the bus: quick tips replace each other on screen. */
export async function busTips(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __busTips: string[];
      __tovel: { msg: { on(n: string, f: (t: string) => void): void } };
    };
    w.__busTips = [];
    w.__tovel.msg.on('app:tip', (t) => w.__busTips.push(t));
  });
  return () => page.evaluate(() => (window as unknown as { __busTips: string[] }).__busTips);
}

/** Counts the bus's `name` events from now on. */
export async function busCount(page: Page, name: string): Promise<() => Promise<number>> {
  const key = `__busCount:${name}`;
  await page.evaluate(
    ([n, k]) => {
      const w = window as unknown as Record<string, number> & {
        __tovel: { msg: { on(n: string, f: () => void): void } };
      };
      w[k] = 0;
      w.__tovel.msg.on(n, () => {
        w[k] += 1;
      });
    },
    [name, key],
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, number>)[k], key);
}

/** Reads a key of the page's localStorage (AsyncStorage in the browser). */
export function storageGet(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Writes a key of the page's localStorage (AsyncStorage in the browser). */
export async function storageSet(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
}

/**
 * Starts the test's mall over from a named scenario of the sample mall (sessions opened before end).
 * The page has already loaded once: reload it to show what the scenario holds.
 */
export async function seedScenario(mall: MallFixture, name: ScenarioName): Promise<void> {
  const res = await fetch(`${mall.url}/api/__test/scenario/${encodeURIComponent(name)}`, { method: 'POST' });
  if (!res.ok) throw new Error(`The sample mall did not take scenario "${name}": ${res.status}`);
}

/**
 * Runs `body` against a mall of its own, started from `fixtures`, for records no scenario holds and the
 * mall's API cannot make (sign the page in to it first); it is closed after.
 */
export async function withMall(fixtures: Fixtures, body: (mall: MallFixture) => Promise<void>): Promise<void> {
  const mall = await startMall({ fixtures, clientDir: CLIENT_DIR, port: 0, sandbox: true });
  try {
    await body({ url: mall.url });
  } finally {
    mall.close();
  }
}

/**
 * Holds the mall's replies to requests matching `pattern` (only the first `first` of them, when given)
 * until the answer is called, then lets them go on.
 */
export async function holdReplies(
  page: Page,
  pattern: string | ((url: URL) => boolean),
  first = Number.POSITIVE_INFINITY,
): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let left = first;
  await page.route(pattern, async (route) => {
    if (left <= 0) return route.fallback();
    left--;
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Holds back the arrival of the mall's replies to requests matching `pattern` (only the first `first` of
 * them, when given), the mall answering each at once (a reply older than what the shopper does meanwhile):
 * `answered` counts them, `release` lets those held, and any later, go on.
 */
export async function holdAnswered(
  page: Page,
  pattern: string | ((url: URL) => boolean),
  first = Number.POSITIVE_INFINITY,
): Promise<{ answered: () => number; release: () => void }> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let left = first;
  let answered = 0;
  await page.route(pattern, async (route) => {
    if (left <= 0) return route.fallback();
    left--;
    const reply = await route.fetch();
    answered += 1;
    await held;
    await route.fulfill({ response: reply });
  });
  return { answered: () => answered, release };
}

/** The route on top of the scene stack, without its functions. */
export async function topRoute(page: Page): Promise<Record<string, unknown>> {
  await started(page);
  return page.evaluate(() => {
    const routes = (window as unknown as { __tovel: { routes(): Array<Record<string, unknown>> } }).__tovel.routes();
    return JSON.parse(JSON.stringify(routes.at(-1) ?? {}));
  });
}

/** The scene names of the stack, bottom first. */
export function sceneNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tovel: { routes(): Array<{ sceneName: string }> } }).__tovel
      .routes()
      .map((r) => r.sceneName),
  );
}

/** Starts over signed in as a customer of the sample mall: its token and customer record stored. */
export async function signedIn(page: Page, mall: MallFixture, customerId: number): Promise<void> {
  const res = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId } });
  const { token } = (await res.json()) as { token: string };
  await startWithLogin(page, mall.url, { token }, { id: customerId });
}

/**
 * Stores a login and starts the client with it. The client that is up is left first, for a page
 * of the same origin: still starting, it could answer a visitor's request with an ended login and
 * wipe the one just stored.
 */
async function startWithLogin(page: Page, url: string, data: object, user: object): Promise<void> {
  await page.goto(`${url}/mobile/appmain.html`);
  await storageSet(page, 'tovel@data', JSON.stringify(data));
  await storageSet(page, 'tovel@user', JSON.stringify(user));
  await page.goto(`${url}/`);
  await started(page);
  await expect.poll(() => page.evaluate(() => window.token ?? '')).not.toBe('');
}

/** Signs shopper in through the mall's login and lets the client start with that stored login; answers its token. */
export async function signIn(page: Page, url: string): Promise<string> {
  const form = new FormData();
  form.append('user', 'shopper');
  form.append('password', 'abc123');
  const answer = await (await fetch(`${url}/api/customer/loginNew`, { method: 'POST', body: form })).json();
  await startWithLogin(page, url, answer, { id: 1, username: 'shopper', customerType: '0' });
  await expect(page.getByTestId('home')).toBeVisible();
  return answer.token as string;
}

/** Signs a customer in as the sign-in does: the login answer and the "/customers" record stored. */
export async function signInAs(page: Page, mall: MallFixture, user: string): Promise<string> {
  const form = new FormData();
  form.append('user', user);
  form.append('password', 'abc123');
  const answer = await (await fetch(`${mall.url}/api/customer/loginNew`, { method: 'POST', body: form })).json();
  const customer = await (
    await fetch(`${mall.url}/api/customers`, { headers: { Authorization: `Bearer ${answer.token}` } })
  ).json();
  await storageSet(page, 'tovel@data', JSON.stringify(answer));
  await storageSet(page, 'tovel@user', JSON.stringify(customer));
  await page.reload();
  await started(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.token ?? '')).not.toBe('');
  return answer.token as string;
}

/** Drags a row's content leftwards with the mouse, as a finger opens a swipe-out row's buttons. */
export async function swipeOpen(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  await page.mouse.move(150, y, { steps: 8 });
  await page.mouse.up();
}

/** Pulls a list down with a finger put on `row`, 200 px in steps; `held` runs before the finger lifts. */
export async function touchPullDown(page: Page, row: Locator, held?: () => Promise<void>): Promise<void> {
  const first = (await row.boundingBox())!;
  const x = 200;
  const y = Math.round(first.y + 10);
  // A scene still sliding out over the row takes the touches that land on it: wait until the row has them.
  const target = await row.elementHandle();
  await page.waitForFunction(
    ([el, px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      return !!hit && (el as Element).contains(hit);
    },
    [target, x, y] as const,
  );
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy);
  await held?.();
  await touch('touchEnd');
}

/** Answers a screen's call can get badly: each must end in a failure view, never a spinner left. */
export const BAD_REPLIES: Array<[string, (route: Route) => Promise<void>]> = [
  ['a 500', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' })],
  ['a body that is not JSON', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' })],
  ['an empty body', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' })],
  ['a body of the wrong shape', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '"ok"' })],
];

/**
 * The first request of `method` whose path `matches` reaches the mall, then its connection is cut before
 * the answer comes back; later ones go through. Answers how many such requests were sent.
 */
export async function loseFirstReply(
  page: Page,
  method: string,
  matches: (pathname: string) => boolean,
): Promise<() => number> {
  let sent = 0;
  await page.route(
    (u) => matches(u.pathname),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      sent += 1;
      if (sent > 1) return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return () => sent;
}

/** The page's uncaught errors, from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Waits until the picture inside `view` has loaded: its address was served to this browser as a picture. */
export async function pictureShown(view: Locator): Promise<void> {
  const img = view.locator('img').first();
  await expect
    .poll(() => img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

/** Signs in on the login screen on top (floated by a refused login, or opened), as the shopper types it. */
export async function signInOnLoginScreen(page: Page, user = 'shopper'): Promise<void> {
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('login-user').fill(user);
  await login.getByTestId('login-password').fill('abc123');
  await login.getByTestId('login-agreement-tick').click();
  await login.getByTestId('login-submit').click();
}
