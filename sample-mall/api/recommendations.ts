import type { Hono } from 'hono';
import type { RecommendSku } from '../../zvkit/recommend/request';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import { skuPicture } from '../fixtures';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureGoods } from '../fixtures/goods';
import type { Mall } from '../mall';
import { envelope } from '../reply';
import { goodsById, listedGoods } from './catalogue';
import { searchRow, shownPrice } from './search';
import { tileSvg } from './tiles';

const DEFAULT_SIZE = 12;

/** The `size` asked for: a whole number from 1 up, else the default. */
const sizeOf = (raw: string | undefined): number =>
  raw && /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : DEFAULT_SIZE;

/**
 * The card of a goods as its search row prices it to `customer`. The card shows the inside price to
 * any but an ordinary customer, so a running flash sale or group buy sends its price as the only one.
 */
function cardOf(mall: Mall, g: FixtureGoods, customer: FixtureCustomer): RecommendSku {
  const row = searchRow(mall, g, customer);
  const promoted = row.rush === true || row.marketingGrouponGoodsInfo !== undefined;
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    preferPrice: promoted ? shownPrice(row) : g.preferPrice,
    goodsInfoInsidePrice: promoted ? null : (g.insidePrice ?? null),
    customer: { customerType: customer.customerType },
  };
}

/** Recommendations and the pictures of the recommended SKUs. */
export function register(api: Hono<MallEnv>): void {
  // For the customer of the token, never the one sent; goods named in `ids` are not recommended again.
  api.get('/recommendations/content', requireCustomer, (c) => {
    const named = new Set((c.req.query('ids') ?? '').split(',').filter(Boolean));
    const mall = c.get('mall');
    // Read now, not at the start: goods taken off the shelf, deleted or sold out since are no card.
    const onSale = mall.fixtures.recommendations
      .filter((id) => !named.has(String(id)))
      .flatMap((id) => {
        const g = goodsById(mall, id);
        return g && g.addedStatus !== '0' && g.deleteFlag !== '1' && g.stock > 0 ? [g] : [];
      });
    return c.json(onSale.slice(0, sizeOf(c.req.query('size'))).map((g) => cardOf(mall, g, c.var.customer)));
  });

  // The client asks for list pictures with a size after "!", which the picture server ignores here.
  api.get('/pictures/sku/:file', (c) => {
    const m = /^(\d+)\.svg(?:!\d+)?$/.exec(c.req.param('file'));
    const id = m ? Number(m[1]) : Number.NaN;
    // Goods that name this address: drawn as the goods tiles are.
    const g = listedGoods(c.get('mall'), id);
    if (!g || g.image !== skuPicture(id)) return c.json(envelope(null, 'T-000001', '图片不存在'), 404);
    return c.body(tileSvg(id, g.name), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
