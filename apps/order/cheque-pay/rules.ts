import { type Order, orderPriceLines, type PriceLine, ZvConfig } from '../../../zvkit';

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
