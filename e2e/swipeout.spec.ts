/*
 * Drives a swipe-out row in the browser, once by mouse and once by touch, and checks where its
 * content rests, whether its button shows and which presses get through. The row is built inside
 * the page from what the app hangs on window, and its callbacks write into a notes object kept
 * there too, which the tests read back. Showing the row comes first in both tests, as it also
 * starts the notes at zero.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Exposed {
  msg: { emit(name: string, options: unknown): void };
  h: (...args: unknown[]) => unknown;
  Text: unknown;
  Swipeout: unknown;
}

interface Notes {
  deleted: number;
  /** Presses that reached the row's content. */
  contentPressed: number;
  notices: string[];
}

/** Shows one swipe-out row with a "删除" button in a bottom slide menu 200 high. */
async function showRow(page: Page): Promise<void> {
  // This callback runs in the browser and can't reach variables of this module, so the notes hang
  // on window for later evaluate calls to find.
  await page.evaluate(() => {
    const t = (window as unknown as { __tovel: Exposed }).__tovel;
    const notes: Notes = { deleted: 0, contentPressed: 0, notices: [] };
    (window as unknown as { notes: Notes }).notes = notes;
    const row = t.h(
      t.Swipeout,
      {
        testID: 'sw',
        right: [{ text: '删除', backgroundColor: '#e63a59', onPress: () => notes.deleted++ }],
        onOpen: () => notes.notices.push('open'),
        scroll: (enabled: boolean) => notes.notices.push(`scroll:${enabled}`),
      },
      t.h(
        t.Text,
        { style: { lineHeight: 60, fontSize: 15 }, onPress: () => notes.contentPressed++ },
        '红富士苹果 5 斤装',
      ),
    );
    t.msg.emit('app:slideMenu', { children: row, menuHeight: 200 });
  });
  // The panel slides up for 300 ms; drag only once it rests at the bottom.
  const panel = page.getByTestId('zv-slide-menu-panel');
  // The panel is 200 high, so its top rests at 467; a drag begun earlier would use coordinates the
  // row has already left.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(667 - 200);
}

/**
 * evaluate hands back a serialized copy, so call this again to see later counts.
 */
const notes = (page: Page) => page.evaluate(() => (window as unknown as { notes: Notes }).notes);
const contentX = async (page: Page) => (await page.getByTestId('sw-content').boundingBox())?.x;

test('a mouse drag opens the row on its button, and pressing the button closes it', async ({ page }) => {
  await showRow(page);
  const box = (await page.getByTestId('sw-content').boundingBox())!;
  expect(box.x).toBe(0);
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // From 300 to 240 is 60 to the left: past 40, half the button's width, but short of 80, so the
  // row must finish opening by itself.
  await page.mouse.move(240, y, { steps: 6 });
  await page.mouse.up();

  // Past half of the 80-point button: the content rests 80 to the left with the button beside it.
  await expect.poll(() => contentX(page)).toBe(-80);
  const button = page.getByTestId('sw-btn-0');
  await expect(button).toBeVisible();
  expect((await button.boundingBox())?.x).toBe(375 - 80);
  // The click that ends the drag does not press the content.
  expect(await notes(page)).toMatchObject({ contentPressed: 0, notices: ['open', 'scroll:false', 'scroll:true'] });

  await button.click();
  expect((await notes(page)).deleted).toBe(1);
  // Waiting for the button to go comes first, because the position below is read once, without
  // polling.
  await expect(page.getByTestId('sw-btn-0')).toHaveCount(0);
  expect(await contentX(page)).toBe(0);
});

test('a finger swipe opens the row and a tap on its content closes it', async ({ page }) => {
  await showRow(page);
  const box = (await page.getByTestId('sw-content').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // Playwright's touchscreen can tap but not swipe, so raw touch events go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });

  await touch('touchStart', 300);
  for (const x of [290, 270, 250, 230]) await touch('touchMove', x);
  await touch('touchEnd');
  await expect.poll(() => contentX(page)).toBe(-80);
  await expect(page.getByTestId('sw-btn-0')).toBeVisible();

  await page.getByTestId('sw-content').tap({ position: { x: 100, y: box.height / 2 } });
  await expect(page.getByTestId('sw-btn-0')).toHaveCount(0);
  expect(await contentX(page)).toBe(0);
  expect(await notes(page)).toMatchObject({ deleted: 0, contentPressed: 0 });

  // Closed, the content takes its taps again.
  await page.getByTestId('sw-content').tap({ position: { x: 100, y: box.height / 2 } });
  await expect.poll(async () => (await notes(page)).contentPressed).toBe(1);
});
