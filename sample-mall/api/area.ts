import type { Hono } from 'hono';
import type { AreaNode } from '../../zvkit/region/tree';
import type { MallEnv } from '../env';
import type { Mall } from '../mall';

const child = (nodes: readonly AreaNode[] | null | undefined, id: number) => nodes?.find((n) => n.areaId === id);

/** The ids and names of a province-city-district path of the area tree; undefined for any other ids. */
export function regionPath(mall: Mall, provinceId: number, cityId: number, districtId: number) {
  const province = child(mall.fixtures.areaTree, provinceId);
  const city = child(province?.child, cityId);
  const district = child(city?.child, districtId);
  if (!province || !city || !district) return undefined;
  return {
    provinceId: province.areaId,
    provinceName: province.areaName,
    cityId: city.areaId,
    cityName: city.areaName,
    districtId: district.areaId,
    districtName: district.areaName,
  };
}

/** Delivery areas. */
export function register(api: Hono<MallEnv>): void {
  api.get('/area/defaultArea', (c) => c.json(c.get('mall').fixtures.defaultArea));
  // The tree itself, without an envelope.
  api.get('/area/all', (c) => c.json(c.get('mall').fixtures.areaTree));
}
