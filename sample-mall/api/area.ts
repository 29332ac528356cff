import type { Hono } from 'hono';
import type { MallEnv } from '../env';

/** Delivery areas. */
export function register(api: Hono<MallEnv>): void {
  api.get('/area/defaultArea', (c) => c.json(c.get('mall').fixtures.defaultArea));
  // The tree itself, without an envelope.
  api.get('/area/all', (c) => c.json(c.get('mall').fixtures.areaTree));
}
