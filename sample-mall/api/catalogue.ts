import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import { envelope } from '../reply';

export const UNKNOWN_BAR_CODE = '未找到该条码对应的商品';

const MAX_SUGGESTIONS = 50;

// The cells' picture: one grey pixel, drawn at the cell's size.
const CELL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** Category tree, bar-code lookup and search suggestions. */
export function register(api: Hono<MallEnv>): void {
  api.get('/img/cate.png', (c) => c.body(CELL_PICTURE, 200, { 'Content-Type': 'image/png' }));

  api.get('/goods/mobcates', (c) => c.json(envelope(c.get('mall').fixtures.categories)));

  // The body is the goods id itself.
  api.get('/goods/goodsId', (c) => {
    const code = c.req.query('barCode') ?? '';
    const hit = c.get('mall').fixtures.barCodes.find((b) => b.barCode === code);
    if (!hit) return c.json(envelope(null, 'T-000002', UNKNOWN_BAR_CODE), 404);
    return c.json(hit.goodsInfoId);
  });

  // A bare list, no envelope; the text is matched literally, so "&" or "#" in it count as themselves.
  api.get('/suggestions/completion', (c) => {
    const text = c.req.query('queryString') ?? '';
    const asked = Number(c.req.query('size') ?? 10);
    const size = Number.isSafeInteger(asked) && asked > 0 ? Math.min(asked, MAX_SUGGESTIONS) : 10;
    if (!text) return c.json([]);
    const hits = c.get('mall').fixtures.suggestions.filter((s) => s.text.includes(text));
    return c.json(hits.slice(0, size));
  });
}
