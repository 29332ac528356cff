import * as v from 'valibot';
import { recordOf } from '../schema';

/** A node of the mall's area tree, as GET "/area/all" sends it. */
export interface AreaNode {
  areaId: number;
  areaName: string;
  /** The areas one level below; absent or empty on a leaf. */
  child?: AreaNode[] | null;
}

/** The schema of the area tree, as GET "/area/all" sends it and "TovelApp@Region" keeps it. */
export const areaTree: v.GenericSchema<unknown, AreaNode[]> = v.array(
  recordOf({
    areaId: v.number(),
    areaName: v.string(),
    child: v.nullish(v.lazy(() => areaTree)),
  }),
);

/** A finished pick: province, city and district, ids and names taken unchanged from the tree. */
export interface RegionRecord {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  districtId: number;
  districtName: string;
}

/** A pick-up point pick, which ends at the city. */
export type CityRecord = Pick<RegionRecord, 'provinceId' | 'provinceName' | 'cityId' | 'cityName'>;

/** One pressed node: its id and name. */
export interface AreaPick {
  areaId: number;
  areaName: string;
}

export const hasChildren = (node: AreaNode): boolean => Array.isArray(node.child) && node.child.length > 0;

/** The tree with every city's districts taken off, so a city is a leaf. */
export const citiesAsLeaves = (tree: readonly AreaNode[]): AreaNode[] =>
  tree.map((province) => ({
    ...province,
    child: Array.isArray(province.child) ? province.child.map((city) => ({ ...city, child: [] })) : province.child,
  }));

/** The rows of the level reached by entering the nodes at `path`, one position per level. */
export function levelAt(tree: readonly AreaNode[], path: readonly number[]): readonly AreaNode[] {
  let rows: readonly AreaNode[] = tree;
  for (const i of path) rows = rows[i]?.child ?? [];
  return rows;
}

/** The record of three picks (province, city, district). */
export const regionRecord = ([p, c, d]: readonly AreaPick[]): RegionRecord => ({
  provinceId: p.areaId,
  provinceName: p.areaName,
  cityId: c.areaId,
  cityName: c.areaName,
  districtId: d.areaId,
  districtName: d.areaName,
});

/** The record of two picks (province, city). */
export const cityRecord = ([p, c]: readonly AreaPick[]): CityRecord => ({
  provinceId: p.areaId,
  provinceName: p.areaName,
  cityId: c.areaId,
  cityName: c.areaName,
});
