import type { Hono } from 'hono';
import type { OutboxSms } from './api/login';
import { NOTICE_PATH, registerSandboxPay } from './api/sandbox-pay';
import type { MallEnv } from './env';

// What stands for the world outside the mall in `npm start` and the browser tests: the phones its
// SMS codes go to, and the payment channels' sandboxes. A production configuration mounts none of it.

/** A phone number as the outbox prints it: 138****8000. */
export const maskMobile = (mobile: string): string =>
  mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;

/** One SMS as the console prints it and the outbox page lists it. */
export const smsLine = (sms: OutboxSms): string => `短信 ${maskMobile(sms.mobile)}: 验证码 ${sms.code}`;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const clock = (ms: number): string => new Date(ms).toTimeString().slice(0, 8);

const outboxPage = (outbox: readonly OutboxSms[]): string => {
  const rows = [...outbox]
    .reverse()
    .map(
      (sms) =>
        `<li data-testid="sandbox-sms" data-mobile="${escapeHtml(sms.mobile)}">${escapeHtml(smsLine(sms))} <small>${clock(sms.sentAt)}</small></li>`,
    )
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>短信发件箱</title></head><body><h1>短信发件箱（示例商城）</h1>${rows ? `<ol>${rows}</ol>` : '<p>暂无短信</p>'}</body></html>`;
};

/** Mounts the SMS outbox page, its console print, and the payment channels' sandbox. */
export function registerSandbox(app: Hono<MallEnv>): void {
  // Each code is printed once, after the call that sent it; a scenario reset starts a new outbox.
  const printed = new WeakSet<OutboxSms>();
  app.use('/api/*', async (c, next) => {
    await next();
    for (const sms of c.get('mall').login.outbox) {
      if (printed.has(sms)) continue;
      printed.add(sms);
      console.log(smsLine(sms));
    }
  });
  app.get('/sandbox/sms', (c) => c.html(outboxPage(c.get('mall').login.outbox), 200, { 'Cache-Control': 'no-store' }));
  registerSandboxPay(app, (notice) =>
    Promise.resolve(app.request(NOTICE_PATH, { method: 'POST', body: new URLSearchParams({ ...notice }) })),
  );
}
