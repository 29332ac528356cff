import * as v from 'valibot';
import { figure, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { MemberGoodsItem } from './rules';

const PATHS = {
  follows: '/goods/follows',
  unfollow: '/customers/follows',
  browsed: '/goods/browserecord',
  visitors: '/customers/browserecord/visitors',
  clear: '/customers/browserecord/clear',
} as const;

const url = requestUrl(PATHS);

// A row is drawn with its name and price, and opened by its id.
const goodsRow = v.pipe(
  recordOf({ id: v.number(), name: v.string(), preferPrice: figure }),
  v.transform((g) => g as MemberGoodsItem),
);

/** A page of either list, and the history asked by ids: its `data` is the rows. */
export const goodsRows = recordOf({ total: v.nullish(v.number()), data: v.array(goodsRow) });

/** The paged lists' addresses, in the district of prices and stock. */
export const followsUrl = (region: number | string): string => url('follows', { query: { region } });
export const browsedUrl = (region: number | string): string => url('browsed', { query: { region } });

type Settled = () => void;

/** The followed goods' and the browse history's calls. */
export const memberGoodsWebapi = {
  deleteFollow: (goodsId: number, onSettled?: Settled) =>
    ZvFetch<unknown>(url('unfollow', { path: [goodsId] }), { method: 'DELETE' }, { onSettled }),
  /** `ids` goods ids (digits) joined with ","; the comma stays a comma. */
  findGoodsByIds: (ids: string, region: number | string) =>
    ZvFetch(`${url('visitors')}/${ids}?region=${encodeURIComponent(String(region))}`, {}, { schema: goodsRows }),
  clearGoodsByDB: (onSettled?: Settled) => ZvFetch<unknown>(url('clear'), { method: 'DELETE' }, { onSettled }),
};
