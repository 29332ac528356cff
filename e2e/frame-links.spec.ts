/*
 * Drives the links inside three of the client's frames, namely the home page, a goods description
 * and the registration agreement, by planting markup in intercepted replies and clicking it.
 * Tables of names and HTML generate most of the tests, and two small builders supply the
 * picture-map and SVG markup. A route must be set before the page is reloaded or the scene opened,
 * since it affects later requests only. After the click the checks read the scene stack, the
 * frame's address, the history length or a flag on the page, following a fixed wait where nothing
 * should happen.
 */
import type { Page } from '@playwright/test';
import { emit, expect, pageErrors, sceneNames, started, test, topRoute } from './fixtures';

// Links of every kind in the client's frames: picture-map hot zones and SVG links count as links, a web
// page's link opens in its frame or not at all (a phone's web view has no windows), and links of server
// HTML lead nowhere.

const PIC = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';
/**
 * The zone covers 300 by 80 pixels, the same as the picture, so a click at (20, 20) on the image
 * falls inside it. The address goes into the attribute unescaped, so it must hold no double quote.
 */
const HOT_ZONE = (href: string) =>
  `<map name="m"><area shape="rect" coords="0,0,300,80" href="${href}"></map><img usemap="#m" src="${PIC}" width="300" height="80">`;
/**
 * SVG links come in two spellings, xlink:href and plain href, and code that reads only one would
 * miss the other. The rect fills the whole drawing, so a click on its centre hits the link.
 */
const SVG_LINK = (href: string, attr = 'xlink:href') =>
  `<svg width="300" height="60"><a ${attr}="${href}"><rect width="300" height="60" fill="red"/></a></svg>`;

test.describe('the home page of the mall', () => {
  const frame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();
  // Asks the frame's window for its live address, because the src attribute stays as it was when a
  // link navigates the frame. The read works only for a frame of the page's own origin: on another
  // host it throws, which fails the test too.
  const frameHref = (page: Page) =>
    page
      .getByTestId('main-web-view-frame')
      .last()
      .evaluate((el) => (el as HTMLIFrameElement).contentWindow?.location.href ?? '');

  /** Serves the home page with `body`, as the mall's server would, though without a policy of its own. */
  async function homeWith(page: Page, body: string): Promise<void> {
    await page.route(
      (u) => u.pathname === '/mobile/appmain.html',
      (r) =>
        r.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html><head><meta charset="utf-8"><title>首页</title></head><body><h1>商城首页</h1>${body}</body></html>`,
        }),
    );
    // The page fixture has already loaded the home page once, so only this reload brings the
    // planted body in.
    await page.reload();
    await started(page);
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    // Visible text does not prove that the client has finished with the frame, so half a second
    // passes before a caller clicks.
    await page.waitForTimeout(500);
  }

  /** Clicks the link of `body`: the picture of a hot zone, the shape of an SVG link, else the element #x. */
  const tap = (page: Page, body: string) =>
    body.includes('<map')
      ? frame(page)
          .locator('img')
          .click({ position: { x: 20, y: 20 } })
      : body.includes('<svg')
        ? frame(page).locator('rect').click()
        : frame(page).locator('#x').click();

  for (const [name, body] of [
    ['a picture-map hot zone', HOT_ZONE('/mobile/item/345.html')],
    ['an svg link by xlink:href', SVG_LINK('/mobile/item/345.html')],
    ['an svg link by href', SVG_LINK('/mobile/item/345.html', 'href')],
    ['a new-window link', '<a id="x" target="_blank" href="/mobile/item/345.html">精选商品</a>'],
  ])
    test(`${name} to a goods opens the goods page once, no window, and the browser's Back closes it`, async ({
      page,
      context,
    }) => {
      await homeWith(page, body);
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      const entries = await page.evaluate(() => history.length);
      await tap(page, body);
      await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: '345' });
      // A second goods page or a late window would come after the first match, so time is left for
      // either to show up.
      await page.waitForTimeout(800);
      expect(popups).toEqual([]);
      expect(await sceneNames(page)).toEqual(['Home', 'JxGoodsDetail']);
      // An entry of the frame's own would take the browser's Back, leaving the goods page up.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await page.evaluate(() => history.back());
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    });

  // The javascript: rows write to the parent window, which is the client's own page, so a script
  // that ran leaves __ran there. The other rows would show as a changed frame address, a new
  // window or another scene.
  for (const [name, body] of [
    ['a javascript: link', '<a id="x" href="javascript:parent.__ran=1">点我</a>'],
    ['a javascript: hot zone', HOT_ZONE('javascript:parent.__ran=1')],
    ['a javascript: svg link', SVG_LINK('javascript:parent.__ran=1')],
    ['a data: svg link', SVG_LINK('data:text/html,hello', 'href')],
    ['a hot zone to another host', HOT_ZONE('http://127.0.0.2:9/outside.html')],
    ['a new-window link to another host', '<a id="x" target="_blank" href="http://127.0.0.2:9/outside.html">点我</a>'],
  ])
    test(`${name} is not followed: nothing runs, opens or moves`, async ({ page, context }) => {
      const errors = pageErrors(page);
      await homeWith(page, body);
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      await tap(page, body);
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(await frameHref(page)).toMatch(/\/mobile\/appmain\.html$/);
      expect(popups).toEqual([]);
      expect(await sceneNames(page)).toEqual(['Home']);
      expect(errors).toEqual([]);
    });
});

test.describe('a goods description', () => {
  const GOODS = 111;
  const descFrame = (page: Page) => page.frameLocator('[data-testid="goods-description-frame"]');

  for (const [name, html] of [
    ['an svg link by xlink:href', SVG_LINK('/mobile/about.html')],
    ['an svg link by href', SVG_LINK('/mobile/about.html', 'href')],
    ['a hot zone', HOT_ZONE('/mobile/about.html')],
  ])
    test(`${name} in it leads nowhere`, async ({ page }) => {
      await page.route(
        (u) => u.pathname.endsWith(`/goods/${GOODS}/imagesDetail`),
        (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ spuDesc: { desc: html } }) }),
      );
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: GOODS });
      await expect(page.getByTestId('goods-detail').last().getByTestId('goods-content')).toBeVisible();
      const shape = descFrame(page).locator(html.includes('<map') ? 'img' : 'rect');
      // Attached is enough here, because the click scrolls the shape into view itself.
      await expect(shape).toBeAttached();
      await page.waitForTimeout(500);
      await shape.click({ position: { x: 20, y: 20 } });
      await page.waitForTimeout(800);
      const href = await page
        .getByTestId('goods-description-frame')
        .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.href ?? '');
      // This is the address of a frame filled from its srcdoc attribute. Following the link would
      // have replaced it with that of the about page.
      expect(href).toBe('about:srcdoc');
      expect(await topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
    });
});

test.describe('the registration agreement', () => {
  /** Opens the agreement with `html` as its text; answers its frame. */
  async function agreementWith(page: Page, html: string) {
    // The mall's real reply is fetched and only the agreement text replaced, so the other settings
    // keep their values. The text goes into `data` when the reply has that wrapper, otherwise into
    // the body itself.
    await page.route('**/sys/basic_settings**', async (r) => {
      const reply = await r.fetch();
      const body = await reply.json();
      (body.data ?? body).userAgreement = `<p>用户协议第一条</p>${html}`;
      await r.fulfill({ response: reply, json: body });
    });
    await emit(page, 'route:goToNext', { sceneName: 'RegistryAgreement' });
    const frame = page.frameLocator('[data-testid="registry-agreement-web-frame"]');
    await expect(frame.getByText('用户协议第一条')).toBeVisible();
    return frame;
  }

  for (const [name, html] of [
    ['a page of the mall', '<a id="x" href="/mobile/about.html">隐私政策</a>'],
    ['a page of another host', '<a id="x" href="http://127.0.0.2:9/outside.html">隐私政策</a>'],
    ['a page of the mall, by an svg link', SVG_LINK('/mobile/about.html')],
  ])
    test(`a link to ${name} in it leaves the agreement shown, and no entry of the frame's`, async ({ page }) => {
      const frame = await agreementWith(page, html);
      // Counted once the agreement is up, so that opening the scene is not included. A link
      // followed inside the frame would add one entry.
      const entries = await page.evaluate(() => history.length);
      await frame.locator(html.includes('<svg') ? 'rect' : '#x').click();
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(frame.getByText('用户协议第一条')).toBeVisible();
    });

  test('no script of its text runs, not even one of the mall that the page would allow', async ({ page }) => {
    const errors = pageErrors(page);
    // The planted file is really served, and from the page's own origin, so its silence cannot be
    // put down to a missing file.
    await page.route('**/planted.js', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: 'parent.__ran = (parent.__ran || 0) + 1;' }),
    );
    const frame = await agreementWith(
      page,
      [
        '<script src="/planted.js"></script>',
        '<script>parent.__ran = 2</script>',
        '<img src="/no-such-picture.png" onerror="parent.__ran = 3">',
        '<iframe srcdoc="<script src=&quot;/planted.js&quot;></script>"></iframe>',
        '<a id="x" href="javascript:parent.__ran = 4">点我</a>',
      ].join(''),
    );
    await frame.locator('#x').click();
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
