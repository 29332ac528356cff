/*
 * Opens the GoodsVideo screen by emitting a route event and checks what the shopper then sees: the
 * failure text, the controls fading out, and a frame as large as the viewport. Two of the tests
 * reopen the screen in a loop, closing it with Escape and waiting for it to be gone, so that a
 * round never finds the screen of the round before.
 */
import { emit, expect, signedIn, test } from './fixtures';

const OPENINGS = 6;

test('the goods video tells every time that a source cannot play', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  for (let opening = 1; opening <= OPENINGS; opening++) {
    // Each round asks for an address of its own, none-1 to none-6, so a failure remembered for one
    // cannot serve for the next.
    await emit(page, 'route:goToNext', { sceneName: 'GoodsVideo', url: `/api/videos/none-${opening}.webm` });
    const video = page.getByTestId('goods-video');
    await expect(video.getByText('播放出错了'), `opening ${opening}`).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(video).toHaveCount(0);
  }
});

test('the goods video fades its controls every time it plays', async ({ page, mall }) => {
  // Four rounds that may each wait 8 s for the fade come to 32 s, more than Playwright's default
  // test limit of 30 s.
  test.setTimeout(90_000);
  await signedIn(page, mall, 2);
  for (let opening = 1; opening <= 4; opening++) {
    await emit(page, 'route:goToNext', { sceneName: 'GoodsVideo', url: '/api/videos/goods-111.webm' });
    const top = page.getByTestId('goods-video').getByTestId('zv-video-top');
    // Seen at 1 first, as controls that never showed would pass the fade check too.
    await expect(top).toHaveCSS('opacity', '1');
    await expect(top, `opening ${opening}`).toHaveCSS('opacity', '0', { timeout: 8000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('goods-video')).toHaveCount(0);
  }
});

test('the goods video fills the phone as it is held, its controls within it', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  await emit(page, 'route:goToNext', { sceneName: 'GoodsVideo', url: '/api/videos/goods-111.webm' });
  const video = page.getByTestId('goods-video');
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  // The browser cannot turn the screen to landscape, as a phone would for the full-screen player.
  await expect.poll(() => video.getByTestId('zv-video').boundingBox()).toEqual({ x: 0, y: 0, ...window });
  const track = await video.getByTestId('zv-video-track').boundingBox();
  // `boundingBox` gives null for a track that is not visible; the expression is then null, not
  // true, and the check fails.
  expect(track && track.x >= 0 && track.x + track.width <= window.width).toBe(true);
});
