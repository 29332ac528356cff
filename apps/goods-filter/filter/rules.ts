import { fromJS, type Map as IMap, List, OrderedMap } from 'immutable';
import type { StoredArea } from '../../../zvkit';
import type { SearchParam, ValueItem } from '../events';
import type { AggregationBody, AggregationReply } from './request';

/** The panel's delivery region: ids as texts, and the text shown. */
export interface FilterAddress {
  province: string;
  city: string;
  /** The district id. */
  country: string;
  region: string;
}

/** Where the panel delivers before any area is stored or picked. */
export const FALLBACK_ADDRESS: FilterAddress = {
  province: '10',
  city: '74',
  country: '774',
  region: '江苏南京市雨花台区',
};

export const PRICE_SECTIONS = 6;

/** A stored or picked area as the panel's region; undefined when it names no district. */
export function addressOf(area: StoredArea | null | undefined): FilterAddress | undefined {
  if (!area || area.districtId === undefined || area.districtId === null) return undefined;
  return {
    province: String(area.provinceId),
    city: String(area.cityId),
    country: String(area.districtId),
    region: `${area.provinceName ?? ''}${area.cityName ?? ''}${area.districtName ?? ''}`,
  };
}

/** The aggregation request for the conditions the goods list opened the panel with. */
export function aggregationBody(searchParam: SearchParam): AggregationBody {
  const body: AggregationBody = { priceAutoSectionNum: PRICE_SECTIONS };
  if (searchParam.searchText) body.queryString = searchParam.searchText;
  if (searchParam.cateId && searchParam.cateId.length > 0) body.cateId = searchParam.cateId[0];
  return body;
}

export type ValueList = List<IMap<string, unknown>>;
export type Aggregations = OrderedMap<string, ValueList>;

const valueItems = (items: readonly ValueItem[]): ValueList =>
  List(items.map(({ key, count }) => fromJS({ key, count }) as IMap<string, unknown>));

/**
 * The reply's aggregations in its order. "params" becomes one aggregation per parameter with values,
 * except "价格", whose ranges the price sort already covers; other keys are taken as they come.
 */
export function aggregationsOf(reply: AggregationReply | null | undefined): Aggregations {
  const map = reply?.aggResultMap ?? {};
  let out: Aggregations = OrderedMap();
  for (const name of Object.keys(map)) {
    if (name === 'params') {
      for (const param of map.params ?? []) {
        if (param.key === '价格' || !param.childs?.length) continue;
        out = out.set(param.key, valueItems(param.childs));
      }
    } else {
      const items = map[name];
      if (items) out = out.set(name, valueItems(items));
    }
  }
  return out;
}

/** A row of the panel: the aggregation it edits, its title and its values. */
export interface FilterRow {
  name: string;
  displayName: string;
  values: ValueItem[];
}

/** The title of an aggregation's row and value page. */
export const displayNameOf = (name: string): string => (name === 'brands' ? '品牌' : name);

const NO_ROW = new Set(['brands', 'cates', 'prices']);

/** "品牌" first when there are brands, then every other aggregation in the reply's order. */
export function rowsOf(aggregations: Aggregations): FilterRow[] {
  const row = (name: string, values: ValueList): FilterRow => ({
    name,
    displayName: displayNameOf(name),
    values: List.isList(values)
      ? values.toArray().map((v) => ({ key: String(v.get('key') ?? ''), count: Number(v.get('count') ?? 0) }))
      : [],
  });
  const brands = aggregations.get('brands');
  const rows = brands && List.isList(brands) && brands.size > 0 ? [row('brands', brands)] : [];
  for (const [name, values] of aggregations) if (!NO_ROW.has(name)) rows.push(row(name, values));
  return rows;
}

const leftOut = (v: unknown): boolean => v === null || v === undefined || (Array.isArray(v) && v.length === 0);

/**
 * The answer to the goods list: the chosen conditions without empty ones (null, absent, an empty list;
 * an empty text and 0 stay), delivering to the panel's district.
 */
export function filterAnswer(selected: Record<string, unknown>, address: FilterAddress | undefined): SearchParam {
  const answer: SearchParam = {};
  for (const [key, value] of Object.entries(selected)) if (!leftOut(value)) answer[key] = value;
  if (address) answer.districtId = address.country;
  return answer;
}
