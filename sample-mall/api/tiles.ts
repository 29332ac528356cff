import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import type { TileKind } from '../fixtures/pictures';
import { envelope } from '../reply';

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch);

/** Up to two lines of at most `width` characters; a longer name ends in "…". */
export function tileLines(name: string, width = 6): string[] {
  const chars = [...name.replace(/\s+/g, '')];
  if (chars.length <= width) return [chars.join('')];
  if (chars.length <= width * 2) return [chars.slice(0, width).join(''), chars.slice(width).join('')];
  return [chars.slice(0, width).join(''), `${chars.slice(width, width * 2 - 1).join('')}…`];
}

/** A square in a colour of the id's own with the name across it, as a picture server would answer. */
export function tileSvg(id: number, name: string): string {
  const hue = (id * 47) % 360;
  const lines = tileLines(name);
  const top = 100 - (lines.length - 1) * 14;
  const text = lines
    .map(
      (l, i) =>
        `<text x="100" y="${top + i * 30}" font-size="24" text-anchor="middle" fill="#333">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},60%,86%)"/><circle cx="170" cy="30" r="44" fill="hsl(${hue},60%,76%)"/>${text}</svg>`;
}

/** The drawn pictures of the fixture goods and categories. */
export function register(api: Hono<MallEnv>): void {
  // List screens ask with a size after "!", which a drawn square ignores.
  api.get('/pictures/tile/:file', (c) => {
    const m = /^(goods|cate|shop|gift)-(\d+)\.svg(?:!\d+)?$/.exec(c.req.param('file'));
    const kind = m?.[1] as TileKind | undefined;
    const id = Number(m?.[2]);
    const { goods, categories, sellers, shops, giftshop } = c.get('mall').fixtures;
    const names: Record<TileKind, () => string | undefined> = {
      goods: () => goods.find((g) => g.id === id)?.name,
      // A cell of the tree by its id, or a goods category by the id its goods carry.
      cate: () => (categories.find((g) => g.id === id) ?? categories.find((g) => g.cateId === id))?.name,
      // The sellers of the cart and the orders, and the resident shops.
      shop: () => (Object.hasOwn(sellers, id) ? sellers[id] : shops.find((s) => s.storeId === id)?.storeName),
      gift: () => giftshop.gifts.find((g) => g.giftId === id)?.giftName,
    };
    const name = kind ? names[kind]() : undefined;
    if (!name) return c.json(envelope(null, 'T-000001', '图片不存在'), 404);
    return c.body(tileSvg(id, name), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
