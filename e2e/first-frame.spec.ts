import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, holdReplies, started, test } from './fixtures';

// The page carries the home screen's first frame from the build, painted before any script runs.

test("the first frame shows before the client's code runs; the client takes it over in place", async ({
  context,
  mall,
}) => {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const release = await holdReplies(page, '**/assets/*.js');
  await page.goto(`${mall.url}/`, { waitUntil: 'commit' });

  const frame = page.locator('[data-first-frame]');
  await expect(frame.getByText('首页', { exact: true })).toBeVisible();
  await expect(frame.getByText('搜索商品')).toBeVisible();
  const drawn = await page.evaluateHandle(() => document.querySelector('[data-testid="home"]'));

  release();
  await started(page);
  await expect(page.getByTestId('home')).toHaveCount(1);
  // Taken over, not drawn afresh: the frame's own nodes are the screen's, and the root is live.
  expect(await drawn.evaluate((el) => el?.isConnected)).toBe(true);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The renderer took over the style sheet the frame came with, rules and all, instead of writing a
  // second one or its rules again.
  const sheet = await page.evaluate(() => {
    const sheets = document.querySelectorAll('style#react-native-stylesheet');
    const selectors = [...(sheets[0] as HTMLStyleElement).sheet!.cssRules]
      .map((r) => (r as CSSStyleRule).selectorText)
      .filter((s) => /^\.[\w-]+$/.test(s ?? ''));
    return {
      sheets: sheets.length,
      rules: selectors.length,
      twice: selectors.filter((s, i) => selectors.indexOf(s) !== i),
    };
  });
  expect(sheet.sheets).toBe(1);
  expect(sheet.rules).toBeGreaterThan(100);
  expect(sheet.twice).toEqual([]);

  await page.getByTestId('zv-tab-1').click();
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  expect(errors).toEqual([]);
});

// Before the entry runs only the page's own script holds the tap; after it, the entry does until the take-over.
for (const [moment, entryRuns] of [
  ['before the page entry has run', false],
  ['after the page entry has run, before the take-over', true],
] as const) {
  test(`a tap on the first frame ${moment} acts once the client has taken it over`, async ({ context, mall }) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const html = await (await page.request.get(`${mall.url}/`)).text();
    // The page names its entry first among the files it asks for once its frame is painted.
    const entry = /<meta name="start-files" content="([^" ]+)/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/*.js', async (route) => {
      if (!entryRuns || !new URL(route.request().url()).pathname.endsWith(entry!)) await held;
      await route.continue();
    });
    await page.goto(`${mall.url}/`, { waitUntil: 'commit' });
    const frame = page.locator('[data-first-frame]');
    await expect(frame.getByText('首页', { exact: true })).toBeVisible();
    if (entryRuns) {
      await page.waitForFunction(() => !('__earlyFrameInput' in window));
    } else {
      expect(await page.evaluate(() => '__earlyFrameInput' in window)).toBe(true);
    }
    await frame.getByTestId('zv-tab-1').click();
    // The tab answers at once, drawn over the frame as the client draws it while its page's code comes.
    const shown = page.locator('[data-frame-tab-shown="1"]');
    await expect(shown.getByTestId('zv-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(shown.getByTestId('tab-page-loading')).toBeVisible();
    // A tap on its page meanwhile acts on nothing: the frame's home page under it is not opened.
    await shown.getByTestId('tab-page-loading').click();

    release();
    await started(page);
    await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
    await expect(page.locator('[data-frame-tab-shown]')).toHaveCount(0);
    await expect(page.getByTestId('zv-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('scene-Home')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

test('the home page keeps its frame until its code is in, and a tap on it meanwhile acts once it is', async ({
  context,
  mall,
}) => {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const manifest = JSON.parse(
    readFileSync(fileURLToPath(new URL('../dist-test/.vite/manifest.json', import.meta.url)), 'utf8'),
  ) as Record<string, { file: string }>;
  const pageFile = manifest['apps/main/MainPage.tsx']?.file;
  expect(pageFile).toBeTruthy();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(`**/${pageFile}`, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto(`${mall.url}/`, { waitUntil: 'commit' });
  const drawn = await page.evaluateHandle(() => document.querySelector('[data-testid="main-page"]'));

  // The shell is taken over without the page's code; the page still shows its frame.
  await started(page);
  await expect.poll(() => asked).toBe(true);
  await expect(page.getByText('搜索商品')).toBeVisible();
  await page.getByTestId('topbar-search').click();
  await expect(page.getByTestId('zv-search-page')).toHaveCount(0);

  release();
  await expect(page.getByTestId('zv-search-page')).toBeVisible();
  // Taken over in place, not drawn afresh.
  expect(await drawn.evaluate((el) => el?.isConnected)).toBe(true);
  expect(errors).toEqual([]);
});

// The prefetch and the preload count among the fetches lost: each start file fails twice more after them.
for (const [name, place] of [
  ['the entry', 0],
  ['a step of the start', 1],
  ['the last step', 3],
] as const)
  test(`${name} lost twice on a weak link is asked for again: the client takes the frame over, and a tab tapped meanwhile opens`, async ({
    context,
    mall,
  }) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const html = await (await page.request.get(`${mall.url}/`)).text();
    const file = /<meta name="start-files" content="([^"]+)"/.exec(html)?.[1].split(' ')[place];
    expect(file).toBeTruthy();
    let lost = 0;
    await page.route(
      (u) => u.pathname === file,
      (route) => (lost++ < (place === 0 ? 3 : 4) ? route.abort('connectionreset') : route.continue()),
    );
    await page.goto(`${mall.url}/`, { waitUntil: 'commit' });
    await page.locator('[data-first-frame]').getByTestId('zv-tab-1').click();

    await started(page);
    await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
    await expect(page.getByTestId('zv-tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(lost).toBeGreaterThan(place === 0 ? 3 : 4);
    expect(errors).toEqual([]);
  });

// A file that came whole and threw a TypeError as it ran is no weak link: its error shows, not asked again and again.
for (const [name, place] of [
  ['a step of the start', 1],
  ['the last step', 3],
] as const)
  test(`${name} that throws a TypeError as it runs reports its error once, never asked for again`, async ({
    context,
    mall,
  }) => {
    const page = await context.newPage();
    const html = await (await page.request.get(`${mall.url}/`)).text();
    const file = /<meta name="start-files" content="([^"]+)"/.exec(html)?.[1].split(' ')[place];
    expect(file).toBeTruthy();
    let asked = 0;
    await page.route(
      (u) => u.pathname === file,
      async (route) => {
        asked++;
        const whole = await route.fetch();
        await route.fulfill({ response: whole, body: `throw new TypeError("步骤出错");\n${await whole.text()}` });
      },
    );
    const thrown = page.waitForEvent('pageerror');
    await page.goto(`${mall.url}/`, { waitUntil: 'commit' });
    expect((await thrown).message).toBe('步骤出错');
    await expect(page.locator('[data-first-frame]')).toBeVisible();
    // The prefetch and the step's own import.
    expect(asked).toBeLessThanOrEqual(2);
  });
