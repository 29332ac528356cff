import type { Locator, Page } from '@playwright/test';
import type { Fixtures } from '../sample-mall/fixtures';
import { emit, expect, holdReplies, type MallFixture, signedIn, test, withMall } from './fixtures';

type Id = number | string;

/** A screen opened for A, left before A's reply came, then opened for B, whose own request fails once. */
export interface LateReplyScreen {
  scene: string;
  /** The signed-in customer. */
  customerId: number;
  /** A mall of its own, for records the seeded one lacks. */
  fixtures?: () => Fixtures;
  route: (id: Id) => Record<string, unknown>;
  /** The screen's root. */
  root: string;
  /** The request of an opening (asked once per opening); one not told by its address takes A's as the first. */
  of: (u: URL, id: Id) => boolean;
  a: Id;
  b: Id;
  /** What B draws once its own request failed. */
  failed: (screen: Locator) => Locator;
  /** How the shopper leaves A; the back key when absent. */
  leave?: (page: Page) => Promise<void>;
  /** What shows A's data on B. */
  showsA: (screen: Locator) => Locator;
  /** A retry whose answer B draws; A's data stays away after it too. */
  retried?: { retry: string; shown: (screen: Locator) => Locator };
}

/**
 * One test per screen: A's reply lands while B's screen slides in, before B has sent its own request,
 * which then fails. B draws its failure, never A's data.
 */
export function lateReplyTable(title: string, screens: LateReplyScreen[]): void {
  test.describe(title, () => {
    for (const s of screens) {
      test(`${s.scene}: B's failed load never shows A's data`, async ({ page, mall }) => {
        const run = async (m: MallFixture) => {
          await signedIn(page, m, s.customerId);
          await expect(page.getByTestId('home')).toBeVisible();
          let bFailed = 0;
          await page.route(
            (u) => s.of(u, s.b),
            async (route) => {
              if (bFailed++ > 0) return route.fallback();
              await new Promise((r) => setTimeout(r, 800));
              await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' });
            },
          );
          // Registered last, so it sees A's request first.
          const releaseA = await holdReplies(page, (u) => s.of(u, s.a), 1);
          const aAsked = page.waitForRequest((r) => s.of(new URL(r.url()), s.a));
          await emit(page, 'route:goToNext', s.route(s.a));
          await aAsked;
          await (s.leave ? s.leave(page) : page.keyboard.press('Escape'));
          await expect(page.getByTestId(s.root)).toHaveCount(0);
          const aAnswered = page.waitForEvent('requestfinished', (r) => s.of(new URL(r.url()), s.a));
          await emit(page, 'route:goToNext', s.route(s.b));
          releaseA();
          await aAnswered;
          const screen = page.getByTestId(s.root).last();
          await expect(s.failed(screen)).toBeVisible();
          await expect(s.showsA(screen)).toHaveCount(0);
          if (!s.retried) return;
          await screen.getByTestId(s.retried.retry).click();
          await expect(s.retried.shown(screen)).toBeVisible();
          await expect(s.showsA(screen)).toHaveCount(0);
        };
        if (s.fixtures) await withMall(s.fixtures(), run);
        else await run(mall);
      });
    }
  });
}
