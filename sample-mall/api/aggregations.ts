import type { Hono } from 'hono';
import type { MallEnv } from '../env';

/** Which brands, categories, prices and parameters occur among the goods of a search. */
export function register(api: Hono<MallEnv>): void {
  api.post('/search/goods/aggregations', (c) => c.json({ aggResultMap: c.get('mall').fixtures.aggregations }));
}
