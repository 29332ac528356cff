import type { Hono } from 'hono';
import type { MallEnv } from './env';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;

/** The web mall's mobile pages shown inside the client's web views. */
export function registerPages(app: Hono<MallEnv>): void {
  app.get('/mobile/appmain.html', (c) => c.html(page('首页', '<h1>商城首页</h1>')));
  app.get('/mobile/vipPromote.htm', (c) => c.html(page('推广', '<h1>会员推广</h1>')));
}
