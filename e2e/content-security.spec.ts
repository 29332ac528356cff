/*
 * Plants script in the loaded home page by three routes and reads back what ran, then checks the
 * same rule in the response headers. The first test proves the effect and the second the wording
 * of the policy, so a change to either one shows up on its own.
 */
import { expect, test } from './fixtures';

// The client's page runs scripts only from the mall's own files: a script or a handler planted in the
// page, as a stored text would try, is refused, while the client itself runs.

test('a planted inline script and an inline handler are refused; the client runs', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
    const planted = window as unknown as { plantedScript?: number; plantedHandler?: number };
    const script = document.createElement('script');
    script.textContent = 'window.plantedScript = 1;';
    document.body.appendChild(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="/no-such-picture.png" onerror="window.plantedHandler = 1">';
    document.body.appendChild(holder);
    const frame = document.createElement('iframe');
    frame.src = 'javascript:parent.plantedScript = 2';
    document.body.appendChild(frame);
    // A failed image load and the frame's navigation are asynchronous; reading the two marks at
    // once would find them undefined whether or not the policy worked.
    await new Promise((done) => setTimeout(done, 500));
    return { script: planted.plantedScript, handler: planted.plantedHandler, refused };
  });
  expect(outcome.script).toBeUndefined();
  expect(outcome.handler).toBeUndefined();
  expect(outcome.refused).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
});

test("the page's policy allows scripts from its origin only, and no inline script", async ({ page, mall }) => {
  const res = await page.request.get(`${mall.url}/`);
  const policy = res.headers()['content-security-policy'] ?? '';
  // A missing header or directive becomes an empty string, which fails the 'self' check below
  // instead of slipping past the two negative ones.
  const scripts = policy.split(';').find((d) => d.trim().startsWith('script-src')) ?? '';
  expect(scripts).toContain("'self'");
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(scripts).not.toContain("'unsafe-eval'");
  expect(res.headers()['x-content-type-options']).toBe('nosniff');
});
