import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import * as v from 'valibot';
import { ZvFloat } from '../../zvkit/float';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureGoods } from '../fixtures/goods';
import { goodsPicture } from '../fixtures/goods-page';
import { defaultGoodsSide, type FixturePopSuit, type GoodsSideFixtures } from '../fixtures/goods-side';
import type { Mall } from '../mall';
import { envelope, page, refuse, uploadedImage } from '../reply';
import { count, jsonBody } from '../validate';
import { addPieces, addSuit, cartOf, runningSuits, suitParts } from './cart';
import { goodsById } from './catalogue';
import { commentType, goodsComments } from './comments';
import { keepPicture, type StoredPicture, servePictures } from './uploads';

// The side screens of a goods item: suits, popular combinations, comments and member
// feedback. The customer always comes from the bearer token, never from an id in a path or body; what
// goes into the cart goes through the cart's own lines, priced there.

/** Largest feedback picture the mall takes. */
export const FEEDBACK_IMAGE_LIMIT = 2 * 1024 * 1024;
const FEEDBACK_TEXT_LIMIT = 200;

export interface FeedbackRecord {
  customerId: number;
  goodsInfoId: number;
  goodsInfoName: string;
  retroActionImg: string;
  retroActionMessage: string;
}

/** This module's slice of the mall, `mall.goodsSide`. */
export interface GoodsSideState {
  records: GoodsSideFixtures;
  /** Uploaded feedback pictures by their unguessable names, with who uploaded them. */
  pictures: Map<string, StoredPicture>;
  feedback: FeedbackRecord[];
}

export function createState(_fixtures: Fixtures): GoodsSideState {
  return { records: defaultGoodsSide(), pictures: new Map(), feedback: [] };
}

const idOf = (raw: string | undefined): number => (raw && /^\d+$/.test(raw) ? Number(raw) : Number.NaN);

const goodsOf = (mall: Mall, id: number): FixtureGoods | undefined => {
  const g = goodsById(mall, id);
  return g && g.deleteFlag !== '1' ? g : undefined;
};

// The catalogue's goods have no pictures of their own; the side screens show the mall's drawn ones.
const pictureOf = (g: FixtureGoods | undefined, id: number): string => g?.image || goodsPicture(String(id));

const inStock = (g: FixtureGoods | undefined, pieces = 1): g is FixtureGoods =>
  !!g && g.stock >= pieces && g.stock > 0 && g.addedStatus !== '0';

const sumOf = (values: number[]): number => values.reduce((a, b) => ZvFloat.add(a, b), 0);

const iso = (ms: number) => new Date(ms).toISOString();

/** The suits of a goods as the suits screen reads them: unit prices, the sum before the saving. */
function suitsOf(mall: Mall, goodsId: number) {
  return runningSuits(mall)
    .filter((s) => suitParts(s).some((p) => p.goodsId === goodsId))
    .map((s) => {
      const lines = suitParts(s).map((p) => ({ part: p, goods: goodsOf(mall, p.goodsId) }));
      return {
        marketingId: s.marketingId,
        marketingName: s.marketingName,
        suitAmount: Number((s.detail.marketingSuit as { suitAmount?: number } | undefined)?.suitAmount ?? 0),
        goodsAllPrice: sumOf(lines.map((l) => ZvFloat.mul(l.goods?.preferPrice ?? 0, l.part.goodsNum))),
        goodsInfoResponseList: lines.map(({ part, goods }) => ({
          id: part.goodsId,
          goodsNum: part.goodsNum,
          name: goods?.name ?? '',
          image: pictureOf(goods, part.goodsId),
          preferPrice: goods?.preferPrice ?? 0,
          stock: inStock(goods) ? goods.stock : 0,
          specText: goods?.params.颜色 ?? '默认',
        })),
      };
    });
}

const skuOf = (mall: Mall, id: number, extra: Record<string, unknown> = {}) => {
  const g = goodsOf(mall, id);
  return {
    id,
    img: pictureOf(g, id),
    name: g?.name ?? '',
    num: 1,
    price: g?.preferPrice ?? 0,
    stock: inStock(g) ? g.stock : 0,
    ...extra,
  };
};

const popSuitsOf = (mall: Mall, goodsId: number): FixturePopSuit[] =>
  mall.goodsSide.records.popSuits.filter((p) => p.mainId === goodsId);

const commentPictureSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="hsl(${(n * 67) % 360},50%,75%)"/><text x="100" y="110" font-size="28" text-anchor="middle">评价图${n}</text></svg>`;

const goodsPictureSvg = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="hsl(${[...name].reduce((h, ch) => h * 31 + ch.charCodeAt(0), 7) % 360},45%,80%)"/><text x="200" y="215" font-size="40" text-anchor="middle">${name}</text></svg>`;

/** The goods video: a short local file, read from beside the fixtures (not a bundled asset). */
const here = import.meta.url;
const videoFile = () => new URL('../fixtures/media/goods-111.webm', here);

/** The routes of the goods item's side screens. */
// The feedback as the client sends it; the customer is the token's, whatever the body says.
const FEEDBACK = v.looseObject({
  goodsInfoId: v.optional(count),
  retroActionImg: v.optional(v.string(), ''),
  retroActionMessage: v.optional(v.string(), ''),
});

export function register(api: Hono<MallEnv>): void {
  api.get('/goods/:district/:id/:customer/suits', (c) => c.json(suitsOf(c.get('mall'), idOf(c.req.param('id')))));

  // The suit goes into the cart as lines of the suit; the cart prices it as it prices every suit.
  api.post('/jxshoppingcart/:id/:marketingId/suit', requireCustomer, (c) => {
    const mall = c.get('mall');
    const goodsId = idOf(c.req.param('id'));
    const suit = runningSuits(mall).find((s) => s.marketingId === idOf(c.req.param('marketingId')));
    const parts = suit ? suitParts(suit) : [];
    if (!suit || !parts.some((p) => p.goodsId === goodsId)) return refuse(c, '套装不存在');
    const held = cartOf(mall, c.var.customer.id).find((l) => l.marketingId === suit.marketingId)?.fitNum ?? 0;
    if (!parts.every((p) => inStock(goodsOf(mall, p.goodsId), p.goodsNum * (held + 1)))) {
      return refuse(c, '套装商品库存不足');
    }
    addSuit(mall, c.var.customer.id, suit);
    return c.json(envelope(null));
  });

  // The combinations of a goods as its page's sheet lists them.
  api.get('/goods/:district/:id/:customer/popSuits', (c) => {
    const mall = c.get('mall');
    return c.json(
      popSuitsOf(mall, idOf(c.req.param('id'))).map((p) => ({
        marketingId: p.marketingId,
        marketingName: p.marketingName,
        goodsInfoResponseList: [p.mainId, ...p.companions.map((x) => x.goodsId)].map((id) => ({
          id,
          image: pictureOf(goodsOf(mall, id), id),
        })),
      })),
    );
  });

  api.get('/jxmarketing/:skuId/:district/:suitId/popsuit', (c) => {
    const mall = c.get('mall');
    const suit = mall.goodsSide.records.popSuits.find(
      (p) => p.marketingId === idOf(c.req.param('suitId')) && p.mainId === idOf(c.req.param('skuId')),
    );
    if (!suit) return c.json({});
    return c.json({
      suitName: suit.marketingName,
      sku: skuOf(mall, suit.mainId),
      skus: suit.companions.map((x) => skuOf(mall, x.goodsId, { checkStatus: x.checked })),
    });
  });

  // The body is the chosen companions' ids with the main SKU last; only one combination's SKUs in stock.
  api.post('/jxshoppingcart/pop', requireCustomer, jsonBody(v.array(v.union([v.number(), v.string()]))), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    if (body.length === 0) return refuse(c, '请选择商品');
    const ids = body.map((x) => idOf(String(x)));
    const mainId = ids[ids.length - 1];
    const rest = ids.slice(0, -1);
    const suit = popSuitsOf(mall, mainId).find(
      (p) =>
        new Set(rest).size === rest.length &&
        rest.every((id) => p.companions.some((x) => x.goodsId === id && inStock(goodsOf(mall, id)))),
    );
    if (!suit) return refuse(c, '组合商品不正确');
    if (!inStock(goodsOf(mall, mainId))) return refuse(c, '商品库存不足');
    // A combination is its goods at their own prices: one plain cart line each.
    for (const id of ids) addPieces(mall, c.var.customer.id, id, 1);
    return c.json(envelope(null));
  });

  api.get('/goods/comments', (c) => {
    const mall = c.get('mall');
    const goodsId = idOf(c.req.query('goodsInfoId'));
    const type = c.req.query('commentType') ?? '3';
    const rows = goodsComments(mall, goodsId)
      .filter((k) => type === '3' || commentType(k.commentScore) === type)
      .map((k) => ({
        commentId: k.commentId,
        customerNickname: k.customerNickname,
        publishTime: iso(k.publishTime),
        buyTime: iso(k.buyTime),
        commentScore: k.commentScore,
        commentContent: k.commentContent,
        // The picture groups come as the mall stores them: keyed by comment id as text.
        shareList: k.pictures.length
          ? [{ commentId: String(k.commentId), shareImgList: k.pictures.map((imageName) => ({ imageName })) }]
          : [],
        commentReplays: k.replies.length ? k.replies.map((r) => ({ ...r, publishTime: iso(r.publishTime) })) : null,
      }));
    return c.json(page(rows, { pageNum: c.req.query('pageNum') }));
  });

  api.get('/pictures/comment/:file', (c) => {
    const m = /^(\d+)\.svg(?:@.*)?$/.exec(c.req.param('file'));
    if (!m) return c.json(envelope(null, 'T-000001', '图片不存在'), 404);
    return c.body(commentPictureSvg(Number(m[1])), 200, { 'Content-Type': 'image/svg+xml' });
  });

  api.get('/pictures/goods/:file', (c) => {
    const m = /^([\w-]+)\.svg$/.exec(c.req.param('file'));
    if (!m) return c.json(envelope(null, 'T-000001', '图片不存在'), 404);
    return c.body(goodsPictureSvg(m[1]), 200, { 'Content-Type': 'image/svg+xml' });
  });

  api.get('/videos/goods-111.webm', (c) =>
    c.body(new Uint8Array(readFileSync(videoFile())), 200, { 'Content-Type': 'video/webm' }),
  );

  api.post('/retroAction/image', requireCustomer, async (c) => {
    const file = await uploadedImage(c, FEEDBACK_IMAGE_LIMIT);
    if (typeof file === 'string') return refuse(c, file);
    const pictures = c.get('mall').goodsSide.pictures;
    return c.json(envelope(keepPicture(c, pictures, file, '/retroAction/picture/', 'private')));
  });

  servePictures(api, '/retroAction/picture/', (c) => c.get('mall').goodsSide.pictures, { private: true });

  api.post('/retroAction/saveRetroAction/', requireCustomer, jsonBody(FEEDBACK), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    const goods = goodsOf(mall, body.goodsInfoId ?? Number.NaN);
    const img = body.retroActionImg;
    const text = body.retroActionMessage;
    if (!goods) return c.json(envelope(null, 'T-000002', '商品不存在'));
    const name = /\/retroAction\/picture\/([^/]+)$/.exec(img)?.[1] ?? '';
    if (mall.goodsSide.pictures.get(name)?.customerId !== c.var.customer.id) {
      return c.json(envelope(null, 'T-000002', '请先上传反馈图片'));
    }
    if (!text.trim() || text.length > FEEDBACK_TEXT_LIMIT) return c.json(envelope(null, 'T-000002', '反馈内容不正确'));
    mall.goodsSide.feedback.push({
      customerId: c.var.customer.id,
      goodsInfoId: goods.id,
      goodsInfoName: goods.name,
      retroActionImg: img,
      retroActionMessage: text,
    });
    return c.json(envelope(null));
  });
}
