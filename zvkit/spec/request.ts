import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import type { SpecValueId } from './PathFinder';

/** One value of a specification type. */
export interface SpecValue {
  specValueId: SpecValueId;
  /** The value's text. */
  specValueRemark?: string;
  [field: string]: unknown;
}

/** A specification type of a goods item, in display order. */
export interface SpecType {
  name?: string;
  specValueList?: SpecValue[] | null;
  [field: string]: unknown;
}

/** One SKU of a goods item with its values. */
export interface SkuSpec {
  /** The SKU's goods info id. */
  skuId: number | string;
  spuSpecValues?: Array<{ specValueId: SpecValueId }> | null;
  [field: string]: unknown;
}

const PATHS = { goods: '/goods' } as const;

const url = requestUrl(PATHS);

/** The specification calls of a goods item (its `spuId`); the replies are bare lists. */
export const SpecApi = {
  searchSpecs: (spuId: number | string) => ZvFetch<SpecType[]>(url('goods', { path: [spuId, 'specs'] })),
  skuSpecs: (spuId: number | string) => ZvFetch<SkuSpec[]>(url('goods', { path: [spuId, 'skuSpecs'] })),
};

/** The value rows of a finder: one row per type, each filled with absent cells to the longest row. */
export function specRows(specs: readonly SpecType[] | null | undefined): (SpecValueId | undefined)[][] {
  const lists = (specs ?? []).map((s) => (s.specValueList ?? []).map((v) => v.specValueId));
  const width = Math.max(0, ...lists.map((l) => l.length));
  return lists.map((l) => Array.from({ length: width }, (_, c) => l[c]));
}

/** The value ids of every SKU, in order; a SKU without values has an empty list. */
export const skuValueLists = (skus: readonly SkuSpec[] | null | undefined): SpecValueId[][] =>
  (skus ?? []).map((s) => (s.spuSpecValues ?? []).map((v) => v.specValueId));
