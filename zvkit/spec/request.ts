import * as v from 'valibot';
import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { recordOf } from '../schema';
import type { SpecValueId } from './PathFinder';

const valueId: v.GenericSchema<unknown, SpecValueId> = v.union([v.number(), v.string()]);

/** One value of a specification type, with its text. */
const specValue = recordOf({ specValueId: valueId, specValueRemark: v.string() });
export type SpecValue = v.InferOutput<typeof specValue>;

/** A specification type of a goods item, in display order; its name and values' texts label the buttons. */
const specType = recordOf({ name: v.string(), specValueList: v.nullish(v.array(specValue)) });
export type SpecType = v.InferOutput<typeof specType>;

/** One SKU of a goods item (its goods info id) with its values. */
const skuSpec = recordOf({
  skuId: v.union([v.number(), v.string()]),
  spuSpecValues: v.nullish(v.array(recordOf({ specValueId: valueId }))),
});
export type SkuSpec = v.InferOutput<typeof skuSpec>;

const PATHS = { goods: '/goods' } as const;

const url = requestUrl(PATHS);

/** The specification calls of a goods item (its `spuId`); the replies are bare lists. */
export const SpecApi = {
  searchSpecs: (spuId: number | string) =>
    ZvFetch(url('goods', { path: [spuId, 'specs'] }), {}, { schema: v.array(specType) }),
  skuSpecs: (spuId: number | string) =>
    ZvFetch(url('goods', { path: [spuId, 'skuSpecs'] }), {}, { schema: v.array(skuSpec) }),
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
