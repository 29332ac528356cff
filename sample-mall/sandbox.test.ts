/*
 * Sends codes through the mall's own endpoint and checks the places where one might show: the
 * reply, the console and the outbox page. The expected code is read back from the mall's state
 * with `lastCodeSent`, so the checks hold whatever code was drawn. The sandbox is an option of
 * each mall, which lets one test send without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testMall } from '../test/mall';
import { lastCodeSent } from './api/login';
import { maskMobile } from './sandbox';

// The spy replaces the process-wide `console.log`, so it is put back before the next test counts
// calls.
afterEach(() => vi.restoreAllMocks());

describe('the SMS outbox', () => {
  it('prints each code once on the console and lists it on its page, never in the reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = testMall(undefined, { sandbox: true });
    const sent = await t.post('/customer/send/smsverifycode', { phone: '13800138000' });
    const code = lastCodeSent(t.mall.login, '13800138000') ?? '';
    // A code that was never stored falls back to empty text and fails here, before the comparisons
    // below use it.
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(sent.body)).not.toContain(code);
    // Comparing the whole call list checks the masking and the count together: a second line for
    // the same code would fail.
    expect(log.mock.calls).toEqual([[`短信 138****8000: 验证码 ${code}`]]);

    await t.post('/customer/send/smsverifycode', { phone: '13900139000' });
    const other = lastCodeSent(t.mall.login, '13900139000');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      `短信 138****8000: 验证码 ${code}`,
      `短信 139****9000: 验证码 ${other}`,
    ]);

    const page = await t.app.request('/sandbox/sms');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('cache-control')).toBe('no-store');
    const html = await page.text();
    // Newest first.
    expect(html.indexOf(`验证码 ${other}`)).toBeLessThan(html.indexOf(`验证码 ${code}`));
    // The page carries the full number, while the console line hides its middle four digits.
    expect(html).toContain('data-mobile="13800138000"');
  });

  it('lists nothing and prints nothing for a send that was refused', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = testMall(undefined, { sandbox: true });
    await t.post('/customer/send/smsverifycode', { phone: '13800138000' });
    // Within the minute: refused.
    await t.post('/customer/send/smsverifycode', { phone: '13800138000' });
    await t.post('/customer/send/smsverifycode', { phone: '123' });
    expect(log).toHaveBeenCalledOnce();
    // Three sends leave one entry: neither the repeat nor the malformed number is listed.
    expect((await (await t.app.request('/sandbox/sms')).text()).match(/data-testid="sandbox-sms"/g)).toHaveLength(1);
  });

  it('is neither printed nor served without the sandbox', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = testMall();
    await t.post('/customer/send/smsverifycode', { phone: '13800138000' });
    expect(log).not.toHaveBeenCalled();
    expect((await t.app.request('/sandbox/sms')).status).toBe(404);
  });

  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
  ])('masks %s as %s', (mobile, shown) => {
    // Eleven digits lose their middle four, while the ten-digit text comes back unchanged.
    expect(maskMobile(mobile)).toBe(shown);
  });
});
