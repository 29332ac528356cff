import * as v from 'valibot';
import { envelope, type Id, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { gift: '/giftshop', order: '/giftshop/order' } as const;

const url = requestUrl(PATHS);

const pictureSchema = recordOf({ picUrl: optionalText, picBig: optionalText });

export type GiftPicture = v.InferOutput<typeof pictureSchema>;

/** A gift, a bare record. */
export const giftDetailSchema = recordOf({
  giftId: optionalFigure,
  giftName: optionalText,
  giftTitle: optionalText,
  giftIntegral: optionalFigure,
  giftPrice: optionalFigure,
  giftSpecification: optionalText,
  giftMobileText: optionalText,
  giftPicList: v.nullish(v.array(pictureSchema)),
  giftStock: optionalFigure,
  giftLimitBuy: optionalFigure,
});

export type GiftDetail = v.InferOutput<typeof giftDetailSchema>;

export const giftDetailWebapi = {
  /** The gift; its id goes into the path as one segment. */
  searchGoodDetail: (giftId: Id) => ZvFetch(url('gift', { path: [giftId] }), {}, { schema: giftDetailSchema }),
  /** Posts an exchange order; only the reply's code and message are read. */
  commitGiftOrder: (order: Record<string, unknown>, onSettled?: () => void) =>
    ZvFetch(
      url('order'),
      { method: 'POST', body: JSON.stringify(order) },
      { schema: envelope(v.optional(v.unknown())), onSettled },
    ),
};
