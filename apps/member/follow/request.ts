import * as v from 'valibot';
import { recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { MemberGoodsItem } from './rules';

const PATHS = {
  follows: '/goods/follows',
  unfollow: '/customers/follows',
  browsed: '/goods/browserecord',
  visitors: '/customers/browserecord/visitors',
  clear: '/customers/browserecord/clear',
} as const;

const url = requestUrl(PATHS);

const goodsRows = recordOf({
  total: v.optional(v.number()),
  data: v.nullish(
    v.array(
      v.pipe(
        recordOf({ id: v.number() }),
        v.transform((g) => g as MemberGoodsItem),
      ),
    ),
  ),
});

/** The paged lists' addresses, in the district of prices and stock. */
export const followsUrl = (region: number | string): string => url('follows', { query: { region } });
export const browsedUrl = (region: number | string): string => url('browsed', { query: { region } });

type Settled = () => void;

/** The followed goods' and the browse history's calls. */
export const memberGoodsWebapi = {
  deleteFollow: (goodsId: number, onSettled?: Settled) =>
    ZvFetch<unknown>(url('unfollow', { path: [goodsId] }), { method: 'DELETE' }, { onSettled }),
  /** `ids` already encoded one by one and joined with ","; the comma stays a comma. */
  findGoodsByIds: (ids: string, region: number | string) =>
    ZvFetch(`${url('visitors')}/${ids}?region=${encodeURIComponent(String(region))}`, {}, { schema: goodsRows }),
  clearGoodsByDB: (onSettled?: Settled) => ZvFetch<unknown>(url('clear'), { method: 'DELETE' }, { onSettled }),
};
