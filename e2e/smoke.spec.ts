/*
 * Three independent checks that the client renders at phone width and that one server address
 * gives out API replies, the mobile page and the client's index, told apart by path. The last two
 * go through `request` and look at status, headers and body.
 */
import { expect, test } from './fixtures';

test('the client starts and shows the main page at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const home = page.getByText('首页', { exact: true }).first();
  await expect(home).toBeVisible();
  const box = await home.boundingBox();
  // `boundingBox` gives null for an element that is not rendered, so this check comes before the
  // `box!` reads below.
  expect(box).not.toBeNull();
  // Laid out for the phone: inside a 375 px wide window, not a desktop one.
  expect(await page.evaluate(() => window.innerWidth)).toBe(375);
  expect(box!.x + box!.width).toBeLessThanOrEqual(375);
  expect(errors).toEqual([]);
});

test('the API answers under /api/ and unknown calls get a JSON envelope, not the client', async ({ mall, request }) => {
  const area = await request.get(`${mall.url}/api/area/defaultArea`);
  expect(area.status()).toBe(200);
  expect(await area.json()).toMatchObject({ provinceName: expect.any(String), districtId: expect.any(Number) });

  const missing = await request.get(`${mall.url}/api/no/such/call`);
  expect(missing.status()).toBe(404);
  expect(await missing.json()).toMatchObject({ code: 'T-000001' });
});

test('the web mall serves its mobile home page and the client its own index', async ({ mall, request }) => {
  const appmain = await request.get(`${mall.url}/mobile/appmain.html`);
  expect(appmain.status()).toBe(200);
  expect(appmain.headers()['content-type']).toContain('text/html');
  // `id="root"` marks the client's index; its absence shows the mobile page was not answered with
  // that index.
  expect(await appmain.text()).not.toContain('id="root"');

  const client = await request.get(`${mall.url}/`);
  expect(client.status()).toBe(200);
  expect(await client.text()).toContain('id="root"');
});
