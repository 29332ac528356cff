import * as v from 'valibot';
import {
  acknowledgement,
  figure,
  type Id,
  optionalFigure,
  optionalText,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';

const PATHS = { gift: '/giftshop', order: '/giftshop/order' } as const;

const url = requestUrl(PATHS);

const pictureSchema = recordOf({ picUrl: optionalText, picBig: optionalText });

export type GiftPicture = v.InferOutput<typeof pictureSchema>;

/**
 * A gift, a bare record. What the panel draws and the bar decides on is required, so a record of
 * another shape is a failure rather than a blank gift offered for exchange; the introduction, the
 * pictures and the limit may be left out.
 */
export const giftDetailSchema = recordOf({
  giftId: figure,
  giftName: v.string(),
  giftTitle: v.nullish(v.string(), ''),
  giftIntegral: figure,
  giftPrice: figure,
  giftSpecification: v.nullish(v.string(), ''),
  giftMobileText: optionalText,
  giftPicList: v.nullish(v.array(pictureSchema)),
  giftStock: figure,
  giftLimitBuy: optionalFigure,
});

export type GiftDetail = v.InferOutput<typeof giftDetailSchema>;

export const giftDetailWebapi = {
  /** The gift; its id goes into the path as one segment. */
  searchGoodDetail: (giftId: Id) => ZvFetch(url('gift', { path: [giftId] }), {}, { schema: giftDetailSchema }),
  /** Posts an exchange order; only the reply's code and message are read. */
  commitGiftOrder: (order: Record<string, unknown>, onSettled?: () => void) =>
    ZvFetch(url('order'), { method: 'POST', body: JSON.stringify(order) }, { schema: acknowledgement, onSettled }),
};
