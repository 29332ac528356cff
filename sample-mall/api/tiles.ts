import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import type { TileKind } from '../fixtures/pictures';
import { sellerName } from '../fixtures/shops';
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

// What a tile draws above the name: a line drawing of the kind of goods its name tells, in a 80 × 80 box.
const GLYPHS: ReadonlyArray<[kinds: RegExp, drawing: string]> = [
  [
    /耳机|音箱|蓝牙/,
    '<path d="M12 52V40a28 28 0 0 1 56 0v12"/><rect x="8" y="46" width="14" height="24" rx="5"/><rect x="58" y="46" width="14" height="24" rx="5"/>',
  ],
  [
    /茶|杯|壶|碗|盏/,
    '<path d="M14 28h44v18a22 22 0 0 1-44 0z"/><path d="M58 32h6a8 8 0 0 1 0 16h-7"/><path d="M8 72h60"/><path d="M28 8c-4 6 4 8 0 14M42 8c-4 6 4 8 0 14"/>',
  ],
  [
    /奶|醋|饮|酒|水$/,
    '<path d="M26 20h28v50a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4z"/><path d="M26 20l6-12h16l6 12"/><path d="M26 40h28"/>',
  ],
  [
    /锅|煲|砧板|厨/,
    '<rect x="10" y="32" width="60" height="34" rx="8"/><path d="M6 40h4M70 40h4"/><path d="M16 32a24 12 0 0 1 48 0"/><path d="M36 16h8"/>',
  ],
  [/T恤|衣|巾|四件套|伞/, '<path d="M28 10l-18 10 6 14 8-4v40h32V30l8 4 6-14-18-10a12 8 0 0 1-24 0z"/>'],
  [
    /米|面|木耳|枸杞|红枣|坚果|咖啡/,
    '<path d="M8 40h64a32 30 0 0 1-64 0z"/><path d="M20 40c4-10 12-14 20-14s16 4 20 14"/><path d="M30 74h20"/>',
  ],
  [
    /笔|书|纸|签/,
    '<path d="M14 12h40a6 6 0 0 1 6 6v56H20a6 6 0 0 1-6-6z"/><path d="M14 62a6 6 0 0 1 6-6h40"/><path d="M28 26h20M28 36h14"/>',
  ],
  [/手机|电脑|平板|手环|电源|台灯/, '<rect x="22" y="8" width="36" height="64" rx="6"/><path d="M36 62h8"/>'],
  [
    /果|橙|蕉|莓|桃|梨|瓜|枣|柚|葡萄|菜/,
    '<path d="M40 24c-10-8-30-4-30 20 0 18 14 30 22 30 4 0 6-2 8-2s4 2 8 2c8 0 22-12 22-30 0-24-20-28-30-20z"/><path d="M40 24c0-8 2-12 6-16"/><path d="M44 16c6-6 14-6 18-2-4 6-12 6-18 2z"/>',
  ],
];
const SHOP_GLYPH =
  '<path d="M10 34l6-22h48l6 22"/><path d="M10 34a10 8 0 0 0 20 0 10 8 0 0 0 20 0 10 8 0 0 0 20 0"/><path d="M16 40v32h48V40"/><path d="M34 72V54h12v18"/>';
const BOX_GLYPH =
  '<rect x="12" y="30" width="56" height="42" rx="4"/><path d="M8 22h64v10H8z"/><path d="M40 22v50"/><path d="M40 22c-6-10-18-12-18-4s12 4 18 4c6 0 18 4 18-4s-12-6-18 4"/>';

/** The drawing of a tile: a shop front for a shop, else the first kind its name matches, else a parcel. */
export const tileGlyph = (name: string, shop = false): string =>
  shop ? SHOP_GLYPH : (GLYPHS.find(([kinds]) => kinds.test(name))?.[1] ?? BOX_GLYPH);

/**
 * A square in a colour of the id's own: a drawing of the goods' kind over the name, as a picture
 * server would answer for a product shot.
 */
export function tileSvg(id: number, name: string, shop = false): string {
  const hue = (id * 47) % 360;
  const lines = tileLines(name, 8);
  const top = lines.length > 1 ? 154 : 166;
  const text = lines
    .map(
      (l, i) =>
        `<text x="100" y="${top + i * 24}" font-size="20" text-anchor="middle" fill="#333">${escapeXml(l)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},60%,92%)"/><circle cx="100" cy="72" r="58" fill="hsl(${hue},60%,84%)"/>` +
    `<g transform="translate(54 24) scale(1.15)" fill="hsl(${hue},55%,97%)" stroke="hsl(${hue},45%,42%)" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${tileGlyph(name, shop)}</g>` +
    `${text}</svg>`
  );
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
      shop: () => sellerName({ sellers, shops }, id),
      gift: () => giftshop.gifts.find((g) => g.giftId === id)?.giftName,
    };
    const name = kind ? names[kind]() : undefined;
    if (!name) return c.json(envelope(null, 'T-000001', '图片不存在'), 404);
    return c.body(tileSvg(id, name, kind === 'shop'), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
