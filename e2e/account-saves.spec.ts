/*
 * Drives the account page through saves whose replies come late or get lost, then compares what
 * the page shows with the customer record read straight from the mall. Each test signs in as
 * customer 1, opens the page, and only then puts itself between the page and one endpoint, so that
 * requests made while opening do not use up the reply to be held or lost. Replies held here are
 * fetched from the mall first, so they carry its state at that moment, however late they land.
 */
import type { Page } from '@playwright/test';
import { busTips, expect, loseFirstReply, type MallFixture, sceneNames, signedIn, storageGet, test } from './fixtures';

// The saves of the account page and its editors on a weak link: what the page shows is what the mall holds.

const account = (page: Page) => page.getByTestId('account-manager').last();

/**
 * Waiting for the gender text means the customer has been read and drawn before a test goes on.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-settings').click();
  await expect(account(page).getByTestId('account-gender')).toContainText('男');
}

/**
 * Asks with the page's own token but through `page.request`, which `page.route` handlers do not
 * intercept, so a held route cannot delay or alter this answer.
 */
async function mallCustomer(page: Page, mall: MallFixture): Promise<Record<string, unknown>> {
  const token = await page.evaluate(() => window.token ?? '');
  const res = await page.request.get(`${mall.url}/api/customers`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

test('the account read after a nickname save, landing after the one of a later gender save, does not put 男 back', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await openAccount(page);
  // The first read from here on is answered by the mall at once and held on the way back.
  let reads = 0;
  // The promise's executor runs at once, so `release` is the real resolver by the time the route
  // can use it.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Lets the test wait for the held reply to be handed to the page, which happens only after
  // `release`.
  let landed: Promise<void> = Promise.resolve();
  await page.route(
    (u) => u.pathname === '/api/customers',
    async (route) => {
      // The method is tested first, so only GETs count: the first is held and later ones pass
      // straight through.
      if (route.request().method() !== 'GET' || ++reads > 1) return route.fallback();
      const reply = await route.fetch();
      landed = held.then(() => route.fulfill({ response: reply }));
      await landed;
    },
  );
  const a = account(page);
  await a.getByTestId('account-nickname').click();
  await page.getByTestId('nickname-input').fill('new_name');
  await page.getByTestId('nickname-save').click();
  // The nickname editor has closed, so its save is through before the gender save starts; the
  // order of the two is what this test rests on.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AccountManager']);
  await a.getByTestId('account-gender').click();
  await page.getByTestId('gender-2').click();
  await page.getByTestId('gender-save').click();
  await expect(a.getByTestId('account-gender')).toContainText('女');
  await expect(a.getByTestId('account-nickname')).toContainText('new_name');
  // The late reply was fetched before the gender save and still says 男. The pause after it gives
  // the page time to apply it, as a wrong redraw would come only after landing.
  release();
  await landed;
  await page.waitForTimeout(500);
  expect(String((await mallCustomer(page, mall)).gender)).toBe('2');
  await expect(a.getByTestId('account-gender')).toContainText('女');
  // The client's stored user is checked too, since an old reply could overwrite it even where the
  // page looks right.
  expect(String(JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').gender)).toBe('2');
});

test('a birthday save out covers the page, so no second day is picked to be dropped; after it the next day is saved', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await openAccount(page);
  const puts: string[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(
    (u) => u.pathname === '/api/customers/birthday',
    async (route) => {
      puts.push(route.request().postData() ?? '');
      const reply = await route.fetch();
      // The mall has already stored the day; only the first answer waits, so the second save runs
      // at normal speed.
      if (puts.length === 1) await held;
      await route.fulfill({ response: reply });
    },
  );
  const a = account(page);
  await a.getByTestId('account-birthday').click();
  await page.getByTestId('date-picker-field').fill('1990-01-05');
  await page.getByTestId('date-picker-ok').click();
  // The cover must be up before the next tap, or that tap would test nothing. `force` skips
  // Playwright's own wait for the row to be uncovered.
  await expect(a.getByTestId('account-loading')).toBeVisible();
  // A tap on the row lands on the cover: no dialog.
  await a.getByTestId('account-birthday').click({ force: true });
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  release();
  await expect(a.getByTestId('account-loading')).toHaveCount(0);
  await expect(a.getByTestId('account-birthday')).toContainText('1990-01-05');
  await a.getByTestId('account-birthday').click();
  await page.getByTestId('date-picker-field').fill('1990-01-06');
  await page.getByTestId('date-picker-ok').click();
  await expect(a.getByTestId('account-birthday')).toContainText('1990-01-06');
  // Exactly two saves went out, in the order picked, and the days travel without leading zeros,
  // while the mall answers `1990-01-06`.
  expect(puts).toEqual(['1990-1-5', '1990-1-6']);
  expect((await mallCustomer(page, mall)).birthday).toBe('1990-01-06');
});

test('a nickname stored by the mall whose answer is lost: the client tips the network, and the account page shows the new name', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await openAccount(page);
  await loseFirstReply(page, 'PUT', (p) => p.endsWith('/customers/nickname'));
  const a = account(page);
  await expect(a.getByTestId('account-nickname')).toContainText('小明');
  await a.getByTestId('account-nickname').click();
  // Recording starts before the save, so the tip cannot slip by; the exact match below also rules
  // out a second tip.
  const tips = await busTips(page);
  await page.getByTestId('nickname-input').fill('lost_name');
  await page.getByTestId('nickname-save').click();
  await expect.poll(tips).toEqual(['您的网络不给力:(']);
  // The editor stays, for the shopper to judge; back on the account page the mall's name is shown.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AccountManager', 'NickNameManager']);
  await page.getByTestId('scene-NickNameManager').getByTestId('zv-header-back').click();
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AccountManager']);
  // The mall is asked before the page, which shows that the save did take effect although the
  // client reported a network failure.
  expect((await mallCustomer(page, mall)).nickname).toBe('lost_name');
  await expect(a.getByTestId('account-nickname')).toContainText('lost_name');
});
