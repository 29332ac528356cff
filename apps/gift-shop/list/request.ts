import * as v from 'valibot';
import { figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { categories: '/giftshop/giftCate', gifts: '/giftshop/goods' } as const;

const url = requestUrl(PATHS);

export const giftCategorySchema = recordOf({ giftCateId: figure, giftCateName: v.string() });

export type GiftCategory = v.InferOutput<typeof giftCategorySchema>;

// A row is drawn with its name and points, and marked "无货" by its stock.
const giftRowSchema = recordOf({
  giftId: figure,
  giftName: v.string(),
  giftPic: optionalText,
  giftIntegral: figure,
  giftPrice: optionalFigure,
  giftStock: figure,
});

export type GiftListRow = v.InferOutput<typeof giftRowSchema>;

/** A page of the gift list: one of another shape is a failed page. */
export const giftPageSchema = recordOf({ data: v.array(giftRowSchema) });

/** The paged list's address; every page is a POST of the list's body. */
export const giftsUrl = (): string => url('gifts');

export const giftShopWebapi = {
  /** The categories, a bare list in the mall's order. */
  getGiftCateList: () => ZvFetch(url('categories'), {}, { schema: v.array(giftCategorySchema) }),
};
