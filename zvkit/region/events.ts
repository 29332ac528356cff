import type { CityRecord, RegionRecord } from './tree';

// The region picker answers whoever listens: every listener alive at that moment takes the pick.
declare module '../events' {
  interface Events {
    /** `goodsInfoId`: the pick was made from that goods page, which reloads after it ("goodsInfo:init"). */
    'region:data': [record: RegionRecord, goodsInfoId?: number];
    'region:data:selfPickUp': [record: CityRecord, thirdId: number | string | undefined];
    /** The goods page reloads itself with the area just stored. */
    'goodsInfo:init': [goodsInfoId: number];
  }
}
