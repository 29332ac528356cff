import { type BrowseRecord, isGoodsId } from '../../../zvkit';

/**
 * The goods of the device's browsing history, newest first, each once: ids that read the same are one
 * goods; an id that names no goods is left out.
 */
export function browsedGoodsIds(record: readonly BrowseRecord[] | undefined): string[] {
  const ids = [...(record ?? [])].reverse().map((e) => e.goodsId);
  return [...new Set(ids.filter(isGoodsId).map(String))];
}
