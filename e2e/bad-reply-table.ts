import type { Locator, Page } from '@playwright/test';
import { BAD_REPLIES, emit, expect, type MallFixture, pageErrors, signedIn, storageGet, test } from './fixtures';

/** A screen whose first call the mall answers badly. */
export interface BadReplyScreen {
  name: string;
  customerId: number;
  /** The call answered badly (a route glob). */
  call: string;
  /** The route that opens it, or a step that readies the mall and gives that route. */
  open: Record<string, unknown> | ((page: Page, mall: MallFixture) => Promise<Record<string, unknown>>);
  /** The screen's root. */
  root: string;
  /** Its failed state, and how the shopper asks again there. */
  failed: (screen: Locator) => Locator;
  retry: (page: Page, failed: Locator) => Promise<void>;
  /** What the screen draws once it has its data. */
  shown: (screen: Locator) => Locator;
  /** The replies it fails on, when not all of them. */
  replies?: typeof BAD_REPLIES;
}

/** The kit's spinner, and a screen's own spinners named after it. */
const SPINNER = /(^|-)loading$/;

/** Asks again by pressing the failure view. */
export const press = async (_page: Page, failed: Locator) => failed.click();

/** A screen that fails with the kit's failure view under `retryID`, pressed to ask again. */
export const retryView = (retryID: string) => ({
  failed: (s: Locator) => s.getByTestId(retryID).filter({ hasText: '加载失败，点击重试' }),
  retry: press,
});

/**
 * One test per screen: it is opened with its call answered by each bad reply in turn (asking again
 * after the first), ends each time in its failed state with no spinner and nothing drawn, and draws
 * its data once the mall answers again, the login kept and no uncaught page error.
 */
export function badReplyTable(screens: BadReplyScreen[]): void {
  for (const s of screens) {
    test(`${s.name} answered badly: its failed state each time, then the screen on asking again`, async ({
      page,
      mall,
    }) => {
      const errors = pageErrors(page);
      await signedIn(page, mall, s.customerId);
      const params = typeof s.open === 'function' ? await s.open(page, mall) : s.open;
      const screen = page.getByTestId(s.root).last();
      for (const [i, [reply, answer]] of (s.replies ?? BAD_REPLIES).entries()) {
        await test.step(reply, async () => {
          let answered = (): void => {};
          const done = new Promise<void>((resolve) => {
            answered = resolve;
          });
          await page.route(s.call, async (r) => {
            await answer(r);
            answered();
          });
          if (i === 0) await emit(page, 'route:goToNext', params);
          else await s.retry(page, s.failed(screen));
          await done;
          await expect(s.failed(screen)).toBeVisible();
          await expect(screen.getByTestId(SPINNER)).toHaveCount(0);
          await expect(s.shown(screen)).toHaveCount(0);
          await page.unroute(s.call);
        });
      }
      await s.retry(page, s.failed(screen));
      await expect(s.shown(screen).first()).toBeVisible();
      await expect(s.failed(screen)).toHaveCount(0);
      expect(await storageGet(page, 'tovel@data')).toContain('token');
      expect(errors).toEqual([]);
    });
  }
}
