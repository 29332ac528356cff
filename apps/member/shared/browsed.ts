import type { BrowseRecord } from '../../../zvkit';

/** The goods of the device's browsing history, newest first, each once: ids that read the same are one goods. */
export function browsedGoodsIds(record: readonly BrowseRecord[] | undefined): string[] {
  return [...new Set([...(record ?? [])].reverse().map((e) => String(e.goodsId)))];
}
