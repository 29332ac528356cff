// Signing in to a running sample mall from a benchmark, and a signed-in load of the client.
import type { Browser, Page } from 'playwright-core';
import { slowPage } from './tap-timing';

/** Signs shopper (customer 1) in through the mall's login; answers the token. */
export async function signIn(url: string): Promise<string> {
  const form = new FormData();
  form.append('user', 'shopper');
  form.append('password', 'abc123');
  const answer = (await (await fetch(`${url}/api/customer/loginNew`, { method: 'POST', body: form })).json()) as {
    token: string;
  };
  return answer.token;
}

/** A fresh signed-in load of the client, taken over, showing its home page. */
export async function signedInClient(
  browser: Browser,
  url: string,
  initScript?: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const opened = await slowPage(browser);
  const { page } = opened;
  if (initScript) await page.addInitScript({ content: initScript });
  const token = await signIn(url);
  await page.goto(`${url}/mobile/appmain.html`);
  await page.evaluate(
    ([t]) => {
      localStorage.setItem('tovel@data', JSON.stringify({ token: t }));
      localStorage.setItem('tovel@user', JSON.stringify({ id: 1, username: 'shopper', customerType: '0' }));
    },
    [token],
  );
  await page.goto(`${url}/`);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0 && !root.hasAttribute('data-first-frame');
  });
  await page.getByTestId('home').waitFor();
  // Loaded: the home page's own calls and its web frame are in, then the same settle time before every tap.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return opened;
}
