import { type Order, orderPriceLines, type PriceLine, ZvConfig } from '../../../zvkit';
import type { ZvCheque } from './request';

/** The price panel's lines; the coupon and points lines show for every kind of order. */
export const chequePriceLines = (o: Order): PriceLine[] => orderPriceLines(o);

const SUFFIX = { styled: '@!thumbnail-rule-56', aliased: '?imgalias/thumbnail-rule-56', sized: '!56' } as const;

/** The small version of an uploaded picture on an outside image host; other addresses unchanged. */
export function getThumbnail(url: string, hosts: typeof ZvConfig.THUMBNAIL_HOSTS = ZvConfig.THUMBNAIL_HOSTS): string {
  let thumb = url;
  // Tried in order; when several match, the last one wins.
  for (const kind of ['styled', 'aliased', 'sized'] as const) {
    if (hosts[kind] && url.includes(hosts[kind])) thumb = url + SUFFIX[kind];
  }
  return thumb;
}

const picturePaths = (list: unknown): unknown[] =>
  Array.isArray(list)
    ? list.map((i) => (typeof i === 'object' && i !== null ? (i as { path?: unknown }).path : i))
    : [];

/** Whether the cheque the mall holds is the one sent: the same number and the same pictures in the same order. */
export function holdsCheque(stored: Record<string, unknown> | null | undefined, sent: ZvCheque): boolean {
  if (!stored) return false;
  const code = stored.code === undefined || stored.code === null ? '' : String(stored.code);
  const held = picturePaths(stored.chequeImageList);
  const mine = picturePaths(sent.chequeImageList);
  return code === sent.code && held.length === mine.length && held.every((p, i) => p === mine[i]);
}
