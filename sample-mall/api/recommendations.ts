import type { Hono } from 'hono';
import type { RecommendSku } from '../../zvkit/recommend/request';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import { skuPicture } from '../fixtures';
import { envelope } from '../reply';
import { tileSvg } from './tiles';

const DEFAULT_SIZE = 12;

/** The `size` asked for: a whole number from 1 up, else the default. */
const sizeOf = (raw: string | undefined): number =>
  raw && /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : DEFAULT_SIZE;

/** Recommendations and the pictures of the recommended SKUs. */
export function register(api: Hono<MallEnv>): void {
  // For the customer of the token, never the one sent; goods named in `ids` are not recommended again.
  api.get('/recommendations/content', requireCustomer, (c) => {
    const named = new Set((c.req.query('ids') ?? '').split(',').filter(Boolean));
    const { customerType } = c.var.customer;
    const reply = c
      .get('mall')
      .fixtures.recommendations.filter((sku) => !named.has(String(sku.id)))
      .slice(0, sizeOf(c.req.query('size')))
      .map(
        (sku): RecommendSku => ({
          id: sku.id,
          name: sku.name,
          image: sku.image,
          preferPrice: sku.preferPrice,
          goodsInfoInsidePrice: sku.goodsInfoInsidePrice ?? null,
          customer: { customerType },
        }),
      );
    return c.json(reply);
  });

  // The client asks for list pictures with a size after "!", which the picture server ignores here.
  api.get('/pictures/sku/:file', (c) => {
    const m = /^(\d+)\.svg(?:!\d+)?$/.exec(c.req.param('file'));
    const id = m ? Number(m[1]) : Number.NaN;
    const { recommendations, goods } = c.get('mall').fixtures;
    // Recommended SKUs with a picture, and goods that name this address: drawn as the goods tiles are.
    const name =
      recommendations.find((sku) => sku.id === id && sku.image)?.name ??
      goods.find((g) => g.id === id && g.image === skuPicture(id))?.name;
    if (name === undefined) return c.json(envelope(null, 'T-000001', '图片不存在'), 404);
    return c.body(tileSvg(id, name), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
