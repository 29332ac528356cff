import * as v from 'valibot';
import { ZvConfig } from './config';
import { ZvFetch } from './fetch';
import { envelope, requestUrl } from './request';
import { recordOf } from './schema';

// What a web page's brand and category links are looked up by before their goods list opens.

const url = requestUrl({ queryBrandName: '/goods/queryBrandName' } as const);

/** A category of the web mall's category bar. */
const cateBar = v.nullable(
  recordOf({ context: v.nullish(recordOf({ name: v.string(), cateId: v.union([v.string(), v.number()]) })) }),
);
export type CateBarInfo = NonNullable<v.InferOutput<typeof cateBar>>;

const name = envelope(v.nullish(v.string()));

/** The lookups of the web pages' brand and category-bar links. */
export const linkLookups = {
  /** The brand's name in `data`; the id is cut from a web page's link, so it goes encoded. */
  queryBrandName: (brandId: string) => ZvFetch(url('queryBrandName', { path: [brandId] }), {}, { schema: name }),
  /** The web mall's own lookup, on its origin. */
  queryCateName: (cateBarId: string) =>
    ZvFetch(
      `${ZvConfig.PC_DOMAIN}/mobile/queryMobCateBarInfo.htm`,
      { method: 'POST', body: JSON.stringify({ cateBarId }) },
      { schema: cateBar },
    ),
};
