import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import { refuse, uploadedImage } from '../reply';

// Goods by a photo. The sample mall does not look at the picture: any picture within the size limit
// finds the same few goods on the shelf, which is all a road through the client needs.

/** The largest upload taken. */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
/** How many goods a search finds. */
export const IMAGE_MATCHES = 6;

/** One found goods row. */
export interface ImageSearchRow {
  id: number;
  image: string;
  name: string;
  preferPrice: number;
}

export function register(api: Hono<MallEnv>): void {
  api.post('/search/goods/image', async (c) => {
    const image = await uploadedImage(c, MAX_IMAGE_BYTES);
    if (typeof image === 'string') return refuse(c, image);
    const data: ImageSearchRow[] = c
      .get('mall')
      .fixtures.goods.filter((g) => g.addedStatus !== '0' && g.deleteFlag !== '1')
      .slice(0, IMAGE_MATCHES)
      .map((g) => ({ id: g.id, image: g.image, name: g.name, preferPrice: g.preferPrice }));
    return c.json({ data });
  });
}
