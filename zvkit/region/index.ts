export type { AreaNode, CityRecord, RegionRecord } from './tree';
export { ZvRegion, type ZvRegionProps } from './ZvRegion';
